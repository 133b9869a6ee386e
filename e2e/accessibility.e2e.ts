import { expect, test, type Locator, type Page } from '@playwright/test';

import { SEED, plantSession, plantSignedOut, standin } from './support';

// Every main screen of both roles, read the way a screen reader reads it: axe-core finds no
// critical fault (a control without a name, a state or the list its role belongs in). And the
// controls a thumb misses most take taps over 48 × 48.

const AXE = require.resolve('axe-core/axe.min.js');
const PRO_ID = '665f00000000000000000002';

interface Finding {
  id: string;
  nodes: string[];
}

async function criticalFindings(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ path: AXE });
  return page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run: (
            context: Document,
            options: object,
          ) => Promise<{
            violations: { id: string; impact: string; nodes: { html: string }[] }[];
          }>;
        };
      }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((v) => v.impact === 'critical')
      .map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.html.slice(0, 200)) }));
  });
}

interface Screen {
  name: string;
  /** Opens the screen; it is ready once `ready` shows. */
  open: (page: Page) => Promise<unknown>;
  ready: (page: Page) => Locator;
}

const at =
  (path: string) =>
  (page: Page): Promise<unknown> =>
    page.goto(path);
const text = (t: string) => (page: Page) => page.getByText(t, { exact: true }).first();
const id =
  (t: string, prefix = false) =>
  (page: Page) =>
    (prefix ? page.locator(`[data-testid^="${t}"]`) : page.getByTestId(t)).first();

const openDoctor = async (page: Page) => {
  await page.goto('/');
  await page.getByTestId(`top-doctor-${PRO_ID}`).getByText('Make appointment').click();
};

const PATIENT: Screen[] = [
  { name: 'home', open: at('/'), ready: id(`top-doctor-${PRO_ID}`) },
  { name: 'pharmacy', open: at('/shop'), ready: id('product-card-', true) },
  { name: 'chats', open: at('/chat'), ready: text('Chats') },
  { name: 'profile menu', open: at('/(profile)'), ready: text('My Ruvena') },
  { name: 'doctor list', open: at('/screens/topDoctors'), ready: id('doctor-card-', true) },
  { name: 'doctor details', open: openDoctor, ready: id('doctor-details') },
  {
    name: 'booking day and its dialog',
    open: async (page) => {
      await openDoctor(page);
      await page.getByText('Schedule Appointment').click();
      await page.getByTestId('day-1').click();
      await page.getByTestId('slot-4').click();
      await page.getByTestId('booking-continue').click();
    },
    // Named by its title once it has come in (the browser build gives it its role then).
    ready: (page) => page.getByRole('dialog', { name: 'Confirm Appointment' }),
  },
  {
    // The form opens only with the booking the day screen hands over: the dialog above, confirmed.
    name: 'booking form',
    open: async (page) => {
      await page.getByTestId('confirm-appointment').click();
    },
    ready: text('Patient Details'),
  },
  {
    name: 'product details',
    open: async (page) => {
      await page.goto('/shop');
      await page.locator('[data-testid^="product-card-"]').first().click();
    },
    ready: id('product-details'),
  },
  { name: 'cart', open: at('/screens/Cart'), ready: text('Cart') },
  {
    // Checkout opens only with the order it is handed: "Buy now" on a product.
    name: 'checkout',
    open: async (page) => {
      await page.goto('/shop');
      await page.locator('[data-testid^="product-card-"]').first().click();
      await page.getByTestId('buy-now').click();
    },
    ready: id('field-state'),
  },
  { name: 'orders', open: at('/order'), ready: id('order-tab-All') },
  { name: 'wallet', open: at('/screens/wallet'), ready: id('toggle-balance') },
  { name: 'withdrawal', open: at('/screens/withdraw'), ready: id('bank') },
  { name: 'deposit', open: at('/screens/deposit'), ready: id('key-1') },
  { name: 'payment PIN', open: at('/screens/PaymentPin'), ready: id('key-1') },
  { name: 'account', open: at('/account'), ready: id('gender-male') },
  { name: 'complete profile', open: at('/screens/CompleteProfile'), ready: id('gender-picker') },
  { name: 'appointments', open: at('/screens/appointments'), ready: id('header') },
  { name: 'favourites', open: at('/screens/Favorites'), ready: id('header') },
  {
    name: 'notification settings',
    open: at('/screens/NotificationsSettings'),
    ready: text('Notification Settings'),
  },
  { name: 'help', open: at('/help'), ready: text('FAQs') },
  { name: 'settings', open: at('/settings'), ready: text('Change Theme') },
  { name: 'subscriptions', open: at('/subscriptions'), ready: id('arrow-right') },
  { name: 'referral', open: at('/Referral'), ready: id('share-icon') },
  {
    name: 'notifications',
    open: at('/screens/NotificationScreen'),
    ready: id('notification-list'),
  },
];

