// The wallet and the payment PIN: balance and escrow, the transactions, funding through a
// one-time bank account and its verification, transfers, withdrawals, the PIN check and setting
// the PIN. In test mode `/__standin/wallet/paid` marks a funding's bank transfer as arrived.
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { StandinContext } from '../context';
import type { Db } from '../db';
import { fail, ok } from '../envelope';
import { fieldsOf, rawTextField, textField, type Fields } from '../input';
import {
  fromKobo,
  fundingFee,
  move,
  newReference,
  recordTransaction,
  toKobo,
  walletOf,
} from '../money';
import { hashPassword, verifyPassword } from '../passwords';
import { requireUser } from '../session';
import type { UserAccount, WalletTransactionRecord } from '../types';
import { embedded, ownId } from './discovery';

/**
 * Tested on text, so a PIN with leading zeros such as "0042" keeps its four digits.
 */
const PIN_FORM = /^\d{4}$/;
/** The smallest deposit the bank opens an account for. */
const MIN_DEPOSIT = 100;
const ACCOUNT_LIFETIME_MINUTES = 30;
const PARTNER_BANK = 'SafeHaven MFB';

/** A sum of naira from a body: a positive number with at most two decimals, else undefined. */
function amountOf(body: Fields, key: string): number | undefined {
  // Only a JSON number passes; "100" as text, zero, a negative number and a missing field give
  // undefined.
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return undefined;
  // A value that changes on the way to kobo and back has a part smaller than one kobo, so it is
  // refused and not rounded.
  return fromKobo(toKobo(value)) === value ? value : undefined;
}

/** Ten digits, as the one-time accounts are numbered. */
function accountNumber(): string {
  // The random factor is at least 0 and below 1, so the result runs from 1,000,000,000 to
  // 9,999,999,999: ten digits without a leading zero. A factor of 0.5 gives 5,500,000,000.
  return String(Math.floor(1_000_000_000 + Math.random() * 9_000_000_000));
}

/** A transaction as the wallet list sends it: the other parties embedded, the owner left out. */
export function transactionReply(db: Db, tx: WalletTransactionRecord) {
  // `to` and `from` are taken out of the rest because they hold ids; they come back below as
  // embedded users, and a party that is not set leaves no key in the reply.
  const { owner: _owner, to, from, ...rest } = tx;
  return {
    ...rest,
    ...(to ? { to: embedded(db, to) } : {}),
    ...(from ? { from: embedded(db, from) } : {}),
  };
}

/** The PIN of a body, or a refusal sent. */
function pinOf(body: unknown, reply: FastifyReply): string | undefined {
  // Undefined means the 400 has already been sent, so the caller must return the reply at once and
  // send nothing more.
  const pin = rawTextField(fieldsOf(body), 'pin');
  if (pin === undefined || !PIN_FORM.test(pin)) {
    fail(reply, 400, 'PIN must be 4 digits');
    return undefined;
  }
  return pin;
}

/**
 * Completes a funding whose money has arrived and credits the wallet once; a funding already
 * completed is answered as such and credits nothing.
 */
function settleFunding(
  db: Db,
  user: UserAccount,
  tx: WalletTransactionRecord,
  reply: FastifyReply,
) {
  // The status is looked at before the payment mark. The mark stays in `paidFundings` after
  // settling, so it is the completed status that stops a second credit.
  if (tx.status === 'completed') return ok(reply, 'This funding has already been verified');
  if (tx.status === 'failed') return fail(reply, 400, 'This funding has failed');
  if (!tx.reference || !db.paidFundings.has(tx.reference)) {
    return fail(reply, 400, 'Payment not received yet. Please try again shortly.');
  }
  tx.status = 'completed';
  tx.updatedAt = new Date().toISOString();
  // `tx.amount` already has the bank's fee taken off by the route that recorded the funding, so it
  // is credited as it stands.
  move(walletOf(db, user._id), 'balance', tx.amount);
  return ok(reply, 'Wallet funded successfully', transactionReply(db, tx));
}

