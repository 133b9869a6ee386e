export { default } from '@/screens/wallet/Withdraw';
