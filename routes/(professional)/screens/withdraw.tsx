export { default } from '@/screens/wallet/ProfessionalWithdraw';
