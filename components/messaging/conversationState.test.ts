/*
 * Drives `conversationReducer` through short sequences of actions and looks at the state they end
 * in. `withRows` gives a loaded conversation, `run` folds the actions over it in order, and each
 * action sees what the one before it left. Two groups cover selecting, replying and deleting, and
 * then how history reads, sends, arrivals and updates change the list.
 */
import type { ChatMessage } from '@/api/chats';

import {
  conversationReducer,
  initialConversation,
  type ConversationAction,
  type ConversationState,
} from './conversationState';

const msg = (id: string, content = id): ChatMessage => ({ _id: id, chat: 'c1', content });

/**
 * `reduce` also passes an index and the array; the reducer takes two parameters and ignores them.
 */
const run = (state: ConversationState, ...actions: ConversationAction[]) =>
  actions.reduce(conversationReducer, state);

const withRows = (...ids: string[]): ConversationState => ({
  ...initialConversation,
  loading: false,
  messages: ids.map((id) => msg(id)),
});

describe('selection', () => {
  it('answers the earliest message still selected', () => {
    // The second press on 'a' toggles it off, so the selection goes from a, b, c to b, c and its
    // first entry is 'b'. Earliest means the order of selecting, not the place in the list.
    const state = run(
      withRows('a', 'b', 'c'),
      { type: 'longPress', id: 'a' },
      { type: 'press', id: 'b' },
      { type: 'press', id: 'c' },
      { type: 'press', id: 'a' },
      { type: 'replyToSelected' },
    );
    expect(state.replyTarget?._id).toBe('b');
    expect(state.selection).toEqual([]);
  });

  it('a plain press selects nothing until a long press has started the selection', () => {
    const state = run(withRows('a'), { type: 'press', id: 'a' });
    expect(state.selection).toEqual([]);
    expect(run(state, { type: 'longPress', id: 'a' }).selection).toEqual(['a']);
    expect(run(state, { type: 'longPress', id: undefined }).selection).toEqual([]);
  });

  it('"Reply" does nothing when the selected message has gone meanwhile', () => {
    // The row is taken out by hand because 'deleteSelected' would clear the selection as well.
    // With 'a' still selected but no longer listed, the lookup finds nothing and the same state
    // object comes back, selection included.
    const selected = run(withRows('a', 'b'), { type: 'longPress', id: 'a' });
    const gone = { ...selected, messages: [msg('b')] };
    expect(run(gone, { type: 'replyToSelected' })).toBe(gone);
  });

  it('deleting removes only the selected rows from this screen and ends the selection', () => {
    const state = run(
      withRows('a', 'b', 'c'),
      { type: 'longPress', id: 'a' },
      { type: 'press', id: 'c' },
      { type: 'deleteSelected' },
    );
    expect(state.messages.map((m) => m._id)).toEqual(['b']);
    expect(state.selection).toEqual([]);
  });

  it('a swipe reply ends the selection too', () => {
    const state = run(
      withRows('a', 'b'),
      { type: 'longPress', id: 'a' },
      { type: 'replyTo', message: msg('b') },
    );
    expect(state).toMatchObject({ selection: [], replyTarget: { _id: 'b' } });
  });
});

describe('the list', () => {
  it('a history read replaces arrivals and deletions, keeps unconfirmed sends, and asks to scroll', () => {
    const local = { _id: '171', content: 'mine', status: 'sending', sent_ack: false };
    // 'sent' has already asked to scroll, so 'scrolled' resets the request here; otherwise the
    // final check would pass without the history read asking for it.
    const before = run(
      withRows('a', 'b'),
      { type: 'sent', message: local },
      { type: 'longPress', id: 'a' },
      { type: 'deleteSelected' },
      { type: 'scrolled' },
    );
    expect(before.messages.map((m) => m._id)).toEqual(['b', '171']);
    const after = run(before, {
      type: 'historyLoaded',
      chat: { _id: 'c1', messages: [msg('a'), msg('b')] },
    });
    // The deletion of 'a' was local only, so the server's list brings it back, and the unconfirmed
    // send '171' follows after that list.
    expect(after.messages.map((m) => m._id)).toEqual(['a', 'b', '171']);
    expect(after.scrollRequest).toBe(true);
  });

  it('a send appends, empties the input, drops the reply target and asks to scroll', () => {
    const state = run(
      withRows('a'),
      { type: 'input', text: 'hello' },
      { type: 'replyTo', message: msg('a') },
      { type: 'sent', message: { _id: '1', content: 'hello' } },
    );
    expect(state).toMatchObject({ input: '', replyTarget: null, scrollRequest: true });
    expect(state.messages).toHaveLength(2);
  });

  it('an arrival of another chat neither joins nor scrolls; an update never scrolls', () => {
    const state = withRows('a');
    // Identity is checked because an ignored arrival has to return the state object itself, which
    // also shows that no scroll was requested.
    expect(run(state, { type: 'received', payload: msg('x'), chatId: 'c2' })).toBe(state);
    const updated = run(state, { type: 'updated', payload: { _id: 'a', status: 'received' } });
    expect(updated.scrollRequest).toBe(false);
    expect(updated.messages[0].status).toBe('received');
  });

  it('the selection and the reply target survive a history read', () => {
    // The reply target has to be set before the long press, because 'replyTo' empties the
    // selection.
    const state = run(
      withRows('a', 'b'),
      { type: 'replyTo', message: msg('a') },
      { type: 'longPress', id: 'b' },
      { type: 'historyLoaded', chat: { _id: 'c1', messages: [msg('a'), msg('b')] } },
    );
    expect(state).toMatchObject({ selection: ['b'], replyTarget: { _id: 'a' } });
  });
});
