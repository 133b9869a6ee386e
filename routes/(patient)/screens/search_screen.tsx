export { default } from '@/screens/legacy/SearchScreen';
