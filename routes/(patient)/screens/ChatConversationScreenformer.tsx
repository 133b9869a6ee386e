export { default } from '@/screens/legacy/ChatConversationScreenFormer';
