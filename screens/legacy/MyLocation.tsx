import TitledScreen from '@/components/TitledScreen';

export default function MyLocation() {
  return <TitledScreen title="My Location" />;
}