export function register(app: FastifyInstance, ctx: StandinContext): void {
  // Reads the holder at each use and does not keep the database, so the routes work on whichever
  // one the holder has at that moment.
  const db = () => ctx.holder.db;

  app.get('/wallet', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const { balance, escrowBalance } = walletOf(db(), user._id);
    return ok(reply, 'Wallet retrieved successfully', { balance, escrowBalance, currency: 'NGN' });
  });

  app.get('/wallet/transactions', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    // `filter` makes a new array, so the in-place sort does not reorder the stored transactions.
    // The newest come first, by comparing the `createdAt` strings.
    const list = db()
      .transactions.filter((t) => t.owner === user._id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((t) => transactionReply(db(), t));
    return ok(reply, 'Transactions retrieved successfully', list);
  });

  // With `{reference}` it verifies that funding; without one, the user's latest pending funding.
  app.post('/wallet/verify_funding', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const reference = textField(fieldsOf(request.body), 'reference');
    // Limited to the user's own records, so another user's reference is answered with 404. Money
    // received from a user is also stored as "fund", but as completed, so verifying its reference
    // credits nothing.
    const fundings = db().transactions.filter((t) => t.owner === user._id && t.type === 'fund');
    if (reference !== undefined) {
      const tx = fundings.find((t) => t.reference === reference);
      if (!tx) return fail(reply, 404, 'Transaction not found');
      return settleFunding(db(), user, tx, reply);
    }
    // Without a reference only the newest pending funding is tried; an older one has to be named
    // by its reference.
    const pending = fundings
      .filter((t) => t.status === 'pending')
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    if (pending.length === 0) return fail(reply, 404, 'No pending funding found');
    return settleFunding(db(), user, pending[0], reply);
  });

  // The reference is plain text, not the envelope.
  app.get('/wallet/reference', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const reference = newReference('RZ-FUND');
    // Ties the reference to this user; `create_virtual_account` accepts it from nobody else.
    db().fundingReferences.set(reference, user._id);
    return reply.code(200).type('text/plain; charset=utf-8').send(reference);
  });

  app.post('/wallet/create_virtual_account', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = fieldsOf(request.body);
    const reference = textField(body, 'account_reference');
    // A reference that was never issued and one issued to another user get the same answer.
    if (!reference || db().fundingReferences.get(reference) !== user._id) {
      return fail(reply, 400, 'Unknown account reference. Please generate a new one.');
    }
    // An issued reference stays in `fundingReferences` after use, so the transactions have to be
    // searched to keep it to one funding.
    if (db().transactions.some((t) => t.reference === reference)) {
      return fail(reply, 400, 'This reference has already been used');
    }
    // Stops at the first field that is missing, so the reply names one field at a time, in this
    // order.
    for (const field of ['account_name', 'customer_first_name', 'customer_email']) {
      if (!textField(body, field)) return fail(reply, 400, `${field} is required`);
    }
    // Only the type is checked here, so an empty phone number is accepted, unlike the fields
    // above.
    if (typeof body.customer_phone_number !== 'string') {
      return fail(reply, 400, 'customer_phone_number must be text');
    }
    const amount = amountOf(body, 'transaction_amount');
    if (amount === undefined || amount < MIN_DEPOSIT) {
      return fail(reply, 400, `The amount must be at least ₦${MIN_DEPOSIT}`);
    }
    // The subtraction below is done in kobo, to keep binary fractions out of the stored sum. If
    // the fee on ₦1000 were ₦50, the record would hold 950 while its description names both
    // figures.
    const fee = fundingFee(amount);
    // Waits for the bank transfer; what reaches the wallet is the amount less the bank's fee.
    recordTransaction(db(), {
      owner: user._id,
      reference,
      type: 'fund',
      status: 'pending',
      description: `Wallet funding of ₦${amount} (fee ₦${fee})`,
      amount: fromKobo(toKobo(amount) - toKobo(fee)),
    });
    // No money has moved at this point. The reference in the reply is what the client later sends
    // to `verify_funding`, which credits the wallet once the transfer is marked as arrived.
    return ok(reply, 'Virtual account created successfully', {
      account_name: `Ruvena Zarivo / ${textField(body, 'account_name')}`,
      account_number: accountNumber(),
      bank_name: PARTNER_BANK,
      expires_in_minutes: ACCOUNT_LIFETIME_MINUTES,
      account_reference: reference,
    });
  });

  app.post('/wallet/share', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = fieldsOf(request.body);
    const toId = textField(body, 'toId');
    if (!toId) return fail(reply, 400, 'toId is required');
    const recipient = db().userById(toId);
    if (!recipient) return fail(reply, 404, 'Recipient not found');
    if (recipient._id === user._id) return fail(reply, 400, 'You cannot send money to yourself');
    const amount = amountOf(body, 'amount');
    if (amount === undefined) return fail(reply, 400, 'Amount must be above 0, in naira and kobo');
    const wallet = walletOf(db(), user._id);
    // Compared in kobo, so fractions of a naira cannot tip the result. A sum equal to the balance
    // is allowed and empties the wallet.
    if (toKobo(amount) > toKobo(wallet.balance)) return fail(reply, 400, 'Insufficient balance');

    // Both moves come after the last refusal and nothing is awaited between them, so no other
    // request sees the money gone from one wallet and not yet in the other.
    move(wallet, 'balance', -amount);
    move(walletOf(db(), recipient._id), 'balance', amount);
    const reference = newReference('RZ-TRF');
    // The two records share the reference, the sum and both parties, but each has its own owner.
    // The sender's is a "transfer" and the recipient's a "fund", so each user finds the movement
    // in their own list.
    const both = { reference, status: 'completed' as const, amount, from: user._id, to: toId };
    recordTransaction(db(), {
      ...both,
      owner: user._id,
      type: 'transfer',
      description: `Money sent to ${recipient.name}`,
    });
    recordTransaction(db(), {
      ...both,
      owner: recipient._id,
      type: 'fund',
      description: `Money received from ${user.name}`,
    });
    return ok(reply, 'Money shared successfully', { reference, balance: wallet.balance });
  });

  app.post('/wallet/withdrawal', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = fieldsOf(request.body);
    // `ownId` answers a wrong id itself, so the route only has to stop here.
    if (!ownId(reply, user, textField(body, 'userId'), 'userId')) return reply;
    const raw = body.amount;
    // Checked apart from `amountOf` to give a fitting message: 0 or -5 is told to be greater than
    // 0, while a positive sum with a fraction of a kobo gets the message about naira and kobo.
    if (typeof raw !== 'number' || !Number.isFinite(raw) || raw <= 0) {
      return fail(reply, 400, 'Please enter an amount greater than 0');
    }
    const amount = amountOf(body, 'amount');
    if (amount === undefined) return fail(reply, 400, 'Amount must be in naira and kobo');
    // Stays text so that leading zeros survive; surrounding spaces are dropped before the digits
    // are counted.
    const number = rawTextField(body, 'accountNumber')?.trim() ?? '';
    if (!/^\d{10}$/.test(number)) return fail(reply, 400, 'Account number must be 10 digits');
    const bankName = textField(body, 'bankName');
    if (!bankName) return fail(reply, 400, 'Please choose a bank');
    const wallet = walletOf(db(), user._id);
    if (toKobo(amount) > toKobo(wallet.balance)) {
      return fail(reply, 400, 'Insufficient balance for this withdrawal');
    }
    move(wallet, 'balance', -amount);
    // The description shows the last four digits only: "0123456789" is cut to "6789" and filled up
    // to its old length as "******6789".
    const tx = recordTransaction(db(), {
      owner: user._id,
      reference: newReference('RZ-WDR'),
      type: 'withdraw',
      status: 'completed',
      description: `Withdrawal to ${bankName} ${number.slice(-4).padStart(number.length, '*')}`,
      amount,
    });
    return ok(reply, 'Withdrawal successful', transactionReply(db(), tx));
  });

  app.post('/auth/validate-pin', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    // Looked up before the body is read, so a user without a PIN hears "Pin not set" even when the
    // PIN sent is malformed.
    const stored = db().pins.get(user._id);
    if (stored === undefined) return fail(reply, 400, 'Pin not set');
    const pin = pinOf(request.body, reply);
    if (pin === undefined) return reply;
    if (!verifyPassword(pin, stored)) return fail(reply, 400, 'Incorrect PIN');
    return ok(reply, 'Pin validated successfully');
  });

  app.put('/auth/pin', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const pin = pinOf(request.body, reply);
    if (pin === undefined) return reply;
    // Must be read before the new PIN is stored, or the reply would say "updated" for a first PIN
    // too.
    const had = db().pins.has(user._id);
    db().pins.set(user._id, hashPassword(pin));
    // The flag on the account has to follow the `pins` map, which holds the hash that
    // `validate-pin` checks.
    user.pinSet = true;
    user.updatedAt = new Date().toISOString();
    return ok(reply, had ? 'Pin updated successfully' : 'Pin set successfully');
  });
}

/** Test controls of the wallet, under /__standin (test mode only). */
export function registerRoot(app: FastifyInstance, ctx: StandinContext): void {
  // Outside test mode the route is not registered at all, so no check is needed inside it.
  if (!ctx.testMode) return;
  // `{reference}`, or `{email}` for that user's latest pending funding: its transfer has arrived.
  app.post('/__standin/wallet/paid', async (request, reply) => {
    const db = ctx.holder.db;
    const body = fieldsOf(request.body);
    // A reference in the body wins; the email is used only when there is none.
    let reference = textField(body, 'reference');
    const email = textField(body, 'email');
    if (!reference && email) {
      const user = db.findUserByEmail(email);
      // An unknown email leaves `user` undefined, which matches no owner, so the request ends in
      // the 404 below.
      reference = db.transactions
        .filter((t) => t.owner === user?._id && t.type === 'fund' && t.status === 'pending')
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))[0]?.reference;
    }
    if (!reference) return reply.code(404).send({ error: 'no pending funding' });
    // Only marks the transfer as arrived. The wallet is credited when the user calls
    // `verify_funding`, and marking the same reference twice changes nothing.
    db.paidFundings.add(reference);
    return { ok: true, reference };
  });
}
