export { default } from '@/screens/legacy/OnboardingScreen';
