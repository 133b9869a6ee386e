import TitledScreen from '@/components/TitledScreen';

export default function ResetPassword() {
  return <TitledScreen title="Reset Password (earlier)" />;
}
