/*
 * Drives the shop's HTTP routes in-process: the product list and its pictures, reviews, the cart,
 * and selling. Before each test a patient and a professional sign in, and requests go out as the
 * patient unless another authorization is given. The helpers read state back through the API, so a
 * test checks what a client would see after a change. The expected numbers lean on the seed, and
 * tests count on starting from it: carts empty, stock, prices and review counts untouched.
 */
import { SEED_EMAILS, SEED_IDS } from './seed';
import { SEED_PRODUCTS } from './seedShop';
import { startTestStandin } from './testing';

/**
 * One instance serves the whole file, for requests through `call` and for direct access to `app`.
 */
const standin = startTestStandin();
/**
 * Whole header values, not bare tokens: they go where another test passes 'Bearer nope'.
 */
let patient: string;
let pro: string;

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * The default is read at each call, so it picks up the session of the current test. Passing
 * undefined also means the patient, not a request without authorization.
 */
const call = (method: Method, url: string, authorization = patient, payload?: unknown) =>
  standin.call(method, url, authorization, payload);

/**
 * The API gives the stars and the review count under two names each: `ratings` with `rating`,
 * `reviews` with `reviewCount`.
 */
interface ProductOut {
  _id: string;
  name: string;
  photos: string[];
  price: number;
  amount: number;
  ratings: number;
  reviews: number;
  rating: number;
  reviewCount: number;
  user: string;
  category?: string;
}

/**
 * Asks afresh each time and doesn't check the status, so a refused request shows up as an error
 * while reading the body.
 */
const products = async (): Promise<ProductOut[]> =>
  (await call('GET', '/api/products/')).json().data.products;
/**
 * The `!` only quiets the compiler: an unknown name gives undefined, and the test fails where it
 * first reads a field.
 */
const productNamed = async (name: string) => (await products()).find((p) => p.name === name)!;
/**
 * The address is always the patient's cart; the argument changes only who is asking.
 */
const cart = async (authorization = patient) =>
  (await call('GET', `/api/cart/${SEED_IDS.patient}`, authorization)).json().data.items as {
    product: ProductOut;
    quantity: number;
  }[];

beforeEach(async () => {
  patient = await standin.session(SEED_EMAILS.patient);
  pro = await standin.session(SEED_EMAILS.professional);
});

describe('GET /api/products/', () => {
  it('lists every product with its pictures, stock, seller and both rating names', async () => {
    const res = await call('GET', '/api/products/');
    expect(res.json()).toMatchObject({ success: true, data: { products: expect.any(Array) } });
    const list = await products();
    // A lower bound under the 13 seeded products, so the list may change a little without breaking
    // the test.
    expect(list.length).toBeGreaterThanOrEqual(12);
    for (const p of list) {
      expect(p.price).toBeGreaterThanOrEqual(1);
      // The same limit of three that makes a new product with four photos fail below.
      expect(p.photos.length).toBeLessThanOrEqual(3);
      expect(p.rating).toBe(p.ratings);
      expect(p.reviewCount).toBe(p.reviews);
    }
    // These three seeded products hold the edge cases: an empty photo list rather than a missing
    // one, no `category` key, and a single unit in stock.
    expect((await productNamed(SEED_PRODUCTS.noPhotos)).photos).toEqual([]);
    expect(await productNamed(SEED_PRODUCTS.noCategory)).not.toHaveProperty('category');
    expect((await productNamed(SEED_PRODUCTS.lastUnit)).amount).toBe(1);
    expect((await call('GET', '/api/products/', 'Bearer nope')).statusCode).toBe(401);
  });

  it('serves each seeded photo as a picture', async () => {
    const { photos } = await productNamed(SEED_PRODUCTS.manyReviews);
    expect(photos).toHaveLength(3);
    for (const address of photos) {
      // Only the path is used, since `inject` hands the request straight to the app and no server
      // has to listen at the photo's origin.
      const res = await standin.app.inject({ method: 'GET', url: new URL(address).pathname });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
    }
    const bad = await standin.app.inject({ method: 'GET', url: '/static/products/x-9.png' });
    expect(bad.statusCode).toBe(404);
  });
});

