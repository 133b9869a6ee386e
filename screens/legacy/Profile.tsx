import TitledScreen from '@/components/TitledScreen';

export default function Profile() {
  return <TitledScreen title="My Profile" />;
}
