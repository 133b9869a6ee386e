export { default } from '@/screens/messaging/ProfessionalChatsScreen';
