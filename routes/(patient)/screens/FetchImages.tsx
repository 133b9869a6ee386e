export { default } from '@/screens/legacy/Fetch';
