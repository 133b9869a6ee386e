import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { SEED, STANDIN, plantSession, standin, tapOnSpot, type FaultSpec } from './support';

// The pharmacy roads of the seed patient: the grid, a product with its photos, the cart, both
// checkouts through the payment PIN, and an order the stock cannot serve.

const SEED_PIN = '1234';

test.beforeEach(async ({ request }) => {
  await standin(request).reset();
});

/**
 * Only the fields the tests read. `amount` is the number of units in stock, not a price: it falls
 * by 2 when two units are ordered.
 */
interface ProductOut {
  _id: string;
  name: string;
  amount: number;
}

/** The stand-in's products, read as the signed-in user. */
async function products(request: APIRequestContext, token: string): Promise<ProductOut[]> {
  const res = await request.get(`${STANDIN}/api/products/`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await res.json()).data.products;
}

/**
 * The `status` filter is sent empty. Callers take the first entry as the order just placed, so
 * they rely on the newest order coming first.
 */
async function orders(request: APIRequestContext, token: string, userId: string) {
  const res = await request.get(`${STANDIN}/api/orders/${userId}?status=`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await res.json()).data as {
    title: string;
    qty: number;
    status: string;
    address: string;
  }[];
}

/**
 * Filters by method and path alone, so a repeated or refused order counts as well; a length of 1
 * therefore means the app sent a single request. The pattern accepts the path with or without its
 * closing slash.
 */
const orderPosts = async (request: APIRequestContext) =>
  (await standin(request).log()).filter(
    (r) => r.method === 'POST' && /^\/api\/orders\/?$/.test(r.path),
  );

/** The back control of the screen on top (the screens below stay in the page). */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last().click();

/**
 * Enters through the home page and a tap on the tab, as a user would, and returns only once the
 * grid is on screen. The tests that read or tap cards depend on that wait.
 */
async function openShop(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: /Pharmacy/ }).click();
  await expect(page.getByTestId('product-grid')).toBeVisible();
}

/**
 * `hasText` matches part of the card's text, so the name given has to occur on one card only for a
 * click to work.
 */
const card = (page: Page, name: string) =>
  page.locator('[data-testid^="product-card-"]').filter({ hasText: name });

/**
 * A card's text starts with the product name on its own line, so `Cough Syrup\n...` becomes `Cough
 * Syrup`. The texts are read once without retrying, so a caller should first wait for a sign that
 * the grid has changed.
 */
const gridNames = async (page: Page) =>
  (await page.locator('[data-testid^="product-card-"]').allInnerTexts()).map(
    (t) => t.split('\n')[0],
  );

/**
 * The seller's name is empty until it has loaded. Waiting for it keeps a test from tapping
 * quantity or cart buttons on a half-loaded product.
 */
async function openProduct(page: Page, name: string) {
  await card(page, name).click();
  await expect(page.getByText('Product Details')).toBeVisible();
  await expect(page.getByTestId('seller-name')).not.toHaveText('');
}

/** The address form completed, "Checkout", the summary's "Pay now" and the PIN. */
async function payWithPin(page: Page) {
  // Only city, zip and state are typed. The name and the street must already be in the form, as
  // the cart checkout test confirms with `Amaka Obi` and `12 Admiralty Way`.
  await page.getByTestId('field-city').fill('Lekki');
  await page.getByTestId('field-zip').fill('105102');
  await page.getByTestId('field-state').selectOption('Lagos');
  await page.getByTestId('checkout').click();
  await expect(page.getByText('Payment Summary')).toBeVisible();
  await page.getByTestId('pay-now').click();
  await expect(page.getByText('Enter Payment PIN')).toBeVisible();
  // Taps the keys 1, 2, 3 and 4 in turn and nothing after them: the last digit submits the
  // payment. The outcome is left to the caller, because it may be a placed order, a refusal or an
  // unconfirmed one.
  for (const digit of SEED_PIN) await page.getByTestId(`pin-key-${digit}`).click();
}

