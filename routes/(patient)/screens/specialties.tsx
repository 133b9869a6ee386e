export { default } from '@/screens/discovery/SpecialtiesScreen';
