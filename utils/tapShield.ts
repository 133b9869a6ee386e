// After an action closes a sheet or a screen, what lay under it moves into place while the
// finger may still be tapping: those taps belong to what the user saw, not to the row or the
// tab that has just appeared there. `shieldTaps()` holds every tap for the moment the close
// takes; `TapShield` (mounted once at the root) draws the invisible cover that absorbs them.
import { useSyncExternalStore } from 'react';

/** How long taps are held after a sheet or a screen has closed (its animation and a margin). */
export const CLOSING_MS = 500;

let until = 0;
const listeners = new Set<() => void>();

const notify = () => {
  for (const listener of [...listeners]) listener();
};

/** Holds taps from now for `ms` (a later hold extends an earlier one, never shortens it). */
export function shieldTaps(ms: number = CLOSING_MS): void {
  const next = Date.now() + ms;
  if (next <= until) return;
  until = next;
  notify();
}

/** Whether taps are held now: presses that would open something check it too. */
export function isShielding(): boolean {
  return Date.now() < until;
}

/** The end of the current hold (ms since the epoch), 0 when none ran yet. */
export function shieldEnd(): number {
  return until;
}

/** For the cover: told when a hold starts; it ends itself by the clock. */
export function subscribeShield(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The end of the current hold, re-read whenever one starts. */
export function useShieldEnd(): number {
  return useSyncExternalStore(subscribeShield, shieldEnd, shieldEnd);
}

/** Tests: no hold left over from an earlier case. */
export function resetTapShield(): void {
  until = 0;
  notify();
}
