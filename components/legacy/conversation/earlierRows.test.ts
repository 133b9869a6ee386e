/*
 * Checks how messages of differing shapes become rows: which field name wins, what fills a missing
 * one, and that keys stay distinct when ids repeat or are absent.
 */
import { rowsFromChannel, rowsFromChat } from './earlierRows';

/**
 * Passed in as the clock, so that a row without a time has a fixed sentAt to compare with.
 */
const NOW = new Date('2025-03-01T10:00:00.000Z');

describe('rowsFromChannel', () => {
  it.each([
    ['the first name present wins', { senderId: 'a', sender: 'b', from: 'c' }, { sender: 'a' }],
    ['sender from `from`', { from: 'c' }, { sender: 'c' }],
    ['no sender at all', {}, { sender: '' }],
    ['content before text', { content: 'x', text: 'y' }, { content: 'x' }],
    ['text', { text: 'y' }, { content: 'y' }],
    ['a frame-shaped entry', { message: { content: 'z' } }, { content: 'z' }],
    ['timestamp before sentAt', { timestamp: 't1', sentAt: 't2' }, { sentAt: 't1' }],
    ['no time: the moment drawn', {}, { sentAt: NOW.toISOString() }],
    ['state when no status', { state: 'queued' }, { status: 'queued' }],
    ['no status: "sent"', {}, { status: 'sent' }],
  ])('%s', (_, entry, expected) => {
    // toMatchObject compares only the fields named in the case, so a case can test one rule alone.
    expect(rowsFromChannel([entry], NOW)[0]).toMatchObject(expected);
  });

  it('keys every row apart, with or without ids, and skips entries that are no records', () => {
    // Entries that are no records are dropped before positions are counted, so the four left are
    // keyed 'm1', 'row#1', 'm1#2' and 'row#3'.
    const rows = rowsFromChannel([{ id: 'm1' }, {}, { _id: 'm1' }, null, 'text', {}], NOW);
    expect(rows).toHaveLength(4);
    const keys = rows.map((r) => r.key);
    expect(keys[0]).toBe('m1');
    expect(new Set(keys).size).toBe(4);
  });
});

describe('rowsFromChat', () => {
  it('keys by _id, else id, else position', () => {
    const rows = rowsFromChat([{ _id: 'a', content: 'x' }, { id: 'b' }, {}, {}]);
    // Cutting at '#' drops the position, so 'row#2' and 'row#3' both read 'row' here; the next
    // check compares the full keys.
    expect(rows.map((r) => r.key.split('#')[0])).toEqual(['a', 'b', 'row', 'row']);
    expect(new Set(rows.map((r) => r.key)).size).toBe(4);
  });
});
