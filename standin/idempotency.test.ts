import { SEED_EMAILS, SEED_IDS } from './seed';
import { startTestStandin } from './testing';

const standin = startTestStandin();
let patient: string;

/**
 * An undefined key leaves the header out altogether, so the hooks find no slot and the route runs
 * each time.
 */
const share = (key: string | undefined, amount = 1500, authorization = patient) =>
  standin.app.inject({
    method: 'POST',
    url: '/api/wallet/share',
    headers: { authorization, ...(key === undefined ? {} : { 'idempotency-key': key }) },
    payload: { toId: SEED_IDS.professional, amount },
  });
const balance = async (authorization = patient) =>
  (await standin.call('GET', '/api/wallet/', authorization)).json().data.balance as number;
const transfers = async () =>
  (await standin.call('GET', '/api/wallet/transactions', patient))
    .json()
    .data.filter((t: { type: string }) => t.type === 'transfer').length as number;
const fault = (body: Record<string, unknown>) =>
  standin.app.inject({ method: 'POST', url: '/__standin/faults', payload: body });

beforeEach(async () => {
  patient = await standin.session(SEED_EMAILS.patient);
});

describe('Idempotency-Key', () => {
  it('replays the first reply of a repeated key and moves the money once', async () => {
    const before = await transfers();
    const first = await share('k-1');
    const again = await share('k-1');
    expect(first.statusCode).toBe(200);
    expect(again.statusCode).toBe(200);
    expect(again.json()).toEqual(first.json());
    expect(again.headers['idempotent-replayed']).toBe('true');
    expect(await balance()).toBe(48_500);
    expect(await transfers()).toBe(before + 1);
  });

  it('after a reply replaced by a 5xx, the retry with the same key answers the first result', async () => {
    // `after: true` lets the route finish first. Its 200 is kept under the key before the 502
    // takes its place, so the retry finds a success to replay. If the 502 were what the hook saw,
    // nothing would be kept and the retry would move another 1,500, leaving 47,000.
    await fault({
      method: 'POST',
      path: '/api/wallet/share',
      kind: 'status',
      status: 502,
      times: 1,
      after: true,
    });
    const lost = await share('k-lost');
    expect(lost.statusCode).toBe(502);
    expect(await balance()).toBe(48_500);
    const retry = await share('k-lost');
    expect(retry.json()).toMatchObject({ success: true, message: 'Money shared successfully' });
    expect(await balance()).toBe(48_500);
  });

  it('replays a refusal too, and keeps keys apart by user and by body', async () => {
    // 1,000,000 is more than the wallet holds. The 400 is below 500, so it is kept like a success.
    const refused = await share('k-big', 1_000_000);
    expect(refused.statusCode).toBe(400);
    expect((await share('k-big', 1_000_000)).json()).toEqual(refused.json());
    // Same user, path and key but another amount: the body digests differ, so the replay hook
    // answers 422 before the route runs.
    expect((await share('k-big', 10)).statusCode).toBe(422);
    // The slot starts with the user's id, so this key is still unused for the second patient,
    // whose wallet goes from 10,000 to 9,990.
    const other = await standin.session(SEED_EMAILS.patientWithoutPin);
    expect((await share('k-big', 10, other)).statusCode).toBe(200);
    expect(await balance(other)).toBe(9_990);
    expect(await balance()).toBe(50_000);
  });

  it('moves the money again for a new key or without one, and forgets a key after 24 hours', async () => {
    await share('a');
    await share('b');
    await share(undefined);
    await share(undefined);
    // Four separate transfers: 50,000 - 4 × 1,500 = 44,000.
    expect(await balance()).toBe(44_000);
    const now = Date.now();
    // A kept reply is dropped once its age exceeds 24 hours, and exactly 24 hours is still kept,
    // hence the extra millisecond.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 24 * 60 * 60 * 1000 + 1);
    try {
      await share('a');
    } finally {
      // Restored even when the share throws, or later code would run with its clock a day ahead.
      clock.mockRestore();
    }
    expect(await balance()).toBe(42_500);
  });
});

describe('the cart add', () => {
  const add = (key: string | undefined) =>
    standin.app.inject({
      method: 'POST',
      url: '/api/cart/add',
      headers: { authorization: patient, ...(key === undefined ? {} : { 'idempotency-key': key }) },
      payload: { userId: SEED_IDS.patient, productId: cough(), quantity: 1 },
    });
  const cough = () =>
    standin.app.standin.holder.db.products.find((p) => p.name === 'Cough Syrup')!._id;
  // Undefined, not 0, when the cart has no line for the product.
  const quantity = async () =>
    (await standin.call('GET', `/api/cart/${SEED_IDS.patient}`, patient))
      .json()
      .data.items.find((l: { product: { _id: string } }) => l.product._id === cough())?.quantity;

  it('replays its key: a repeat after a lost reply adds nothing more', async () => {
    await fault({ method: 'POST', path: '/api/cart/add', kind: 'no-reply', times: 1, after: true });
    // The fault withholds the reply, so a rejected request is expected here and swallowed; the
    // quantity below shows that the add took place.
    await add('cart-1').catch(() => undefined);
    expect(await quantity()).toBe(1);
    const again = await add('cart-1');
    expect(again.json()).toMatchObject({ success: true });
    expect(again.headers['idempotent-replayed']).toBe('true');
    expect(await quantity()).toBe(1);
    // A new key, or none, is another add.
    await add('cart-2');
    await add(undefined);
    expect(await quantity()).toBe(3);
  });
});

describe('faults after the route', () => {
  it('lets the route act and then replaces its reply', async () => {
    await fault({ path: '/api/wallet/share', kind: 'non-json', times: 1, after: true });
    const lost = await share(undefined);
    expect(lost.headers['content-type']).toMatch(/text\/plain/);
    // 50,000 - 1,500: the route did its work although the client got plain text. The fault is
    // spent after one use, so the next share gets its normal reply.
    expect(await balance()).toBe(48_500);
    expect((await share(undefined)).json()).toMatchObject({ success: true });
  });

  it.each([
    ['a success, sent on without its body', 48_500, 204],
    ['a refusal, sent on as it is', 50_000, 400],
  ])('"no-body" after the route leaves %s', async (_c, left, status) => {
    await fault({ path: '/api/wallet/share', kind: 'no-body', times: 1, after: true });
    // 10,000,000 exceeds the balance and brings about the refusal row; 1,500 brings about the
    // success row.
    const reply = await share(undefined, status === 400 ? 10_000_000 : 1500);
    expect(reply.statusCode).toBe(status);
    // Checks both directions: the body is empty for the 204 and must not be empty for the 400.
    expect(reply.body === '').toBe(status === 204);
    expect(await balance()).toBe(left);
  });
});
