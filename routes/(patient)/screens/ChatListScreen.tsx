export { default } from '@/screens/messaging/ChatListScreen';
