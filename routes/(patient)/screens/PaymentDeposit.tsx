export { default } from '@/screens/wallet/PaymentDeposit';
