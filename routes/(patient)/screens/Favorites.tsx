export { default } from '@/screens/discovery/Favorites';
