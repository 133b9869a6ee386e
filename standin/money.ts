// Wallet bookkeeping shared by the requests that move money: every change of a balance goes
// through here and leaves a transaction in the owner's list.
import { randomBytes } from 'node:crypto';

import type { Db } from './db';
import type { WalletRecord, WalletTransactionRecord } from './types';

/** The user's wallet; an account without one starts with an empty wallet. */
export function walletOf(db: Db, userId: string): WalletRecord {
  let wallet = db.wallets.get(userId);
  if (!wallet) {
    wallet = { user: userId, balance: 0, escrowBalance: 0 };
    db.wallets.set(userId, wallet);
  }
  return wallet;
}

/** Naira with kobo: amounts are kept to two decimals, so sums never drift. */
export const toKobo = (naira: number): number => Math.round(naira * 100);
export const fromKobo = (kobo: number): number => kobo / 100;

/** Adds (or with a negative amount takes) naira to one of the wallet's two figures. */
export function move(wallet: WalletRecord, field: 'balance' | 'escrowBalance', naira: number) {
  wallet[field] = fromKobo(toKobo(wallet[field]) + toKobo(naira));
}

/** A reference as the payment provider writes them. */
export function newReference(prefix = 'RZ'): string {
  return `${prefix}-${Date.now().toString(36).toUpperCase()}-${randomBytes(4).toString('hex').toUpperCase()}`;
}

export type NewTransaction = Omit<WalletTransactionRecord, '_id' | 'createdAt' | 'updatedAt'>;

/** Writes a movement into its owner's list, newest last. */
export function recordTransaction(db: Db, fields: NewTransaction): WalletTransactionRecord {
  const now = new Date().toISOString();
  const record: WalletTransactionRecord = {
    _id: randomBytes(12).toString('hex'),
    ...fields,
    createdAt: now,
    updatedAt: now,
  };
  db.transactions.push(record);
  return record;
}

/**
 * The partner bank's charge on a transfer into a wallet: ₦5 from ₦50 to ₦1,000, 0.5 % up to
 * ₦10,000, ₦50 above; nothing below ₦50. Worked out in kobo and rounded to the nearest kobo.
 */
export function fundingFee(naira: number): number {
  const kobo = toKobo(naira);
  if (kobo < 5_000) return 0;
  if (kobo <= 100_000) return 5;
  if (kobo <= 1_000_000) return fromKobo(Math.round((kobo * 5) / 1000));
  return 50;
}
