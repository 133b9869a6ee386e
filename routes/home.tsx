export { default } from '@/screens/auth/HomeScreen';
