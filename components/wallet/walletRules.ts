// The wallet screen's rules: the filter categories, how a movement is signed and coloured, and
// the lines of its details.
import type { WalletTransaction } from '@/api/wallet';
import { capitalizeWords, formatAmount, formatAppointmentDate, formatNumber } from '@/utils/format';
import { themed, type Theme } from '@/utils/theme';

export const TYPE_CATEGORIES = ['All', 'Fund', 'Withdrawal', 'Share to'] as const;
export const STATUS_CATEGORIES = ['Pending', 'Completed', 'Failed'] as const;
export type Category = (typeof TYPE_CATEGORIES)[number] | (typeof STATUS_CATEGORIES)[number];

const KEEP: Record<Category, (t: WalletTransaction) => boolean> = {
  All: () => true,
  Fund: (t) => t.type === 'fund',
  Withdrawal: (t) => t.type === 'withdraw',
  'Share to': (t) => t.type === 'transfer',
  Pending: (t) => t.status === 'pending',
  Completed: (t) => t.status === 'completed',
  Failed: (t) => t.status === 'failed',
};

/** The movements of one category, in the order received. */
export const shownTransactions = (list: WalletTransaction[], category: Category) =>
  list.filter(KEEP[category]);

/** Only a funding is money in; everything else is money out. */
export const isMoneyIn = (t: Pick<WalletTransaction, 'type'>) => t.type === 'fund';

export const MONEY_IN_COLOR = '#16a34a';
export const MONEY_OUT_COLOR = '#dc2626';

/** "+₦2,000" for money in, "-₦2,000" for money out, in whole naira. */
export function signedAmount(t: Pick<WalletTransaction, 'type' | 'amount'>): string {
  return `${isMoneyIn(t) ? '+' : '-'}₦${formatAmount(t.amount)}`;
}

/**
 * The details' amount: signed as the row is, with the figure as received, grouped and with its
 * kobo ("-₦1,500.75", "+₦995.99"). A figure that is missing or no number reads as the row
 * reads it ("+₦0").
 */
export function detailAmount(t: Pick<WalletTransaction, 'type' | 'amount'>): string {
  const raw: unknown = t.amount;
  const figure = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  if (typeof figure !== 'number' || !Number.isFinite(figure)) return signedAmount(t);
  return `${isMoneyIn(t) ? '+' : '-'}₦${formatNumber(Math.abs(figure))}`;
}

/** Green for money in, red for money out; the dark theme's red is lighter, to be read on it. */
export const amountColor = (t: Pick<WalletTransaction, 'type'>, theme: Theme = 'light') =>
  isMoneyIn(t) ? MONEY_IN_COLOR : themed(theme, MONEY_OUT_COLOR, 'redText');

/** A pending funding can be verified again from its details. */
export const canVerify = (t: Pick<WalletTransaction, 'type' | 'status'>) =>
  t.type === 'fund' && t.status === 'pending';

/** The detail lines of a movement, label and value, the values capitalised word by word. */
export function detailLines(t: WalletTransaction): [label: string, value: string][] {
  const lines: [string, string | undefined][] = [
    ['Recipient', t.to ? (t.to.name ?? '') : undefined],
    ['Sender', t.from ? (t.from.name ?? '') : undefined],
    ['Transaction type', t.type],
    ['Category', isMoneyIn(t) ? 'Credit' : 'Debit'],
    ['Status', t.status],
    ['Transaction ID', t.reference],
    ['Transaction date', formatAppointmentDate(t.updatedAt)],
  ];
  return lines
    .filter((line): line is [string, string] => line[1] !== undefined)
    .map(([label, value]) => [label, capitalizeWords(value)]);
}

/** The row's key: the id directly followed by the reference. */
export const transactionKey = (t: WalletTransaction) => `${t._id}${t.reference ?? ''}`;
