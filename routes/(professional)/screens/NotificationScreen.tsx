export { default } from '@/screens/messaging/NotificationScreen';
