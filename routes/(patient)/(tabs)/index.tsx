export { default } from '@/screens/discovery/HomeScreen';
