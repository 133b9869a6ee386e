export { default } from '@/screens/discovery/Specialties';
