/*
 * Drives the patient list against a faked API that answers two kinds of request: the
 * professional's own record, which holds the patient ids, and one look-up per patient. The tests
 * follow that chain from loader to cards, then cover paging, copying an id, failed reads and late
 * replies. Since the look-ups start only after the record has arrived, opening the screen takes
 * two rounds of settling. Requests that a test wants to keep pending are held and released by
 * hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { PLACEHOLDER_AVATAR_URL } from '@/config';
import { fakeApi, held, ok, type FakeReply, type Sent } from '@/utils/testing/fetch';
import { flush, sessionUser, signIn } from '@/utils/testing/session';

import Patients from './Patients';

jest.mock('expo-router', () => ({
  router: { back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
}));
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
jest.mock('@/components/LottiePlayer', () => () => null);
jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());

/**
 * The same mocked functions the screen calls, taken out so that the tests can inspect their calls.
 */
const { toast } = jest.requireMock('@/utils/toast');
const { copyText } = jest.requireMock('@/utils/platform/clipboard');

const PRO = 'pro-1';
/**
 * Numbered from one: `ids(2)` is `['pat-1', 'pat-2']`.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => `pat-${i + 1}`);

/**
 * Installs the fake server: `record` answers the professional's own path, `patient` the look-ups.
 * By default a look-up is named after the last part of its path, so "/users/pat-1" gives "name
 * pat-1", which the card shows in capitals.
 */
function backend(
  record: FakeReply | Promise<FakeReply>,
  patient: (sent: Sent) => FakeReply | Promise<FakeReply> = (sent) =>
    ok({ name: `name ${sent.path.split('/').pop()}`, role: 'PATIENT' }),
) {
  return fakeApi((sent) => {
    // Must come before the prefix test, because the professional's path starts with "/users/" too.
    if (sent.path === `/users/${PRO}`) return record;
    if (sent.path.startsWith('/users/')) return patient(sent);
    return undefined;
  });
}

const settle = () => act(flush);
/**
 * Ids of the cards actually rendered, in screen order, taken from their test IDs.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^patient-card-/).map((c) => c.props.testID.replace('patient-card-', ''));

/**
 * The first settle delivers the record and starts the look-ups, the second delivers their names.
 */
async function open() {
  render(<Patients />);
  await settle();
  await settle();
}

beforeEach(() => {
  jest.clearAllMocks();
  signIn(sessionUser({ _id: PRO, role: 'PROFESSIONAL', token: 'tok-pro' }));
}); // The lists draw their later cells on a timer that would fire after a test has ended: held
// timers never fire (the replies and `flush` run on promises and setImmediate).
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

it('shows the loader while the record is read, then one card per patient', async () => {
  // Held back so that the loader can be seen before the record arrives.
  const record = held();
  const api = backend(record.promise);
  render(<Patients />);
  await settle();
  expect(screen.getByTestId('lottie-load')).toBeTruthy();
  await act(async () => record.release(ok({ _id: PRO, patients: ['pat-1', 'pat-2'] })));
  await settle();
  expect(screen.getByText('Patients')).toBeTruthy();
  expect(shownIds()).toEqual(['pat-1', 'pat-2']);
  expect(screen.getByText('NAME PAT-1')).toBeTruthy();
  expect(api.sent.every((s) => s.headers.Authorization === 'Bearer tok-pro')).toBe(true);
});

// Either side of the limit: ten patients fill one page exactly and need no pager, the eleventh
// brings it up.
it.each([
  [10, 'no pager', false],
  [11, 'the pager', true],
])('%i patients: %s', async (count, _shown, pager) => {
  backend(ok({ _id: PRO, patients: ids(count) }));
  await open();
  expect(screen.queryByTestId('pager') !== null).toBe(pager);
});

