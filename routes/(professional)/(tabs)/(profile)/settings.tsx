export { default } from '@/screens/menus/Settings';
