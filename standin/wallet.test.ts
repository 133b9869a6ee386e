/*
 * Tests the wallet endpoints and the payment PIN as two seeded patients: one with a PIN and
 * ₦50,000, the other without a PIN and with ₦10,000. Most money tests act through one endpoint and
 * then read the balance again, and the successful ones also look at the first entry of the
 * transaction list, which is the newest. A few steps reach past the public endpoints, into the
 * server's database or its test controls, to mark a funding as paid or to inspect the stored PIN.
 */
import { SEED_EMAILS, SEED_IDS } from './seed';
import { SEED_FUNDING_REFERENCES, SEED_PIN } from './seedWallet';
import { startTestStandin } from './testing';

const standin = startTestStandin();
/**
 * Both hold a whole authorization value, "Bearer " included, and are renewed before each test.
 */
let patient: string;
let noPin: string;

/**
 * The default for `authorization` is evaluated at each call, so it picks up the current test's
 * session and not the value `patient` had when this function was defined.
 */
const call = (
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  authorization = patient,
  payload?: unknown,
) => standin.call(method, url, authorization, payload);
const balance = async (authorization = patient) =>
  (await call('GET', '/api/wallet/', authorization)).json().data.balance as number;

// Jest runs beforeEach hooks in the order they were registered. startTestStandin was called above,
// so its reset comes first and these sessions are opened on freshly seeded data. Registered the
// other way round, the reset would run after them.
beforeEach(async () => {
  patient = await standin.session(SEED_EMAILS.patient);
  noPin = await standin.session(SEED_EMAILS.patientWithoutPin);
});

describe('wallet reads', () => {
  it('answers the balance and escrow of the signed-in user only', async () => {
    expect((await call('GET', '/api/wallet/')).json()).toMatchObject({
      success: true,
      data: { balance: 50_000, escrowBalance: 0 },
    });
    expect(await balance(noPin)).toBe(10_000);
    expect((await call('GET', '/api/wallet/', 'Bearer nope')).statusCode).toBe(401);
  });

  it('lists the user’s own transactions, newest first, with the other party embedded', async () => {
    const list = (await call('GET', '/api/wallet/transactions')).json().data;
    expect(list.length).toBeGreaterThan(3);
    const times = list.map((t: { createdAt: string }) => t.createdAt);
    // ISO 8601 texts of one form sort by time as plain strings, so sorting and reversing gives
    // newest first. The copy matters because sort works in place and would otherwise reorder the
    // very list being checked.
    expect([...times].sort().reverse()).toEqual(times);
    const transfer = list.find((t: { type: string }) => t.type === 'transfer');
    // toEqual allows no further fields, so the embedded party carries these three and none of the
    // rest of the account, such as its e-mail.
    expect(transfer.to).toEqual({
      _id: SEED_IDS.professional,
      name: expect.any(String),
      profilePicture: expect.any(String),
    });
    expect(transfer).not.toHaveProperty('owner');
    expect((await call('GET', '/api/wallet/transactions', noPin)).json().data).toEqual([]);
  });
});

describe('POST /api/wallet/verify_funding', () => {
  // Adds the reference straight to the set of paid fundings. The wallet is credited by the
  // verification that follows.
  const markPaid = (reference: string) => {
    standin.app.standin.holder.db.paidFundings.add(reference);
  };

  it('credits a paid funding once, by reference or as the latest pending one', async () => {
    const verify = (payload?: unknown) =>
      call('POST', '/api/wallet/verify_funding', patient, payload);
    const unpaid = await verify({ reference: SEED_FUNDING_REFERENCES.pending });
    expect(unpaid.json()).toMatchObject({
      success: false,
      message: expect.stringMatching(/not received/),
    });
    expect(await balance()).toBe(50_000);

    markPaid(SEED_FUNDING_REFERENCES.pending);
    // Without a body the call takes the latest pending funding, the one just marked as paid:
    // 50,000 + 2,500 = 52,500. Repeating it by reference still reports success but adds nothing,
    // and once nothing is pending the call without a reference gets 404.
    expect((await verify()).json()).toMatchObject({ success: true, data: { status: 'completed' } });
    expect(await balance()).toBe(52_500);
    const again = await verify({ reference: SEED_FUNDING_REFERENCES.pending });
    expect(again.json()).toMatchObject({ success: true });
    expect(await balance()).toBe(52_500);
    expect((await verify()).statusCode).toBe(404);
  });

  it('refuses an unknown reference and another user’s', async () => {
    const verify = (reference: string, who: string) =>
      call('POST', '/api/wallet/verify_funding', who, { reference });
    expect((await verify('RZ-NOPE', patient)).statusCode).toBe(404);
    // The reference exists but belongs to the other patient. It gets the same 404 as a made-up
    // one, so the status does not tell that it exists.
    expect((await verify(SEED_FUNDING_REFERENCES.pending, noPin)).statusCode).toBe(404);
  });
});

