/*
 * Replays conversations between a screen's own sends and the server's answers to check which row
 * each server message claims. Most scenarios are lists of steps folded over one OwnRows value, so
 * the ids bound by an earlier step decide what a later one may do. The texts are mostly the same
 * "ok" on purpose: matching goes by text, and twins are where a wrong claim would show. The later
 * groups call single functions and check fields, or that the very same object comes back when
 * nothing changes.
 */
import type { ChatMessage } from '@/api/chats';
import { localMessage, withUpdate } from '@/components/messaging/chatRecords';

import {
  isWaiting,
  withAcknowledged,
  withHistory,
  withIncoming,
  withSendRefused,
  withWaitingFailed,
  type OwnRows,
} from './ownSends';

const ME = 'me';
const PEER = 'peer';
const T0 = Date.parse('2025-03-01T10:00:00.000Z');
/**
 * A minute here equals the clock slack of withHistory, 60,000 ms. A copy stamped five minutes
 * before its row is therefore too old to match, while one stamped at the same minute matches.
 */
const at = (minute = 0) => new Date(T0 + minute * 60_000).toISOString();

/**
 * Steps pass an undefined minute or sender straight through, and the default parameters turn that
 * into minute 0 and one's own message.
 */
const kept = (id: string, content: string, minute = 0, sender = ME): ChatMessage => ({
  _id: id,
  chat: 'c1',
  sender,
  content,
  status: 'sent',
  sentAt: at(minute),
});

/** What one row shows: its text and its state (a server message by its id). */
const look = (m: ChatMessage): string => {
  // A bound row has status "sent", so it falls through to the last line and shows its server id. A
  // row failed without a reason shows just "failed", whatever its failure kind.
  if (isWaiting(m)) return `${m.content} waiting`;
  if (m.status === 'failed') return `${m.content} failed${m.error ? `: ${m.error}` : ''}`;
  return `${m.content} ${m._id}`;
};

type Step =
  /** A send of this screen; `offline` when the frame could not go onto the socket. */
  | { send: string; minute?: number; offline?: true }
  | { ack: string; text: string }
  | { echo: string; text: string; sender?: string }
  /** An "error" frame: with a text or none, naming the n-th send (1-based) or nothing. */
  | { refuse: string | undefined; names?: number }
  | 'drop'
  /** The user deletes the row of that id from the screen. */
  | { delete: string }
  /** A history read answering these messages: id, text and the minute, one's own by default. */
  | { history: [string, string, number?, string?][] };

/**
 * Folds the steps over the rows and returns what the list shows. The bound ids are not returned;
 * the cases see them through their effect, such as an echo that does not bring a deleted row back.
 */
function play(steps: Step[]): string[] {
  let rows: OwnRows = { messages: [], bound: [] };
  let sends = 0;
  for (const step of steps) {
    // The plain string must be ruled out first, because the "in" operator throws on a string.
    if (step === 'drop') {
      rows = { ...rows, messages: withWaitingFailed(rows.messages) };
    } else if ('send' in step) {
      // Numbering from 1 gives the rows the ids L1, L2 and so on, which a refusal's "names" refers
      // to; a 0 there would be taken as naming nothing.
      sends += 1;
      const row = localMessage({
        id: `L${sends}`,
        sender: ME,
        content: step.send,
        sentAt: at(step.minute),
        failed: step.offline,
      });
      rows = { ...rows, messages: [...rows.messages, row] };
    } else if ('ack' in step) {
      rows = withAcknowledged(rows, { ...kept(step.ack, step.text), id: step.ack }, 'c1');
    } else if ('echo' in step) {
      // Passing the user's id lets an echo of one's own message claim a waiting row before it is
      // appended. With another sender that attempt is skipped.
      rows = withIncoming(rows, kept(step.echo, step.text, 0, step.sender), 'c1', ME);
    } else if ('delete' in step) {
      // The bound ids stay as they are when a row is deleted; without them, the server's late copy
      // of that message would look new.
      rows = { ...rows, messages: rows.messages.filter((m) => m._id !== step.delete) };
    } else if ('refuse' in step) {
      // An undefined reason still reaches this branch, since "in" tests for the key and not its
      // value, and it produces an empty payload.
      const payload: Record<string, unknown> = step.refuse ? { message: step.refuse } : {};
      if (step.names) payload.localId = `L${step.names}`;
      rows = { ...rows, messages: withSendRefused(rows.messages, payload) };
    } else {
      const history = step.history.map(([id, text, minute, sender]) =>
        kept(id, text, minute, sender),
      );
      // Without the user's id withHistory would claim no rows, and each send whose answer was lost
      // would stand beside its server copy.
      rows = withHistory(history, rows, ME);
    }
  }
  return rows.messages.map(look);
}

