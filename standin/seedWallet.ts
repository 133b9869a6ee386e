// The seed's wallets, their transactions and the payment PINs.
import type { WalletRecord, WalletTransactionRecord } from './types';

/** The seed patient's payment PIN (stored hashed like a password). */
export const SEED_PIN = '1234';

/** References of the seed patient's fundings: one paid in, one still waiting for its money. */
export const SEED_FUNDING_REFERENCES = {
  completed: 'RZ-SEED-FUND-0001',
  pending: 'RZ-SEED-FUND-0002',
} as const;

export interface WalletSeed {
  wallets: WalletRecord[];
  transactions: WalletTransactionRecord[];
  /** userId → PIN in clear; hashed when the database is built. */
  pins: Record<string, string>;
}

export interface WalletSeedIds {
  /** Has a PIN, money and a few movements of each kind. */
  patient: string;
  /** Has money and no PIN. */
  patientWithoutPin: string;
  professional: string;
  /** Object id of the n-th record of this section. */
  recordId: (n: number) => string;
}

export function walletSeed(ids: WalletSeedIds): WalletSeed {
  const tx = (
    n: number,
    owner: string,
    fields: Omit<WalletTransactionRecord, '_id' | 'owner' | 'createdAt' | 'updatedAt'>,
    at: string,
  ): WalletTransactionRecord => ({
    _id: ids.recordId(n),
    owner,
    ...fields,
    createdAt: at,
    updatedAt: at,
  });

  return {
    wallets: [
      { user: ids.patient, balance: 50_000, escrowBalance: 0 },
      { user: ids.patientWithoutPin, balance: 10_000, escrowBalance: 0 },
      { user: ids.professional, balance: 20_000, escrowBalance: 0 },
    ],
    transactions: [
      tx(
        1,
        ids.patient,
        {
          reference: SEED_FUNDING_REFERENCES.completed,
          type: 'fund',
          status: 'completed',
          description: 'Wallet funding',
          amount: 60_000,
        },
        '2025-03-01T09:15:00.000Z',
      ),
      tx(
        2,
        ids.patient,
        {
          reference: 'RZ-SEED-TRF-0001',
          type: 'transfer',
          status: 'completed',
          description: 'Money sent to Tunde Bakare',
          amount: 5_000,
          from: ids.patient,
          to: ids.professional,
        },
        '2025-03-02T16:40:00.000Z',
      ),
      tx(
        3,
        ids.patient,
        {
          reference: 'RZ-SEED-WDR-0001',
          type: 'withdraw',
          status: 'failed',
          description: 'Withdrawal to Access bank',
          amount: 3_000,
        },
        '2025-03-04T11:05:00.000Z',
      ),
      tx(
        4,
        ids.patient,
        {
          reference: 'RZ-SEED-WDR-0002',
          type: 'withdraw',
          status: 'completed',
          description: 'Withdrawal to First bank',
          amount: 5_000,
        },
        '2025-03-05T08:20:00.000Z',
      ),
      tx(
        5,
        ids.patient,
        {
          reference: SEED_FUNDING_REFERENCES.pending,
          type: 'fund',
          status: 'pending',
          description: 'Wallet funding',
          amount: 2_500,
        },
        '2025-03-06T19:00:00.000Z',
      ),
      tx(
        6,
        ids.professional,
        {
          reference: 'RZ-SEED-TRF-0001',
          type: 'fund',
          status: 'completed',
          description: 'Money received from Amaka Obi',
          amount: 5_000,
          from: ids.patient,
          to: ids.professional,
        },
        '2025-03-02T16:40:00.000Z',
      ),
      tx(
        7,
        ids.professional,
        {
          reference: 'RZ-SEED-FUND-0101',
          type: 'fund',
          status: 'completed',
          description: 'Wallet funding',
          amount: 15_000,
        },
        '2025-02-20T10:00:00.000Z',
      ),
    ],
    pins: { [ids.patient]: SEED_PIN },
  };
}
