export { default } from '@/screens/shell/ModalScreenScreen';
