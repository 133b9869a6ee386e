import { useSyncExternalStore } from 'react';

// In the browser the screens' code comes in chunks fetched when first opened. A chunk that fails
// to arrive (a dropped connection at the tap) would leave its screen unable to draw for the rest
// of the page's life: the router and React keep a failed import as failed. Instead, every chunk
// load that fails waits here until the user asks to try again (or the browser is back online),
// and then resumes as if nothing had happened.
type LoadBundle = ((path: string) => Promise<void>) & { retries?: true };

const waiting = new Set<() => void>();
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

/** Fetches again every chunk that failed to load. */
export function retryChunks(): void {
  const attempts = [...waiting];
  waiting.clear();
  notify();
  attempts.forEach((attempt) => attempt());
}

/** Puts the retry between the app and the bundle loader (once; the loader must be installed). */
export function installChunkRetry(): void {
  const scope = globalThis as unknown as Record<string, unknown> & {
    __METRO_GLOBAL_PREFIX__?: string;
  };
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key] as LoadBundle | undefined;
  if (typeof load !== 'function' || load.retries) return;
  const retrying: LoadBundle = (path) =>
    new Promise<void>((resolve) => {
      const attempt = () => {
        load(path).then(resolve, () => {
          waiting.add(attempt);
          notify();
        });
      };
      attempt();
    });
  retrying.retries = true;
  scope[key] = retrying;
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('online', () => {
      if (waiting.size > 0) retryChunks();
    });
  }
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const failed = () => waiting.size > 0;

/** Whether some chunk failed to load and waits for a retry. */
export const useChunkFailed = () => useSyncExternalStore(subscribe, failed, failed);