const PROFESSIONAL: Screen[] = [
  { name: 'dashboard', open: at('/'), ready: id('dashboard-greeting') },
  { name: 'bookings', open: at('/bookings'), ready: text('Bookings') },
  { name: 'profile menu', open: at('/(profile)'), ready: text('My Ruvena') },
  {
    name: 'working hours',
    open: at('/screens/ProfessionalAvailability'),
    ready: id('switch-monday'),
  },
  { name: 'add item', open: at('/screens/AddShopItem'), ready: id('item-price') },
  { name: 'update profile', open: at('/updateProfile'), ready: id('slider-experience') },
  { name: 'own shop', open: at('/professionalShop'), ready: id('own-product-', true) },
  { name: 'wallet', open: at('/wallet'), ready: id('toggle-balance') },
  { name: 'withdrawal', open: at('/screens/withdraw'), ready: id('bank') },
  { name: 'orders', open: at('/screens/AllOrders'), ready: id('order-tab-All') },
  { name: 'patients', open: at('/screens/Patients'), ready: id('header') },
  { name: 'help', open: at('/help'), ready: text('FAQs') },
  { name: 'documents', open: at('/screens/Documents'), ready: id('browse-license') },
];

const SIGNED_OUT: Screen[] = [
  { name: 'login', open: at('/login'), ready: id('login-remember') },
  { name: 'sign-up', open: at('/signup'), ready: id('signup-terms') },
  { name: 'forgot password', open: at('/forgotPassword'), ready: text('Forgot Password') },
];

for (const [role, email, screens] of [
  ['patient', SEED.patient, PATIENT],
  ['professional', SEED.professional, PROFESSIONAL],
  ['signed-out user', null, SIGNED_OUT],
] as const) {
  test(`axe-core finds no critical fault on the ${role}'s main screens`, async ({
    page,
    request,
  }) => {
    test.setTimeout(40_000 + screens.length * 8_000);
    await standin(request).reset();
    if (email) await plantSession(page, request, email);
    else await plantSignedOut(page);
    const found: Record<string, Finding[]> = {};
    for (const screen of screens) {
      await screen.open(page);
      await expect(screen.ready(page), screen.name).toBeVisible();
      const findings = await criticalFindings(page);
      if (findings.length > 0) found[screen.name] = findings;
    }
    expect(found).toEqual({});
  });
}

test('the account-type choice names its radios and their state', async ({ page }) => {
  await plantSignedOut(page, { hasAccountType: false });
  await page.goto('/');
  await expect(page.getByText('Select your account type to continue')).toBeVisible();
  expect(await criticalFindings(page)).toEqual([]);
  const patient = page.getByRole('radio', { name: 'Patient' });
  await expect(patient).toHaveAttribute('aria-checked', 'false');
  await patient.click();
  await expect(patient).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { name: 'Professional' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
});

/**
 * Whether a tap anywhere in the 46 × 46 square centred on the control lands on it: its own box
 * reaches that far and nothing drawn over it takes the tap instead.
 */
async function takesTapsAround(control: Locator): Promise<string[]> {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const misses: string[] = [];
    for (const dx of [-23, 0, 23]) {
      for (const dy of [-23, 0, 23]) {
        const hit = document.elementFromPoint(cx + dx, cy + dy);
        if (!hit || !(hit === el || el.contains(hit))) misses.push(`${dx},${dy}`);
      }
    }
    return misses;
  });
}

interface Target {
  name: string;
  control: (page: Page) => Locator;
}

