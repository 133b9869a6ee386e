import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { SEED, STANDIN, collectDialogs, plantSession, standin, storedAuthState } from './support';

// The account roads: the identity check and profile of a new patient, the professional
// editor, the profile picture and the credential documents, clicked as a person would.

const NIN = '12345678901';

test.beforeEach(async ({ request }) => {
  // The exact request lists checked below, such as three PUTs or two uploads, hold only when no
  // earlier test's requests remain in the log.
  await standin(request).reset();
});

/** A patient account made through the sign-up requests, its address confirmed. */
async function signUpPatient(request: APIRequestContext, email: string) {
  const created = await request.post(`${STANDIN}/api/auth/signup`, {
    data: { name: 'Kelechi Nwankwo', email, password: 'Secret12!', role: 'PATIENT' },
  });
  expect(created.ok()).toBeTruthy();
  // The confirmation code comes out of the mail kept for this address, so the sign-up has to
  // succeed first.
  const code = await standin(request).mail(email);
  const confirmed = await request.post(`${STANDIN}/api/auth/verify-email`, {
    data: { token: code },
  });
  expect(confirmed.ok()).toBeTruthy();
}

/** A picture the stand-in draws, as file bytes. */
async function pngBytes(request: APIRequestContext, side = 64): Promise<Buffer> {
  // The default side asks for 64x64.png; the degree upload passes 120 and asks for 120x120.png.
  const res = await request.get(`${STANDIN}/static/placeholder/${side}x${side}.png`);
  return Buffer.from(await res.body());
}

async function chooseFile(
  page: Page,
  open: () => Promise<void>,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait starts before the click and is deliberately not awaited here. Awaiting it at once
  // would hang, as nothing has opened the chooser yet, and starting it after the click could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(file);
}

test('a new patient passes the identity check and completes the profile without signing in again', async ({
  page,
  request,
}) => {
  const email = 'kelechi.new@ruvena.test';
  await signUpPatient(request, email);
  await plantSession(page, request, email);
  await page.goto('/');

  // The home holds the new patient at the identity check, with no tab bar.
  await expect(page.getByText('Please choose a verification method')).toBeVisible();
  // A count of zero also holds on a page that has not drawn yet, so this check means something
  // only after the visible text above.
  await expect(page.getByRole('tab', { name: /Personal/ })).toHaveCount(0);
  const proceed = page.getByRole('button', { name: 'Proceed' });
  await expect(proceed).toBeDisabled();
  await page.getByTestId('method-NIN').click();
  await proceed.click();
  await expect(page.getByText('Enter NIN Number')).toBeVisible();
  await page.getByTestId('identity-number').fill(NIN);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Your NIN has been verified successfully')).toBeVisible();

  const log = await standin(request).log();
  // If no such request was made, `check` is undefined and the match below fails, so this also
  // proves that the app asked for the check.
  const check = log.find((r) => r.path === '/api/auth/verify-user');
  expect(check?.body).toMatchObject({ number: '***', type: 'nin' });
  // Searching the whole serialised log catches the number in a query, a header or another
  // request's body, not just in the masked field above.
  expect(JSON.stringify(log)).not.toContain(NIN);

  await page.getByRole('button', { name: 'Continue' }).click();

  // The gate now gives way to the profile form.
  await expect(page.getByText('Complete your profile')).toBeVisible();
  // The name was given at sign-up and must arrive in the form by itself; the test never types it.
  await expect(page.getByTestId('input-name')).toHaveValue('Kelechi Nwankwo');
  await page.getByTestId('input-phone').fill('08035551234');
  await page.getByTestId('input-address').fill('7 Allen Avenue, Ikeja');
  await page.getByTestId('input-height').fill('172');
  await page.getByTestId('gender-male').click();
  await page.getByTestId('blood-group-box').click();
  await page.getByTestId('blood-group-O+').click();
  await page.getByTestId('birthday-box').click();
  await page.getByTestId('date-picker-input').fill('1994-03-09');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('1994-03-09')).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(page.getByText('Profile updated successfully.')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByRole('tab', { name: /Personal/ })).toBeVisible();

  // The stored state is read once, without retries, so it has to come after the success message
  // and the home page.
  const state = await storedAuthState(page);
  expect(state).toMatchObject({
    isLoggedIn: true,
    user: { verified: true, phone: '08035551234', gender: 'MALE', birthday: '1994-03-09' },
  });
  // Saving the profile must leave the token in the stored user; losing it would force a new
  // sign-in.
  expect((state.user as { token?: string }).token).toBeTruthy();
});

