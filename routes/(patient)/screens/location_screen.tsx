export { default } from '@/screens/legacy/LocationScreen';
