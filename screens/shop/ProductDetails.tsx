import TitledScreen from '@/components/TitledScreen';

export default function ProductDetails() {
  return <TitledScreen title="Product Details" />;
}
