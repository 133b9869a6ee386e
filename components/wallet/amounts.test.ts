/*
 * Pins how typed amounts are read and shown: the strict reader refuses doubtful text, while the
 * withdrawal field drops whatever is not a digit.
 */
import { amountDigits, formatNumberWithCommas, readTransferAmount } from './amounts';

it.each<[string, number | undefined]>([
  ['1500', 1500],
  [' 12.5 ', 12.5],
  ['0.01', 0.01],
  ['1,000', 1000],
  ['1,234,567.89', 1234567.89],
  ['0', 0],
  ['1,00', undefined],
  ['1000,', undefined],
  ['1e3', undefined],
  ['12.345', undefined],
  ['12abc', undefined],
  ['-5', undefined],
  ['+5', undefined],
  ['.5', undefined],
  ['5.', undefined],
  ['', undefined],
  ['Infinity', undefined],
])('reads %p as %p', (text, amount) => {
  // "0" has to give the number 0 and refused text `undefined`, so callers cannot tell the two
  // apart by truthiness.
  expect(readTransferAmount(text)).toBe(amount);
});

it.each([
  ['1,234', '1234', '1,234'],
  ['12a3', '123', '123'],
  ['1234567', '1234567', '1,234,567'],
  ['0012', '0012', '0,012'],
  ['', '', ''],
])('the withdrawal field turns %p into the digits %p, shown %p', (typed, digits, shown) => {
  expect(amountDigits(typed)).toBe(digits);
  expect(formatNumberWithCommas(amountDigits(typed))).toBe(shown);
});
