// A tap belongs to what the user saw when the finger came down. A row that has just slid into
// place, a sheet still sliding in, or a screen just uncovered by a closing sheet is not that:
// such a stretch of the screen takes taps only once it has been drawn still for `STILL_MS`.
// Each one keeps a `Stillness`: moved (drawn anew, changed, uncovered) it is held, and
// `StillCover` lies over it while it is. A tap that starts while a hold is on, wherever it lands
// (on a cover, or on a toast or a loader drawn over what is held), says the finger is still
// tapping on in its rhythm, aimed at what was there before: every hold on at that moment lasts
// until `STILL_MS` after that tap, so a run of quick taps never reaches what came up under it.

/** How long a stretch of the screen must have been still before it takes a tap. */
export const STILL_MS = 500;

export interface Stillness {
  /** Moved, or drawn anew, at `at` (now by default; later for what is still on its way). */
  move(at?: number): void;
  /** Whether it takes a tap at `now`. */
  isStill(now?: number): boolean;
  /**
   * Whether it is held, for drawing: changes only by `move` and by the hold's end (told to
   * listeners; while it has none, `isStill` alone is sure).
   */
  isHeld(): boolean;
  subscribe(listener: () => void): () => void;
  /** Drops its timer; a later `move` takes it up again. */
  dispose(): void;
}

/** The stretches held now: a tap that meets a hold keeps them held. */
const live = new Set<Stillness>();

export function createStillness(): Stillness {
  let until = 0;
  let held = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();

  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  const stopTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const settle = () => {
    timer = undefined;
    const left = until - Date.now();
    if (left > 0) {
      timer = setTimeout(settle, left);
      return;
    }
    live.delete(self);
    if (held) {
      held = false;
      notify();
    }
  };
  // The clock alone answers `isStill`: the timer only tells those who draw the hold when it
  // ends, so a stretch that no one draws keeps none.
  const watch = () => {
    if (timer !== undefined || listeners.size === 0 || !held) return;
    timer = setTimeout(settle, Math.max(0, until - Date.now()));
  };
  /** Held until `end` at least: a later hold lengthens an earlier one, never shortens it. */
  const holdUntil = (end: number) => {
    if (end <= until && held) return;
    until = Math.max(until, end);
    if (until <= Date.now()) return;
    live.add(self);
    stopTimer();
    if (!held) {
      held = true;
      notify();
    }
    watch();
  };

  const self: Stillness = {
    move: (at: number = Date.now()) => holdUntil(at + STILL_MS),
    isStill: (now: number = Date.now()) => now >= until,
    isHeld: () => held,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      watch();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) stopTimer();
      };
    },
    dispose: () => {
      stopTimer();
      live.delete(self);
      until = 0;
      if (held) {
        held = false;
        notify();
      }
    },
  };
  return self;
}

/** A tap started at `at`, wherever it landed: every hold on then lasts until `STILL_MS` after it. */
export function tapStarted(at: number = Date.now()): void {
  for (const stillness of [...live]) {
    if (!stillness.isStill(at)) stillness.move(at);
    // Run out unwatched: no longer held.
    else live.delete(stillness);
  }
}
