import { useEffect, useMemo, useRef } from 'react';

/**
 * Numbers the runs of one kind of request so that only the reply to the latest run is applied:
 * `const run = begin()` before sending, `isLatest(run)` when the reply comes. Once the screen
 * has closed no run is the latest any more.
 */
export function useLatest() {
  const counter = useRef(0);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  // One object for the screen's life, so callbacks that use it stay the same too.
  return useMemo(
    () => ({
      begin: () => ++counter.current,
      isLatest: (run: number) => open.current && run === counter.current,
    }),
    [],
  );
}
