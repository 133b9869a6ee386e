import TitledScreen from '@/components/TitledScreen';

export default function ProductCheckoutScreen() {
  return <TitledScreen title="Product Checkout" />;
}
