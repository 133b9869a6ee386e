import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { SEED, STANDIN, browserContexts, plantSession, standin, storedAuthState } from './support';

// Money shows only what the user chose: outside links into the money screens, changing the
// payment PIN, and a cart order paid from the wallet once.

const PRO_ID = '665f00000000000000000002';
const SEED_PIN = '1234';
const NO_PIN_EMAIL = 'nopin@ruvena.test';
const SHOTS = process.env.E2E_SHOTS;

// One test changes the seed PIN to 4321 while others type 1234, and request counts are exact, so
// without a reset the outcome would depend on the order of the tests.
test.beforeEach(async ({ request }) => {
  await standin(request).reset();
});

/**
 * With E2E_SHOTS unset or empty this returns before the wait, so an ordinary run does not pay 600
 * ms per picture.
 */
const shot = async (page: Page, name: string) => {
  if (!SHOTS) return;
  // Past the sheets' fade-in.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * Returns a whole options object, so it can be passed as it is or spread next to data in a POST.
 */
const auth = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

async function balanceOf(request: APIRequestContext, token: string): Promise<number> {
  const res = await request.get(`${STANDIN}/api/wallet/`, auth(token));
  return (await res.json()).data.balance;
}

/**
 * The patterns are anchored at both ends to keep longer paths out of the count. Do not pass one
 * with the g flag: test() would resume from lastIndex and skip entries.
 */
const requestsTo = async (request: APIRequestContext, method: string, path: RegExp) =>
  (await standin(request).log()).filter((r) => r.method === method && path.test(r.path));

test.describe('outside links into the money screens show none of their figures', () => {
  // Each entry is a name, a path and the text that must not appear. The patterns mix values from
  // the link with the screen's own labels, so a money screen that opened without the link's values
  // fails too. The \b lets ₦1 match but not ₦15.
  const links: [string, string, RegExp][] = [
    [
      'deposit',
      '/screens/PaymentDeposit?account_number=0987654321&bank_name=Evil%20Bank&account_name=RUVENA%20ZARIVO%20WALLET&amount=50000',
      /0987654321|Evil Bank|49950|Expire/,
    ],
    [
      'booking',
      `/screens/PatientBookingForm?doctorId=${PRO_ID}&doctorName=Dr.%20Cheap%20Link&doctorCallRate=1`,
      /Cheap Link|₦1\b|Patient Details/,
    ],
    [
      'product-checkout',
      '/screens/ProductCheckOut?productId=x&productName=Free%20Gift&productPrice=1&productQuantity=1&amount=5',
      /Free Gift|Order Summary/,
    ],
    [
      'cart-checkout',
      '/screens/CheckOut?total=1&items=%5B%7B%22productId%22%3A%22x%22%2C%22quantity%22%3A1%7D%5D',
      /Shipping Address|1 Rv/,
    ],
    ['order-placed', '/screens/Success?orderId=RZ999999', /Order Placed!|RZ999999/],
  ];
  for (const [name, path, figures] of links) {
    test(`the ${name} screen goes to the home tab`, async ({ page, request }) => {
      await plantSession(page, request, SEED.patient);
      await page.goto(path);
      // The home tab has to be seen first, because a count of zero would also hold on a page that
      // has not rendered yet.
      await expect(page.getByText('Browse by specialty')).toBeVisible({ timeout: 15_000 });
      // The address must end in a slash, so leftover query parameters fail as well.
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByText(figures)).toHaveCount(0);
      await shot(page, `link-${name}`);
    });
  }
});

test('changing an existing PIN asks for the current one first', async ({ page, request }) => {
  const { token } = await plantSession(page, request, SEED.patient);
  await page.goto('/settings');
  await page.getByText('Payment Pin').click();
  await expect(page.getByText('Enter your current PIN')).toBeVisible();
  await expect(page.getByTestId('set-pin')).toHaveCount(0);

  for (const d of '9999') await page.getByTestId(`key-${d}`).click();
  await page.getByTestId('check-current-pin').click();
  await expect(page.getByText('Incorrect PIN')).toBeVisible();
  await expect(page.getByText('Enter your current PIN')).toBeVisible();
  await shot(page, 'pin-wrong-current');

  // Typed straight after the rejected 9999 with nothing erased in between, so this passes only if
  // the failed entry was emptied.
  for (const d of SEED_PIN) await page.getByTestId(`key-${d}`).click();
  await page.getByTestId('check-current-pin').click();
  await expect(page.getByText('Enter your new PIN')).toBeVisible();
  await shot(page, 'pin-new');
  for (const d of '4321') await page.getByTestId(`key-${d}`).click();
  await page.getByTestId('set-pin').click();
  await page.getByTestId('set-pin-yes').click();
  await expect(page.getByText('Pin updated successfully')).toBeVisible();

  // The one PUT belongs to the confirmed change; the wrong attempt must not have sent any.
  expect(await requestsTo(request, 'PUT', /^\/api\/auth\/pin$/)).toHaveLength(1);
  // The log proves only that a request was sent. Validating 4321 proves that the server now holds
  // it.
  const check = await request.post(`${STANDIN}/api/auth/validate-pin`, {
    ...auth(token),
    data: { pin: '4321' },
  });
  expect((await check.json()).success).toBe(true);
});

