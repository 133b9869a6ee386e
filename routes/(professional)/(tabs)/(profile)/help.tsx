export { default } from '@/screens/menus/HelpScreen';
