import { SEED_EMAILS, SEED_IDS } from './seed';
import { SEED_FUNDING_REFERENCES, SEED_PIN } from './seedWallet';
import { startTestStandin } from './testing';

const standin = startTestStandin();
let patient: string;
let noPin: string;

const call = (
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  authorization = patient,
  payload?: unknown,
) => standin.call(method, url, authorization, payload);
const balance = async (authorization = patient) =>
  (await call('GET', '/api/wallet/', authorization)).json().data.balance as number;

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
    expect([...times].sort().reverse()).toEqual(times);
    const transfer = list.find((t: { type: string }) => t.type === 'transfer');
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
    expect((await verify(SEED_FUNDING_REFERENCES.pending, noPin)).statusCode).toBe(404);
  });
});

describe('the payment PIN', () => {
  const check = (pin: unknown, authorization = patient) =>
    call('POST', '/api/auth/validate-pin', authorization, { pin });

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
    const set = await call('PUT', '/api/auth/pin', noPin, { pin: '0042' });
    expect(set.json()).toEqual({ success: true, message: 'Pin set successfully' });
    expect((await check('0042', noPin)).json().success).toBe(true);
    expect((await check('42', noPin)).json().success).toBe(false);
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
    expect(JSON.stringify(log)).not.toContain('0042');
    expect(log.map((e: { body: unknown }) => e.body)).toContainEqual({ pin: '***' });
  });

  it('refuses a PIN that is not four digits', async () => {
    const res = await call('PUT', '/api/auth/pin', noPin, { pin: '12a4' });
    expect(res.json()).toEqual({ success: false, message: 'PIN must be 4 digits' });
    expect((await check('12a4', noPin)).json().message).toBe('Pin not set');
  });
});
