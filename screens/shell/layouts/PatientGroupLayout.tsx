import { DeclaredStack } from '@/screens/shell/layouts/declaredStack';
import { useReopenStartPath } from '@/screens/shell/layouts/useStartPath';

/** The patient group: its tab group, with the pushed screens above it. */
export default function Layout() {
  useReopenStartPath();
  return <DeclaredStack names={['(tabs)', 'screens']} />;
}
