export { default } from '@/screens/menus/PrivacyPolicyScreen';
