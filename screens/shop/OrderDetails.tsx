import TitledScreen from '@/components/TitledScreen';

export default function OrderDetails() {
  return <TitledScreen title="Order Details" />;
}
