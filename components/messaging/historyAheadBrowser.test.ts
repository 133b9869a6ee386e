/*
 * Exercises the hand-over of a chat's history read, with times passed in instead of taken from the
 * clock. The entry lives in one module variable, so each case must start with that variable
 * emptied and the API faked, since asking for a read sends a request at once.
 */
import { fakeApi, ok } from '@/utils/testing/fetch';

import {
  AHEAD_FRESH_MS,
  AHEAD_REUSE_MS,
  forgetHistoryAhead,
  historyAhead,
  readHistoryAhead,
} from './historyAheadBrowser';

beforeEach(() => {
  fakeApi(() => ok({ _id: 'c1', messages: [] }));
  // Time 0 finds an entry begun at 1000 too: its age is negative, so within the limit. Left in
  // place, it would also count as recent and keep the next case from sending.
  forgetHistoryAhead(historyAhead('c1', 0));
});

it.each([
  ['the same chat just after', 'c1', 0, true],
  ['the same chat at the edge of fresh', 'c1', AHEAD_FRESH_MS, true],
  ['the same chat too late', 'c1', AHEAD_FRESH_MS + 1, false],
  ['another chat', 'c2', 0, false],
])('a read at the tap, asked for by %s', (_n, chatId, later, handed) => {
  readHistoryAhead('c1', 1000);
  expect(historyAhead(chatId, 1000 + later) !== undefined).toBe(handed);
});

it('the touch and the press of one row send one read', () => {
  const api = fakeApi(() => ok({ _id: 'c1', messages: [] }));
  readHistoryAhead('c1', 0);
  const touch = historyAhead('c1', 0);
  readHistoryAhead('c1', AHEAD_REUSE_MS);
  expect(historyAhead('c1', AHEAD_REUSE_MS)).toBe(touch);
  expect(api.sent).toHaveLength(1);
});

it('a newer read replaces the older one; forgetting the older leaves the newer', () => {
  // At 1010 ms the first read is too old to be reused, though still fresh enough to hand over.
  const later = AHEAD_REUSE_MS + 10;
  readHistoryAhead('c1', 0);
  const older = historyAhead('c1', 0);
  readHistoryAhead('c1', later);
  const newer = historyAhead('c1', later);
  expect(newer).not.toBe(older);
  forgetHistoryAhead(older);
  expect(historyAhead('c1', later)).toBe(newer);
  forgetHistoryAhead(newer);
  expect(historyAhead('c1', later)).toBeUndefined();
});
