import TitledScreen from '@/components/TitledScreen';

export default function OnboardingScreen() {
  return <TitledScreen title="Onboarding (earlier)" />;
}
