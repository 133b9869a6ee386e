import TitledScreen from '@/components/TitledScreen';

export default function Help() {
  return <TitledScreen title="Help Center" />;
}
