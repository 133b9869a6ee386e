export { default } from '@/screens/wallet/ProfessionalPaymentPin';
