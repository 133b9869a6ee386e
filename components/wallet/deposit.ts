// Deposits: the amount keypad, the names sent with the account request, the partner bank's fee
// and the account's countdown.

/** The deposit keypad on the amount text ("0" is nothing entered). */
export function depositKey(amount: string, key: string): string {
  if (key === 'back') return amount.length > 1 ? amount.slice(0, -1) : '0';
  if (!/^\d$/.test(key)) return amount;
  if (amount === '0') return key === '0' ? '0' : key;
  return amount + key;
}

/** The smallest amount a one-time account is opened for. */
export const MIN_DEPOSIT = 100;

// Word characters: ASCII letters, digits and underscore, and the Latin letters with accents and
// tone marks that Nigerian names carry (combining marks included).
const WORDS = /[A-Za-z0-9_\u00C0-\u024F\u0300-\u036F\u1E00-\u1EFF]+/g;

/**
 * First and last name for the bank: the first run of non-blank characters, and the last run
 * of word characters (letters, accented ones included, digits, underscore), so "Ada Okafor-Obi" gives
 * "Ada" and "Obi" and a one-word name gives that word twice. Leading blanks and trailing marks
 * ("Obi Jr.") are passed over; an empty name gives empty names.
 */
export function splitName(name: string): { first: string; last: string } {
  const first = /\S+/.exec(name)?.[0] ?? '';
  const words = name.match(WORDS) ?? [];
  return { first, last: words.at(-1) ?? '' };
}

/**
 * The partner bank's fee on a deposit: ₦5 from ₦50 to ₦1,000, 0.5 % up to ₦10,000, ₦50 above
 * (nothing below ₦50). Worked out in kobo and rounded half up to the nearest kobo, so ₦1,001
 * pays ₦5.01.
 */
export function fundingFee(naira: number): number {
  const kobo = Math.round(naira * 100);
  if (kobo < 5_000) return 0;
  if (kobo <= 100_000) return 5;
  if (kobo <= 1_000_000) return Math.round((kobo * 5) / 1000) / 100;
  return 50;
}

/** What reaches the wallet: the amount less the fee, exact to the kobo. */
export const amountToReceive = (naira: number): number =>
  (Math.round(naira * 100) - Math.round(fundingFee(naira) * 100)) / 100;

/** "29mins : 05secs". */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}mins : ${String(s % 60).padStart(2, '0')}secs`;
}

/** How long a one-time account lasts when the reply gives no usable figure. */
export const DEFAULT_ACCOUNT_MINUTES = 30;

/** The account's lifetime in seconds from the route parameter. */
export function lifetimeSeconds(expiresInMinutes: string | undefined): number {
  const minutes = Number(expiresInMinutes);
  return Math.round(
    (Number.isFinite(minutes) && minutes > 0 ? minutes : DEFAULT_ACCOUNT_MINUTES) * 60,
  );
}

/** What the deposit screen hands to the transfer instructions: the amount and the account. */
export type DepositParams = Partial<
  Record<'amount' | 'account_name' | 'account_number' | 'bank_name' | 'expires_in_minutes', string>
>;
