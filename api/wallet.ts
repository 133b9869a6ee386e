// The wallet: balance and escrow, the transactions, and the funding verification. Each read
// comes back judged by its own success rule, so every screen reads it the same way.
import { http, replyBody, type Envelope, type HttpResult } from '@/api/http';

/** The balance read's `data`, in naira. */
export interface WalletSummary {
  balance: number;
  escrowBalance: number;
}

/** How a transaction embeds the other party. */
export interface TransactionParty {
  _id?: string;
  name?: string;
  profilePicture?: string;
}

export type TransactionType = 'fund' | 'withdraw' | 'transfer';
export type TransactionStatus = 'pending' | 'completed' | 'failed';

/** One movement of the wallet; only "fund" counts as money in. */
export interface WalletTransaction {
  _id: string;
  reference?: string;
  type: TransactionType | string;
  status: TransactionStatus | string;
  description?: string;
  amount: number;
  /** The receiving user. */
  to?: TransactionParty;
  /** The sending user. */
  from?: TransactionParty;
  updatedAt?: string;
}

/**
 * A wallet request's result: accepted with its data, refused (with the reply's message when it
 * had one), or no usable reply (no connection, or a body that is not JSON).
 */
export type WalletOutcome<T> =
  | { kind: 'ok'; data: T; message?: string }
  | { kind: 'refused'; message?: string }
  | { kind: 'no-reply' };

/** What a refused balance read shows when the reply has no message. */
export const BALANCE_REFUSED_TEXT = 'Failed to get balance.';

/** The refusal's own message, else the fallback. */
export const refusalText = (outcome: { message?: string }, fallback: string): string =>
  outcome.message || fallback;

type Check = 'status-and-success' | 'success';

function judge<T>(
  result: HttpResult<Envelope>,
  check: Check,
  read: (data: unknown) => T | undefined,
): WalletOutcome<T> {
  if (!result.reached || !result.isJson) return { kind: 'no-reply' };
  const body = replyBody(result);
  const message =
    typeof body?.message === 'string' && body.message !== '' ? body.message : undefined;
  const accepted = body?.success === true && (check === 'success' || result.ok);
  if (!accepted) return { kind: 'refused', message };
  const data = read(body?.data);
  // An accepted reply without the record it promises tells the screen nothing it can show.
  if (data === undefined) return { kind: 'refused', message };
  return { kind: 'ok', data, message };
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function readSummary(data: unknown): WalletSummary | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { balance, escrowBalance } = data as Record<string, unknown>;
  if (!isNumber(balance)) return undefined;
  return { balance, escrowBalance: isNumber(escrowBalance) ? escrowBalance : 0 };
}

const readList = (data: unknown): WalletTransaction[] | undefined =>
  Array.isArray(data) ? (data as WalletTransaction[]) : undefined;

/** GET /wallet/: accepted only with a 2xx status and `success` exactly true. */
export async function getWallet(): Promise<WalletOutcome<WalletSummary>> {
  return judge(await http.get<Envelope>('/wallet/'), 'status-and-success', readSummary);
}

/** GET /wallet/transactions: all of them, in the order the backend gives. */
export async function getTransactions(): Promise<WalletOutcome<WalletTransaction[]>> {
  return judge(await http.get<Envelope>('/wallet/transactions'), 'status-and-success', readList);
}

/**
 * POST /wallet/verify_funding. With a transaction, its `reference` names the funding (an empty
 * body when it has none); without one, the request goes bare and the backend looks at the
 * user's latest funding. Judged by `success` alone, whatever the status.
 */
export async function verifyFunding(
  transaction?: Pick<WalletTransaction, 'reference'>,
): Promise<WalletOutcome<null>> {
  const result =
    transaction === undefined
      ? await http.post<Envelope>('/wallet/verify_funding', undefined, { jsonContentType: false })
      : await http.post<Envelope>(
          '/wallet/verify_funding',
          transaction.reference === undefined ? {} : { reference: transaction.reference },
        );
  return judge(result, 'success', () => null);
}
