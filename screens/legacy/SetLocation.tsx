import TitledScreen from '@/components/TitledScreen';

export default function SetLocation() {
  return <TitledScreen title="Set Location" />;
}