describe('product reviews', () => {
  // The 14 seeded reviews fill one page of 10 and leave 4 for the second, hence two pages.
  it('pages the reviews ten at a time with the authors named', async () => {
    const { _id } = await productNamed(SEED_PRODUCTS.manyReviews);
    const page = async (n: number) =>
      (await call('GET', `/api/products/reviews?id=${_id}&page=${n}&limit=10`)).json().data;
    const first = await page(1);
    expect(first.reviews).toHaveLength(10);
    expect(first.pagination).toEqual({
      currentPage: 1,
      totalPages: 2,
      totalItems: 14,
      itemsPerPage: 10,
    });
    // `toEqual` also fails on extra fields, so a review can't start giving away more of its
    // author's account, such as the email, unnoticed.
    expect(first.reviews[0].user).toEqual({
      _id: expect.any(String),
      name: expect.stringMatching(/\S/),
      profilePicture: expect.any(String),
    });
    expect((await page(2)).reviews).toHaveLength(4);
    // An unknown product is an error here, not an empty page.
    expect((await call('GET', '/api/products/reviews?id=nope')).statusCode).toBe(404);
  });

  it.each([
    ['more than five stars', { ratings: 6, comment: 'x' }, 400],
    ['half a star', { ratings: 2.5, comment: 'x' }, 400],
    ['no stars and no words', { ratings: 0, comment: '  ' }, 400],
    ['an unknown product', { productId: 'nope', ratings: 4, comment: 'x' }, 404],
  ])('refuses a review with %s', async (_, fields, status) => {
    const { _id } = await productNamed('Antiseptic Liquid');
    // The row's fields come last, so the unknown product's id replaces the real one while the
    // other rows keep it.
    const res = await call('POST', '/api/products/review', patient, { productId: _id, ...fields });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ success: false, message: expect.any(String) });
    // This product is seeded without reviews, so any count above 0 means a refused review was
    // stored.
    expect((await productNamed('Antiseptic Liquid')).reviews).toBe(0);
  });

  it('records a review and recounts the product, a review without stars counting no stars', async () => {
    const { _id } = await productNamed('Antiseptic Liquid');
    const post = (ratings: number, comment: string) =>
      call('POST', '/api/products/review', patient, { productId: _id, ratings, comment });
    const res = await post(4, 'Stings a little, works well.');
    expect(res.statusCode).toBe(201);
    expect(res.json()).toMatchObject({ success: true, message: 'Review submitted successfully' });
    // Words without stars are accepted, and so are stars without words in the next call; only a
    // review with neither is refused.
    await post(0, 'No stars from me, just a note.');
    await post(2, '');
    // All three count as reviews, but the average takes only those with stars: (4 + 2) / 2 = 3.
    // Counting the 0 would give 2.
    expect(await productNamed('Antiseptic Liquid')).toMatchObject({ reviews: 3, ratings: 3 });
    const listed = (await call('GET', `/api/products/reviews?id=${_id}`)).json().data.reviews;
    // The review with 2 stars was posted last, so this also fixes that the newest comes first.
    expect(listed[0]).toMatchObject({ ratings: 2, user: { _id: SEED_IDS.patient } });
  });
});

describe('the cart', () => {
  it('adds, merges the same product, lists the products whole and removes a line', async () => {
    const a = await productNamed('Cough Syrup');
    const b = await productNamed('Digital Thermometer');
    const add = (productId: string, quantity: number) =>
      call('POST', '/api/cart/add', patient, { userId: SEED_IDS.patient, productId, quantity });
    expect((await add(a._id, 1)).json()).toMatchObject({ success: true });
    await add(a._id, 2);
    await add(b._id, 1);
    // The additions of 1 and 2 merge into one line of 3, which keeps its place ahead of the
    // product added later.
    expect((await cart()).map((l) => [l.product.name, l.quantity])).toEqual([
      ['Cough Syrup', 3],
      ['Digital Thermometer', 1],
    ]);
    // `a` was read before anything was added, so equal amounts show that putting units in the cart
    // doesn't take them out of stock.
    expect((await cart())[0].product).toMatchObject({ price: a.price, amount: a.amount });

    const remove = (productId: string) =>
      call('POST', '/api/cart/remove', patient, { userId: SEED_IDS.patient, productId });
    expect((await remove(a._id)).json()).toMatchObject({
      success: true,
      message: 'Item removed from cart',
    });
    expect((await cart()).map((l) => l.product.name)).toEqual(['Digital Thermometer']);
    // Removing a product that is no longer in the cart is an error, not a silent success.
    expect((await remove(a._id)).statusCode).toBe(404);
  });

  // Each row spoils one field of an otherwise valid addition, so the status can be traced to that
  // field.
  it.each([
    ['another user', { userId: SEED_IDS.professional }, 403],
    ['no quantity', { quantity: 0 }, 400],
    ['a fractional quantity', { quantity: 1.5 }, 400],
    ['an unknown product', { productId: 'nope' }, 404],
  ])('refuses an addition for %s', async (_, fields, status) => {
    const { _id } = await productNamed('Cough Syrup');
    const res = await call('POST', '/api/cart/add', patient, {
      userId: SEED_IDS.patient,
      productId: _id,
      quantity: 1,
      ...fields,
    });
    expect(res.statusCode).toBe(status);
    // Checks that the refusal left nothing behind; it holds only if the cart was empty when the
    // test began.
    expect(await cart()).toEqual([]);
  });

  it('sells nothing without a price', async () => {
    // Changes the stored record directly, because the API refuses to create a product with a price
    // of 0.
    const product = standin.app.standin.holder.db.products.find((p) => p.name === 'Cough Syrup')!;
    product.price = 0;
    const res = await call('POST', '/api/cart/add', patient, {
      userId: SEED_IDS.patient,
      productId: product._id,
      quantity: 1,
    });
    expect(res.statusCode).toBe(400);
    expect(await cart()).toEqual([]);
  });

  it('shows a cart only to its owner', async () => {
    // The professional's session is valid, so the answer is 403 and not 401.
    expect((await call('GET', `/api/cart/${SEED_IDS.patient}`, pro)).statusCode).toBe(403);
  });
});