// In the case of a late answer, L1 is bound to S1 while L2 and L3 wait. The read brings S2 as new,
// so L2 is claimed and S2 is bound. The acknowledgement of S2 then finds its id bound and leaves
// L3 waiting.
describe('matching the server’s messages to this screen’s sends', () => {
  // The stray refusal shows why rows can end up out of order: it fails L1 by guess, S1 then goes
  // to L2 because waiting rows come first, and S2 takes the failed L1. The list reads S2, S1.
  it.each<[string, Step[], string[]]>([
    [
      'a delivered twin does not take the place of a failed row',
      [
        { send: 'ok' },
        { ack: 'S1', text: 'ok' },
        { send: 'ok' },
        'drop',
        { history: [['S1', 'ok']] },
      ],
      ['ok S1', 'ok failed'],
    ],
    [
      'nor of one whose frame never left',
      [
        { send: 'ok' },
        { ack: 'S1', text: 'ok' },
        { send: 'ok', offline: true },
        { history: [['S1', 'ok']] },
      ],
      ['ok S1', 'ok failed'],
    ],
    [
      'nor does it twice over two reads',
      [
        { send: 'ok' },
        { ack: 'S1', text: 'ok' },
        { send: 'ok' },
        'drop',
        { history: [['S1', 'ok']] },
        { history: [['S1', 'ok']] },
      ],
      ['ok S1', 'ok failed'],
    ],
    [
      'nor when the user deleted the delivered row',
      [
        { send: 'ok' },
        { ack: 'S1', text: 'ok' },
        { delete: 'S1' },
        { send: 'ok' },
        'drop',
        { history: [['S1', 'ok']] },
      ],
      ['ok S1', 'ok failed'],
    ],
    [
      'two identical texts both delivered',
      [
        { send: 'ok' },
        { send: 'ok' },
        { ack: 'S1', text: 'ok' },
        { ack: 'S2', text: 'ok' },
        {
          history: [
            ['S1', 'ok'],
            ['S2', 'ok'],
          ],
        },
      ],
      ['ok S1', 'ok S2'],
    ],
    [
      'two identical texts whose answers the closed connection lost, both kept',
      [
        { send: 'ok' },
        { send: 'ok' },
        'drop',
        {
          history: [
            ['S1', 'ok'],
            ['S2', 'ok'],
          ],
        },
      ],
      ['ok S1', 'ok S2'],
    ],
    [
      'one delivered, one still on its way: it waits on, and its answer binds it',
      [
        { send: 'ok' },
        { ack: 'S1', text: 'ok' },
        { send: 'ok' },
        { history: [['S1', 'ok']] },
        { ack: 'S2', text: 'ok' },
      ],
      ['ok S1', 'ok S2'],
    ],
    [
      'a read that holds the send on its way: its late answer takes no later row',
      [
        { send: 'ok' },
        { ack: 'S1', text: 'ok' },
        { send: 'ok' },
        { send: 'ok' },
        {
          history: [
            ['S1', 'ok'],
            ['S2', 'ok'],
          ],
        },
        { ack: 'S2', text: 'ok' },
      ],
      ['ok S1', 'ok S2', 'ok waiting'],
    ],
    [
      'a read begun before the send was kept leaves the acknowledged row in place',
      [{ send: 'ok' }, { ack: 'S1', text: 'ok' }, { history: [] }],
      ['ok S1'],
    ],
    [
      'a refusal naming no message, then the acknowledgement',
      [{ send: 'ok' }, { refuse: 'Recipient is required' }, { ack: 'S1', text: 'ok' }],
      ['ok S1'],
    ],
    [
      'a refusal naming no message, then a read that shows the message kept',
      [{ send: 'ok' }, { refuse: 'Recipient is required' }, { history: [['S1', 'ok']] }],
      ['ok S1'],
    ],
    [
      'a stray refusal before two answers: both rows bound',
      [
        { send: 'ok' },
        { send: 'ok' },
        { refuse: undefined },
        { ack: 'S1', text: 'ok' },
        { ack: 'S2', text: 'ok' },
      ],
      ['ok S2', 'ok S1'],
    ],
    [
      'a real refusal of the first of two: the second’s answer binds the one still waiting',
      [
        { send: 'ok' },
        { send: 'ok' },
        { refuse: 'Message is too long' },
        { ack: 'S2', text: 'ok' },
      ],
      ['ok failed: Message is too long', 'ok S2'],
    ],
    [
      'a refusal with a text stays on its row',
      [{ send: 'a long text' }, { refuse: 'Message is too long' }],
      ['a long text failed: Message is too long'],
    ],
    [
      'a refusal naming its row is final: the same text kept elsewhere does not take it',
      [
        { send: 'ok' },
        { refuse: 'Chat not found', names: 1 },
        { history: [['S9', 'ok']] },
        { ack: 'S9', text: 'ok' },
      ],
      ['ok S9', 'ok failed: Chat not found'],
    ],
    [
      'an acknowledgement does not take a row the connection lost',
      [{ send: 'ok' }, 'drop', { ack: 'S1', text: 'ok' }],
      ['ok failed'],
    ],
    [
      'the same text of long before, or the other party’s, takes no row',
      [
        { send: 'ok', minute: 30 },
        'drop',
        {
          history: [
            ['S1', 'ok', 0],
            ['S2', 'ok', 30, PEER],
          ],
        },
      ],
      ['ok S1', 'ok S2', 'ok failed'],
    ],
    [
      'a read that could not tell (the phone’s clock ahead): the answer drops the copy',
      [{ send: 'ok', minute: 5 }, { history: [['S1', 'ok', 0]] }, { ack: 'S1', text: 'ok' }],
      ['ok S1'],
    ],
    [
      'the echo binds the row waiting for it; the acknowledgement after it changes nothing',
      [{ send: 'ok' }, { echo: 'S1', text: 'ok' }, { ack: 'S1', text: 'ok' }],
      ['ok S1'],
    ],
    [
      'the echo of a send bound already does not come back after a deletion',
      [{ send: 'ok' }, { ack: 'S1', text: 'ok' }, { delete: 'S1' }, { echo: 'S1', text: 'ok' }],
      [],
    ],
    [
      'a message of the other party with the same text joins the list',
      [{ send: 'ok' }, { echo: 'P1', text: 'ok', sender: PEER }],
      ['ok waiting', 'ok P1'],
    ],
  ])('%s', (_case, steps, expected) => {
    expect(play(steps)).toEqual(expected);
  });
});