const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).first();

const TARGETS: {
  role: string;
  email: string | null;
  screens: { open: (page: Page) => Promise<unknown>; targets: Target[] }[];
}[] = [
  {
    role: 'patient',
    email: SEED.patient,
    screens: [
      {
        open: at('/screens/topDoctors'),
        targets: [
          { name: 'the back control', control: back },
          { name: 'a heart', control: (page) => page.locator('[data-testid^="heart-"]').first() },
          { name: 'a specialty pill', control: (page) => page.getByTestId('pill-All') },
          { name: 'the next page', control: (page) => page.getByTestId('page-forward') },
          { name: 'the filter', control: (page) => page.getByTestId('doctor-filter') },
          {
            name: 'a "Make appointment"',
            control: (page) => page.getByRole('button', { name: 'Make appointment' }).first(),
          },
        ],
      },
      {
        open: at('/screens/appointments'),
        targets: [
          { name: 'a tab', control: (page) => page.getByRole('tab', { name: 'Completed' }) },
          { name: 'the sort', control: (page) => page.getByTestId('sort-button') },
        ],
      },
      {
        open: async (page) => {
          await page.goto('/shop');
          await page.locator('[data-testid^="product-card-"]').first().click();
        },
        targets: [
          { name: 'the plus of the stepper', control: (page) => page.getByTestId('quantity-plus') },
        ],
      },
      {
        open: at('/screens/wallet'),
        targets: [
          { name: 'the eye of the balance', control: (page) => page.getByTestId('toggle-balance') },
          {
            name: 'the filter of the transactions',
            control: (page) => page.getByTestId('open-filter'),
          },
        ],
      },
      {
        open: at('/account'),
        targets: [{ name: 'a gender mark', control: (page) => page.getByTestId('gender-male') }],
      },
      {
        open: at('/screens/NotificationsSettings'),
        targets: [
          { name: "the settings' back control", control: back },
          { name: 'a switch', control: (page) => page.getByRole('switch').first() },
        ],
      },
    ],
  },
  {
    role: 'professional',
    email: SEED.professional,
    screens: [
      {
        open: at('/'),
        targets: [{ name: 'the bell', control: (page) => page.getByTestId('dashboard-bell') }],
      },
      {
        open: at('/screens/ProfessionalAvailability'),
        targets: [
          { name: 'the header back control', control: back },
          {
            name: "Monday's switch",
            control: (page) => page.getByRole('switch', { name: 'Monday' }),
          },
          { name: "Monday's opening time", control: (page) => page.getByTestId('monday-start') },
        ],
      },
      {
        open: at('/updateProfile'),
        targets: [
          {
            name: 'the experience slider',
            control: (page) => page.getByTestId('slider-experience'),
          },
        ],
      },
    ],
  },
  {
    role: 'signed-out user',
    email: null,
    screens: [
      {
        open: at('/login'),
        targets: [
          {
            name: 'Remember me',
            control: (page) => page.getByRole('checkbox', { name: 'Remember me' }),
          },
          {
            name: 'the eye of the password',
            control: (page) => page.getByRole('button', { name: 'Show password' }),
          },
          {
            name: '"Forgot password?"',
            control: (page) => page.getByRole('link', { name: 'Forgot password?' }),
          },
        ],
      },
    ],
  },
];

for (const { role, email, screens } of TARGETS) {
  test(`the ${role}'s small controls take taps over 48 × 48 without moving`, async ({
    page,
    request,
  }) => {
    await standin(request).reset();
    if (email) await plantSession(page, request, email);
    else await plantSignedOut(page);
    const missed: Record<string, string[]> = {};
    for (const screen of screens) {
      await screen.open(page);
      for (const target of screen.targets) {
        const control = target.control(page);
        await expect(control, target.name).toBeVisible();
        const box = (await control.boundingBox())!;
        if (box.width < 48 || box.height < 48) {
          missed[target.name] = [`${Math.round(box.width)}×${Math.round(box.height)}`];
          continue;
        }
        const misses = await takesTapsAround(control);
        if (misses.length > 0) missed[target.name] = misses;
      }
    }
    expect(missed).toEqual({});
  });
}
