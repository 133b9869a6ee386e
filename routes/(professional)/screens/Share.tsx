export { default } from '@/screens/wallet/Share';
