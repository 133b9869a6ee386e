// The life of a money write's key. A key is made when the user confirms and kept while that
// confirmation has no definite answer: sending the same thing again (the retry after a lost
// reply, or the same button pressed again on the same figures) reuses it, so the backend
// answers the first result instead of moving the money twice. A definite answer ends it; the
// next confirmation, or one of other figures, gets a new key.
import { useState } from 'react';

import { isDefinite, newIdempotencyKey } from '@/api/moneyWrite';
import type { Outcome } from '@/api/outcome';

export interface KeyKeeper {
  /**
   * Sends one confirmation (`what` names its figures, e.g. recipient and amount) with its key,
   * and keeps the key only while the outcome is unknown.
   */
  send<T>(what: string, write: (key: string) => Promise<Outcome<T>>): Promise<Outcome<T>>;
  /** The key an unanswered confirmation still holds. */
  readonly pending: string | undefined;
}

export function createKeyKeeper(makeKey: () => string = newIdempotencyKey): KeyKeeper {
  let held: { what: string; key: string } | undefined;
  return {
    async send(what, write) {
      if (held?.what !== what) held = { what, key: makeKey() };
      const mine = held;
      const outcome = await write(mine.key);
      if (isDefinite(outcome) && held === mine) held = undefined;
      return outcome;
    },
    get pending() {
      return held?.key;
    },
  };
}

/** One keeper for the screen's life. */
export function useIdempotencyKey(): KeyKeeper {
  const [keeper] = useState(() => createKeyKeeper());
  return keeper;
}
