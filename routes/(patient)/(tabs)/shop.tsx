export { default } from '@/screens/shop/ShopScreen';