describe('withAcknowledged', () => {
  // The cases share these rows, which works because the functions build new lists and rows instead
  // of changing the ones given.
  const rows: OwnRows = {
    messages: [localMessage({ id: '1', sender: ME, content: 'same', sentAt: at() })],
    bound: [],
  };

  it('gives the row the server’s id and status, so later updates find it', () => {
    const next = withAcknowledged(
      rows,
      { _id: 'srv', chat: 'c1', content: 'same', status: 'sent', sentAt: 'T' },
      'c1',
    );
    expect(next.messages[0]).toMatchObject({
      _id: 'srv',
      status: 'sent',
      sent_ack: true,
      sentAt: 'T',
    });
    // The id is recorded besides being put on the row, so the match outlives the row.
    expect(next.bound).toEqual(['srv']);
    expect(withUpdate(next.messages, { _id: 'srv', status: 'received' })[0].status).toBe(
      'received',
    );
  });

  it('clears what the row said of a refusal', () => {
    const refused = { ...rows, messages: withSendRefused(rows.messages, { message: 'Nope' }) };
    // This payload names no chat and is still accepted: an acknowledgement is turned away for its
    // chat when it names a different one.
    const next = withAcknowledged(refused, { _id: 'srv', content: 'same' }, 'c1');
    expect(next.messages[0].error).toBeUndefined();
    expect(next.messages[0].failure).toBeUndefined();
  });

  it.each([
    ['of another chat', { _id: 'srv', chat: 'c2', content: 'same' }],
    ['for a text no row waits with', { _id: 'srv', chat: 'c1', content: 'other' }],
    ['without an id', { chat: 'c1', content: 'same' }],
  ])('leaves the rows alone for an acknowledgement %s', (_name, payload) => {
    // Identity is compared, not content: withIncoming relies on getting the same object back to
    // tell that no row was claimed.
    expect(withAcknowledged(rows, payload, 'c1')).toBe(rows);
  });
});

