export { default } from '@/screens/shop/ProfessionalShopScreen';
