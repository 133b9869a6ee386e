export { default } from '@/screens/appointments/BookingDate';
