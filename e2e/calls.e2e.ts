import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';

import { SEED, STANDIN, browserContexts, standin, standinSockets } from './support';

// Calls between a patient and a professional in browsers of their own. The build uses the test
// room: no camera, microphone or media server, but the room token, the media server's joins
// and tracks, and every call frame are real.

const IDS = {
  patient: '665f00000000000000000005',
  professional: '665f00000000000000000002',
  chat: '665f0000000000000000a003',
};
const PATIENT = 'incomplete@ruvena.test';

const apps = browserContexts();

test.beforeEach(async ({ request }) => {
  await standin(request).reset();
});

// Each road runs twice: with the stand-in putting the sender's id into every call signal (as a
// careful backend does), and with it relaying the signals exactly as the apps send them.
const RELAYS = [
  ['stamped', true],
  ['relayed as sent', false],
] as const;

test.afterEach(async () => {
  await apps.closeAll();
});

const conversation = (peerName: string) =>
  `/screens/ChatConversationScreen?chatID=${IDS.chat}&doctorName=${encodeURIComponent(peerName)}`;

/** Both sides on their conversation, each seeing the other online. */
async function bothOpen(browser: Browser, request: APIRequestContext) {
  const permissions = ['notifications', 'microphone', 'camera'];
  const patient = await apps.open(browser, request, PATIENT, conversation('Tunde Bakare'), {
    permissions,
  });
  const pro = await apps.open(browser, request, SEED.professional, conversation('Patient'), {
    permissions,
  });
  for (const { page } of [patient, pro]) {
    await expect(page.getByTestId('conversation-header').getByText('Online')).toBeVisible();
  }
  return { patient, pro, patientName: String(patient.user.name) };
}

const roomMembers = async (request: APIRequestContext): Promise<string[]> => {
  const res = await request.get(`${STANDIN}/__standin/media/rooms`);
  return ((await res.json()).rooms[IDS.chat] ?? []).sort();
};

const inCall = (page: Page) => page.getByTestId('in-call');

for (const [relay, stampSender] of RELAYS) {
  test.describe(`call signals ${relay}`, () => {
    test.beforeEach(async ({ request }) => {
      await standinSockets(request).stampCallSender(stampSender);
    });

    test('a voice call: the professional’s screen rings, both join the room, a third user’s end changes nothing, the professional hangs up', async ({
      browser,
      request,
    }) => {
      const { patient, pro, patientName } = await bothOpen(browser, request);
      // The professional's icons stay off on a chat without a consultation window.
      await expect(pro.page.getByLabel('Voice call')).toBeDisabled();

      await patient.page.getByLabel('Voice call').click();
      await expect(patient.page.getByText('Calling Tunde Bakare...')).toBeVisible();
      await expect(pro.page.getByText('Incoming audio Call')).toBeVisible();
      await expect(pro.page.getByText(`from ${patientName}`)).toBeVisible();
      expect(await roomMembers(request)).toEqual([IDS.patient]);

      await pro.page.getByText('Accept').click();
      await expect(pro.page.getByTestId('incoming-call')).toBeHidden();
      await expect(patient.page.getByTestId('calling-overlay')).toBeHidden();
      await expect(inCall(patient.page)).toBeVisible();
      await expect(inCall(pro.page)).toBeVisible();
      await expect.poll(() => roomMembers(request)).toEqual([IDS.professional, IDS.patient].sort());

      // Another user ends the professional's call: nothing ends. Stamped, its claim to be the
      // patient is overwritten; relayed as sent, its frame names a sender who is not the peer.
      const third = await standin(request).session(SEED.patient);
      const intruder = await apps.rawSocket(browser, third.token);
      await intruder.send({
        event: 'call_ended',
        to: IDS.professional,
        from: stampSender ? IDS.patient : String(third.user._id),
      });
      await pro.page.waitForTimeout(500);
      await expect(inCall(pro.page)).toBeVisible();
      await expect(pro.page.getByText('Call ended')).toBeHidden();

      await pro.page.getByLabel('Hang up').click();
      await expect(inCall(pro.page)).toBeHidden();
      await expect(patient.page.getByText('Call ended')).toBeVisible();
      await expect(inCall(patient.page)).toBeHidden();
      await expect.poll(() => roomMembers(request)).toEqual([]);
      // Both can call again.
      await expect(patient.page.getByLabel('Voice call')).toBeEnabled();
    });

    test('a video call rejected: the caller’s overlay with its camera closes with "Call ended"', async ({
      browser,
      request,
    }) => {
      const { patient, pro } = await bothOpen(browser, request);
      await patient.page.getByLabel('Video call').click();
      await expect(patient.page.getByTestId('calling-overlay')).toBeVisible();
      await expect(
        patient.page.getByTestId('calling-overlay').getByTestId('local-video'),
      ).toBeVisible();
      await expect(pro.page.getByText('Incoming video Call')).toBeVisible();

      await pro.page.getByText('Reject').click();
      await expect(pro.page.getByTestId('incoming-call')).toBeHidden();
      await expect(patient.page.getByText('Call ended')).toBeVisible();
      await expect(patient.page.getByTestId('calling-overlay')).toBeHidden();
      await expect(inCall(patient.page)).toBeHidden();
      await expect.poll(() => roomMembers(request)).toEqual([]);
    });

    test('a video call held, the peer’s video shown; the caller hangs up and the professional’s screen ends too', async ({
      browser,
      request,
    }) => {
      const { patient, pro } = await bothOpen(browser, request);
      await patient.page.getByLabel('Video call').click();
      await pro.page.getByText('Accept').click();
      // Each side sees the other's (test) camera once the room has it.
      for (const { page } of [patient, pro]) {
        await expect(inCall(page).getByTestId('remote-video')).toBeVisible();
        await expect(inCall(page).getByTestId('local-video')).toBeVisible();
      }

      await patient.page.getByLabel('Hang up').click();
      await expect(inCall(patient.page)).toBeHidden();
      await expect(pro.page.getByText('Call ended')).toBeVisible();
      await expect(inCall(pro.page)).toBeHidden();
    });

    test('the caller gives up while it rings: the professional’s modal closes', async ({
      browser,
      request,
    }) => {
      const { patient, pro } = await bothOpen(browser, request);
      await patient.page.getByLabel('Voice call').click();
      await expect(pro.page.getByTestId('incoming-call')).toBeVisible();
      await patient.page.getByText('End Call').click();
      await expect(pro.page.getByTestId('incoming-call')).toBeHidden();
      await expect(pro.page.getByText('Call ended')).toBeVisible();
    });
  });
}
