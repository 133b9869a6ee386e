import { SEED_EMAILS, SEED_IDS } from './seed';
import { SEED_PRODUCTS } from './seedShop';
import { startTestStandin } from './testing';

const standin = startTestStandin();
let patient: string;

/**
 * The default for `authorization` is evaluated on each call, so it picks up the session
 * `beforeEach` has just stored. Tests acting as somebody else have to pass their own session.
 */
const call = (method: 'GET' | 'POST', url: string, authorization = patient, payload?: unknown) =>
  standin.call(method, url, authorization, payload);

/**
 * Fetched from the holder on every use instead of being kept in a constant, so a database put
 * there later is the one that gets read.
 */
const db = () => standin.app.standin.holder.db;
const productId = (name: string) => db().products.find((p) => p.name === name)!._id;
const stock = (name: string) => db().products.find((p) => p.name === name)!.amount;
const orders = async (query = '') =>
  (await call('GET', `/api/orders/${SEED_IDS.patient}?status=${query}`)).json().data as {
    orderId: string;
    title: string;
    status: string;
    qty: number;
    price: number;
    image: string;
    address: string;
    timeline: { status: string; description: string; time?: string }[];
  }[];

const shipping = {
  name: 'Amaka Obi',
  phone: '08031234567',
  address1: '12 Admiralty Way',
  address2: 'Flat 2',
  city: 'Lekki',
  state: 'Lagos',
  zip: '105102',
};

/**
 * `body` is spread last, so a test can replace any default, the user id and address included. With
 * neither `items` nor `fromCart` given, the request carries no lines at all.
 */
const place = (body: Record<string, unknown>) =>
  call('POST', '/api/orders/', patient, {
    userId: SEED_IDS.patient,
    shippingAddress: shipping.address1,
    shipping,
    ...body,
  });

beforeEach(async () => {
  patient = await standin.session(SEED_EMAILS.patient);
});

describe('GET /api/orders/{userId}', () => {
  it('lists the user’s own orders newest first, every status unless one is asked for', async () => {
    const all = await orders();
    // `orders()` sends an empty `status`, which has to mean no filter. The exact array also pins
    // the order of the list, with the pending order ahead of the delivered ones.
    expect(all.map((o) => o.status)).toEqual(['Pending', 'Delivered', 'Delivered']);
    expect(all[0]).toMatchObject({
      title: 'Cough Syrup',
      qty: 1,
      image: expect.stringMatching(/\/static\/products\/cough-syrup-1\.png$/),
      address: '12 Admiralty Way, Lekki, Lagos 105102',
    });
    // Steps reached carry a time; those to come do not.
    expect(all[0].timeline[0].time).toMatch(
      /^\d{1,2}:\d{2} [AP]M \. [A-Z][a-z]{2} \d{1,2}, \d{4}$/,
    );
    // The exact comparison is what proves the step has no `time`: a value there would be an extra
    // key and fail.
    expect(all[0].timeline[1]).toEqual({
      status: 'Pending',
      description: 'Waiting for the seller to confirm',
    });
    // An order of several lines is titled by one product plus the number of remaining lines, so
    // two lines give "+ 1 more item".
    expect(all[1].title).toBe('Vitamin C 1000mg Effervescent + 1 more item');
    expect((await orders('Delivered')).length).toBe(2);

    const pro = await standin.session(SEED_EMAILS.professional);
    // A valid session is not enough: the professional is signed in but asks for the patient's
    // orders, hence 403.
    expect((await call('GET', `/api/orders/${SEED_IDS.patient}?status=`, pro)).statusCode).toBe(
      403,
    );
  });
});

