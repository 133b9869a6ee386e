/*
 * Checks the hold that keeps a moved stretch of screen from taking taps, by moving a fake clock to
 * one millisecond before each expected end and then onto it. Each case makes its own stretches
 * through a helper that remembers them for disposal. Taps go through a module-wide set of held
 * stretches, so a hold left over from one case could be renewed by taps in another.
 */
import { createStillness, STILL_MS, tapStarted, type Stillness } from '@/utils/stillness';

// Fakes `Date.now` along with `setTimeout`: `isStill` reads the clock, even where no timer runs.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const made: Stillness[] = [];
const stretch = () => {
  const s = createStillness();
  made.push(s);
  return s;
};
afterEach(() => made.splice(0).forEach((s) => s.dispose()));

it('takes no tap from a move until it has been still for a moment', () => {
  const rows = stretch();
  expect(rows.isStill()).toBe(true);
  rows.move();
  expect(rows.isStill()).toBe(false);
  jest.advanceTimersByTime(STILL_MS - 1);
  expect(rows.isStill()).toBe(false);
  // Moved again before that: the moment starts over.
  rows.move();
  jest.advanceTimersByTime(STILL_MS - 1);
  expect(rows.isStill()).toBe(false);
  jest.advanceTimersByTime(1);
  expect(rows.isStill()).toBe(true);
});

it('holds what is still on its way until a moment after it arrives', () => {
  const sheet = stretch();
  // Arrival at 300 plus 500 of stillness ends the hold at 800; the check below stands at 799.
  sheet.move(Date.now() + 300);
  jest.advanceTimersByTime(300 + STILL_MS - 1);
  expect(sheet.isStill()).toBe(false);
  // An earlier move does not shorten the hold.
  sheet.move(Date.now() - 1000);
  expect(sheet.isStill()).toBe(false);
  jest.advanceTimersByTime(1);
  expect(sheet.isStill()).toBe(true);
});

it.each([100, 200, 300, 400])(
  'taps %i ms apart that meet a hold keep every hold on until a moment after the last',
  (gap) => {
    const list = stretch();
    const sheet = stretch();
    const quiet = stretch();
    list.move();
    sheet.move();
    // This hold would end exactly now, so it never starts and the taps find nothing to lengthen.
    quiet.move(Date.now() - STILL_MS);
    // With a gap of 400 the taps fall at 400 to 2000, each inside the running hold, which ends at
    // 2500.
    for (let tap = 0; tap < 5; tap += 1) {
      jest.advanceTimersByTime(gap);
      tapStarted();
    }
    jest.advanceTimersByTime(STILL_MS - 1);
    expect(list.isStill()).toBe(false);
    expect(sheet.isStill()).toBe(false);
    // What was still when the taps came is not held by them.
    expect(quiet.isStill()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(list.isStill()).toBe(true);
    expect(sheet.isStill()).toBe(true);
  },
);

it('tells its listeners when the hold starts and ends, and leaves no timer behind', () => {
  const rows = stretch();
  const seen: boolean[] = [];
  const stop = rows.subscribe(() => seen.push(rows.isHeld()));
  rows.move();
  // Same instant, same end: the second move returns early and tells no one.
  rows.move();
  jest.advanceTimersByTime(STILL_MS);
  expect(seen).toEqual([true, false]);
  expect(jest.getTimerCount()).toBe(0);

  rows.move();
  rows.dispose();
  expect(seen).toEqual([true, false, true, false]);
  expect(jest.getTimerCount()).toBe(0);
  // Released, a tap that meets another hold leaves it alone.
  const other = stretch();
  other.move();
  tapStarted();
  expect(rows.isHeld()).toBe(false);
  stop();
});

it('keeps no timer while no one draws it, and holds by the clock all the same', () => {
  const shield = stretch();
  shield.move();
  expect(jest.getTimerCount()).toBe(0);
  jest.advanceTimersByTime(STILL_MS - 1);
  expect(shield.isStill()).toBe(false);
  jest.advanceTimersByTime(1);
  expect(shield.isStill()).toBe(true);
  // Drawn while held, it is told of the hold's end.
  shield.move();
  const seen: boolean[] = [];
  // Subscribing starts the timer for the running hold but does not call the listener, so only the
  // end is seen.
  const stop = shield.subscribe(() => seen.push(shield.isHeld()));
  jest.advanceTimersByTime(STILL_MS);
  expect(seen).toEqual([false]);
  stop();
  expect(jest.getTimerCount()).toBe(0);
});
