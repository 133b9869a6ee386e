export { default } from '@/screens/discovery/DoctorDetailsModal';
