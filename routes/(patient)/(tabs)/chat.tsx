export { default } from '@/screens/messaging/ChatScreen';
