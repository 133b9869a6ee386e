/** The session flags that decide which screen a start opens on. */
export interface StartFlags {
  onboarded: boolean;
  signedIn: boolean;
  hasAccountType: boolean;
}

/**
 * Resolves once the code of the screen a start opens on has arrived, or gives null when there is
 * nothing to wait for. On Android every screen is in the one bundle.
 */
export function preloadStartScreen(flags: StartFlags): Promise<unknown> | null {
  void flags;
  return null;
}
