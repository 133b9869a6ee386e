export { default } from '@/screens/discovery/TopDoctors';
