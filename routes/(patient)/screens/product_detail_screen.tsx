export { default } from '@/screens/legacy/ProductDetailScreen';
