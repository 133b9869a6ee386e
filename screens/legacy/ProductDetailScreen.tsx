import TitledScreen from '@/components/TitledScreen';

export default function ProductDetailScreen() {
  return <TitledScreen title="Product Detail" />;
}
