import { router, type Href } from 'expo-router';

/**
 * The earlier screens open one another by route name within the patient's pushed screens.
 * A name is opened as the path of that route, so the router decides exactly as it does for
 * any path: a name with a route file opens its screen, and a name that the stack only
 * declares (or does not know at all) shows the not-found page, which leads back.
 */
export function moveByName(name: string): void {
  router.push(`/screens/${encodeURIComponent(name)}` as Href);
}

/** Back to the previous screen; opened directly by its address, to the role's home. */
export function moveBack(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}
