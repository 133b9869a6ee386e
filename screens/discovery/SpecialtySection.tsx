// The specialty row on a screen of its own: the same component as on the home, alone.
export { default } from '@/components/discovery/SpecialtySection';
