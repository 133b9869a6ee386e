import { lazy, Suspense, type ComponentType } from 'react';

import AnimatedSplash from '@/components/AnimatedSplash';

/**
 * A layout whose code arrives when it is first shown (web): the logo overlay covers the wait,
 * as it covers the font wait of the same layouts.
 */
export function lazyLayout(load: () => Promise<{ default: ComponentType }>): ComponentType {
  const Body = lazy(load);
  return function LazyLayout() {
    return (
      <Suspense fallback={<AnimatedSplash blockUntilReady />}>
        <Body />
      </Suspense>
    );
  };
}
