/*
 * Runs sequences of confirmations through a key keeper and compares which of them shared a key.
 * Each step names its figures and the answer its write gives; the keys used are then turned into
 * letters, so a row states the pattern of reuse and not the key text. Steps are awaited in turn,
 * so no two writes overlap.
 */
import type { Outcome } from '@/api/outcome';

import { createKeyKeeper } from './useIdempotencyKey';

type Step = [what: string, answer: Outcome<null>['kind']];
/**
 * Only an ok outcome carries data and only a refusal a message; the other kinds are the bare kind.
 */
const answer = (kind: Outcome<null>['kind']): Outcome<null> =>
  kind === 'ok' ? { kind, data: null } : kind === 'refused' ? { kind, message: 'No' } : { kind };

// Each row: the confirmations sent in turn (their figures and how each was answered), and which
// key each one carried (the same letter: the same key).
it.each<[string, Step[], string]>([
  ['one confirmation answered at once', [['a', 'ok']], 'A'],
  [
    'a retry after a lost reply',
    [
      ['a', 'no-reply'],
      ['a', 'ok'],
    ],
    'AA',
  ],
  [
    'retries until an answer',
    [
      ['a', 'no-reply'],
      ['a', 'no-reply'],
      ['a', 'refused'],
    ],
    'AAA',
  ],
  [
    'a new confirmation after an answer',
    [
      ['a', 'ok'],
      ['a', 'ok'],
    ],
    'AB',
  ],
  [
    'a new confirmation after a refusal',
    [
      ['a', 'refused'],
      ['a', 'ok'],
    ],
    'AB',
  ],
  [
    'other figures while one is unanswered',
    [
      ['a', 'no-reply'],
      ['b', 'ok'],
      ['a', 'ok'],
    ],
    'ABC',
  ],
  [
    'an answered retry ends the key',
    [
      ['a', 'no-reply'],
      ['a', 'ok'],
      ['a', 'ok'],
    ],
    'AAB',
  ],
])('%s', async (_name, steps, expected) => {
  let made = 0;
  // Numbered keys make every newly made key distinct, so equal keys in `used` can only come from
  // reuse.
  const keeper = createKeyKeeper(() => `key-${(made += 1)}`);
  const used: string[] = [];
  for (const [what, kind] of steps) {
    await keeper.send(what, async (key) => {
      used.push(key);
      return answer(kind);
    });
  }
  const letters = new Map<string, string>();
  const shape = used
    .map((key) => {
      // Letters follow first appearance, 65 being "A": key-1, key-1, key-2 reads "AAB".
      if (!letters.has(key)) letters.set(key, String.fromCharCode(65 + letters.size));
      return letters.get(key);
    })
    .join('');
  expect(shape).toBe(expected);
  // A key stays pending only if the last step got no reply; after a definite answer it must be
  // undefined.
  expect(keeper.pending).toBe(steps.at(-1)?.[1] === 'no-reply' ? used.at(-1) : undefined);
});

it('keeps the key of a lost reply for the retry', async () => {
  const keeper = createKeyKeeper(() => 'k');
  await keeper.send('a', async () => ({ kind: 'no-reply' }));
  expect(keeper.pending).toBe('k');
});
