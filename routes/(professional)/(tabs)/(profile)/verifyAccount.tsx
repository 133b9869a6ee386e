export { default } from '@/screens/account/ProfessionalIDVerificationScreen';
