export { default } from '@/screens/account/DocumentUploadSection';
