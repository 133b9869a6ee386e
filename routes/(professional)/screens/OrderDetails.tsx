export { default } from '@/screens/shop/OrderDetailsScreen';
