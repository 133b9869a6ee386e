import { DeclaredStack } from '@/screens/shell/layouts/declaredStack';
import { useReopenStartPath } from '@/screens/shell/layouts/useStartPath';

/**
 * The patient group: its tab group, with the pushed screens above it, and the two paths the
 * home's appointment cards open (an appointment by its id, a chat by its professional).
 */
export const PATIENT_GROUP_SCREENS = [
  '(tabs)',
  'screens',
  'appointment-details/[id]',
  'chat/[professionalId]',
] as const;

export default function Layout() {
  useReopenStartPath();
  return <DeclaredStack names={PATIENT_GROUP_SCREENS} />;
}
