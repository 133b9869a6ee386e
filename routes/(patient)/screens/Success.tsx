export { default } from '@/screens/shop/Success';
