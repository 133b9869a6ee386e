export { default } from '@/screens/shop/ProductCheckoutScreen';
