import { lazy, Suspense, type ComponentType } from 'react';

import AnimatedSplash from '@/components/AnimatedSplash';

/** A lazily loaded screen; `preload()` fetches its code ahead of the first visit. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload: () => Promise<unknown> };

/**
 * A screen or layout whose code arrives when it is first drawn; the logo overlay covers the wait.
 * The browser build uses it for the tab layouts and, through scripts/babel/lazyGroupScreens.js,
 * for the signed-in groups' screens. Once its code is in (drawn before, or `preload()`ed), the
 * screen draws at once, without the overlay.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let loaded: { default: ComponentType<P> } | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () => {
    loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        // A failed fetch may be tried again on the next visit.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // React takes a thenable that answers at once as already resolved: no fallback frame.
  const Body = lazy(() => {
    const ready = loaded;
    if (!ready) return preload();
    return { then: (resolve: (value: typeof ready) => unknown) => resolve(ready) } as Promise<
      typeof ready
    >;
  });
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<AnimatedSplash blockUntilReady />}>
        <Body {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload });
}
