export { default } from '@/screens/auth/Signup';