test('the grid narrows by search and category and sorts by price', async ({ page, request }) => {
  await plantSession(page, request, SEED.patient);
  await openShop(page);
  await expect(card(page, 'Paracetamol 500mg Tablets')).toBeVisible();

  await page.getByTestId('shop-search').fill('syrup');
  // The category pills leave the page while a search is typed. Waiting for that lets the single
  // read of the names below see the search at work.
  await expect(page.getByTestId('category-pills')).toHaveCount(0);
  // Sorted before comparing, because the search promises which products remain and not their
  // order.
  expect((await gridNames(page)).sort()).toEqual(['Cough Syrup', 'Multivitamin Syrup for Kids']);
  await page.getByTestId('shop-search').fill('nothing like this');
  await expect(page.getByText('No results found')).toBeVisible();
  await page.getByTestId('shop-search-clear').click();

  await page.getByTestId('category-First Aid').click();
  // Cough Syrup is not in this category, so its disappearance shows that the filter has been
  // applied before the names are read.
  await expect(card(page, 'Cough Syrup')).toHaveCount(0);
  expect((await gridNames(page)).sort()).toEqual([
    'Antiseptic Liquid',
    'Elastic Crepe Bandage',
    'Oral Rehydration Salts',
  ]);

  await page.getByTestId('shop-filter').click();
  await page.getByTestId('sort-price').click();
  await page.getByTestId('sort-apply').click();
  // Not sorted here, unlike the two reads above: the order of the cards is the result under test,
  // and it differs from the alphabetical one.
  expect(await gridNames(page)).toEqual([
    'Oral Rehydration Salts',
    'Elastic Crepe Bandage',
    'Antiseptic Liquid',
  ]);
});