describe('a seller’s products', () => {
  const photo = 'http://127.0.0.1:4000/imagehost/files/shop/a.jpg';
  // Valid apart from the missing `userId`. The spaces around the name are deliberate: the creation
  // test expects them trimmed.
  const item = {
    name: '  Blood Pressure Monitor ',
    description: 'Upper-arm cuff.',
    category: 'Devices',
    photos: [photo],
    amount: 3,
    price: 15000,
  };

  it('creates a product sold by the bearer, listed first in the grid and in the own shop', async () => {
    const res = await call('POST', '/api/products/', pro, {
      ...item,
      userId: SEED_IDS.professional,
    });
    expect(res.statusCode).toBe(201);
    expect(res.json().data).toMatchObject({
      name: 'Blood Pressure Monitor',
      user: SEED_IDS.professional,
      ratings: 0,
      reviewCount: 0,
    });
    // New products go to the front, although the seeded ones come first in the data.
    expect((await products())[0].name).toBe('Blood Pressure Monitor');
    const own = (await call('GET', `/api/products/user/${SEED_IDS.professional}`, pro)).json().data;
    expect(own[0].name).toBe('Blood Pressure Monitor');
    expect(own.every((p: ProductOut) => p.user === SEED_IDS.professional)).toBe(true);
  });

  // Each row overrides one field of the valid `item`. The price as text shows that numbers in
  // strings are not converted.
  it.each([
    ['a blank name', { name: ' ' }],
    ['no photo', { photos: [] }],
    ['four photos', { photos: [photo, photo, photo, photo] }],
    ['a photo that is no address', { photos: ['file:///x.jpg'] }],
    ['a price of 0', { price: 0 }],
    ['a price as text', { price: '1500' }],
    ['no stock', { amount: 0 }],
    ['no category', { category: '' }],
  ])('refuses a product with %s', async (_, fields) => {
    // Compared with the count afterwards, so a product stored despite the 400 would be noticed.
    const before = (await products()).length;
    const res = await call('POST', '/api/products/', pro, { ...item, ...fields });
    expect(res.statusCode).toBe(400);
    expect((await products()).length).toBe(before);
  });

  it('lets only professionals sell, each for themselves', async () => {
    // `item` names no seller, so this refusal comes from the patient's role; the next one comes
    // from a professional naming somebody else.
    expect((await call('POST', '/api/products/', patient, item)).statusCode).toBe(403);
    const forOther = { ...item, userId: SEED_IDS.patient };
    expect((await call('POST', '/api/products/', pro, forOther)).statusCode).toBe(403);
  });

  it('deletes only the seller’s own product, and takes it out of carts', async () => {
    const own = await productNamed('Digital Thermometer');
    const others = (await products()).find((p) => p.user !== SEED_IDS.professional)!;
    // Guards the setup: if the seed gave this product another seller, the checks below would fail
    // for the wrong reason.
    expect(own.user).toBe(SEED_IDS.professional);
    await call('POST', '/api/cart/add', patient, {
      userId: SEED_IDS.patient,
      productId: own._id,
      quantity: 1,
    });
    // Both refusals are tried while the products still exist; after the deletion the answer would
    // be 404. The first is a professional with another seller's product, the second a patient.
    expect((await call('DELETE', `/api/products/${others._id}`, pro)).statusCode).toBe(403);
    expect((await call('DELETE', `/api/products/${own._id}`, patient)).statusCode).toBe(403);
    const res = await call('DELETE', `/api/products/${own._id}`, pro);
    expect(res.statusCode).toBe(200);
    expect((await products()).some((p) => p._id === own._id)).toBe(false);
    // The patient's cart held only this product, so it must be empty once the seller has deleted
    // it.
    expect(await cart()).toEqual([]);
    expect((await call('DELETE', `/api/products/${own._id}`, pro)).statusCode).toBe(404);
  });
});