describe('the payment PIN', () => {
  // `pin` is unknown and not a string, so that the table below can send a number as well.
  const check = (pin: unknown, authorization = patient) =>
    call('POST', '/api/auth/validate-pin', authorization, { pin });

  // The third row holds the right digits as a number. It gets the format message and not a match,
  // so the type counts as well as the value.
  it.each<[string, unknown, boolean, string]>([
    ['the seed PIN', SEED_PIN, true, 'Pin validated successfully'],
    ['a wrong PIN', '9999', false, 'Incorrect PIN'],
    ['a PIN as a number', Number(SEED_PIN), false, 'PIN must be 4 digits'],
    ['five digits', `${SEED_PIN}5`, false, 'PIN must be 4 digits'],
  ])('checks %s', async (_case, pin, success, message) => {
    expect((await check(pin)).json()).toEqual({ success, message });
  });

  it('answers "Pin not set" until a PIN is set, then checks the new one', async () => {
    expect((await check('0042', noPin)).json()).toEqual({ success: false, message: 'Pin not set' });
    // The leading zeros are the point of this PIN: handled as a number it would shrink to 42, and
    // the check with "42" below must fail.
    const set = await call('PUT', '/api/auth/pin', noPin, { pin: '0042' });
    expect(set.json()).toEqual({ success: true, message: 'Pin set successfully' });
    expect((await check('0042', noPin)).json().success).toBe(true);
    expect((await check('42', noPin)).json().success).toBe(false);
    // A second PUT answers "updated" instead of "set", and the earlier PIN stops working at once.
    const replaced = await call('PUT', '/api/auth/pin', noPin, { pin: '7777' });
    expect(replaced.json().message).toBe('Pin updated successfully');
    expect((await check('0042', noPin)).json().success).toBe(false);
  });

  it('keeps the PIN hashed and masks it in the request log', async () => {
    await call('PUT', '/api/auth/pin', noPin, { pin: '0042' });
    await check('0042', noPin);
    const stored = standin.app.standin.holder.db.pins.get(SEED_IDS.patientWithoutPin);
    expect(stored).toMatch(/^scrypt\$/);
    expect(stored).not.toContain('0042');
    const log = (await standin.app.inject({ method: 'GET', url: '/__standin/log' })).json();
    // The log is searched as one text, so the PIN would be found in any field of any entry. The
    // masked body expected next shows that such a request was logged with its PIN replaced, and
    // not simply left out.
    expect(JSON.stringify(log)).not.toContain('0042');
    expect(log.map((e: { body: unknown }) => e.body)).toContainEqual({ pin: '***' });
  });

  it('refuses a PIN that is not four digits', async () => {
    const res = await call('PUT', '/api/auth/pin', noPin, { pin: '12a4' });
    expect(res.json()).toEqual({ success: false, message: 'PIN must be 4 digits' });
    // "Pin not set" shows that the refused PIN was not stored. It also shows that a missing PIN is
    // reported ahead of a malformed one, since "12a4" would otherwise get the four-digits message.
    expect((await check('12a4', noPin)).json().message).toBe('Pin not set');
  });
});

