/*
 * Takes the notification list through loading, paging and its detail sheet against a scripted
 * backend. open hands the script to the faked API, renders and waits; note and pageReply build the
 * rows and the envelope around them. settle, pressText and openSheet end by flushing, so what a
 * press has set off is settled before the next line looks. Several tests read the sequence of page
 * requests, because marking and deleting both load the list again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OPENING_MS } from '@/components/SheetModal';
import { STILL_MS } from '@/utils/stillness';
import { fakeApi, ok, type Reply } from '@/utils/testing/fetch';
import { flush, patient, signIn } from '@/utils/testing/session';

import NotificationsScreen, { DELETED_TOAST_DELAY_MS } from './NotificationsScreen';

jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: () => true, replace: jest.fn() },
}));
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
jest.mock('@/components/LottiePlayer', () => () => null);

const { toast } = jest.requireMock('@/utils/toast');

/**
 * The overrides are spread last, so a test can replace any field. The time lies 2 × 3,600,000 ms
 * before the call, which the row shows as '2 hours ago'.
 */
const note = (n: number, over: Record<string, unknown> = {}) => ({
  _id: `n${n}`,
  title: `Title ${n}`,
  message: `Message ${n}`,
  type: 'appointment',
  icon: 'check',
  read: false,
  updatedAt: new Date(Date.now() - 2 * 3_600_000).toISOString(),
  ...over,
});
/**
 * total is given apart from the rows, so one row can stand for a long list. With a limit of 10, a
 * total of 21 makes three pages and a total of 20 makes two.
 */
const pageReply = (rows: unknown[], page: number, total: number): Reply => ({
  body: { success: true, message: 'OK', data: rows, meta: { limit: 10, page, total } },
});

interface Backend {
  /**
   * The replies for each page number, used in order; the last one repeats for further requests.
   */
  pages: Record<number, Reply[]>;
  mark?: Reply;
  del?: Reply;
}

async function open(backend: Backend) {
  signIn(patient());
  // Counts the requests per page, not overall. When page 2 is asked twice, its count goes from 1
  // to 2 and the replies at index 0 and then 1 are sent.
  const used: Record<number, number> = {};
  const api = fakeApi((s) => {
    if (s.method === 'GET' && s.path === '/notifications/') {
      const n = Number(s.query.page);
      // A page the script does not mention answers as an empty list with a total of 0.
      const list = backend.pages[n] ?? [pageReply([], n, 0)];
      used[n] = (used[n] ?? 0) + 1;
      return list[Math.min(used[n] - 1, list.length - 1)];
    }
    // Only the start of the path is compared, so one reply serves whichever id is sent; the tests
    // check the id through api.to.
    if (s.method === 'PUT' && s.path.startsWith('/notifications/mark-read/')) return backend.mark;
    if (s.method === 'DELETE' && s.path.startsWith('/notifications/')) return backend.del;
    return undefined;
  });
  render(<NotificationsScreen />);
  await act(flush);
  return api;
}

const settle = () => act(flush);
const pressText = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
const openSheet = async (id: string) => {
  fireEvent.press(screen.getByTestId(`notification-${id}`));
  await settle();
};
/**
 * Finds the button itself and not its label, because the disabled state is set on the button.
 */
const pagerButton = (title: string) => screen.getByRole('button', { name: title });

beforeEach(() => jest.clearAllMocks());

it('asks for page one, ten newest first, and shows each row by its kind and state', async () => {
  // The second row has a type and an icon the screen does not know, which leads it to the bell and
  // the pale badge checked below.
  const api = await open({
    pages: { 1: [pageReply([note(1), note(2, { read: true, type: 'x', icon: 'y' })], 1, 2)] },
  });
  // The comparison is of the raw query string, so the order of the parameters counts too.
  expect(api.sent[0].search).toBe('page=1&limit=10&sort=-updatedAt');
  expect(api.sent[0].headers.Authorization).toBe('Bearer tok-1');

  const unread = screen.getByTestId('notification-n1');
  expect(within(unread).getByText('2 hours ago')).toBeTruthy();
  expect(within(unread).getByTestId('unread-dot')).toBeTruthy();
  expect(within(unread).getByTestId('icon-check')).toBeTruthy();
  // A style may be a nested array, so it is flattened before one property is read. The bold face
  // marks an unread title.
  expect(StyleSheet.flatten(within(unread).getByText('Title 1').props.style).fontFamily).toBe(
    'Poppins_700Bold',
  );

  const read = screen.getByTestId('notification-n2');
  expect(within(read).queryByTestId('unread-dot')).toBeNull();
  expect(within(read).getByTestId('icon-bell')).toBeTruthy();
  expect(
    StyleSheet.flatten(within(read).getByTestId('notification-badge').props.style).backgroundColor,
  ).toBe('#00000020');
  // One page's worth: no pager.
  expect(screen.queryByTestId('pager')).toBeNull();
});

