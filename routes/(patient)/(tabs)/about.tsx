export { default } from '@/screens/discovery/NearYou';
