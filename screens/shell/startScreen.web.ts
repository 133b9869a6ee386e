import type { StartFlags } from '@/screens/shell/startScreen';

export type { StartFlags };

/**
 * In the browser each route's code arrives when the route is first shown. The signed-out start
 * screens are fetched here, beside the fonts, before the root stack draws: a screen whose code is
 * already in draws at once, where one that has to wait for it would be held back by React's
 * throttling of revealed content (up to 300 ms) behind an empty frame. Other addresses (deep
 * links, the groups) wait behind the router's own loading.
 */
export function preloadStartScreen(flags: StartFlags): Promise<unknown> | null {
  if (typeof window === 'undefined' || window.location.pathname !== '/') return null;
  if (!flags.onboarded) return import('@/routes/onboarding');
  if (flags.signedIn) return null;
  return flags.hasAccountType ? import('@/routes/login') : import('@/routes/home');
}
