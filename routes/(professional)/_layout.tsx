export { default } from '@/screens/shell/layouts/ProfessionalGroupLayout';