describe('funding through a one-time account', () => {
  // The endpoint answers with the bare reference as plain text, so the body is used as it is and
  // not parsed as JSON.
  const reference = async (who = patient) => {
    const res = await call('GET', '/api/wallet/reference', who);
    expect(res.headers['content-type']).toMatch(/^text\/plain/);
    return res.body;
  };
  // There is no default for account_reference: each caller passes one in `over`, which is spread
  // last and can replace the other fields too.
  const account = (over: Record<string, unknown>, who = patient) =>
    call('POST', '/api/wallet/create_virtual_account', who, {
      account_name: 'Amaka Obi',
      customer_first_name: 'Amaka',
      customer_last_name: 'Obi',
      customer_email: SEED_EMAILS.patient,
      customer_phone_number: '',
      transaction_amount: 5000,
      ...over,
    });
  // Marks a funding as paid through the test control, which finds it by the user's e-mail and
  // names the reference in its answer.
  const markPaid = (payload: Record<string, unknown>) =>
    standin.app.inject({ method: 'POST', url: '/__standin/wallet/paid', payload });

  it('opens an account for a fresh reference; once paid, the verification credits it less the fee', async () => {
    const ref = await reference();
    expect(ref).toMatch(/^RZ-FUND-/);
    const res = await account({ account_reference: ref });
    expect(res.json()).toMatchObject({
      success: true,
      data: {
        account_name: expect.stringContaining('Amaka Obi'),
        account_number: expect.stringMatching(/^\d{10}$/),
        bank_name: expect.any(String),
        expires_in_minutes: 30,
      },
    });
    const verify = () => call('POST', '/api/wallet/verify_funding', patient);
    // Verifying too early fails but does not use up the funding: the same call succeeds below once
    // the payment is marked.
    expect((await verify()).json().success).toBe(false);
    expect((await markPaid({ email: SEED_EMAILS.patient })).json()).toEqual({
      ok: true,
      reference: ref,
    });
    expect((await verify()).json()).toMatchObject({ success: true });
    // ₦5,000 pays a 0.5 % fee of ₦25.
    expect(await balance()).toBe(54_975);
    // The list shows the amount credited, 5,000 − 25 = 4,975, and not the 5,000 that was asked
    // for. That matches the balance of 50,000 + 4,975 = 54,975.
    const [latest] = (await call('GET', '/api/wallet/transactions')).json().data;
    expect(latest).toMatchObject({
      reference: ref,
      type: 'fund',
      status: 'completed',
      amount: 4975,
    });
  });

  it.each([
    ['an amount under ₦100', { transaction_amount: 99 }, 'at least ₦100'],
    ['an amount as text', { transaction_amount: '5000' }, 'at least ₦100'],
    ['a made-up reference', { account_reference: 'RZ-MADE-UP' }, 'Unknown account reference'],
    ['no e-mail', { customer_email: '' }, 'customer_email is required'],
  ])('refuses %s', async (_case, over, message) => {
    const ref = await reference();
    // `over` comes after the good reference so that the made-up one can replace it. The other rows
    // keep the good one, so their refusal comes from the field they change.
    const res = await account({ account_reference: ref, ...over });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toContain(message);
  });

  it('takes each reference once, and only from the user it was handed to', async () => {
    const ref = await reference();
    expect((await account({ account_reference: ref })).statusCode).toBe(200);
    expect((await account({ account_reference: ref })).json().message).toMatch(/already been used/);
    // This reference is genuine and unused but was handed to the second patient, while the request
    // below is made by the first. Ownership is thus the only thing wrong with it.
    const theirs = await reference(noPin);
    expect((await account({ account_reference: theirs })).statusCode).toBe(400);
  });
});

