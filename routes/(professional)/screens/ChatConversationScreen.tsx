export { default } from '@/screens/messaging/ChatConversationScreen';
