export { default } from '@/screens/legacy/MyLocation';
