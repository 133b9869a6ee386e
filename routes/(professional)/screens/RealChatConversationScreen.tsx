export { default } from '@/screens/legacy/RealChatConversationScreen';