test('a PIN set on another phone since sign-in is asked for before it is changed', async ({
  browser,
  request,
}) => {
  const phones = browserContexts();
  try {
    // Both signed in while the account had no PIN.
    const a = await phones.open(browser, request, NO_PIN_EMAIL, '/settings');
    // Opened before any PIN exists, like the first phone. Signing in after the change below could
    // give a session that already knows of the PIN, and the stale case would be lost.
    const b = await phones.open(browser, request, NO_PIN_EMAIL, '/settings');
    expect(a.user.pinSet).toBe(false);

    await b.page.getByText('Payment Pin').click();
    await expect(b.page.getByTestId('set-pin')).toBeVisible();
    await expect(b.page.getByText('Enter your current PIN')).toHaveCount(0);
    for (const d of '1111') await b.page.getByTestId(`key-${d}`).click();
    await b.page.getByTestId('set-pin').click();
    await b.page.getByTestId('set-pin-yes').click();
    await expect(b.page.getByText('Pin set successfully')).toBeVisible();

    await a.page.getByText('Payment Pin').click();
    await expect(a.page.getByText('Enter your current PIN')).toBeVisible();
    await expect(a.page.getByTestId('set-pin')).toHaveCount(0);
    await shot(a.page, 'pin-asked-on-second-phone');
    // Without the current PIN nothing replaces it.
    for (const d of '2222') await a.page.getByTestId(`key-${d}`).click();
    await a.page.getByTestId('check-current-pin').click();
    await expect(a.page.getByText('Incorrect PIN')).toBeVisible();
    // This single PUT is the other phone's 1111; the rejected 2222 adds none.
    expect(await requestsTo(request, 'PUT', /^\/api\/auth\/pin$/)).toHaveLength(1);
    // The session keeps what sign-in said; the account's record decided.
    expect((await storedAuthState(a.page)).user).toMatchObject({ pinSet: false });
  } finally {
    await phones.closeAll();
  }
});

test('a cart order is charged the total it shows, once', async ({ page, request }) => {
  const { token, user } = await plantSession(page, request, SEED.patient);
  const userId = String(user._id);
  const res = await request.get(`${STANDIN}/api/products/`, auth(token));
  const list = (await res.json()).data.products as { _id: string; name: string; price: number }[];
  // The seed must contain this product by name, otherwise reading its _id below throws.
  const thermometer = list.find((p) => p.name === 'Digital Thermometer')!;
  await request.post(`${STANDIN}/api/cart/add`, {
    ...auth(token),
    data: { userId, productId: thermometer._id, quantity: 2 },
  });
  const before = await balanceOf(request, token);

  await page.goto('/');
  await page.getByRole('tab', { name: /Pharmacy/ }).click();
  await page.getByTestId('open-cart').click();
  await page.getByTestId('proceed-to-checkout').click();
  await expect(page.getByText(' Shipping Address')).toBeVisible();
  await page.getByTestId('field-city').fill('Lekki');
  await page.getByTestId('field-zip').fill('105102');
  await page.getByTestId('field-state').selectOption('Lagos');
  await page.getByTestId('checkout').click();
  await expect(page.getByTestId('wallet-balance')).toContainText('50,000');
  // At a unit price of 8,000 this gives 2 * 8,000 - 5 = 15,995, looked for on the page as "15,995
  // Rv".
  const shown = 2 * thermometer.price - 5;
  await expect(page.getByText(`${shown.toLocaleString('en-US')} Rv`)).toBeVisible();
  await shot(page, 'cart-summary');
  await page.getByTestId('pay-now').click();
  // The fourth digit submits the payment, as no button is pressed after it.
  for (const d of SEED_PIN) await page.getByTestId(`pin-key-${d}`).click();
  await expect(page.getByText('Order placed successfully')).toBeVisible();

  expect(await requestsTo(request, 'POST', /^\/api\/orders\/?$/)).toHaveLength(1);
  expect(await balanceOf(request, token)).toBe(before - shown);
  // The newest transaction is expected at index 0. Its amount, the drop in balance and the total
  // on the screen must all be the same number.
  const tx = await request.get(`${STANDIN}/api/wallet/transactions`, auth(token));
  const latest = (await tx.json()).data[0] as { amount: number };
  expect(latest.amount).toBe(shown);
});
