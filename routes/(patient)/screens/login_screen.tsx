export { default } from '@/screens/legacy/Login';
