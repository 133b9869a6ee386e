import TitledScreen from '@/components/TitledScreen';

export default function CartScreen() {
  return <TitledScreen title="Cart" />;
}
