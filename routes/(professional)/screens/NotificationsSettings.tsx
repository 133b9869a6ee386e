export { default } from '@/screens/messaging/ProfessionalNotificationSettings';