test('a professional changes specialty, experience and rates, saves, reopens and sees them', async ({
  page,
  request,
}) => {
  const { token } = await plantSession(page, request, SEED.professional);
  await page.goto('/');
  await page.getByRole('tab', { name: /Personal/ }).click();
  await page.getByText('My Ruvena', { exact: true }).click();

  await expect(page.getByText('Complete your profile')).toBeVisible();
  // The starting values are pinned so that the later ones prove a change: the chat rate goes from
  // ₦1,500 to ₦2,500.
  await expect(page.getByTestId('specialty-box')).toHaveText('General Practitioner');
  await expect(page.getByTestId('slider-chat-rate-caption')).toHaveText(' Chat Rate: ₦1,500');
  await page.getByRole('button', { name: 'Update Specialty' }).click();
  await page.getByTestId('specialty-dropdown').selectOption('Cardiologist');
  await page.getByTestId('slider-experience').fill('20');
  await page.getByTestId('slider-chat-rate').fill('2500');
  await page.getByTestId('slider-call-rate').fill('4500');
  await page.getByTestId('slider-video-call-rate').fill('6500');
  await expect(page.getByTestId('slider-experience-caption')).toHaveText(
    ' Years of Experience: 20',
  );
  await expect(page.getByTestId('slider-video-call-rate-caption')).toHaveText(
    ' Video Call Rate: ₦6,500',
  );
  await page.getByRole('button', { name: 'Save' }).click();
  // Waiting for the message lets the last save finish before the log is read, which happens only
  // once.
  await expect(page.getByText('Consultation rates updated successfully.')).toBeVisible();

  // (The dashboard marks the welcome at every opening; only the editor's saves count here.)
  const puts = (await standin(request).log())
    .filter((r) => r.method === 'PUT' && r.path !== '/api/auth/welcome')
    .map((r) => r.path);
  // The comparison fixes the order as well as the set: specialty, then user, then the
  // professional's own record, whose path needs the id that `me` fetches.
  expect(puts).toEqual([
    '/api/professionals/specialties',
    '/api/users',
    `/api/professionals/${(await me(request, token))._id}`,
  ]);

  // Leave the editor and open it again.
  await page.goBack();
  await page.getByText('My Ruvena', { exact: true }).click();
  await expect(page.getByTestId('specialty-box')).toHaveText('Cardiologist');
  await expect(page.getByTestId('slider-experience-caption')).toHaveText(
    ' Years of Experience: 20',
  );
  await expect(page.getByTestId('slider-chat-rate-caption')).toHaveText(' Chat Rate: ₦2,500');
  await expect(page.getByTestId('slider-call-rate-caption')).toHaveText(' Call Rate: ₦4,500');
  await expect(page.getByTestId('slider-video-call-rate-caption')).toHaveText(
    ' Video Call Rate: ₦6,500',
  );

  // The backend must hold plain numbers, 6500 where the caption reads ₦6,500.
  const record = await me(request, token);
  expect(record).toMatchObject({
    specialty: 'Cardiologist',
    experience: 20,
    chatRate: 2500,
    callRate: 4500,
    videoCallRate: 6500,
  });
});

async function me(request: APIRequestContext, token: string): Promise<Record<string, unknown>> {
  const res = await request.get(`${STANDIN}/api/auth/me?role=`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await res.json()).data;
}