test('a product’s photo zooms, two products go into the cart, and a line comes out again', async ({
  page,
  request,
}) => {
  const { token, user } = await plantSession(page, request, SEED.patient);
  await openShop(page);
  await openProduct(page, 'Paracetamol 500mg Tablets');

  // The third photo, zoomed in and out by double taps, then swiped away.
  await page.getByTestId('thumbnail-2').click();
  await page.getByTestId('product-picture').click();
  const viewer = page.getByTestId('zoom-viewer');
  await expect(viewer).toHaveAttribute('aria-label', 'Zoomed out');
  await expect(page.getByTestId('zoom-image')).toBeVisible();
  // It takes taps once it has come to rest.
  await viewer.click({ trial: true });
  const box = (await viewer.boundingBox())!;
  // The centre is worked out once and used as raw mouse coordinates, since double taps and the
  // swipe are gestures at a point rather than clicks on a control.
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.dblclick(middle.x, middle.y);
  await expect(viewer).toHaveAttribute('aria-label', 'Zoomed in');
  await page.mouse.dblclick(middle.x, middle.y);
  await expect(viewer).toHaveAttribute('aria-label', 'Zoomed out');
  // The swipe starts 100 above the centre and ends 150 below it, 250 pixels downwards. The `steps`
  // break it into ten moves, so the viewer receives a drag with movement in between instead of one
  // jump.
  await page.mouse.move(middle.x, middle.y - 100);
  await page.mouse.down();
  await page.mouse.move(middle.x, middle.y + 60, { steps: 5 });
  await page.mouse.move(middle.x, middle.y + 150, { steps: 5 });
  await page.mouse.up();
  await expect(viewer).toHaveCount(0);

  await page.getByTestId('quantity-plus').click();
  // The stepper starts at 1, so one tap makes two units, and the price shown is for both: 2 ×
  // 1,200 = 2,400.
  await expect(page.getByTestId('details-price')).toHaveText('₦2,400');
  await page.getByTestId('add-to-cart').click();
  await expect(page.getByText('Added to cart successfully')).toBeVisible();
  await back(page);

  await openProduct(page, 'Vitamin C 1000mg Effervescent');
  await page.getByTestId('add-to-cart').click();
  await expect(page.getByText('Added to cart successfully')).toBeVisible();
  await back(page);

  await page.getByTestId('open-cart').click();
  const all = await products(request, token);
  const id = (name: string) => all.find((p) => p.name === name)!._id;
  const paracetamol = page.getByTestId(`cart-line-${id('Paracetamol 500mg Tablets')}`);
  const vitaminC = page.getByTestId(`cart-line-${id('Vitamin C 1000mg Effervescent')}`);
  await expect(paracetamol.getByText('2,400 Rv')).toBeVisible();
  await expect(vitaminC.getByText('2,500 Rv')).toBeVisible();
  // The order amount is the sum of the lines, 2,400 + 2,500 = 4,900, and the total is 5 less,
  // 4,895. Once the vitamin line is gone, the same 5 comes off 2,400 and leaves 2,395.
  await expect(page.getByTestId('summary-Order amount')).toHaveText('4,900 Rv');
  await expect(page.getByTestId('summary-Total')).toHaveText('4,895Rv');

  await page.getByTestId(`remove-${id('Vitamin C 1000mg Effervescent')}`).click();
  await expect(page.getByText('Item removed from cart')).toBeVisible();
  await expect(vitaminC).toHaveCount(0);
  await expect(paracetamol).toBeVisible();
  await expect(page.getByTestId('summary-Total')).toHaveText('2,395Rv');

  // The page could drop the line by itself, so the stored cart is read too: one line remains,
  // still with its two units.
  const cart = await request.get(`${STANDIN}/api/cart/${user._id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect((await cart.json()).data.items.map((l: { quantity: number }) => l.quantity)).toEqual([2]);
});

/** The cart of three lines, opened from the pharmacy: its lines and the first line's trash. */
async function cartOfThree(page: Page, request: APIRequestContext) {
  // The lines are added over HTTP before the app opens, one unit each, so the cart screen meets
  // all three on its first load. The count of 3 is awaited before the first line is read.
  const { token, user } = await plantSession(page, request, SEED.patient);
  const all = await products(request, token);
  for (const name of ['Digital Thermometer', 'Cough Syrup', 'Hand Sanitizer Gel']) {
    await request.post(`${STANDIN}/api/cart/add`, {
      headers: { Authorization: `Bearer ${token}` },
      data: { userId: user._id, productId: all.find((p) => p.name === name)!._id, quantity: 1 },
    });
  }
  await openShop(page);
  await page.getByTestId('open-cart').click();
  const lines = page.locator('[data-testid^="cart-line-"]');
  await expect(lines).toHaveCount(3);
  // Strips the prefix to leave the product id, so `cart-line-abc` gives `abc`. The trash locator
  // is tied to that id and not to the top position, so after the removal it does not move on to
  // the next line.
  const first = (await lines.first().getAttribute('data-testid'))!.replace('cart-line-', '');
  return { lines, first, trash: page.getByTestId(`remove-${first}`) };
}

/**
 * Product ids in the order the requests arrived, repeats included, so two removals of the same
 * line would show as two entries.
 */
const removed = async (request: APIRequestContext) =>
  (await standin(request).log())
    .filter((r) => r.path === '/api/cart/remove')
    .map((r) => (r.body as { productId: string }).productId);

// The next line slides up into the place of the one removed, its trash icon under the finger
// (and, a moment later, the close icon of the cart's toast).
for (const gap of [200, 400]) {
  test(`five taps ${gap} ms apart on a line's trash icon remove that line alone`, async ({
    page,
    request,
  }) => {
    const { lines, first, trash } = await cartOfThree(page, request);
    // Clears what opening the cart has logged, so the list read afterwards covers the taps alone.
    await standin(request).clearLog();
    await tapOnSpot(page, trash, gap);
    await expect(page.getByText('Item removed from cart')).toBeVisible();
    // Something that must not happen cannot be awaited, so the test allows 1.2 seconds for a late
    // second request to arrive. The exact one-entry list then fails on a repeat as well as on
    // another line's id.
    await page.waitForTimeout(1200);
    expect(await removed(request)).toEqual([first]);
    await expect(lines).toHaveCount(2);
  });
}

