export { default } from '@/screens/menus/Subscription';
