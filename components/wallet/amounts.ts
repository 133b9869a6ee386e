// Amounts typed for money leaving the wallet.

// Digits, or digits grouped by commas in threes; then at most two decimals.
const STRICT_AMOUNT = /^(?:\d{1,3}(?:,\d{3})+|\d+)(?:\.\d{1,2})?$/;

/**
 * A transfer amount read strictly: naira with at most two decimals, thousands commas allowed
 * only where they belong ("1,000" is 1000, "1,00" nothing), blanks around ignored. Anything
 * else ("1e3", "12abc", "-5", ".5") is no amount.
 */
export function readTransferAmount(text: string): number | undefined {
  const t = text.trim();
  if (!STRICT_AMOUNT.test(t)) return undefined;
  return Number(t.replace(/,/g, ''));
}

/** Naira compared to the kobo, free of floating-point dust. */
export const toKobo = (naira: number): number => Math.round(naira * 100);

/** The digits of a typed amount (commas and anything else dropped). */
export const amountDigits = (text: string): string => text.replace(/,/g, '').replace(/\D/g, '');

/** Digits grouped by threes from the right with commas: "0012" shows "0,012". */
export const formatNumberWithCommas = (digits: string): string =>
  digits.replace(/\B(?=(\d{3})+$)/g, ',');