test('taps that close the cart’s toast over a trash icon remove nothing', async ({
  page,
  request,
}) => {
  const { lines, trash } = await cartOfThree(page, request);
  // Measured up front and clicked by coordinates. A locator click waits until its target can
  // receive the click, so it would never land on the toast covering the icon.
  const box = (await trash.boundingBox())!;
  // The toast comes down over the first line's trash icon, its close icon on the same spot.
  const shown = page.getByText('Cart fetched successfully');
  await expect(shown).toBeVisible();
  await standin(request).clearLog();
  // Five taps 300 ms apart run past the moment the toast closes, so the later ones land where the
  // trash icon is uncovered. They must not reach it either.
  for (let tap = 0; tap < 5; tap += 1) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(300);
  }
  await expect(shown).toHaveCount(0);
  await page.waitForTimeout(1200);
  expect(await removed(request)).toEqual([]);
  await expect(lines).toHaveCount(3);
});

/**
 * "Add to cart" on a product whose add the stand-in makes and then loses the reply of
 * (`fault`); gives the cart's quantities and the adds it received, once the test asks.
 */
async function addWithReplyLost(
  page: Page,
  request: APIRequestContext,
  fault: Pick<FaultSpec, 'kind' | 'status'>,
) {
  const { token, user } = await plantSession(page, request, SEED.patient);
  // `after` lets the add take effect before the reply is spoiled, and `times: 1` spends the fault
  // on the first request, so a repeat gets a normal answer.
  await standin(request).fault({
    method: 'POST',
    path: '/api/cart/add',
    ...fault,
    after: true,
    times: 1,
  });
  await openShop(page);
  await openProduct(page, 'Hand Sanitizer Gel');
  await page.getByTestId('add-to-cart').click();
  // Functions and not values: the cart and the log keep changing while the page reacts, so each
  // test reads them after its own waits.
  return {
    quantities: async () => {
      const res = await request.get(`${STANDIN}/api/cart/${user._id}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      return (await res.json()).data.items.map((l: { quantity: number }) => l.quantity);
    },
    adds: async () =>
      (await standin(request).log()).filter(
        (r) => r.method === 'POST' && r.path === '/api/cart/add',
      ),
  };
}

test('an add to the cart whose connection drops after it acted is added once', async ({
  page,
  request,
}) => {
  const cart = await addWithReplyLost(page, request, { kind: 'no-reply' });
  // Chromium sends the dropped POST again by itself, with the same key.
  await expect(page.getByText('Added to cart successfully')).toBeVisible();
  expect(await cart.quantities()).toEqual([1]);
  const adds = await cart.adds();
  // How often the browser resends is its own affair, so the test asks for at least two requests. A
  // set keeps equal keys once, so a size of 1 means they all carried the same key, and the
  // quantity above stayed at 1.
  expect(adds.length).toBeGreaterThanOrEqual(2);
  expect(new Set(adds.map((r) => r.headers['idempotency-key'])).size).toBe(1);
});

test('an add to the cart answered by a proxy’s 502 says what the cart holds; tapping again adds nothing more', async ({
  page,
  request,
}) => {
  const cart = await addWithReplyLost(page, request, { kind: 'status', status: 502 });
  await expect(page.getByText('Not confirmed')).toBeVisible();
  // The notice reports the quantity found in the cart after the failed reply, so the user learns
  // that the add did go through.
  await expect(page.getByTestId('unconfirmed-cart')).toHaveText('Hand Sanitizer Gel, quantity 1');
  await expect(page.getByText('Failed to add to cart. Please try again.')).toHaveCount(0);
  // The natural second tap on the same quantity.
  await page.getByTestId('unconfirmed').getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('add-to-cart').click();
  await expect(page.getByText('Added to cart successfully')).toBeVisible();

  expect(await cart.quantities()).toEqual([1]);
  const adds = await cart.adds();
  // Exactly two requests, one for each tap. The second tap reuses the first key, which is what
  // lets the cart stay at quantity 1 instead of 2.
  expect(adds).toHaveLength(2);
  expect(adds[1].headers['idempotency-key']).toBe(adds[0].headers['idempotency-key']);
});

test('the cart’s checkout takes the PIN and places exactly one order of its lines', async ({
  page,
  request,
}) => {
  const { token, user } = await plantSession(page, request, SEED.patient);
  const userId = String(user._id);
  const thermometer = (await products(request, token)).find(
    (p) => p.name === 'Digital Thermometer',
  )!;
  // Added over HTTP, so this test starts from a known cart line and covers the checkout alone.
  await request.post(`${STANDIN}/api/cart/add`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { userId, productId: thermometer._id, quantity: 2 },
  });
  // The patient may already have orders, so the test compares against this count instead of
  // expecting a fixed number.
  const before = (await orders(request, token, userId)).length;

  await openShop(page);
  await page.getByTestId('open-cart').click();
  // Two thermometers come to 9,000, and the cart total is again 5 below the sum of its lines:
  // 8,995.
  await expect(page.getByTestId('summary-Total')).toHaveText('8,995Rv');
  await page.getByTestId('proceed-to-checkout').click();
  await expect(page.getByText(' Shipping Address')).toBeVisible();
  await expect(page.getByTestId('field-name')).toHaveValue('Amaka Obi');
  await payWithPin(page);
  await expect(page.getByText('Order placed successfully')).toBeVisible();

  const placed = await orders(request, token, userId);
  expect(placed.length).toBe(before + 1);
  // The address joins the street from the profile with the state and zip typed by `payWithPin`, so
  // the pattern ties down its start and its end.
  expect(placed[0]).toMatchObject({
    title: 'Digital Thermometer',
    qty: 2,
    status: 'Pending',
    address: expect.stringMatching(/^12 Admiralty Way, .*Lagos 105102$/),
  });
  expect(await orderPosts(request)).toHaveLength(1);
  // The stock went down and the cart let go of the line.
  const now = (await products(request, token)).find((p) => p._id === thermometer._id)!;
  expect(now.amount).toBe(thermometer.amount - 2);
  // Back to the home tab a few seconds later.
  await expect(page.getByText('Browse by specialty')).toBeVisible({ timeout: 15_000 });
  // Counts elements in the page whether visible or not, so it would catch a second home page
  // stacked on the first one.
  await expect(page.getByTestId('home-page')).toHaveCount(1);
  await page.getByRole('tab', { name: /Pharmacy/ }).click();
  await page.getByTestId('open-cart').click();
  await expect(page.getByText('Your cart is empty')).toBeVisible();
});

test('"Buy now" orders the product in the chosen quantity', async ({ page, request }) => {
  const { token, user } = await plantSession(page, request, SEED.patient);
  await openShop(page);
  await openProduct(page, 'Hand Sanitizer Gel');
  // Two taps on top of the initial 1 give quantity 3, and 3 × 1,000 gives the line total of 3,000.
  await page.getByTestId('quantity-plus').click();
  await page.getByTestId('quantity-plus').click();
  await page.getByTestId('buy-now').click();
  await expect(page.getByText('Order Summary')).toBeVisible();
  await expect(page.getByText('Quantity: 3')).toBeVisible();
  await expect(page.getByTestId('line-total')).toHaveText('3,000 Rv');
  await payWithPin(page);
  await expect(page.getByText('Order placed successfully')).toBeVisible();

  const [latest] = await orders(request, token, String(user._id));
  expect(latest).toMatchObject({ title: 'Hand Sanitizer Gel', qty: 3, status: 'Pending' });
  const posts = await orderPosts(request);
  expect(posts).toHaveLength(1);
  // An array inside `toMatchObject` must have the same length, so this also proves that the order
  // holds a single item. Its other fields are left open.
  expect(posts[0].body).toMatchObject({
    items: [{ quantity: 3 }],
    shipping: { city: 'Lekki', state: 'Lagos', zip: '105102' },
  });
});

test('a "Buy now" whose reply is lost is shown unconfirmed; the retry orders nothing more', async ({
  page,
  request,
}) => {
  const { token, user } = await plantSession(page, request, SEED.patient);
  const auth = { headers: { Authorization: `Bearer ${token}` } };
  const balance = async () =>
    (await (await request.get(`${STANDIN}/api/wallet/`, auth)).json()).data.balance as number;
  const before = (await orders(request, token, String(user._id))).length;
  // The order is made and paid, but its reply is not JSON, so the app cannot tell success from
  // failure. Only the first request is hit; the retry is answered normally.
  await standin(request).fault({
    method: 'POST',
    path: '/api/orders',
    kind: 'non-json',
    after: true,
    times: 1,
  });
  await openShop(page);
  await openProduct(page, 'Hand Sanitizer Gel');
  await page.getByTestId('buy-now').click();
  await payWithPin(page);

  await expect(page.getByText('Not confirmed')).toBeVisible();
  // One gel costs 1,000, so 49,000 is the balance after a single charge. The same figure is
  // expected after the retry, where a second charge would have left 48,000.
  await expect(page.getByTestId('unconfirmed-balance')).toHaveText('Balance: ₦49,000');
  await page.getByTestId('unconfirmed-retry').click();
  await expect(page.getByText('Order placed successfully')).toBeVisible();

  const posts = await orderPosts(request);
  expect(posts).toHaveLength(2);
  // The retry repeats the key of the first request. Two posts with one key must leave a single new
  // order, which the count below confirms.
  expect(posts[1].headers['idempotency-key']).toBe(posts[0].headers['idempotency-key']);
  expect((await orders(request, token, String(user._id))).length).toBe(before + 1);
  expect(await balance()).toBe(49_000);
});

test('an order above the stock is refused and shown as refused', async ({ page, request }) => {
  const { token, user } = await plantSession(page, request, SEED.patient);
  const before = (await orders(request, token, String(user._id))).length;
  await openShop(page);
  await openProduct(page, 'Nasal Decongestant Spray');
  // One unit in stock: the stepper stops at 1, so the second unit goes in separately.
  await expect(page.getByTestId('quantity-plus')).toBeDisabled();
  await page.getByTestId('add-to-cart').click();
  await expect(page.getByText('Added to cart successfully')).toBeVisible();
  // Each add is waited for before the next step, which leaves two units in the cart against one in
  // stock.
  await page.getByTestId('add-to-cart').click();
  await expect(page.getByText('Added to cart successfully')).toBeVisible();
  await back(page);
  await page.getByTestId('open-cart').click();
  await expect(page.getByText('1 unit left')).toBeVisible();
  await page.getByTestId('proceed-to-checkout').click();
  await payWithPin(page);

  await expect(page.getByText('Only 1 unit of Nasal Decongestant Spray left')).toBeVisible();
  // The pad stays for another try; nothing was ordered.
  await expect(page.getByText('Enter Payment PIN')).toBeVisible();
  // The message alone does not show that nothing was stored, so the order count must equal the one
  // taken at the start.
  expect((await orders(request, token, String(user._id))).length).toBe(before);
});

test('a failed wallet load leaves the cart checkout for the profile tab', async ({
  page,
  request,
}) => {
  const { token, user } = await plantSession(page, request, SEED.patient);
  // Any product will do: the cart only needs a line so that the checkout can be reached.
  const [first] = await products(request, token);
  await request.post(`${STANDIN}/api/cart/add`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { userId: user._id, productId: first._id, quantity: 1 },
  });
  // Without `times`, the fault is not limited to one request here. The wallet's 401 must show its
  // message and lead to the profile tab.
  await standin(request).fault({
    method: 'GET',
    path: '/api/wallet/',
    kind: 'status',
    status: 401,
    message: 'Unauthorized',
  });
  await openShop(page);
  await page.getByTestId('open-cart').click();
  await page.getByTestId('proceed-to-checkout').click();
  await expect(page.getByText('Unauthorized')).toBeVisible();
  // The longer timeout leaves room for the message to be shown before the app moves on by itself;
  // the test taps nothing to get there.
  await expect(page.getByText('My Ruvena')).toBeVisible({ timeout: 15_000 });
});
