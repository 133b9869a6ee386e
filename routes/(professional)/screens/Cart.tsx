export { default } from '@/screens/shop/CartScreen';
