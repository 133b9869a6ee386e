import { useCallback, useEffect, useRef } from 'react';

/**
 * Timers that belong to a screen: `later(ms, run)` starts one and returns what cancels it, and
 * every pending one is cleared when the screen closes. `isMounted()` tells a late reply whether
 * anyone is left.
 */
export function useScreenTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    const held = timers.current;
    return () => {
      mounted.current = false;
      held.forEach(clearTimeout);
      held.clear();
    };
  }, []);
  const later = useCallback((ms: number, run: () => void): (() => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
    return () => {
      clearTimeout(id);
      timers.current.delete(id);
    };
  }, []);
  const isMounted = useCallback(() => mounted.current, []);
  return { later, isMounted };
}
