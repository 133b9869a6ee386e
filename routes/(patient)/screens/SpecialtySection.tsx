export { default } from '@/screens/discovery/SpecialtySection';
