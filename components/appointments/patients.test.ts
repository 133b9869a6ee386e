/*
 * Runs the patient look-up against a faked API and checks the entry that each kind of reply
 * produces. Every reply is tried with both sets of fallbacks, because the strip and the list
 * differ only in what they put in place of missing data. The remaining cases cover sending in
 * parallel, the order of the results and the absence of requests when there are no ids.
 */
import { DUMMY_IMAGE_URL, PLACEHOLDER_AVATAR_URL } from '@/config';
import { fakeApi, type FakeReply } from '@/utils/testing/fetch';
import { patient, signIn } from '@/utils/testing/session';

import { fetchPatientNames, LIST_FALLBACKS, STRIP_FALLBACKS } from './patients';

// The signed-in session supplies the token that the parallel case expects in each request's
// Authorization header.
beforeEach(() => signIn(patient({ _id: 'pro-1', role: 'PROFESSIONAL', token: 'tok-1' })));

const FACE = DUMMY_IMAGE_URL;
const PATIENT = PLACEHOLDER_AVATAR_URL;
const full = { name: 'Ada Eze', profilePicture: 'https://img.test/ada.png', role: 'PATIENT' };

// Each reply to the look-up, and the entry it gives on the dashboard's strip and on the list.
it.each<[string, FakeReply, [string, string, string], [string, string, string]]>([
  [
    'a full record',
    { body: { success: true, data: full } },
    ['Ada Eze', full.profilePicture, 'PATIENT'],
    ['Ada Eze', full.profilePicture, 'PATIENT'],
  ],
  [
    'a record without name, picture or role',
    { body: { success: true, data: { _id: 'x' } } },
    ['Unknown', FACE, 'Patient'],
    ['Unknown', PATIENT, 'Patient'],
  ],
  [
    'success true without data',
    { body: { success: true } },
    ['Unknown', FACE, 'Patient'],
    ['Unknown', PATIENT, 'Patient'],
  ],
  [
    '200 with success false',
    { body: { success: false, message: 'Nope' } },
    ['Unknown', FACE, 'Patient'],
    ['Unknown', PATIENT, 'Patient'],
  ],
  [
    '404',
    { status: 404, body: { success: false, message: 'User not found' } },
    ['Unknown', '', ''],
    ['Unknown', PATIENT, 'Patient'],
  ],
  [
    '500',
    { status: 500, body: { success: false } },
    ['Unknown', '', ''],
    ['Unknown', PATIENT, 'Patient'],
  ],
  [
    'a 200 that is not JSON',
    { text: '<html>proxy</html>' },
    ['Unknown', '', ''],
    ['Unknown', PATIENT, 'Patient'],
  ],
  ['no reply', 'no-reply', ['Unknown', '', ''], ['Unknown', PATIENT, 'Patient']],
])('%s', async (_case, reply, strip, list) => {
  // One reply serves both look-ups. A refusal sent with status 200 takes the missing-picture
  // fallback, while 404, 500, unreadable text and no reply take the failed ones; that is why the
  // strip shows a face for the first and nothing for the others.
  fakeApi(() => reply);
  const entry = (name: string, profilePicture: string, role: string) => ({
    id: 'pat-1',
    name,
    profilePicture,
    role,
  });
  expect(await fetchPatientNames(['pat-1'], STRIP_FALLBACKS)).toEqual([entry(...strip)]);
  expect(await fetchPatientNames(['pat-1'], LIST_FALLBACKS)).toEqual([entry(...list)]);
});

it('looks every patient up at once and keeps the order of the ids', async () => {
  // Holds one resolver per id, so that the test decides when and in which order the requests are
  // answered.
  const answers: Record<string, () => void> = {};
  const api = fakeApi(
    (sent) =>
      new Promise<FakeReply>((resolve) => {
        const id = sent.path.split('/').pop() ?? '';
        // The name is the id in upper case, which ties every entry to its own request.
        answers[id] = () => resolve({ body: { success: true, data: { name: id.toUpperCase() } } });
      }),
  );
  const entries = fetchPatientNames(['a', 'b', 'c'], STRIP_FALLBACKS);
  // Lets the pending promise steps run, so that the requests have gone out before they are
  // counted; awaiting the entries here would hang, since nothing has been answered yet.
  await new Promise((r) => setImmediate(r));
  // All three left before any answer came.
  expect(api.sent.map((s) => s.path)).toEqual(['/users/a', '/users/b', '/users/c']);
  expect(api.sent.every((s) => s.headers.Authorization === 'Bearer tok-1')).toBe(true);
  // Answered as c, a, b on purpose: the entries must follow the order of the ids and not that of
  // the replies.
  answers.c();
  answers.a();
  answers.b();
  expect((await entries).map((e) => e.name)).toEqual(['A', 'B', 'C']);
});

// A missing list and an empty one both end before any look-up starts.
it.each([[undefined], [[]]])('sends nothing for the patients %j', async (ids) => {
  const api = fakeApi(() => undefined);
  expect(await fetchPatientNames(ids, STRIP_FALLBACKS)).toEqual([]);
  expect(api.sent).toHaveLength(0);
});
