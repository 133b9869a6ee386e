export { default } from '@/screens/auth/GoogleSignIn';
