export { default } from '@/screens/messaging/AIHealthSupportChat';
