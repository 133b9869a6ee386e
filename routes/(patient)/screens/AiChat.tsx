export { default } from '@/screens/messaging/AiChat';
