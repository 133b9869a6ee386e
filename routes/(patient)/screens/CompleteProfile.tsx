export { default } from '@/screens/account/CompleteProfile';
