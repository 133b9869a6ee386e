/*
 * Pins how wallet replies are turned into outcomes of kind "ok", "refused" or "no-reply".
 * `fakeApi` answers through a function of the request and keeps what was sent in `sent`, so the
 * tests check both the judged outcome and the outgoing method, path, headers and body. The rule
 * differs by call: the reads and `shareMoney` need a 2xx status as well as `success`, while
 * `verifyFunding` and `withdrawToBank` accept on `success` alone.
 */
import { fakeApi, type FakeReply } from '@/utils/testing/fetch';
import { patient, signIn } from '@/utils/testing/session';

import { getTransactions, getWallet, shareMoney, verifyFunding, withdrawToBank } from './wallet';

beforeEach(() => signIn(patient()));

/**
 * `currency` is an extra field that `getWallet` must leave out of its result.
 */
const wallet = { balance: 1234567.89, escrowBalance: 12.5, currency: 'NGN' };

describe('the balance and transaction reads need a 2xx status and success exactly true', () => {
  it.each<[string, FakeReply, string]>([
    ['200 and success true', { body: { success: true, data: wallet } }, 'ok'],
    ['200 and success false', { body: { success: false, message: 'No wallet' } }, 'refused'],
    ['200 without success', { body: { message: 'Hmm', data: wallet } }, 'refused'],
    ['200 and success "true"', { body: { success: 'true', data: wallet } }, 'refused'],
    [
      'an error status saying success',
      { status: 500, body: { success: true, data: wallet } },
      'refused',
    ],
    ['no reply', 'no-reply', 'no-reply'],
    ['a body that is not JSON', { status: 200, text: 'Bad gateway' }, 'no-reply'],
  ])('%s', async (_case, reply, kind) => {
    fakeApi(() => reply);
    expect((await getWallet()).kind).toBe(kind);
    // The same reply is reused for the transactions with `data` swapped for an empty list, since
    // that read expects a list rather than a wallet object. Status and `success` stay as they
    // were, so both reads must reach the same kind. Replies without a `body` pass through
    // unchanged.
    fakeApi(() =>
      typeof reply === 'object' && reply.body
        ? { ...reply, body: { ...(reply.body as object), data: [] } }
        : reply,
    );
    expect((await getTransactions()).kind).toBe(kind);
  });

  it('reads the balance and escrow as numbers, with the reply message on a refusal', async () => {
    const api = fakeApi(({ path }) =>
      path === '/wallet/'
        ? { body: { success: true, message: 'Wallet fetched', data: wallet } }
        : { status: 404, body: { success: false, message: 'Not found' } },
    );
    expect(await getWallet()).toEqual({
      kind: 'ok',
      data: { balance: 1234567.89, escrowBalance: 12.5 },
      message: 'Wallet fetched',
    });
    // A refusal keeps the HTTP status beside the message, unlike the accepted outcome above.
    expect(await getTransactions()).toEqual({ kind: 'refused', message: 'Not found', status: 404 });
    expect(api.sent.map((s) => [s.method, s.path, s.body])).toEqual([
      ['GET', '/wallet/', undefined],
      ['GET', '/wallet/transactions', undefined],
    ]);
    expect(api.sent[1].search).toBe('');
    for (const s of api.sent) {
      expect(s.headers.Accept).toBe('application/json');
      expect(s.headers.Authorization).toBe('Bearer tok-1');
    }
  });

  it('counts an accepted reply without a balance as refused, and an empty list as a success', async () => {
    // `balance` is required, so its absence turns an accepted reply into a refusal; a missing
    // `escrowBalance` would merely be read as 0.
    fakeApi(() => ({ body: { success: true, data: { escrowBalance: 3 } } }));
    expect((await getWallet()).kind).toBe('refused');
    fakeApi(() => ({ body: { success: true, data: [] } }));
    expect(await getTransactions()).toEqual({ kind: 'ok', data: [], message: undefined });
  });
});

describe('the funding verification', () => {
  // The second column holds the argument list itself. `[{}]` passes a transaction without a
  // reference and sends an empty JSON object, while `[]` passes no transaction and sends neither
  // body nor Content-Type.
  it.each<[string, Parameters<typeof verifyFunding>, unknown, string | undefined]>([
    ['with a reference', [{ reference: 'REF-1' }], { reference: 'REF-1' }, 'application/json'],
    ['for a transaction without reference', [{}], {}, 'application/json'],
    ['without a transaction', [], undefined, undefined],
  ])('%s', async (_case, args, body, contentType) => {
    const api = fakeApi(() => ({ body: { success: true, message: 'Verified' } }));
    await verifyFunding(...args);
    expect(api.sent[0].method).toBe('POST');
    expect(api.sent[0].path).toBe('/wallet/verify_funding');
    expect(api.sent[0].body).toEqual(body);
    expect(api.sent[0].headers['Content-Type']).toBe(contentType);
    expect(api.sent[0].headers.Accept).toBe('application/json');
  });

  // The 502 case is "ok" here, although the same kind of reply is "refused" for the balance and
  // transaction reads.
  it.each<[string, FakeReply, string]>([
    ['an error status saying success', { status: 502, body: { success: true } }, 'ok'],
    ['a refusal', { status: 200, body: { success: false, message: 'Not paid' } }, 'refused'],
    ['a body that is not JSON', { text: 'oops' }, 'no-reply'],
  ])('is judged by success alone: %s', async (_case, reply, kind) => {
    fakeApi(() => reply);
    expect((await verifyFunding()).kind).toBe(kind);
  });
});

describe('money leaving the wallet', () => {
  // The last two columns are the expected kinds for the transfer and the withdrawal. A 500 with
  // `success: false` is "no-reply" for both, not "refused": the money may have moved, so the
  // outcome must not read as a definite no.
  it.each<[string, FakeReply, string, string]>([
    // A 5xx leaves a transfer's outcome unknown; a withdrawal's success alone says it is done.
    ['an error status saying success', { status: 500, body: { success: true } }, 'no-reply', 'ok'],
    ['an error status refusing', { status: 500, body: { success: false } }, 'no-reply', 'no-reply'],
    ['200 and success false', { body: { success: false } }, 'refused', 'refused'],
    ['a body that is not JSON', { text: 'oops' }, 'no-reply', 'no-reply'],
  ])(
    '%s: a transfer needs the 2xx status too, a withdrawal does not',
    async (_c, reply, share, withdrawal) => {
      const api = fakeApi(() => reply);
      expect((await shareMoney('p1', 12.5)).kind).toBe(share);
      // The spaces in ' 01 ' show that the account number is sent exactly as given;
      // `withdrawToBank` does not trim it.
      const body = { userId: 'me', amount: 12, accountNumber: ' 01 ', bankName: 'Opay' };
      expect((await withdrawToBank(body)).kind).toBe(withdrawal);
      expect(api.sent.map((s) => s.body)).toEqual([{ toId: 'p1', amount: 12.5 }, body]);
    },
  );
});
