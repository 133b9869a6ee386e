export { default } from '@/screens/wallet/ShareMoney';
