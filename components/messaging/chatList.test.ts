/*
 * Runs lists of chats through `chatRows` and compares the rows that come back as the side, the
 * search text and the user id vary. Most cases share one list, which mixes both sides of a chat
 * with a lost party and entries that are no chat, so filtering and row building are tested
 * together. The time cases build a list of one chat each.
 */
import { chatRows } from './chatList';

const party = (id: string, name: string) => ({ _id: id, name, profilePicture: `http://x/${id}` });
const chat = (
  id: string,
  user: unknown,
  professional: unknown,
  over: Record<string, unknown> = {},
) => ({
  _id: id,
  user,
  professional,
  isPaid: false,
  updatedAt: '2025-03-01T15:07:00',
  ...over,
});

const CHATS = [
  chat('c1', party('me', 'Amaka'), party('p1', 'Tunde Bakare'), {
    lastMessage: { text: 'See you Friday' },
    messageCount: 91,
    isPaid: true,
  }),
  chat('c2', party('other', 'Bola'), party('me', 'Dr. Me')),
  chat('c3', party('me', 'Amaka'), party('p2', 'kemi alade'), { messageCount: 0 }),
  // A professional whose account is gone, and entries that are no chat at all.
  chat('c4', party('me', 'Amaka'), null),
  { user: party('me', 'Amaka') },
  'nonsense',
];

it('keeps the chats of the tab’s side, in the reply’s order, with the other party', () => {
  expect(chatRows(CHATS, 'me', 'patient', '')).toEqual([
    {
      id: 'c1',
      peerName: 'Tunde Bakare',
      peerPicture: 'http://x/p1',
      time: '3:07 PM',
      lastText: 'See you Friday',
      count: 91,
      paid: true,
    },
    expect.objectContaining({ id: 'c3', peerName: 'kemi alade', lastText: '', count: 0 }),
    expect.objectContaining({ id: 'c4', peerName: '', peerPicture: '' }),
  ]);
  // In c4 the professional is null, so on this side it has no own party to match and drops out.
  expect(chatRows(CHATS, 'me', 'professional', '').map((r) => r.id)).toEqual(['c2']);
});

// The search is lowercased but not trimmed: ' tunde' fails because nothing precedes the name in
// 'tunde bakare', while 'friday' finds c1 through its last message.
it.each([
  ['KEMI', ['c3']],
  ['friday', ['c1']],
  [' tunde', []],
  ['nobody', []],
  ['', ['c1', 'c3', 'c4']],
])('the search "%s" keeps %j', (search, ids) => {
  expect(chatRows(CHATS, 'me', 'patient', search).map((r) => r.id)).toEqual(ids);
});

it('gives no rows without a list or without a signed-in user', () => {
  // Only a bare array is read; a list wrapped in an object counts as no list.
  expect(chatRows({ data: [] }, 'me', 'patient', '')).toEqual([]);
  expect(chatRows(CHATS, undefined, 'patient', '')).toEqual([]);
});

it.each([
  ['2025-03-01T00:00:00', '12:00 AM'],
  ['2025-03-01T12:05:00', '12:05 PM'],
  ['not a date', 'not a date'],
])('an update at %s reads %s', (updatedAt, time) => {
  const [row] = chatRows(
    [chat('c', party('me', 'A'), party('p', 'B'), { updatedAt })],
    'me',
    'patient',
    '',
  );
  expect(row.time).toBe(time);
});
