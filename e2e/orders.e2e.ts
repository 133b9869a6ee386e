import { expect, test, type APIRequestContext } from '@playwright/test';

import { SEED, STANDIN, collectDialogs, plantSession, standin } from './support';

// The order list after a purchase, an order's details, and the professional's own shop: adding
// a product with two photos, finding it in the pharmacy and deleting it again.

test.beforeEach(async ({ request }) => {
  // The order counts and log lengths below are totals, so an order or request left by an earlier
  // test would shift them.
  await standin(request).reset();
});

/** A picture the stand-in draws, as file bytes. */
async function pngBytes(request: APIRequestContext, side: number): Promise<Buffer> {
  // The side is used for both width and height: 64 asks for 64x64.png.
  const res = await request.get(`${STANDIN}/static/placeholder/${side}x${side}.png`);
  return Buffer.from(await res.body());
}

test('the patient’s order list counts the order just bought and opens it', async ({
  page,
  request,
}) => {
  await plantSession(page, request, SEED.patient);
  await page.goto('/');
  await page.getByRole('tab', { name: /Pharmacy/ }).click();
  // The prefix matches the card of any product and the text filter narrows it to one. A click
  // needs exactly one match, so a second product with this name would fail here.
  await page
    .locator('[data-testid^="product-card-"]')
    .filter({ hasText: 'Digital Thermometer' })
    .click();
  await page.getByTestId('buy-now').click();
  await page.getByTestId('field-city').fill('Lekki');
  await page.getByTestId('field-zip').fill('105102');
  await page.getByTestId('field-state').selectOption('Lagos');
  await page.getByTestId('checkout').click();
  await page.getByTestId('pay-now').click();
  for (const digit of '1234') await page.getByTestId(`pin-key-${digit}`).click();
  await expect(page.getByText('Order placed successfully')).toBeVisible();
  // Nothing is pressed to leave the success screen; the app returns home by itself. Waiting for it
  // keeps the next tap from landing on the screen being left.
  await expect(page.getByText('Browse by specialty')).toBeVisible({ timeout: 15_000 });

  await page.getByRole('tab', { name: /Personal/ }).click();
  await page.getByText('Orders', { exact: true }).click();
  // The seed's three orders (one pending) and the new one.
  await expect(page.getByTestId('order-count-All')).toHaveText('4');
  // A new order starts as pending: one from the seed plus this one makes 2, and the 2 delivered
  // ones bring the total to 4.
  await expect(page.getByTestId('order-count-Pending')).toHaveText('2');
  await expect(page.getByTestId('order-count-Delivered')).toHaveText('2');
  await page.getByTestId('order-tab-Pending').click();
  await expect(page.getByTestId('order-list-heading')).toHaveText('Pending Orders (2)');
  // The search works inside the chosen tab and ignores case, so "thermo" finds "Digital
  // Thermometer" and the heading drops from 2 to 1.
  await page.getByTestId('order-search').fill('thermo');
  await expect(page.getByTestId('order-list-heading')).toHaveText('Pending Orders (1)');

  await page
    .locator('[data-testid^="order-card-"]')
    .filter({ hasText: 'Digital Thermometer' })
    .click();
  await expect(page.getByText('Order Timeline')).toBeVisible();
  // Put together from the three checkout fields in the order city, state, zip.
  await expect(page.getByTestId('order-address')).toContainText('Lekki, Lagos 105102');
  await expect(page.getByText('Waiting for the seller to confirm')).toBeVisible();
  await expect(page.getByText('Qty: 1')).toBeVisible();
});

test('a path no route serves still shows the not-found screen', async ({ page, request }) => {
  await plantSession(page, request, SEED.patient);
  await page.goto('/screens/ProductDetail');
  await expect(page.getByText("This page isn't available")).toBeVisible();
});

