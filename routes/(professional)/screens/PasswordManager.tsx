export { default } from '@/screens/menus/PasswordManager';
