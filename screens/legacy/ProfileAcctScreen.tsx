import TitledScreen from '@/components/TitledScreen';

export default function ProfileAcctScreen() {
  return <TitledScreen title="Profile Account" />;
}