test('a professional adds a product with two photos, finds it in the pharmacy and deletes it', async ({
  page,
  request,
}) => {
  // Attached before anything can open a dialog. Playwright dismisses dialogs that have no
  // listener, which would answer the delete question with a cancel.
  const dialogs = collectDialogs(page);
  const { token } = await plantSession(page, request, SEED.professional);
  await page.goto('/');
  await page.getByRole('tab', { name: /Personal/ }).click();
  await page.getByText('Shop', { exact: true }).click();
  await expect(page.getByTestId('own-shop')).toBeVisible();
  await page.getByTestId('add-product').click();
  await expect(page.getByText('Add product')).toBeVisible();

  const continueButton = page.getByTestId('item-continue');
  await expect(continueButton).toBeDisabled();
  // Slot 1 stays empty on purpose of the check: photos in slots 0 and 2 must still arrive as a
  // list of exactly two.
  for (const [slot, side] of [
    [0, 64],
    [2, 96],
  ] as const) {
    // The wait is started before the click and awaited after it. Awaiting it here would block the
    // click, and starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId(`photo-slot-${slot}`).click();
    await (
      await chooser
    ).setFiles({
      name: `photo-${slot}.png`,
      mimeType: 'image/png',
      buffer: await pngBytes(request, side),
    });
    // The photo has to be on screen before the next round opens another file chooser.
    await expect(page.getByTestId(`photo-${slot}`)).toBeVisible();
  }
  await page.getByTestId('item-name').fill('Blood Pressure Monitor');
  await page.getByTestId('item-description').fill('Upper-arm cuff with a memory of 60 readings.');
  await page.getByTestId('item-price').fill('15000');
  await expect(page.getByTestId('item-price')).toHaveValue('15,000');
  await page.getByTestId('item-quantity-plus').click();
  await page.getByTestId('item-category').fill('Devices');
  // The click waits until the button is enabled, so it also shows that the filled form unlocks
  // what was disabled at the start.
  await continueButton.click();
  await expect(page.getByText('Item added successfully!')).toBeVisible();

  // One authorisation per photo, and names that do not carry the one-time token.
  const log = await standin(request).log();
  expect(log.filter((r) => r.path === '/api/image/auth')).toHaveLength(2);
  const created = log.find((r) => r.method === 'POST' && /^\/api\/products\/?$/.test(r.path));
  // If no matching POST was logged, this line throws, so a product that was never sent cannot
  // pass.
  const photos = (created?.body as { photos: string[] }).photos;
  expect(photos).toHaveLength(2);
  for (const address of photos)
    expect(address).toMatch(/\/imagehost\/files\/shop\/shop_[0-9a-z]+_\d+_[0-9a-f]+\.jpg$/);

  // The own shop shows it after a refresh (the browser's reload here), and so does the pharmacy.
  await expect(page.getByTestId('own-shop')).toBeVisible();
  await page.reload();
  // A locator is looked up again at each use, so this one still works after the reload, after the
  // tab changes and for the zero count once the product is deleted.
  const card = page
    .locator('[data-testid^="own-product-"]')
    .filter({ hasText: 'Blood Pressure Monitor' });
  await expect(card).toBeVisible();
  await expect(card.getByText('₦15,000')).toBeVisible();
  await expect(card.getByText('2 left')).toBeVisible();
  // The new product is expected first in the list, with the same photo addresses in the same order
  // as in the POST.
  const mine = (
    await (
      await request.get(`${STANDIN}/api/products/`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json()
  ).data.products[0];
  expect(mine).toMatchObject({ name: 'Blood Pressure Monitor', photos });

  await page.getByRole('tab', { name: /Pharmacy/ }).click();
  await expect(
    page.locator('[data-testid^="product-card-"]').filter({ hasText: 'Blood Pressure Monitor' }),
  ).toBeVisible();
  await page.getByRole('tab', { name: /Personal/ }).click();

  await card.click();
  await expect(page.getByTestId('product-sheet')).toBeVisible();
  await page.getByTestId('delete-product').click();
  await expect(card).toHaveCount(0);
  // Comparing the whole array fixes the order, question before success, and makes an extra dialog
  // fail.
  expect(dialogs).toEqual([
    'Delete Product\n\nAre you sure you want to delete "Blood Pressure Monitor"? This action cannot be undone.',
    'Success\n\nProduct deleted successfully.',
  ]);
});

test('a delete answered 204 without a body: the product is gone, the grid reloads', async ({
  page,
  request,
}) => {
  const dialogs = collectDialogs(page);
  const { token, user } = await plantSession(page, request, SEED.professional);
  const own = await request.get(`${STANDIN}/api/products/user/${String(user._id)}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The seed professional must own at least one product, or the path built from its _id below
  // throws.
  const product = ((await own.json()).data as { _id: string; name: string }[])[0];
  // Planted before the page loads and limited to DELETE on this product, so the requests that fill
  // the shop are answered normally.
  await standin(request).fault({
    method: 'DELETE',
    path: `/api/products/${product._id}`,
    kind: 'no-body',
    status: 204,
  });

  await page.goto('/');
  await page.getByRole('tab', { name: /Personal/ }).click();
  await page.getByText('Shop', { exact: true }).click();
  const card = page.locator(`[data-testid="own-product-${product._id}"]`);
  await card.click();
  await expect(page.getByTestId('product-sheet')).toBeVisible();
  await page.getByTestId('delete-product').click();
  // A 204 has no body to parse, so the app must take the status alone as success and still remove
  // the card.
  await expect(card).toHaveCount(0);
  await expect(page.getByTestId('product-sheet')).toBeHidden();
  expect(dialogs).toEqual([
    `Delete Product\n\nAre you sure you want to delete "${product.name}"? This action cannot be undone.`,
    'Success\n\nProduct deleted successfully.',
  ]);
  // Checks that the planted 204 was really the answer given, so the test cannot pass on an
  // ordinary reply.
  const deleted = (await standin(request).log()).find((e) => e.method === 'DELETE');
  expect(deleted?.status).toBe(204);
  expect(deleted?.headers['content-type']).toBeUndefined();
});
