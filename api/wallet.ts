// The wallet: balance and escrow, the transactions, and the funding verification. Each read
// comes back judged by its own success rule, so every screen reads it the same way.
import { http, type Envelope } from '@/api/http';
import { judgeMoneyWrite, moneyWrite } from '@/api/moneyWrite';
import { ignoreData, judge, listOr, type Outcome } from '@/api/outcome';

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

/** What a refused balance read shows when the reply has no message. */
export const BALANCE_REFUSED_TEXT = 'Failed to get balance.';

/** The refusal's own message, else the fallback. */
export const refusalText = (outcome: { message?: string }, fallback: string): string =>
  outcome.message || fallback;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function readSummary(data: unknown): WalletSummary | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { balance, escrowBalance } = data as Record<string, unknown>;
  if (!isNumber(balance)) return undefined;
  return { balance, escrowBalance: isNumber(escrowBalance) ? escrowBalance : 0 };
}

const readList = (data: unknown) => listOr<WalletTransaction>(data, undefined);

/** GET /wallet/: accepted only with a 2xx status and `success` exactly true. */
export async function getWallet(): Promise<Outcome<WalletSummary>> {
  return judge(await http.get<Envelope>('/wallet/'), 'status-and-success', readSummary);
}

/** GET /wallet/transactions: all of them, in the order the backend gives. */
export async function getTransactions(): Promise<Outcome<WalletTransaction[]>> {
  return judge(await http.get<Envelope>('/wallet/transactions'), 'status-and-success', readList);
}

/**
 * POST /wallet/verify_funding. With a transaction, its `reference` names the funding (an empty
 * body when it has none); without one, the request goes bare and the backend looks at the
 * user's latest funding. Judged by `success` alone, whatever the status.
 */
export async function verifyFunding(
  transaction?: Pick<WalletTransaction, 'reference'>,
): Promise<Outcome<null>> {
  const result =
    transaction === undefined
      ? await http.post<Envelope>('/wallet/verify_funding', undefined, { jsonContentType: false })
      : await http.post<Envelope>(
          '/wallet/verify_funding',
          transaction.reference === undefined ? {} : { reference: transaction.reference },
        );
  return judge(result, 'success', ignoreData);
}

// --- deposits through a one-time bank account ------------------------------------------------

/** The bank account opened for one deposit (`data` of the account request). */
export interface VirtualAccount {
  account_name: string;
  account_number: string | number;
  bank_name: string;
  expires_in_minutes: number;
}

/** The account request's body; the backend reads the fields in this order. */
export interface VirtualAccountRequest {
  account_name: string;
  account_reference: string;
  customer_first_name: string;
  customer_last_name: string;
  customer_email: string;
  customer_phone_number: string;
  transaction_amount: number;
}

export type ReferenceOutcome =
  { kind: 'ok'; reference: string } | { kind: 'empty' } | { kind: 'no-reply' };

/**
 * GET /wallet/reference: a fresh funding reference as plain text. It counts only from a 2xx
 * reply with a text that is not blank; anything else gives none.
 */
export async function getFundingReference(): Promise<ReferenceOutcome> {
  const result = await http.get<unknown>('/wallet/reference');
  if (!result.reached) return { kind: 'no-reply' };
  const reference = result.text.trim();
  return result.ok && reference !== '' ? { kind: 'ok', reference } : { kind: 'empty' };
}

function readAccount(data: unknown): VirtualAccount | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  return data as VirtualAccount;
}

/** POST /wallet/create_virtual_account: accepted when `success` is true. */
export async function createVirtualAccount(
  body: VirtualAccountRequest,
  idempotencyKey?: string,
): Promise<Outcome<VirtualAccount>> {
  const ordered: VirtualAccountRequest = {
    account_name: body.account_name,
    account_reference: body.account_reference,
    customer_first_name: body.customer_first_name,
    customer_last_name: body.customer_last_name,
    customer_email: body.customer_email,
    customer_phone_number: body.customer_phone_number,
    transaction_amount: body.transaction_amount,
  };
  return judgeMoneyWrite(
    await http.post<Envelope>(
      '/wallet/create_virtual_account',
      ordered,
      moneyWrite(idempotencyKey),
    ),
    'success',
    readAccount,
  );
}

// --- money leaving the wallet ----------------------------------------------------------------

/** POST /wallet/share: to another user by id; accepted with a 2xx status and `success` true. */
export async function shareMoney(
  toId: string,
  amount: number,
  idempotencyKey?: string,
): Promise<Outcome<null>> {
  return judgeMoneyWrite(
    await http.post<Envelope>('/wallet/share', { toId, amount }, moneyWrite(idempotencyKey)),
    'status-and-success',
    ignoreData,
  );
}

export interface WithdrawalRequest {
  userId: string;
  /** Whole naira. */
  amount: number;
  accountNumber: string;
  bankName: string;
}

/** POST /wallet/withdrawal: to a bank account; judged by `success` alone. */
export async function withdrawToBank(
  body: WithdrawalRequest,
  idempotencyKey?: string,
): Promise<Outcome<null>> {
  const { userId, amount, accountNumber, bankName } = body;
  return judgeMoneyWrite(
    await http.post<Envelope>(
      '/wallet/withdrawal',
      { userId, amount, accountNumber, bankName },
      moneyWrite(idempotencyKey),
    ),
    'success',
    ignoreData,
  );
}
