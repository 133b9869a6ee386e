export { default } from '@/screens/legacy/StaticHomeScreen';
