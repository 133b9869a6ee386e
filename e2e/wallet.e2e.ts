import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { SEED, STANDIN, plantSession, standin, tapOnSpot } from './support';

// The wallet roads of the seed patient: a deposit through a one-time account, a transfer to
// the seed professional, and withdrawals to a bank behind the payment PIN.

const PRO_ID = '665f00000000000000000002';
const PATIENT_ID = '665f00000000000000000001';
const SEED_PIN = '1234';
/**
 * When unset, no screenshot is written.
 */
const SHOTS = process.env.E2E_SHOTS;

test.beforeEach(async ({ request }) => {
  await standin(request).reset();
});

async function walletOf(request: APIRequestContext, token: string) {
  const res = await request.get(`${STANDIN}/api/wallet/`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await res.json()).data as { balance: number; escrowBalance: number };
}

/**
 * Waiting for the exact balance also tells that the wallet has loaded, so callers can tap straight
 * after. This screen puts a space after the sign ("₦ 50,000"); the share and withdraw screens do
 * not ("₦50,000").
 */
async function openWallet(page: Page, balance: string) {
  await page.goto('/screens/wallet');
  await expect(page.getByTestId('wallet-balance')).toHaveText(balance);
}

/**
 * The path must match exactly, so "/api/wallet/share" does not count under "/api/wallet/".
 * Filtering keeps the log's order, which the retry tests need when they compare `sent[0]` with
 * `sent[1]`.
 */
const requestsTo = async (request: APIRequestContext, method: string, path: string) =>
  (await standin(request).log()).filter((r) => r.method === method && r.path === path);

test('a deposit of ₦5,000 through a one-time account reaches the wallet less the fee', async ({
  page,
  request,
}) => {
  const { token } = await plantSession(page, request, SEED.patient);
  await openWallet(page, '₦ 50,000');
  await page.getByTestId('action-Deposit').click();
  await expect(page.getByText('Add Money')).toBeVisible();
  // Each character is one press on the app's keypad: 5, 0, 0, 0.
  for (const key of '5000') await page.getByTestId(`key-${key}`).click();
  await expect(page.getByTestId('deposit-amount')).toHaveText('₦5,000');
  await page.getByTestId('generate-account').click();

  await expect(page.getByText('This Account Number will Expire in')).toBeVisible();
  await expect(page.getByTestId('account-number')).toHaveText(/^\d{10}$/);
  // The clock may already have ticked when it is read, so 30:00 and anything from 29:59 down to
  // 29:00 pass.
  await expect(page.getByTestId('countdown')).toHaveText(/^(30mins : 00|29mins : \d\d)secs$/);
  // The fee here is ₦25: 5,000 - 25 = 4,975.
  await expect(page.getByTestId('amount-to-receive')).toHaveText('₦4975');

  // The bank transfer arrives.
  const paid = await request.post(`${STANDIN}/__standin/wallet/paid`, {
    data: { email: SEED.patient },
  });
  expect(paid.ok()).toBeTruthy();
  await page.getByText('I Have Transferred the Money').click();
  await expect(page.getByText('Wallet funded successfully')).toBeVisible();
  // One verification and one credit of the net amount: 50,000 + 4,975 = 54,975. Crediting the
  // gross amount would give 55,000.
  expect(await requestsTo(request, 'POST', '/api/wallet/verify_funding')).toHaveLength(1);
  expect((await walletOf(request, token)).balance).toBe(54_975);

  await openWallet(page, '₦ 54,975');
  // The newest transaction is expected on top. Its title names the gross ₦5000, its amount the net
  // ₦4,975.
  const row = page.locator('[data-testid^="transaction-"]').first();
  await expect(row).toContainText('Wallet funding of ₦5000');
  await expect(row).toContainText('+₦4,975');
});