describe('POST /api/wallet/share', () => {
  const share = (payload: Record<string, unknown>, who = patient) =>
    call('POST', '/api/wallet/share', who, payload);

  it('moves the amount between the two wallets once, recorded in both lists', async () => {
    // The sender goes from 50,000 to 48,499.75 and the recipient from 10,000 to 11,500.25.
    // Quarters are exact in binary floating point, so toBe can compare the balances without a
    // tolerance.
    const res = await share({ toId: SEED_IDS.patientWithoutPin, amount: 1500.25 });
    expect(res.json()).toMatchObject({ success: true, message: 'Money shared successfully' });
    expect(await balance()).toBe(48_499.75);
    expect(await balance(noPin)).toBe(11_500.25);
    const [mine] = (await call('GET', '/api/wallet/transactions')).json().data;
    expect(mine).toMatchObject({ type: 'transfer', amount: 1500.25, to: { name: 'Tobi Okonkwo' } });
    const [theirs] = (await call('GET', '/api/wallet/transactions', noPin)).json().data;
    // The recipient's own entry has the type "fund" and names the sender in `from`, whereas the
    // sender's is a "transfer" with the recipient in `to`.
    expect(theirs).toMatchObject({ type: 'fund', amount: 1500.25, from: { name: 'Amaka Obi' } });
  });

  // The amounts sit just past the limits: 50,000.01 is one kobo more than the balance, and 1.005
  // has a fraction smaller than a kobo. An amount sent as text gets the same message as 0 and is
  // not converted.
  it.each([
    ['an unknown id', { toId: '665f00000000000000000fff', amount: 10 }, 404, 'Recipient not found'],
    ['oneself', { toId: SEED_IDS.patient, amount: 10 }, 400, 'yourself'],
    [
      'an overdraft',
      { toId: SEED_IDS.professional, amount: 50_000.01 },
      400,
      'Insufficient balance',
    ],
    ['0', { toId: SEED_IDS.professional, amount: 0 }, 400, 'above 0'],
    ['a third decimal', { toId: SEED_IDS.professional, amount: 1.005 }, 400, 'naira and kobo'],
    ['an amount as text', { toId: SEED_IDS.professional, amount: '10' }, 400, 'above 0'],
  ])('refuses %s and moves nothing', async (_case, payload, status, message) => {
    const res = await share(payload);
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toContain(message);
    expect(await balance()).toBe(50_000);
  });
});

describe('POST /api/wallet/withdrawal', () => {
  const withdraw = (over: Record<string, unknown>) =>
    call('POST', '/api/wallet/withdrawal', patient, {
      userId: SEED_IDS.patient,
      amount: 7000,
      accountNumber: '0123456789',
      bankName: 'Access bank',
      ...over,
    });

  it('pays out within the balance and records the withdrawal', async () => {
    // The spaces around the number are tolerated: ten digits remain without them, so the
    // withdrawal goes through.
    const res = await withdraw({ accountNumber: ' 0123456789 ' });
    expect(res.json()).toMatchObject({ success: true, message: 'Withdrawal successful' });
    expect(await balance()).toBe(43_000);
    const [latest] = (await call('GET', '/api/wallet/transactions')).json().data;
    expect(latest).toMatchObject({ type: 'withdraw', status: 'completed', amount: 7000 });
    expect(latest.description).toContain('Access bank');
    // Looking for the first six digits also catches a description that shows just the beginning of
    // the account number.
    expect(latest.description).not.toContain('012345');
  });

  // Each row spoils one field of a withdrawal that would otherwise succeed. The last one names
  // another user in the body while the session stays the patient's, so the two have to agree.
  it.each([
    ['an amount above the balance', { amount: 50_001 }, 'Insufficient balance'],
    ['0', { amount: 0 }, 'greater than 0'],
    ['a negative amount', { amount: -5 }, 'greater than 0'],
    ['a short account number', { accountNumber: '12345' }, '10 digits'],
    ['no bank', { bankName: '' }, 'choose a bank'],
    ['another user', { userId: SEED_IDS.professional }, 'own account'],
  ])('refuses %s with a message and pays nothing', async (_case, over, message) => {
    const res = await withdraw(over);
    expect(res.json()).toMatchObject({ success: false, message: expect.stringContaining(message) });
    expect(await balance()).toBe(50_000);
  });
});
