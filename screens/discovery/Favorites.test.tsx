/*
 * Renders the favourites screen against scripted replies and checks what the user sees and which
 * requests go out. A test passes its list replies, and optionally a removal reply, to open(),
 * which signs in, renders and returns the record of sent requests. Presence comes from a shared
 * mock object that has to be filled before open(), because the screen copies it into the entries
 * on load. The removal tests then drive the long press, the sheet and the confirmation, and tell
 * success from failure by the alert, the toast and the reload.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeApi, ok, type Reply } from '@/utils/testing/fetch';
import { flush, patient, signIn } from '@/utils/testing/session';

import Favorites from './Favorites';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn() } }));
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
jest.mock('@/utils/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/components/LottiePlayer', () => () => null);
/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when the
 * name starts with "mock". The hook reads the object when it is called, so a test can swap
 * onlineUsers before rendering.
 */
const mockChannel: { onlineUsers: unknown[] } = { onlineUsers: [] };
jest.mock('@/realtime/WebSocketProvider', () => ({ useWebSocket: () => mockChannel }));

const { showAlert } = jest.requireMock('@/utils/platform/alert');
const { toast } = jest.requireMock('@/utils/toast');

/**
 * Only the first entry has a specialty, rates and languages; the later ones leave them empty so
 * that the fallback texts can be checked in the same list.
 */
const pros = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    _id: `f${i + 1}`,
    name: `Dr. Fav ${i + 1}`,
    specialty: i === 0 ? 'Dentist' : '',
    rating: 4,
    totalReviews: 2,
    callRate: i === 0 ? 2000 : undefined,
    videoCallRate: i === 0 ? 3000 : undefined,
    chatRate: i === 0 ? 1500 : undefined,
    languageSpoken: i === 0 ? ['English', 'Igbo'] : undefined,
  }));

/**
 * Successive list requests take successive replies and the last one repeats: with two replies,
 * requests 1, 2 and 3 get the first, second and second. A test that expects a reload to change the
 * list must therefore pass a second reply.
 */
async function open(replies: Reply[], remove: Reply = ok()) {
  signIn(patient());
  let n = 0;
  const api = fakeApi((s) => {
    if (s.method === 'GET' && s.path === '/professionals/favourites') {
      return replies[Math.min(n++, replies.length - 1)];
    }
    if (s.method === 'PUT' && s.path === '/professionals/favourites/remove') return remove;
    return undefined;
  });
  render(<Favorites />);
  await act(flush);
  return api;
}

/**
 * The trailing "f" ties the pattern to the ids made by pros(), so the "favorite-online" marks and
 * the "favorites-list" container are not counted as cards.
 */
const shown = () => screen.queryAllByTestId(/^favorite-f/);
const scrollToEnd = () =>
  fireEvent(screen.getByTestId('favorites-list'), 'onEndReached', { distanceFromEnd: 0 });

beforeEach(() => {
  // Clears recorded calls but keeps the mock implementations, so the "not called" checks see just
  // the current test.
  jest.clearAllMocks();
  mockChannel.onlineUsers = [];
});

it('asks for the signed-in user’s list and grows ten at a time to the end', async () => {
  const api = await open([ok(pros(25))]);
  expect(api.sent[0].search).toBe('userId=me');
  // FlatList may have drawn fewer cards than it holds, so the rendered count gets an upper bound
  // and the exact paging is checked on the data prop.
  expect(shown().length).toBeLessThanOrEqual(10);
  const list = screen.getByTestId('favorites-list');
  expect(list.props.data).toHaveLength(10);
  act(scrollToEnd);
  expect(screen.getByTestId('favorites-list').props.data).toHaveLength(20);
  act(scrollToEnd);
  // The second scroll already reaches page 3, where 30 exceeds the 25 entries; this third one must
  // change nothing.
  act(scrollToEnd);
  expect(screen.getByTestId('favorites-list').props.data).toHaveLength(25);
});

it('shows each professional’s own specialty and the three prices', async () => {
  await open([ok(pros(2))]);
  expect(screen.getByText('Dentist')).toBeTruthy();
  expect(screen.getByText('Healthcare Professional')).toBeTruthy();
  for (const price of ['2000₦/30min', '3000₦/30min', '1500₦/30min']) {
    expect(screen.getByText(price)).toBeTruthy();
  }
  // The second professional has no rates, so its three prices all fall back to zero.
  expect(screen.getAllByText('0₦/30min')).toHaveLength(3);
  expect(screen.getByText('English, Igbo')).toBeTruthy();
});

it('marks who was online when the list was loaded', async () => {
  mockChannel.onlineUsers = ['f2'];
  await open([ok(pros(2))]);
  expect(screen.getAllByTestId('favorite-online')).toHaveLength(1);
});

