export { default } from '@/screens/menus/ProfileScreen';
