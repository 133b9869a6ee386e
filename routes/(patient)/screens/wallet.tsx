export { default } from '@/screens/wallet/Wallet';
