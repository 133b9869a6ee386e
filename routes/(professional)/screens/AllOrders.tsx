export { default } from '@/screens/shop/AllOrdersScreen';
