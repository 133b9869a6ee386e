import TitledScreen from '@/components/TitledScreen';

export default function ShopScreen() {
  return <TitledScreen title="My Shop" />;
}
