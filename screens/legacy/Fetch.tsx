import TitledScreen from '@/components/TitledScreen';

export default function Fetch() {
  return <TitledScreen title="Image Transformations" />;
}
