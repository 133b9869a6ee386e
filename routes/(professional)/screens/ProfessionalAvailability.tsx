export { default } from '@/screens/appointments/BusinessHoursScreen';
