export { default } from '@/screens/shop/ProductDetails';
