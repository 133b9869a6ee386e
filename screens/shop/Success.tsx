import TitledScreen from '@/components/TitledScreen';

export default function Success() {
  return <TitledScreen title="Order Placed" />;
}
