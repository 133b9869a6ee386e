export { default } from '@/screens/legacy/CheckMail';
