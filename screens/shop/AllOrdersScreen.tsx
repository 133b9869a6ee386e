import TitledScreen from '@/components/TitledScreen';

export default function AllOrdersScreen() {
  return <TitledScreen title="My Orders" />;
}
