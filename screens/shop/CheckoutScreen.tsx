import TitledScreen from '@/components/TitledScreen';

export default function CheckoutScreen() {
  return <TitledScreen title="Checkout" />;
}
