export { default } from '@/screens/wallet/AddMoneyScreen';
