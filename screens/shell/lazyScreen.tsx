import { lazy, Suspense, type ComponentType } from 'react';

import AnimatedSplash from '@/components/AnimatedSplash';

/**
 * A screen or layout whose code arrives when it is first drawn; the logo overlay covers the wait.
 * The browser build uses it for the tab layouts and, through scripts/babel/lazyGroupScreens.js,
 * for the signed-in groups' screens.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Body = lazy(load);
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<AnimatedSplash blockUntilReady />}>
        <Body {...props} />
      </Suspense>
    );
  };
}
