export { default } from '@/screens/discovery/ProfessionalFavorites';
