import TitledScreen from '@/components/TitledScreen';

export default function AddItemScreen() {
  return <TitledScreen title="Add Item" />;
}
