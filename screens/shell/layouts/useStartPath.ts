import { router, usePathname } from 'expo-router';
import { useEffect } from 'react';
import { Platform } from 'react-native';

const start = { settled: false };

/** The page's address was shown by a screen of its own (the not-found screen): nothing to redo. */
export function settleStartPath(): void {
  start.settled = true;
}

/**
 * The two role groups serve many of the same paths (`/help`, `/screens/Cart`, ...). Inside the
 * app the router picks the route of the group already open, but for the address a page is
 * loaded at it has nothing to go by and may pick the other group's route; the guards then show
 * this group's first screen under that address instead. So the first time a role group opens
 * in a page, it opens the page's address again, now from inside the group.
 */
export function useReopenStartPath(): void {
  const pathname = usePathname();
  useEffect(() => {
    if (start.settled) return;
    start.settled = true;
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const { pathname: address, search } = window.location;
    let requested = address;
    try {
      requested = decodeURIComponent(address);
    } catch {
      // keep it as it is
    }
    // Group names in an address ("/(profile)") are not part of the router's pathname.
    const shown = requested.replace(/\/\([^/]+\)/g, '') || '/';
    if (shown !== pathname) router.replace(`${address}${search}`);
    // Only the first opening of a role group in a page counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
