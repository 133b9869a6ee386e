export { default } from '@/screens/appointments/DashboardHome';
