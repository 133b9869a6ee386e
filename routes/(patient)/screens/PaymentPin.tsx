export { default } from '@/screens/wallet/PaymentPinScreen';
