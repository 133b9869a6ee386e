export { default } from '@/screens/messaging/ChatWithProfessional';