// The refusals and the failures to get a usable answer carry different texts. A 500 counts as
// refused even though its body claims success, while a successful reply without a list is shown as
// a network error.
it.each<[string, Reply, string]>([
  ['a refusal', { body: { success: false } }, 'Failed to fetch favorites'],
  [
    'a refused status',
    { status: 500, body: { success: true, data: [] } },
    'Failed to fetch favorites',
  ],
  ['no reply', 'no-reply', 'Network error'],
  ['a reply without a list', ok(undefined), 'Network error'],
])('shows %s with a retry that loads again', async (_, reply, text) => {
  // The failing reply comes first and the good list second, so the card can appear only if Retry
  // sends a new request.
  const api = await open([reply, ok(pros(1))]);
  expect(screen.getByTestId('favorites-error')).toHaveTextContent(text);
  await act(async () => {
    fireEvent.press(screen.getByText('Retry'));
    await flush();
  });
  expect(api.sent).toHaveLength(2);
  expect(screen.getByText('Dr. Fav 1')).toBeTruthy();
});

it('shows nothing, no message, without favourites', async () => {
  await open([ok([])]);
  expect(shown()).toHaveLength(0);
  expect(screen.queryByTestId('favorites-error')).toBeNull();
});

describe('removal', () => {
  it('"Cancel" keeps the entry and sends nothing', async () => {
    const api = await open([ok(pros(2))]);
    fireEvent(screen.getByTestId('favorite-f1'), 'longPress');
    fireEvent.press(screen.getByText('Cancel'));
    expect(api.to('PUT', '/professionals/favourites/remove')).toHaveLength(0);
    expect(screen.queryByTestId('remove-favorite-sheet')).toBeNull();
  });

  it('"Remove" sends the chosen id, shows the alert and loads the list again', async () => {
    // The second list lacks f1. The card has to vanish through the reload, since the screen does
    // not delete the entry itself.
    const api = await open([ok(pros(2)), ok(pros(2).slice(1))]);
    fireEvent(screen.getByTestId('favorite-f1'), 'longPress');
    await act(async () => {
      // A double tap: both land before the sheet closes.
      const remove = screen.getByText('Remove');
      fireEvent.press(remove);
      fireEvent.press(remove);
      await flush();
      // The reload starts only once the removal has been answered, so a second flush gives its
      // reply time to land.
      await flush();
    });
    expect(api.to('PUT', '/professionals/favourites/remove')).toHaveLength(1);
    expect(api.to('PUT', '/professionals/favourites/remove')[0].body).toEqual({
      userId: 'me',
      professionalId: 'f1',
    });
    expect(showAlert).toHaveBeenCalledWith('Removed', 'Item removed from favorites');
    expect(screen.queryByTestId('favorite-f1')).toBeNull();
  });

  it.each<[string, Reply]>([
    ['a refused status', { status: 500, body: { success: false } }],
    ['a 2xx that says success false', { body: { success: false, message: 'No' } }],
    ['a 5xx page that is not JSON', { status: 502, text: '<html>Bad gateway</html>' }],
  ])('keeps the entry and says so when the removal gets %s', async (_, refusal) => {
    // The single list reply would repeat on a reload and still contain f1, so the card alone
    // proves little; the error toast and the absent alert show that the refusal was recognised.
    await open([ok(pros(2))], refusal);
    fireEvent(screen.getByTestId('favorite-f1'), 'longPress');
    await act(async () => {
      fireEvent.press(screen.getByText('Remove'));
      await flush();
    });
    expect(toast.error).toHaveBeenCalledWith('Failed to remove from favorites');
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByTestId('favorite-f1')).toBeTruthy();
  });

  // A successful status is enough here: an empty or plain-text body must not turn a completed
  // removal into an error.
  it.each<[string, Reply]>([
    ['a 204', { status: 204, text: '' }],
    ['a 2xx with a text body', { text: 'Removed' }],
  ])('counts %s to the removal as done', async (_, reply) => {
    const api = await open([ok(pros(2)), ok(pros(2).slice(1))], reply);
    fireEvent(screen.getByTestId('favorite-f1'), 'longPress');
    await act(async () => {
      fireEvent.press(screen.getByText('Remove'));
      await flush();
      await flush();
    });
    expect(showAlert).toHaveBeenCalledWith('Removed', 'Item removed from favorites');
    // One request from opening the screen and one from the reload after the removal.
    expect(api.to('GET', '/professionals/favourites')).toHaveLength(2);
    expect(toast.error).not.toHaveBeenCalled();
  });
});