describe('POST /api/orders/', () => {
  it('places the lines it names, takes them from the stock and lists the order as pending', async () => {
    const before = stock('Digital Thermometer');
    const res = await place({
      items: [{ productId: productId('Digital Thermometer'), quantity: 2 }],
    });
    expect(res.statusCode).toBe(201);
    expect(res.json()).toMatchObject({
      success: true,
      message: 'Order placed successfully',
      data: { title: 'Digital Thermometer', qty: 2, price: 9000, status: 'Pending' },
    });
    // Compared with the amount read before the order, so the check holds whatever the seeded stock
    // is.
    expect(stock('Digital Thermometer')).toBe(before - 2);
    const [latest] = await orders();
    expect(latest).toMatchObject({
      title: 'Digital Thermometer',
      address: '12 Admiralty Way, Flat 2, Lekki, Lagos 105102',
    });
  });

  it('refuses a line above the stock and changes nothing', async () => {
    const count = db().orders.length;
    // The first line could be filled on its own and only the second asks for too much. Cough Syrup
    // still being at 18 afterwards shows that stock is not taken line by line before the whole
    // order has passed.
    const res = await place({
      items: [
        { productId: productId('Cough Syrup'), quantity: 1 },
        { productId: productId(SEED_PRODUCTS.lastUnit), quantity: 2 },
      ],
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({
      success: false,
      message: `Only 1 unit of ${SEED_PRODUCTS.lastUnit} left`,
    });
    expect(db().orders.length).toBe(count);
    expect(stock('Cough Syrup')).toBe(18);
    expect(stock(SEED_PRODUCTS.lastUnit)).toBe(1);
  });

  // These rows are built while the tests are being collected, before `beforeEach` runs, so they
  // use constants and made-up ids instead of calling `productId`. The blank address is refused
  // although `shipping` still holds a full one. A quantity of 0 gives 400 and not the 404 of an
  // unknown product, even with an id like "x".
  it.each([
    ['another user', { userId: SEED_IDS.professional }, 403],
    ['no address', { shippingAddress: ' ' }, 400],
    ['no lines', { items: [] }, 400],
    ['a line of no units', { items: [{ productId: 'x', quantity: 0 }] }, 400],
    ['an unknown product', { items: [{ productId: 'nope', quantity: 1 }] }, 404],
  ])('refuses an order for %s', async (_, body, status) => {
    const count = db().orders.length;
    expect((await place(body)).statusCode).toBe(status);
    expect(db().orders.length).toBe(count);
  });

  it('orders the cart when no lines are named, or empties the lines ordered from it', async () => {
    const add = (name: string, quantity: number) =>
      call('POST', '/api/cart/add', patient, {
        userId: SEED_IDS.patient,
        productId: productId(name),
        quantity,
      });
    const cartNames = async () =>
      (await call('GET', `/api/cart/${SEED_IDS.patient}`))
        .json()
        .data.items.map((l: { product: { name: string } }) => l.product.name);
    await add('Cough Syrup', 2);
    await add('Hand Sanitizer Gel', 1);

    const fromCart = await place({
      items: [{ productId: productId('Cough Syrup'), quantity: 1 }],
      fromCart: true,
    });
    expect(fromCart.json().data).toMatchObject({ title: 'Cough Syrup', qty: 1 });
    // Two units of Cough Syrup were in the cart and one was ordered, yet the line is gone:
    // ordering from the cart removes the product's line and does not lower it to 1.
    expect(await cartNames()).toEqual(['Hand Sanitizer Gel']);

    const whole = await call('POST', '/api/orders/', patient, {
      userId: SEED_IDS.patient,
      shippingAddress: '12 Admiralty Way',
    });
    // Without a `shipping` object the order's address is just the `shippingAddress` text.
    expect(whole.json().data).toMatchObject({
      title: 'Hand Sanitizer Gel',
      address: '12 Admiralty Way',
    });
    expect(await cartNames()).toEqual([]);
    // The cart is empty by now, so a request without lines has nothing to order and gets 400.
    expect(
      (
        await call('POST', '/api/orders/', patient, {
          userId: SEED_IDS.patient,
          shippingAddress: 'x',
        })
      ).statusCode,
    ).toBe(400);
  });
});

describe('paying an order from the wallet', () => {
  const wallet = async () => {
    const balance = (await call('GET', '/api/wallet/')).json().data.balance as number;
    const list = (await call('GET', '/api/wallet/transactions')).json().data as {
      description: string;
      amount: number;
      type: string;
    }[];
    return { balance, list };
  };

  it('takes the total of a "Buy now" at the stored prices once and records it', async () => {
    const before = await wallet();
    const placed = await place({
      items: [
        { productId: productId('Cough Syrup'), quantity: 2 },
        { productId: productId(SEED_PRODUCTS.manyReviews), quantity: 1 },
      ],
      fromCart: false,
    });
    expect(placed.statusCode).toBe(201);
    const { orderId, price } = placed.json().data;
    expect(price).toBe(5600);
    const after = await wallet();
    expect(after.balance).toBe(before.balance - 5600);
    // One more transaction, not one per product: the two lines are paid as a single amount. The
    // newest entry is expected at index 0.
    expect(after.list).toHaveLength(before.list.length + 1);
    expect(after.list[0]).toMatchObject({
      type: 'transfer',
      amount: 5600,
      description: `Payment for order ${orderId}`,
    });
  });

  it('charges an order of the cart its total as the cart shows it: the lines less 5', async () => {
    const add = (name: string, quantity: number) =>
      call('POST', '/api/cart/add', patient, {
        userId: SEED_IDS.patient,
        productId: productId(name),
        quantity,
      });
    const price = (name: string) => db().products.find((p) => p.name === name)!.price;
    await add('Cough Syrup', 2);
    await add('Hand Sanitizer Gel', 1);
    // The 5 comes off once per order, not once per line: two products are in the cart here and the
    // sum is still lowered by 5 only.
    const shown = 2 * price('Cough Syrup') + price('Hand Sanitizer Gel') - 5;

    const before = await wallet();
    const placed = await place({
      items: [
        { productId: productId('Cough Syrup'), quantity: 2 },
        { productId: productId('Hand Sanitizer Gel'), quantity: 1 },
      ],
      fromCart: true,
    });
    expect(placed.json().data.price).toBe(shown);
    const after = await wallet();
    expect(after.balance).toBe(before.balance - shown);
    expect(after.list[0].amount).toBe(shown);

    // The whole cart, sent without lines, is a cart order too.
    await add('Digital Thermometer', 1);
    // The previous order emptied the cart, so the thermometer is its only line and the total is
    // its price less 5.
    const whole = await call('POST', '/api/orders/', patient, {
      userId: SEED_IDS.patient,
      shippingAddress: shipping.address1,
    });
    expect(whole.json().data.price).toBe(price('Digital Thermometer') - 5);
    expect((await wallet()).balance).toBe(after.balance - (price('Digital Thermometer') - 5));
  });

  it('refuses an order the balance does not cover and changes nothing', async () => {
    const noPin = await standin.session(SEED_EMAILS.patientWithoutPin);
    const noPinId = db().findUserByEmail(SEED_EMAILS.patientWithoutPin)!._id;
    // Five units are well within the stock of 18, so the balance is the only limit in play. The
    // refusal needs 5 × price - 5 to exceed 10,000, that is a Cough Syrup price above 2001; a
    // cheaper seed would let the order through.
    await call('POST', '/api/cart/add', noPin, {
      userId: noPinId,
      productId: productId('Cough Syrup'),
      quantity: 5,
    });
    const orderCount = db().orders.length;
    const txCount = db().transactions.length;
    const refused = await call('POST', '/api/orders/', noPin, {
      userId: noPinId,
      shippingAddress: '1 Broad Street',
    });
    expect(refused.statusCode).toBe(400);
    expect(refused.json()).toEqual({
      success: false,
      message: 'Insufficient wallet balance for this order',
    });
    // Each place an order would touch is checked in turn: balance, stock, orders, transactions and
    // the cart line, which must survive so the user can try again.
    expect((await call('GET', '/api/wallet/', noPin)).json().data.balance).toBe(10_000);
    expect(stock('Cough Syrup')).toBe(18);
    expect(db().orders).toHaveLength(orderCount);
    expect(db().transactions).toHaveLength(txCount);
    expect(db().cartLines.filter((l) => l.user === noPinId)).toHaveLength(1);
  });
});
