import TitledScreen from '@/components/TitledScreen';

export default function SearchScreen() {
  return <TitledScreen title="Search" />;
}