test('a new profile picture is uploaded, shown and announced by a notification', async ({
  page,
  request,
}) => {
  const { token } = await plantSession(page, request, SEED.patient);
  await page.goto('/');
  await page.getByRole('tab', { name: /Personal/ }).click();
  const picture = page.getByTestId('profile-picture');
  await expect(picture).toBeVisible();

  await chooseFile(page, () => picture.click(), {
    name: 'me.png',
    mimeType: 'image/png',
    buffer: await pngBytes(request),
  });
  await expect(page.getByText('Profile picture updated!')).toBeVisible();
  // The shown address must be the hosted copy: the chosen file was me.png, while the pattern wants
  // a profile_ name ending in .jpg, so a local preview would not pass.
  await expect(page.getByTestId('profile-picture-image').locator('img')).toHaveAttribute(
    'src',
    /\/imagehost\/files\/profiles\/profile_[^/]+\.jpg$/,
  );

  const log = await standin(request).log();
  const upload = log.find((r) => r.path === '/imagehost/api/v1/files/upload');
  expect(upload?.status).toBe(200);
  // The session's token must not travel to the image host. The status check has to come first,
  // because a missing upload would also give undefined here.
  expect(upload?.headers.authorization).toBeUndefined();

  const notifications = await request.get(`${STANDIN}/api/notifications/?page=1&limit=10`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The newest of the user's notifications is the one just recorded.
  const [newest] = (await notifications.json()).data;
  expect(newest).toEqual(
    expect.objectContaining({
      title: 'Profile Updated',
      message: 'Your Profile Picture has been updated Successfully',
      type: 'success',
      icon: 'check',
    }),
  );
  // The age limit keeps an older notification with the same words from passing. An unreadable date
  // gives NaN, which is not less than 60,000, so it fails too.
  expect(Date.now() - Date.parse(newest.createdAt)).toBeLessThan(60_000);
  expect((await me(request, token)).profilePicture).toMatch(/\/imagehost\/files\/profiles\//);
});

test('a professional awaiting review uploads both documents from the dashboard gate', async ({
  page,
  request,
}) => {
  await plantSession(page, request, SEED.pendingProfessional);
  await page.goto('/');
  await expect(page.getByText('Medical License Certificate')).toBeVisible();
  const submit = page.getByTestId('submit-documents');
  await expect(submit).toBeDisabled();

  await chooseFile(page, () => page.getByTestId('browse-license').click(), {
    name: 'licence.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n% licence of Halima Sani\n'),
  });
  await expect(page.getByTestId('file-license').getByText('Completed')).toBeVisible();
  // One finished document is enough to enable the button; the second is uploaded afterwards.
  await expect(submit).toBeEnabled();

  await chooseFile(page, () => page.getByTestId('browse-DC').click(), {
    name: 'degree.png',
    mimeType: 'image/png',
    buffer: await pngBytes(request, 120),
  });
  await expect(page.getByTestId('file-DC').getByText('Completed')).toBeVisible();

  const uploads = (await standin(request).log()).filter(
    (r) => r.path === '/imagehost/api/v1/files/upload',
  );
  // This proves that there were two uploads; `every` on an empty list would be true, so the next
  // check relies on it.
  expect(uploads.map((u) => u.status)).toEqual([200, 200]);
  expect(uploads.every((u) => u.headers.authorization === undefined)).toBe(true);
});

test('a file over 20 MB is refused with the alert and never uploaded', async ({
  page,
  request,
}) => {
  // Collecting starts before the page opens, so that an alert raised during start-up or right
  // after the choice is not missed.
  const dialogs = collectDialogs(page);
  await plantSession(page, request, SEED.pendingProfessional);
  await page.goto('/');
  await expect(page.getByText('Degree Crtificate')).toBeVisible();
  // The buffer is 22,020,096 bytes, over the limit whether 20 MB is counted as 20,000,000 or
  // 20,971,520.
  await chooseFile(page, () => page.getByTestId('browse-DC').click(), {
    name: 'scan.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.alloc(21 * 1024 * 1024, 7),
  });
  // (The start-up may raise its own notification-permission alert beside it.)
  await expect.poll(() => dialogs).toContain('File too large\n\nPlease select a file under 20MB');
  await expect(page.getByTestId('file-DC')).toHaveCount(0);
  const log = await standin(request).log();
  // The alert has already been seen by now, so these absences show that the refusal came before
  // any request to either path.
  expect(log.some((r) => r.path === '/api/image/auth')).toBe(false);
  expect(log.some((r) => r.path.startsWith('/imagehost'))).toBe(false);
});
