export { default } from '@/screens/auth/VerifyCodeScreen';
