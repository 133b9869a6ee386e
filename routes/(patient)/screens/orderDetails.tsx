export { default } from '@/screens/shop/OrderDetails';