it('pages eleven patients ten and one, with the ends disabled', async () => {
  backend(ok({ _id: PRO, patients: ids(11) }));
  await open();
  // Reads the list's data instead of counting cards, since a `FlatList` may not have drawn each
  // row yet.
  const list = () => screen.getByTestId('patients-list').props.data as { id: string }[];
  expect(list()).toHaveLength(10);
  expect(screen.getByText('Previous').parent?.parent).toBeDisabled();
  fireEvent.press(screen.getByText('Next'));
  await settle();
  // Page 2 starts at index 10, so with eleven patients it holds the last one only.
  expect(list().map((e) => e.id)).toEqual(['pat-11']);
  expect(screen.getByTestId('page-number')).toHaveTextContent('2');
  expect(screen.getByText('Next').parent?.parent).toBeDisabled();
  fireEvent.press(screen.getByText('Previous'));
  await settle();
  expect(list()).toHaveLength(10);
});

it('shows nothing for no patients: no text, no pager', async () => {
  const api = backend(ok({ _id: PRO, patients: [] }));
  await open();
  expect(shownIds()).toEqual([]);
  expect(screen.queryByTestId('pager')).toBeNull();
  // One request, the record itself: an empty id list leads to no look-ups.
  expect(api.sent).toHaveLength(1);
});

it('shows a patient whose look-up failed as "UNKNOWN", the placeholder and "Patient "', async () => {
  backend(ok({ _id: PRO, patients: ['pat-1', 'pat-2'] }), (sent) =>
    sent.path === '/users/pat-2' ? { status: 500, body: { success: false } } : ok({ name: 'Ada' }),
  );
  await open();
  const card = within(screen.getByTestId('patient-card-pat-2'));
  expect(card.getByText('UNKNOWN')).toBeTruthy();
  expect(card.getByText('Patient ')).toBeTruthy();
  expect(card.getByTestId('patient-picture').props.source.uri).toBe(PLACEHOLDER_AVATAR_URL);
  // One failed look-up must not cost the other patient its name.
  expect(within(screen.getByTestId('patient-card-pat-1')).getByText('ADA')).toBeTruthy();
});

it('copies exactly that patient’s id and says so', async () => {
  backend(ok({ _id: PRO, patients: ['pat-1', 'pat-2'] }));
  await open();
  fireEvent.press(screen.getByTestId('copy-pat-2'));
  await settle();
  expect(copyText).toHaveBeenCalledWith('pat-2');
  expect(toast.success).toHaveBeenCalledWith('ID copied to clipboard');
});

// Only the refusal carries a message of its own to show; the other two fall back to the general
// text. The last one is a successful reply whose shape is wrong.
it.each([
  ['a refusal', 'Forbidden', { status: 403, body: { success: false, message: 'Forbidden' } }],
  ['no reply', 'An error occurred', 'no-reply' as const],
  ['a record without patients', 'An error occurred', ok({ _id: PRO })],
])('%s of the record read shows "%s" and looks no one up', async (_case, text, reply) => {
  const api = backend(reply);
  await open();
  expect(toast.error).toHaveBeenCalledWith(text);
  // The single request is the record read, so none of the failures went on to the look-ups.
  expect(api.sent).toHaveLength(1);
});

it('keeps the page on a refresh, and the names of the latest look-ups', async () => {
  const slow = held();
  // All eleven look-ups of the opening wait on this one promise, so releasing it later answers
  // them together.
  backend(ok({ _id: PRO, patients: ids(11) }), () => slow.promise);
  render(<Patients />);
  await settle();
  // The refresh's look-ups answer first; the opening's answer later and must not win.
  backend(ok({ _id: PRO, patients: ids(11) }), () => ok({ name: 'fresh' }));
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
  await settle();
  // Moves to page 2 before the second refresh, to show that reading again does not return to page
  // 1.
  fireEvent.press(screen.getByText('Next'));
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
  await settle();
  expect(screen.getByTestId('page-number')).toHaveTextContent('2');
  // The opening's look-ups answer last, after two newer runs have begun, so their names must be
  // dropped.
  await act(async () => slow.release(ok({ name: 'stale' })));
  await settle();
  // Page 2 holds a single patient, which is why `getByText` can expect exactly one match.
  expect(screen.getByText('FRESH')).toBeTruthy();
  expect(screen.queryByText('STALE')).toBeNull();
});