describe('withIncoming', () => {
  const rows: OwnRows = { messages: [{ _id: 'm1', chat: 'c1', content: 'hi' }], bound: [] };

  it('appends a message of this chat', () => {
    // No user id is given, so the message goes straight to the end of the list with no try at
    // claiming a row.
    const next = withIncoming(rows, { _id: 'm2', chat: 'c1', content: 'hello' }, 'c1');
    expect(next.messages.map((m) => m._id)).toEqual(['m1', 'm2']);
  });

  // Unlike an acknowledgement, an incoming message that names no chat is left out, since nothing
  // ties it to this conversation.
  it.each([
    ['of another chat', { _id: 'm2', chat: 'c2', content: 'elsewhere' }],
    ['naming no chat', { _id: 'm2', content: 'where?' }],
    ['already shown', { _id: 'm1', chat: 'c1', content: 'hi' }],
    ['that is no record', 'text'],
  ])('leaves out a message %s', (_name, payload) => {
    expect(withIncoming(rows, payload, 'c1')).toBe(rows);
  });
});

describe('withSendRefused', () => {
  const waiting = localMessage({ id: '1', sender: ME, content: 'x', sentAt: at() });

  it.each<[string, unknown, string | undefined]>([
    ['its message', { message: 'Message is too long' }, 'Message is too long'],
    ['its error', { error: 'Chat not found' }, 'Chat not found'],
    ['the frame’s text alone', 'Slow down', 'Slow down'],
    ['no text', {}, undefined],
  ])('keeps %s as the reason', (_name, payload, reason) => {
    const [row] = withSendRefused([waiting], payload);
    // None of these payloads names a row, so the oldest waiting one is failed as "unnamed", which
    // leaves it open to a later acknowledgement.
    expect(row).toMatchObject({ status: 'failed', failure: 'unnamed' });
    expect(row.error).toBe(reason);
  });

  it.each([
    ['a refused call signal', { message: 'User not available', to: PEER }],
    ['an error naming a message the server took', { message: 'Not delivered', _id: 'S1' }],
  ])('leaves the rows alone for %s', (_name, payload) => {
    // Both rows are needed. The first is the message the server took, which the second payload
    // names; the waiting one would be failed by guess if the refusal were not stopped before that
    // step.
    const rows = [kept('S1', 'earlier'), waiting];
    expect(withSendRefused(rows, payload)).toBe(rows);
  });
});
