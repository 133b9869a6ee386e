import TitledScreen from '@/components/TitledScreen';

export default function PrivacyPolicyScreen() {
  return <TitledScreen title="Privacy Policy" />;
}
