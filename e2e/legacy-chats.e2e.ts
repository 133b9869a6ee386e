import {
  expect,
  test,
  type APIRequestContext,
  type Browser,
  type BrowserContext,
} from '@playwright/test';

import { SEED, collectDialogs, plantSession, standin } from './support';

// The earlier conversation screens, the earlier chat list and the second API host.

const IDS = {
  professional: '665f00000000000000000002',
  otherPatient: '665f00000000000000000005',
  chatOfProfessional: '665f0000000000000000a003',
};

/**
 * Contexts made with `browser.newContext` outlive the test unless closed, because the browser is
 * shared by the tests of a worker. Whatever opens one adds it here.
 */
const contexts: BrowserContext[] = [];

test.beforeEach(async ({ request }) => {
  await standin(request).reset();
});

test.afterEach(async () => {
  // Each context leaves the list as it is closed, so the next test starts with an empty one. The
  // hook also runs after a failed test.
  while (contexts.length) await contexts.pop()!.close();
});

/**
 * The context is listed before anything that can fail, so a failed sign-in or navigation still
 * gets it closed. The session is planted before `goto`, so the app's first load already finds the
 * user signed in.
 */
async function openApp(browser: Browser, request: APIRequestContext, email: string, path: string) {
  const context = await browser.newContext({ baseURL: test.info().project.use.baseURL });
  contexts.push(context);
  const page = await context.newPage();
  await plantSession(page, request, email);
  await page.goto(path);
  return page;
}

/**
 * Encodes the values as well: the name "Tunde Bakare" goes into the address as `Tunde+Bakare`.
 */
const query = (params: Record<string, string>) => new URLSearchParams(params).toString();

test('each earlier chat screen opens by its address', async ({ browser, request }) => {
  const patient = await openApp(browser, request, SEED.patient, '/screens/chatformer');
  await expect(patient.getByPlaceholder('Enter user id to start chat')).toBeVisible();
  await patient.goto('/screens/ChatConversationScreenformer');
  await expect(patient.getByPlaceholder('Type a message...')).toBeVisible();
  await expect(patient.getByTestId('presence-line')).toHaveText('Offline');
  await patient.goto('/screens/topDoctors_former');
  await expect(patient.getByText('All top doctors')).toBeVisible();

  const pro = await openApp(
    browser,
    request,
    SEED.professional,
    '/screens/RealChatConversationScreen',
  );
  await expect(pro.getByText('Pull down to refresh')).toBeVisible();
  // A count of zero passes at once on a page still loading, so this comes after each page has
  // shown its own text. It looks at the screen each user ended on.
  for (const page of [patient, pro]) {
    await expect(page.getByText("This page isn't available")).toHaveCount(0);
  }
});

test('the earlier conversation shows a message sent from another browser; a link names nobody', async ({
  browser,
  request,
}) => {
  const patient = await openApp(
    browser,
    request,
    SEED.incompleteProfile,
    `/screens/ChatConversationScreenformer?${query({
      doctorId: IDS.professional,
      doctorName: 'Tunde Bakare',
      chatID: IDS.chatOfProfessional,
    })}`,
  );
  // The address is a link: it keeps the chat and the professional's id, not the name it gives.
  await expect(patient).toHaveURL(
    new RegExp(`\\?doctorId=${IDS.professional}&chatID=${IDS.chatOfProfessional}$`),
  );
  // An empty string must match the whole text, so this fails if the name from the link is drawn.
  await expect(patient.getByTestId('peer-name')).toHaveText('');

  const pro = await openApp(
    browser,
    request,
    SEED.professional,
    `/screens/ChatConversationScreen?chatID=${IDS.chatOfProfessional}`,
  );
  // The professional's arrival in the same chat turns the patient's line to Online. Waiting for it
  // puts the message after both sides are present.
  await expect(patient.getByTestId('presence-line')).toHaveText('Online');
  await pro.getByTestId('message-input').fill('Your results are back.');
  await pro.getByTestId('send-button').click();

  const row = patient.getByTestId('message-row').filter({ hasText: 'Your results are back.' });
  await expect(row).toBeVisible();
  await expect(row.getByTestId('peer-label')).toHaveText('Professional');

  // The earlier screen's own frame goes out bare and the field clears.
  await patient.getByTestId('message-input').fill('Thank you');
  await patient.getByTestId('send-button').click();
  await expect(patient.getByTestId('message-input')).toHaveValue('');
});

