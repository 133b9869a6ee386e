export { default } from '@/screens/account/IDVerificationScreen';
