export { default } from '@/screens/discovery/SearchResults';
