/*
 * Checks how a wallet movement is filtered, signed, coloured and spelled out in its details.
 * Complete records come from one builder, while the sign, colour and verify tables pass just the
 * fields those rules read. Row and details amounts are also compared with each other, so the two
 * formats must agree where no figure is usable.
 */
import type { WalletTransaction } from '@/api/wallet';

import {
  detailLines,
  shownTransactions,
  signedAmount,
  detailAmount,
  amountColor,
  canVerify,
  MONEY_IN_COLOR,
  MONEY_OUT_COLOR,
  type Category,
} from './walletRules';
import { darkColors } from '@/utils/theme';

/**
 * The overrides are spread last, so they win over the defaults. Reference, sender and recipient
 * are absent unless a test adds them, which the shorter detail list relies on. Noon UTC is still 1
 * August in zones from UTC-12 to UTC+11.
 */
const tx = (over: Partial<WalletTransaction>): WalletTransaction => ({
  _id: 't',
  type: 'fund',
  status: 'completed',
  description: 'x',
  amount: 100,
  updatedAt: '2025-08-01T12:00:00.000Z',
  ...over,
});

const LIST = [
  tx({ _id: 'f-done', type: 'fund', status: 'completed' }),
  tx({ _id: 'f-wait', type: 'fund', status: 'pending' }),
  tx({ _id: 'w-fail', type: 'withdraw', status: 'failed' }),
  tx({ _id: 't-done', type: 'transfer', status: 'completed' }),
  tx({ _id: 'w-wait', type: 'withdraw', status: 'pending' }),
];

// A category looks at the type or the status, not both, so 'f-wait' turns up under Fund and under
// Pending.
it.each<[Category, string[]]>([
  ['All', ['f-done', 'f-wait', 'w-fail', 't-done', 'w-wait']],
  ['Fund', ['f-done', 'f-wait']],
  ['Withdrawal', ['w-fail', 'w-wait']],
  ['Share to', ['t-done']],
  ['Pending', ['f-wait', 'w-wait']],
  ['Completed', ['f-done', 't-done']],
  ['Failed', ['w-fail']],
])('"%s" keeps %p in the order received', (category, ids) => {
  expect(shownTransactions(LIST, category).map((t) => t._id)).toEqual(ids);
});

// The row drops the kobo without rounding: 1234567.89 reads 1,234,567, not 1,234,568. 'refund'
// shows that a type other than 'fund' counts as money out.
it.each([
  ['fund', 2000, '+₦2,000', MONEY_IN_COLOR],
  ['withdraw', 2000, '-₦2,000', MONEY_OUT_COLOR],
  ['transfer', 1234567.89, '-₦1,234,567', MONEY_OUT_COLOR],
  ['refund', 5, '-₦5', MONEY_OUT_COLOR],
])('a %s of %p reads %p', (type, amount, text, color) => {
  expect(signedAmount({ type, amount })).toBe(text);
  expect(amountColor({ type })).toBe(color);
});

it('reads money out in the dark theme’s own red there, money in in the same green', () => {
  expect(amountColor({ type: 'withdraw' }, 'dark')).toBe(darkColors.redText.color);
  expect(amountColor({ type: 'fund' }, 'dark')).toBe(MONEY_IN_COLOR);
});

// The details keep the kobo the row drops.
it.each([
  ['transfer', 1500.75, '-₦1,500.75'],
  ['fund', 995.99, '+₦995.99'],
  ['withdraw', 2000, '-₦2,000'],
  ['fund', 1234567.5, '+₦1,234,567.5'],
  ['fund', 0.05, '+₦0.05'],
  ['transfer', 12, '-₦12'],
])('the details show a %s of %p as %p', (type, amount, text) => {
  expect(detailAmount({ type, amount })).toBe(text);
});

// A record without a usable figure reads in the details as its row reads it, never "NaN".
it.each<[string, unknown]>([
  ['fund', undefined],
  ['transfer', undefined],
  ['fund', null],
  ['withdraw', '2500'],
  ['fund', ''],
])('the details show a %s whose amount is %p as its row does', (type, amount) => {
  // The cast lets in values the type forbids. The text '2500' is converted and reads "-₦2,500";
  // undefined, null and '' fall back to the row's own format.
  const t = { type, amount } as { type: string; amount: number };
  expect(detailAmount(t)).toBe(signedAmount(t));
  expect(detailAmount(t)).not.toMatch(/NaN/);
});

it.each([
  ['fund', 'pending', true],
  ['fund', 'completed', false],
  ['transfer', 'pending', false],
  ['withdraw', 'pending', false],
])('a %s that is %s can be verified: %p', (type, status, verify) => {
  expect(canVerify({ type, status })).toBe(verify);
});

describe('detail lines', () => {
  it('names the parties, the category and the reference, capitalised', () => {
    const lines = detailLines(
      tx({
        type: 'transfer',
        status: 'completed',
        reference: 'rz-trf-1',
        to: { name: 'tunde bakare' },
        from: { name: 'amaka obi' },
      }),
    );
    // Comparing whole pairs fixes the order of the lines as well as their text. Capitalising
    // raises just the first letter of 'rz-trf-1', since a hyphen starts no new word.
    expect(lines).toEqual([
      ['Recipient', 'Tunde Bakare'],
      ['Sender', 'Amaka Obi'],
      ['Transaction type', 'Transfer'],
      ['Category', 'Debit'],
      ['Status', 'Completed'],
      ['Transaction ID', 'Rz-trf-1'],
      ['Transaction date', 'Friday, 1st Aug 2025'],
    ]);
  });

  it('leaves out the parties and the ID when absent; a funding is a credit', () => {
    // 'soon' is no date: the date line is kept and shows the text itself, capitalised.
    const labels = detailLines(tx({ type: 'fund', updatedAt: 'soon' }));
    expect(labels.map(([l]) => l)).toEqual([
      'Transaction type',
      'Category',
      'Status',
      'Transaction date',
    ]);
    // Index 1 is the category only because both party lines are gone; the label check above pins
    // these positions.
    expect(labels[1][1]).toBe('Credit');
    expect(labels[3][1]).toBe('Soon');
  });
});
