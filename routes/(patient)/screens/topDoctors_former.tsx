export { default } from '@/screens/legacy/TopDoctorsScreen';
