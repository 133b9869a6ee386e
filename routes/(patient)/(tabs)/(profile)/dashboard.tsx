export { default } from '@/screens/menus/Dashboard';
