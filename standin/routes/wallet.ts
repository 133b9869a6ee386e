// The wallet and the payment PIN: balance and escrow, the transactions, the funding
// verification, the PIN check and setting the PIN.
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { StandinContext } from '../context';
import type { Db } from '../db';
import { fail, ok } from '../envelope';
import { fieldsOf, rawTextField, textField } from '../input';
import { move, walletOf } from '../money';
import { hashPassword, verifyPassword } from '../passwords';
import { requireUser } from '../session';
import type { UserAccount, WalletTransactionRecord } from '../types';
import { embedded } from './discovery';

const PIN_FORM = /^\d{4}$/;

/** A transaction as the wallet list sends it: the other parties embedded, the owner left out. */
export function transactionReply(db: Db, tx: WalletTransactionRecord) {
  const { owner: _owner, to, from, ...rest } = tx;
  return {
    ...rest,
    ...(to ? { to: embedded(db, to) } : {}),
    ...(from ? { from: embedded(db, from) } : {}),
  };
}

/** The PIN of a body, or a refusal sent. */
function pinOf(body: unknown, reply: FastifyReply): string | undefined {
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
  if (tx.status === 'completed') return ok(reply, 'This funding has already been verified');
  if (tx.status === 'failed') return fail(reply, 400, 'This funding has failed');
  if (!tx.reference || !db.paidFundings.has(tx.reference)) {
    return fail(reply, 400, 'Payment not received yet. Please try again shortly.');
  }
  tx.status = 'completed';
  tx.updatedAt = new Date().toISOString();
  move(walletOf(db, user._id), 'balance', tx.amount);
  return ok(reply, 'Wallet funded successfully', transactionReply(db, tx));
}

export function register(app: FastifyInstance, ctx: StandinContext): void {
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
    const fundings = db().transactions.filter((t) => t.owner === user._id && t.type === 'fund');
    if (reference !== undefined) {
      const tx = fundings.find((t) => t.reference === reference);
      if (!tx) return fail(reply, 404, 'Transaction not found');
      return settleFunding(db(), user, tx, reply);
    }
    const pending = fundings
      .filter((t) => t.status === 'pending')
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    if (pending.length === 0) return fail(reply, 404, 'No pending funding found');
    return settleFunding(db(), user, pending[0], reply);
  });

  app.post('/auth/validate-pin', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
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
    const had = db().pins.has(user._id);
    db().pins.set(user._id, hashPassword(pin));
    user.pinSet = true;
    user.updatedAt = new Date().toISOString();
    return ok(reply, had ? 'Pin updated successfully' : 'Pin set successfully');
  });
}
