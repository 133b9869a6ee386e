import TitledScreen from '@/components/TitledScreen';

export default function OrderDetailsScreen() {
  return <TitledScreen title="Order Details" />;
}