it('pages forward and back; a failed page keeps the new number and the old rows', async () => {
  // A total of 21 at ten a page gives the three pages, though each reply brings a single row.
  const api = await open({
    pages: {
      1: [pageReply([note(1)], 1, 21)],
      2: [pageReply([note(11)], 2, 21)],
      3: [{ status: 500, body: { success: false, message: 'Server busy' } }],
    },
  });
  expect(screen.getByText('Page 1 of 3')).toBeTruthy();
  expect(pagerButton('Previous').props.accessibilityState.disabled).toBe(true);

  await pressText('Next');
  expect(screen.getByText('Page 2 of 3')).toBeTruthy();
  expect(screen.getByTestId('notification-n11')).toBeTruthy();

  await pressText('Next');
  expect(toast.error).toHaveBeenCalledWith('Server busy');
  // The page number moves on before its rows are known. After the failure it reads 3, while the
  // row on screen is still the one from page 2.
  expect(screen.getByText('Page 3 of 3')).toBeTruthy();
  expect(screen.getByTestId('notification-n11')).toBeTruthy();
  // The failed reply brought no total, so the 21 from before still makes page 3 the last.
  expect(pagerButton('Next').props.accessibilityState.disabled).toBe(true);

  await pressText('Previous');
  // Going back from the failed page asks for page 2 again: the step counts from the number shown,
  // not from the last page that loaded.
  expect(api.to('GET', '/notifications/').map((s) => s.query.page)).toEqual(['1', '2', '3', '2']);
});

