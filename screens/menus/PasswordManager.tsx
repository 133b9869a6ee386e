import TitledScreen from '@/components/TitledScreen';

export default function PasswordManager() {
  return <TitledScreen title="Password Manager" />;
}
