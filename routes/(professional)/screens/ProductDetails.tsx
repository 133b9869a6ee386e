export { default } from '@/screens/shop/ProfessionalProductDetails';
