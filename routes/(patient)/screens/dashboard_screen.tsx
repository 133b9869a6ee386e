export { default } from '@/screens/legacy/ProfileScreen';
