/*
 * Checks the pure rules on single chats and messages: the other party, ownership, the history
 * list, status updates, the delivery mark and the row added on sending. Each case passes plain
 * records in and compares the result by value, except in `withUpdate`, where object identity
 * matters as well. The party and history cases start from one chat between 'pat' and 'pro' and
 * override only what they test.
 */
import type { Chat, ChatMessage } from '@/api/chats';

import { historyOf, isOwnMessage, localMessage, peerOf, tickFor, withUpdate } from './chatRecords';

/**
 * `over` is spread last and replaces whole fields, so a case that changes a party has to give the
 * complete party, `_id` included.
 */
const chat = (over: Partial<Chat> = {}): Chat => ({
  _id: 'c1',
  user: { _id: 'pat', name: 'Amaka', profilePicture: 'http://x/amaka.png' },
  professional: { _id: 'pro', name: 'Tunde', profilePicture: 'http://x/tunde.png' },
  status: 'active',
  ...over,
});
/**
 * These values differ from those in the chat, so an expected result shows which source each field
 * came from.
 */
const fallback = { name: 'From list', picture: 'http://x/list.png' };

describe('peerOf', () => {
  it.each<[string, Chat | null, string | undefined, ReturnType<typeof peerOf>]>([
    ['no chat yet', null, 'pat', { id: undefined, ...fallback }],
    ['no signed-in user', chat(), undefined, { id: undefined, ...fallback }],
    [
      'the patient sees the professional',
      chat(),
      'pat',
      { id: 'pro', name: 'Tunde', picture: 'http://x/tunde.png' },
    ],
    [
      'the professional sees the patient',
      chat(),
      'pro',
      { id: 'pat', name: 'Amaka', picture: 'http://x/amaka.png' },
    ],
    [
      'a patient without name or picture shows what the list passed',
      chat({ user: { _id: 'pat', name: '', profilePicture: '' } }),
      'pro',
      { id: 'pat', ...fallback },
    ],
    [
      'a professional without a name shows an empty name',
      chat({ professional: { _id: 'pro', name: '', profilePicture: '' } }),
      'pat',
      { id: 'pro', name: '', picture: '' },
    ],
    [
      'a closed account leaves no id to write to',
      chat({ professional: null }),
      'pat',
      { id: undefined, name: '', picture: '' },
    ],
  ])('%s', (_name, record, userId, expected) => {
    expect(peerOf(record, userId, fallback)).toEqual(expected);
  });
});

// The last case pairs an empty sender with an empty user id: they are equal, yet the row is not
// own, because an empty id is turned down before the comparison.
it.each<[ChatMessage, string | undefined, boolean]>([
  [{ sender: 'me' }, 'me', true],
  [{ sender: 'you' }, 'me', false],
  [{}, 'me', false],
  [{ sender: '' }, '', false],
])('a row sent by %j is own for user %s: %s', (message, userId, own) => {
  expect(isOwnMessage(message, userId)).toBe(own);
});

it.each([
  ['missing', undefined],
  ['not a list', { a: 1 }],
  ['a text', 'nope'],
])('a history whose messages are %s is empty', (_name, messages) => {
  expect(historyOf(chat({ messages }))).toEqual([]);
});

describe('withUpdate', () => {
  const rows: ChatMessage[] = [
    { _id: 'a', content: 'one', status: 'sent' },
    { _id: 'b', content: 'two', status: 'sent' },
  ];

  it.each([
    ['its _id', { _id: 'b', status: 'received' }],
    ['its id alone', { id: 'b', status: 'received' }],
  ])('changes the row named by %s and keeps its other fields', (_name, payload) => {
    const next = withUpdate(rows, payload);
    // A partial match is needed here: the payload is spread over the row, so in the second case
    // the row also gains an `id` field.
    expect(next[1]).toMatchObject({ _id: 'b', content: 'two', status: 'received' });
    expect(next[0]).toBe(rows[0]);
  });

  it.each([
    ['names no row', { _id: 'zz', status: 'received' }],
    ['names nothing', { status: 'received' }],
    ['is empty', null],
  ])('changes nothing when the payload %s', (_name, payload) => {
    // The very same array has to come back, since `conversationReducer` compares references to
    // decide whether the state changed.
    expect(withUpdate(rows, payload)).toBe(rows);
  });
});

// The order of the checks matters. The failed row also has `sent_ack: false` and would show the
// plain checkmark if its status were not looked at first; 'delivered' has no rule of its own, so
// `sent_ack` decides, and without it the clock is left.
it.each<[string, ChatMessage, string, string]>([
  ['a row just sent', { status: 'sending', sent_ack: false }, 'checkmark', '#888'],
  ['a stored message, sent', { status: 'sent' }, 'checkmark-done', '#0066FF'],
  ['a stored message, received', { status: 'received' }, 'checkmark-done', '#0066FF'],
  ['an acknowledged row', { status: 'delivered', sent_ack: true }, 'checkmark-done', '#0066FF'],
  ['a stored message, delivered', { status: 'delivered' }, 'time', '#888'],
  ['a row that could not go', { status: 'failed', sent_ack: false }, 'alert-circle', '#e74c3c'],
])('%s shows %s', (_name, message, glyph, color) => {
  expect(tickFor(message)).toEqual({ glyph, color });
});

it('a reply keeps only the id, text and sender of the answered message', () => {
  const row = localMessage({
    id: '5',
    sender: 'me',
    content: 'yes',
    sentAt: 'T',
    replyTo: { _id: 'm1', content: 'sure?', sender: 'you', status: 'sent', chat: 'c1' },
  });
  expect(row).toEqual({
    _id: '5',
    sender: 'me',
    content: 'yes',
    sentAt: 'T',
    status: 'sending',
    sent_ack: false,
    replyTo: { _id: 'm1', content: 'sure?', sender: 'you' },
  });
});
