export { default } from '@/screens/auth/OnboardingScreen';
