export { default } from '@/screens/legacy/ChatsScreen';
