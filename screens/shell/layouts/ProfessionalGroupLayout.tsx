import { DeclaredStack } from '@/screens/shell/layouts/declaredStack';
import { useReopenStartPath } from '@/screens/shell/layouts/useStartPath';
import { CartProvider } from '@/stores/CartProvider';

/** The professional group: its tab group, the pushed screens above it, and an in-memory cart. */
export default function Layout() {
  useReopenStartPath();
  return (
    <CartProvider>
      <DeclaredStack names={['(tabs)', 'screens']} />
    </CartProvider>
  );
}
