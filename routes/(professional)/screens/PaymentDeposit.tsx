export { default } from '@/screens/wallet/ProfessionalPaymentDeposit';