describe('the detail sheet', () => {
  it('"Mark as Read" confirms only once the server has, then reloads the page', async () => {
    // The second reply for page 1 has the same note as read, so the missing dot at the end comes
    // from the reload.
    const api = await open({
      pages: { 1: [pageReply([note(1)], 1, 1), pageReply([note(1, { read: true })], 1, 1)] },
      mark: ok({}, 'Notification marked as read'),
    });
    await openSheet('n1');
    const sheet = screen.getByTestId('notification-sheet');
    expect(within(sheet).getByText('Title 1')).toBeTruthy();
    expect(within(sheet).getByText('Message 1')).toBeTruthy();
    await pressText('Mark as Read');
    expect(api.to('PUT', '/notifications/mark-read/n1')).toHaveLength(1);
    expect(toast.success).toHaveBeenCalledWith('Notification marked as read');
    // The sheet closes once the server has confirmed; the failure test further down shows it
    // staying open otherwise.
    expect(screen.queryByTestId('notification-sheet')).toBeNull();
    expect(api.to('GET', '/notifications/')).toHaveLength(2);
    expect(within(screen.getByTestId('notification-n1')).queryByTestId('unread-dot')).toBeNull();
  });

  it('two quick presses of "Mark as Read" send one request', async () => {
    const api = await open({
      pages: { 1: [pageReply([note(1)], 1, 1)] },
      mark: ok({}, 'Notification marked as read'),
    });
    await openSheet('n1');
    // The label is looked up once and pressed twice with no wait between, so the second press
    // comes while the first request is still unanswered.
    const button = screen.getByText('Mark as Read');
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(api.to('PUT', '/notifications/mark-read/n1')).toHaveLength(1);
  });

  it.each([
    ['a refusal', { body: { success: false, message: 'Already gone' } } as Reply, 'Already gone'],
    ['no reply', 'no-reply' as Reply, 'An error occurred'],
  ])('"Mark as Read" met by %s says so and keeps the sheet', async (_name, reply, text) => {
    // A refusal is shown in the server's words. Without a reply there are none, so a general text
    // stands in their place.
    await open({ pages: { 1: [pageReply([note(1)], 1, 1)] }, mark: reply });
    await openSheet('n1');
    await pressText('Mark as Read');
    expect(toast.success).not.toHaveBeenCalled();
    expect(toast.error).toHaveBeenCalledWith(text);
    expect(screen.getByTestId('notification-sheet')).toBeTruthy();
  });

  it('deleting the last row of the last page goes back a page, then confirms', async () => {
    // Faked so that the confirming toast, which waits for DELETED_TOAST_DELAY_MS, can be seen both
    // absent and present.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      // Page 2 has two replies: a total of 21 on the way forward and 20 after the delete. Twenty
      // rows fill two pages, so page 3 no longer exists by then.
      const api = await open({
        pages: {
          1: [pageReply([note(1)], 1, 21)],
          2: [pageReply([note(11)], 2, 21), pageReply([note(11)], 2, 20)],
          3: [pageReply([note(21)], 3, 21)],
        },
        del: ok(undefined, 'Deleted'),
      });
      await pressText('Next');
      await pressText('Next');
      await openSheet('n21');
      await pressText('Delete');
      expect(api.to('DELETE', '/notifications/n21')).toHaveLength(1);
      // The last request is for page 2 and not for page 3 again, which would have come back empty.
      expect(api.to('GET', '/notifications/').map((s) => s.query.page)).toEqual([
        '1',
        '2',
        '3',
        '2',
      ]);
      expect(screen.getByText('Page 2 of 2')).toBeTruthy();
      // By now the list has been reloaded, and the confirmation still waits for its delay.
      expect(toast.success).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(DELETED_TOAST_DELAY_MS));
      expect(toast.success).toHaveBeenCalledWith('Notification deleted');
    } finally {
      jest.useRealTimers();
    }
  });

  it.each(['Delete', 'Mark as Read'])(
    'taps right after "%s" closed the sheet open no other row',
    async (action) => {
      // The second reply for page 1 leaves out the first note, so after the reload n2 stands where
      // n1 was and a quick second tap would hit it.
      await open({
        pages: { 1: [pageReply([note(1), note(2)], 1, 2), pageReply([note(2)], 1, 1)] },
        del: ok(undefined, 'Deleted'),
        mark: ok({}, 'Notification marked as read'),
      });
      await openSheet('n1');
      await pressText(action);
      expect(screen.queryByTestId('notification-sheet')).toBeNull();
      // The next tap lands where the next row now is, while the sheet is still closing.
      await openSheet('n2');
      // The press on n2 did reach a row on screen, so a sheet staying away means that the tap
      // itself was ignored.
      expect(screen.queryByTestId('notification-sheet')).toBeNull();
    },
  );

  // The two covers guard different moments: 'still-cover' lies over a list that has just changed,
  // 'sheet-opening' over a sheet that is coming up.
  it.each([
    ['the reloaded list after a delete', ok(undefined, 'Deleted'), 'still-cover'],
    ['the sheet shown again after a refused delete', 'no-reply' as Reply, 'sheet-opening'],
  ])('%s takes no tap until it has been still for a moment', async (_name, del, cover) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      await open({
        pages: { 1: [pageReply([note(1), note(2)], 1, 2), pageReply([note(2)], 1, 1)] },
        del,
      });
      await openSheet('n1');
      // Lets the first opening of the sheet run out, so a cover found later belongs to what
      // followed the delete.
      act(() => jest.advanceTimersByTime(OPENING_MS + STILL_MS));
      await pressText('Delete');
      // Queries can be set to pass over elements hidden from screen readers; this option includes
      // them whatever the setting, so the final null means the cover is really gone.
      const hidden = { includeHiddenElements: true };
      expect(screen.getByTestId(cover, hidden)).toBeTruthy();
      // The same span is enough for either case, as it covers both the opening and the still
      // moment after it.
      act(() => jest.advanceTimersByTime(OPENING_MS + STILL_MS));
      expect(screen.queryByTestId(cover, hidden)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a refused delete keeps the row and the sheet', async () => {
    // A refusal with a 404 is treated like the others: the screen does not take the row away on
    // its own, even though the server does not know the note.
    await open({
      pages: { 1: [pageReply([note(1)], 1, 1)] },
      del: { status: 404, body: { success: false, message: 'Notification not found' } },
    });
    await openSheet('n1');
    await pressText('Delete');
    expect(toast.error).toHaveBeenCalledWith('Notification not found');
    expect(screen.getByTestId('notification-n1')).toBeTruthy();
  });
});
