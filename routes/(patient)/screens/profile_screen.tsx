export { default } from '@/screens/legacy/Profile';
