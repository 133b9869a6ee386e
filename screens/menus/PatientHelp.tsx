import Help from '@/screens/menus/Help';

/** Shows `Help` unchanged. */
export default function help() {
  return <Help />;
}
