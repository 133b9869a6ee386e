export { default } from '@/screens/shop/AddItemScreen';
