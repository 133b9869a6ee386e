export { default } from '@/screens/menus/ProfessionalProfileScreen';
