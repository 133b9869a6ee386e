export { default } from '@/screens/legacy/SetLocation';
