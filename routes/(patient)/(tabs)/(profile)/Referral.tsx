export { default } from '@/screens/menus/RewardsScreen';
