export { default } from '@/screens/legacy/AccountTypeScreen';
