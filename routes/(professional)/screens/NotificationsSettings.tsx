export { default } from '@/screens/messaging/NotificationSettings';
