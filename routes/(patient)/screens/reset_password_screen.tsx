export { default } from '@/screens/legacy/ResetPassword';
