import * as Router from 'expo-router';

// Outside a navigator (a screen rendered alone, as in component tests whose router stand-in has
// no focus hook) a screen counts as shown. The choice is made once, so the hook order holds.
const focusHook: () => boolean =
  typeof Router.useIsFocused === 'function' ? Router.useIsFocused : () => true;

/**
 * Whether this screen is the one on show. Modals follow it, so that a sheet left open does not
 * cover the screen pushed above its own.
 */
export function useScreenFocused(): boolean {
  return focusHook();
}
