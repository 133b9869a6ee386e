export { default } from '@/screens/legacy/ProfileAcctScreen';
