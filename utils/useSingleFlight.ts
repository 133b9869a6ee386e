import { useCallback, useEffect, useRef, useState } from 'react';

export interface SingleFlight {
  /**
   * Runs `task` for the control named `key` unless that control's task is still running; a
   * press meanwhile sends nothing and gives undefined. Other keys run freely.
   */
  run: <T>(key: string, task: () => Promise<T>) => Promise<T | undefined>;
  /**
   * Whether the control's task is running, for drawing it disabled. Only the keys asked about
   * here re-render the screen when their task starts and ends.
   */
  isBusy: (key: string) => boolean;
}

/**
 * One request at a time per control (a button, or each heart of a list by its id). The guard
 * is a ref taken before the first await, so the second of two quick taps is refused even
 * when it lands before the control has re-rendered as disabled.
 */
export function useSingleFlight(): SingleFlight {
  const running = useRef(new Set<string>());
  const drawn = useRef(new Set<string>());
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const mark = useCallback((key: string, on: boolean) => {
    if (!mounted.current || !drawn.current.has(key)) return;
    setBusy((held) => {
      if (held.has(key) === on) return held;
      const next = new Set(held);
      if (on) next.add(key);
      else next.delete(key);
      return next;
    });
  }, []);

  const run = useCallback(
    async <T>(key: string, task: () => Promise<T>): Promise<T | undefined> => {
      if (running.current.has(key)) return undefined;
      running.current.add(key);
      mark(key, true);
      try {
        return await task();
      } finally {
        running.current.delete(key);
        mark(key, false);
      }
    },
    [mark],
  );

  const isBusy = useCallback(
    (key: string) => {
      drawn.current.add(key);
      return busy.has(key);
    },
    [busy],
  );

  return { run, isBusy };
}
