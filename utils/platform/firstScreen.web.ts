// The web export writes the onboarding's first slide into index.html (scripts/firstScreen.mjs),
// over the app's root, so that it shows before the scripts have run; the page's head hides it
// when the stored session says the onboarding is done. It goes once the app draws a screen.
export const FIRST_SCREEN_ID = 'first-screen';

export function releaseFirstScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(FIRST_SCREEN_ID)?.remove();
}
