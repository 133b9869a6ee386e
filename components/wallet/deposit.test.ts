/*
 * Tables of inputs and exact results for the deposit helpers, with most rows sitting on a boundary
 * or a malformed input. The helpers are pure, so rows share no state.
 */
import {
  amountToReceive,
  countdownText,
  depositKey,
  fundingFee,
  lifetimeSeconds,
  splitName,
} from './deposit';

/**
 * Folds the keys over the amount text from "0", the keypad's empty state; without that seed the
 * first key would itself become the amount.
 */
const press = (...keys: string[]) => keys.reduce(depositKey, '0');

it.each([
  [['0', '0', '5'], '5'],
  [['5', '0', '0'], '500'],
  [['5', '0', '0', 'back', 'back', 'back'], '0'],
  [['back'], '0'],
  [['1', '', '2'], '12'],
  [['1', '2', '3', '4', '5', '6', '7'], '1234567'],
])('the keys %p give %p', (keys, amount) => {
  expect(press(...keys)).toBe(amount);
});

it.each([
  ['Amaka Obi', 'Amaka', 'Obi'],
  ['Amaka', 'Amaka', 'Amaka'],
  ['Ada Okafor-Obi', 'Ada', 'Obi'],
  ['Chidi  Ngozi Eze', 'Chidi', 'Eze'],
  ['  Bola Adeyemi', 'Bola', 'Adeyemi'],
  ['Tobi Okonkwo Jr.', 'Tobi', 'Jr'],
  ['Ọlá Adéṣínà', 'Ọlá', 'Adéṣínà'],
  ['', '', ''],
])('%p splits into %p and %p', (name, first, last) => {
  expect(splitName(name)).toEqual({ first, last });
});

it.each([
  [49, 0, 49],
  [50, 5, 45],
  [500, 5, 495],
  [1000, 5, 995],
  [1001, 5.01, 995.99],
  [2000, 10, 1990],
  [5000, 25, 4975],
  [10_000, 50, 9950],
  [10_001, 50, 9951],
  [15_000, 50, 14_950],
])('a deposit of ₦%p pays ₦%p and brings ₦%p', (amount, fee, received) => {
  expect(fundingFee(amount)).toBe(fee);
  expect(amountToReceive(amount)).toBe(received);
});

it.each([
  [1800, '30mins : 00secs'],
  [1799, '29mins : 59secs'],
  [65, '1mins : 05secs'],
  [1, '0mins : 01secs'],
  [0, '0mins : 00secs'],
])('%p seconds read %p', (seconds, text) => {
  expect(countdownText(seconds)).toBe(text);
});

// Number(undefined) is NaN and Number('') is 0; both fail the checks and fall back to 30 minutes,
// 1800 seconds.
it.each([
  ['30', 1800],
  ['1.5', 90],
  [undefined, 1800],
  ['', 1800],
  ['0', 1800],
  ['-5', 1800],
  ['soon', 1800],
])('an account lifetime of %p lasts %p seconds', (minutes, seconds) => {
  expect(lifetimeSeconds(minutes)).toBe(seconds);
});
