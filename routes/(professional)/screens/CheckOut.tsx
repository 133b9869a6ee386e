export { default } from '@/screens/shop/CheckoutScreen';