// The sheet is drawn again in place of the loader, its button under the finger.
for (const gap of [200, 400]) {
  test(`five taps ${gap} ms apart on "Verify Transaction" verify once`, async ({
    page,
    request,
  }) => {
    await plantSession(page, request, SEED.patient);
    await openWallet(page, '₦ 50,000');
    // The seed's pending funding of ₦2,500.
    await page.locator('[data-testid^="transaction-"]').filter({ hasText: '2,500' }).click();
    const sheet = page.getByTestId('transaction-details');
    await expect(sheet).toBeVisible();
    // Clearing after the sheet is open leaves only what the taps send to be counted.
    await standin(request).clearLog();
    await tapOnSpot(page, page.getByTestId('verify-transaction'), gap);
    // A second request could still be on its way; that none was sent can only be judged after a
    // pause.
    await page.waitForTimeout(1200);
    expect(await requestsTo(request, 'POST', '/api/wallet/verify_funding')).toHaveLength(1);
    // The spare taps must not have closed the sheet either.
    await expect(sheet).toBeVisible();
  });
}

test('a one-time account whose reply is lost is asked for again with the same key: one account', async ({
  page,
  request,
}) => {
  const { token } = await plantSession(page, request, SEED.patient);
  await standin(request).fault({
    method: 'POST',
    path: '/api/wallet/create_virtual_account',
    kind: 'status',
    status: 502,
    after: true,
    times: 1,
  });
  await openWallet(page, '₦ 50,000');
  await page.getByTestId('action-Deposit').click();
  for (const key of '5000') await page.getByTestId(`key-${key}`).click();
  await page.getByTestId('generate-account').click();

  await expect(page.getByText('Not confirmed')).toBeVisible();
  await expect(page.getByText(/whether your one-time account was opened/)).toBeVisible();
  // Asking for an account moves no money, so the transfer's warning does not belong here. The two
  // checks above make sure the dialog is drawn first, since a count of zero would also pass on an
  // empty page.
  await expect(page.getByText(/money twice/)).toHaveCount(0);
  await page.getByTestId('unconfirmed').getByRole('button', { name: 'Close' }).click();
  // The typed amount survives closing the dialog, so the second press repeats the same request.
  await expect(page.getByTestId('deposit-amount')).toHaveText('₦5,000');
  await page.getByTestId('generate-account').click();
  await expect(page.getByText('This Account Number will Expire in')).toBeVisible();

  const sent = await requestsTo(request, 'POST', '/api/wallet/create_virtual_account');
  expect(sent).toHaveLength(2);
  // The shared key marks the second request as a repeat of the first, and the body must be
  // unchanged with it.
  expect(sent[1].headers['idempotency-key']).toBe(sent[0].headers['idempotency-key']);
  expect(sent[1].body).toEqual(sent[0].body);
  // The retry reuses the reference of the first attempt instead of fetching another.
  expect(await requestsTo(request, 'GET', '/api/wallet/reference')).toHaveLength(1);
  const list = await request.get(`${STANDIN}/api/wallet/transactions`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // Had the repeat opened an account of its own, three would be pending.
  const pending = ((await list.json()).data as { type: string; status: string }[]).filter(
    (t) => t.type === 'fund' && t.status === 'pending',
  );
  // The seed's own pending funding and this one.
  expect(pending).toHaveLength(2);
});

/** From the wallet, ₦`amount` to the seed professional by id, "Share Money" pressed. */
async function shareToPro(page: Page, amount: string) {
  await openWallet(page, '₦ 50,000');
  await page.getByTestId('action-Share').click();
  await expect(page.getByTestId('share-balance')).toHaveText('₦50,000');
  await page.getByPlaceholder("Enter recipient's ID").fill(PRO_ID);
  // The name appears once the id has been looked up, so the form is filled in only for a known
  // recipient.
  await expect(page.getByTestId('recipient-line')).toContainText('Tunde Bakare');
  await page.getByPlaceholder('Enter amount').fill(amount);
  await page.getByTestId('share-money').click();
}

test('₦1,500 sent to the seed professional by id moves both balances once', async ({
  page,
  request,
}) => {
  const { token } = await plantSession(page, request, SEED.patient);
  // The professional needs no page, only a token with which to read the other side's balance.
  const pro = await standin(request).session(SEED.professional);
  const proBefore = await walletOf(request, pro.token);

  await shareToPro(page, '1500');
  await expect(page.getByText('Money shared successfully!')).toBeVisible();
  await expect(page.getByTestId('share-balance')).toHaveText('₦48,500');
  await expect(page.getByPlaceholder("Enter recipient's ID")).toHaveValue('');

  expect(await requestsTo(request, 'POST', '/api/wallet/share')).toHaveLength(1);
  expect((await walletOf(request, token)).balance).toBe(48_500);
  expect((await walletOf(request, pro.token)).balance).toBe(proBefore.balance + 1500);
  // The notification may be stored a little after the transfer's reply, so the list is fetched
  // again until the pair turns up or the wait runs out.
  await expect
    .poll(async () => {
      const res = await request.get(`${STANDIN}/api/notifications/?page=1&limit=10`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      // One page of the user's notifications, newest first.
      const list = (await res.json()).data as { title: string; message: string }[];
      return list.map((n) => [n.title, n.message]);
    })
    .toContainEqual([
      'Money Transfer Successful',
      expect.stringMatching(/^You have successfully sent ₦1,500 to .*Tunde Bakare$/),
    ]);
});

test('a transfer whose reply is lost is shown unconfirmed; the retry moves nothing more', async ({
  page,
  request,
}) => {
  const { token } = await plantSession(page, request, SEED.patient);
  // The stand-in moves the money, then a proxy's 502 takes the place of its reply. (A dropped
  // connection is sent again by Chromium itself on a fresh one, which the key makes harmless.)
  await standin(request).fault({
    method: 'POST',
    path: '/api/wallet/share',
    kind: 'status',
    status: 502,
    after: true,
    times: 1,
  });

  await shareToPro(page, '1500');

  await expect(page.getByText('Not confirmed')).toBeVisible();
  // An unknown outcome must not be reported as a plain failure, which would invite a fresh
  // transfer.
  await expect(page.getByText('An error occurred. Please try again.')).toHaveCount(0);
  // The wallet read again says the money moved, once.
  await expect(page.getByTestId('unconfirmed-balance')).toHaveText('Balance: ₦48,500');
  await expect(page.getByTestId('share-balance')).toHaveText('₦48,500');
  expect((await walletOf(request, token)).balance).toBe(48_500);

  await page.getByTestId('unconfirmed-retry').click();
  await expect(page.getByText('Money shared successfully!')).toBeVisible();
  const sent = await requestsTo(request, 'POST', '/api/wallet/share');
  expect(sent).toHaveLength(2);
  // Two absent headers would also compare equal, so the key's presence is checked first.
  expect(sent[1].headers['idempotency-key']).toBeTruthy();
  expect(sent[1].headers['idempotency-key']).toBe(sent[0].headers['idempotency-key']);
  // Still one debit: a second would leave 47,000.
  expect((await walletOf(request, token)).balance).toBe(48_500);
});

/**
 * Starts from an open wallet holding ₦50,000 and stops at the last PIN digit. No further button is
 * pressed: the fourth digit sends the withdrawal, and each caller checks the outcome itself.
 */
async function withdraw(page: Page, amount: string) {
  await page.getByTestId('action-Withdraw').click();
  await expect(page.getByTestId('withdraw-balance')).toHaveText('₦50,000');
  await page.getByPlaceholder('Enter account number').fill('0123456789');
  await page.getByTestId('bank').selectOption('First bank');
  await page.getByPlaceholder('Enter amount to send').fill(amount);
  await page.getByTestId('withdraw').click();
  for (const d of SEED_PIN) await page.getByTestId(`pin-key-${d}`).click();
}

test('a withdrawal within the balance, confirmed with the PIN, lowers it', async ({
  page,
  request,
}) => {
  const { token } = await plantSession(page, request, SEED.patient);
  await openWallet(page, '₦ 50,000');
  await withdraw(page, '7000');
  await expect(page.getByText('Withdrawal successful')).toBeVisible();
  await expect(page).toHaveURL(/\/screens\/wallet$/);
  const sent = await requestsTo(request, 'POST', '/api/wallet/withdrawal');
  expect(sent).toHaveLength(1);
  // The amount is typed as text but must go out as a number.
  expect(sent[0].body).toMatchObject({ amount: 7000, bankName: 'First bank' });
  expect((await walletOf(request, token)).balance).toBe(43_000);

  // Back on the wallet: the new balance and the new row, and "Withdraw" offers what is left.
  await expect(page.getByTestId('wallet-balance')).toHaveText('₦ 43,000');
  const row = page.locator('[data-testid^="transaction-"]').first();
  await expect(row).toContainText('Withdrawal to First bank');
  await expect(row).toContainText('-₦7,000');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/wallet-after-withdrawal.png` });
  await page.getByTestId('action-Withdraw').click();
  await expect(page.getByTestId('withdraw-balance')).toHaveText('₦43,000');
});

test('the professional’s wallet shows a transfer made from it when it comes back', async ({
  page,
  request,
}) => {
  await plantSession(page, request, SEED.professional);
  // The professional's wallet has its own address, so `openWallet`, which goes to the patient's,
  // does not fit here.
  await page.goto('/wallet');
  await expect(page.getByTestId('wallet-balance')).toHaveText('₦ 20,000');
  await page.getByTestId('action-Share').click();
  await expect(page.getByTestId('share-balance')).toHaveText('₦20,000');
  await page.getByPlaceholder("Enter recipient's ID").fill(PATIENT_ID);
  await expect(page.getByTestId('recipient-line')).toContainText('Amaka Obi');
  await page.getByPlaceholder('Enter amount').fill('2500');
  await page.getByTestId('share-money').click();
  await expect(page.getByText('Money shared successfully!')).toBeVisible();
  // Playwright refuses a click that matches several elements; `last()` takes the final match in
  // document order.
  await page.getByRole('button', { name: 'Back' }).last().click();

  await expect(page).toHaveURL(/\/wallet$/);
  // The wallet is reached through Back, with no page load, so the app itself must have refreshed
  // the figure: 20,000 - 2,500 = 17,500.
  await expect(page.getByTestId('wallet-balance')).toHaveText('₦ 17,500');
  await expect(page.locator('[data-testid^="transaction-"]').first()).toContainText('-₦2,500');
});

test('a withdrawal above the balance is refused with the stand-in’s message, no success shown', async ({
  page,
  request,
}) => {
  const { token } = await plantSession(page, request, SEED.patient);
  await openWallet(page, '₦ 50,000');
  await withdraw(page, '60,000');
  await expect(page.getByText('Insufficient balance for this withdrawal')).toBeVisible();
  // The app lets the amount through, and the refusal comes from the server, so exactly one request
  // is expected.
  expect(await requestsTo(request, 'POST', '/api/wallet/withdrawal')).toHaveLength(1);
  // A count of zero passes at once, so a late success message gets time to appear before its
  // absence is checked.
  await page.waitForTimeout(800);
  await expect(page.getByText('Withdrawal successful')).toHaveCount(0);
  await expect(page.getByText('Pin validated successfully')).toHaveCount(0);
  await expect(page).toHaveURL(/\/screens\/withdraw/);
  // The amount is emptied after the refusal, while the user stays on the withdrawal screen.
  await expect(page.getByPlaceholder('Enter amount to send')).toHaveValue('');
  expect((await walletOf(request, token)).balance).toBe(50_000);
});