test('the second-host conversation reads, sends and asks for a call token there', async ({
  browser,
  request,
}) => {
  const control = standin(request);
  const patient = await openApp(
    browser,
    request,
    SEED.incompleteProfile,
    `/screens/ChatConversationScreen?chatID=${IDS.chatOfProfessional}`,
  );
  await expect(patient.getByTestId('peer-name')).toContainText('Tunde Bakare');
  // The patient's screen has finished naming its peer, so its loading requests are dropped here.
  // Left in the log, a read of this same chat through `/api` could fail the check below that the
  // professional's screen makes none.
  await control.clearLog();

  const pro = await openApp(
    browser,
    request,
    SEED.professional,
    `/screens/RealChatConversationScreen?chatID=${IDS.chatOfProfessional}`,
  );
  await expect(pro.getByTestId('peer-name')).toHaveText('Ngozi Uche');
  // The chat starts with four messages. The one sent below makes five, and the count is checked
  // again after the call button to show that calling adds no row.
  await expect(pro.getByTestId('message-row')).toHaveCount(4);
  // The presence line is the signed-in professional's own.
  await expect(pro.getByTestId('presence-line')).toHaveText('Online');

  await pro.getByTestId('message-input').fill('Please book a follow-up.');
  await pro.getByTestId('send-button').click();
  const sent = pro.getByTestId('message-row').filter({ hasText: 'Please book a follow-up.' });
  await expect(sent.getByTestId('tick-time')).toBeVisible();
  await expect(
    patient.getByTestId('message-row').filter({ hasText: 'Please book a follow-up.' }),
  ).toBeVisible();

  // Listening starts before the press, or a dialog opened by it could be missed.
  const dialogs = collectDialogs(pro);
  await pro.getByLabel('Voice call').click();
  await expect(pro.getByTestId('message-row')).toHaveCount(5);
  expect(dialogs).toEqual([]);

  const log = await control.log();
  const paths = log.map((r) => `${r.method} ${r.path}`);
  expect(paths).toContain(`GET /second-api/chats/chat/${IDS.chatOfProfessional}`);
  expect(paths).not.toContain(`GET /api/chats/chat/${IDS.chatOfProfessional}`);
  // If no such request was made, `call` is undefined and the status check fails, rather than the
  // test breaking on a property read.
  const call = log.find((r) => r.path === '/second-api/livekit/calls/init');
  expect(call?.status).toBe(200);
  // The room is the chat's id and the participant is the caller, not the person called.
  expect(call?.body).toEqual({
    roomName: IDS.chatOfProfessional,
    participantName: 'Tunde Bakare',
    maxParticipants: 2,
  });
  expect(call?.headers.authorization).toMatch(/^Bearer /);
});

test('the earlier chat list starts a chat by user id', async ({ browser, request }) => {
  const patient = await openApp(browser, request, SEED.patient, '/screens/chatformer');
  await expect(
    patient.getByText('No conversations yet. Patients will appear here when they start a chat.'),
  ).toBeVisible();
  await patient.getByPlaceholder('Enter user id to start chat').fill(IDS.professional);
  await patient.getByText('Start Chat', { exact: true }).click();
  await expect(patient).toHaveURL(/\/screens\/ChatConversationScreen\?/);
  // With no name to show, the title is "User" and the first six characters of the id:
  // `665f00000000000000000002` gives "User 665f00".
  await expect(patient.getByTestId('peer-name')).toHaveText('User 665f00');
});
