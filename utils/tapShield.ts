// After an action closes a sheet or a screen, what lay under it comes into view while the
// finger may still be tapping: those taps belong to what the user saw, not to the row or the
// tab that has just appeared there. `shieldTaps()` holds every tap of the app as a stretch just
// drawn (`Stillness`): `TapShield` (mounted once at the root) lies over the app until it has
// been still for a moment, and stays while the taps keep coming.
import { createStillness } from '@/utils/stillness';

/** What a closing sheet or screen uncovered: the whole app. */
export const uncovered = createStillness();

/** Holds every tap from now, as long as what was uncovered has not been still for a moment. */
export function shieldTaps(): void {
  uncovered.move();
}

/** Whether taps are held now: presses that would open something check it too. */
export function isShielding(): boolean {
  return !uncovered.isStill();
}

/** Tests: no hold left over from an earlier case. */
export function resetTapShield(): void {
  uncovered.dispose();
}
