/*
 * Pins down how an online list is read, both as a yes-or-no question about one id and as a set of
 * texts, for plain ids, for records and for a missing list.
 */
import { isOnlineIn, onlineIdSet } from './presence';

describe('the presence rule', () => {
  it.each([
    ['nobody online', [], 'p1', false],
    ['plain ids, present', ['p1', 'p2'], 'p1', true],
    ['plain ids, absent', ['p2'], 'p1', false],
    ['records by id', [{ id: 'p1' }], 'p1', true],
    ['records by _id', [{ _id: 'p1' }], 'p1', true],
    ['a record’s id wins over its _id', [{ id: 'x', _id: 'p1' }], 'p1', false],
    ['a numeric id read as text', [{ id: 42 }], '42', true],
    ['plain entries compared unchanged', [42], '42', false],
  ])('%s', (_, list, id, online) => {
    expect(isOnlineIn(list as never, id)).toBe(online);
  });

  it('gives no one online for a missing list', () => {
    expect(isOnlineIn(undefined, 'p1')).toBe(false);
    expect(onlineIdSet(null).size).toBe(0);
  });

  // Unlike the question about one id above, the set turns plain entries into text: 7 becomes '7'
  // here, while 42 was not found as '42' there.
  it.each([
    ['plain ids as text', ['a', 7], ['a', '7']],
    [
      'record ids, else _ids, as text',
      [{ id: 'a' }, { _id: 'b' }, { id: '', _id: 'c' }],
      ['a', 'b', 'c'],
    ],
  ])('the card set holds %s', (_, list, expected) => {
    expect([...onlineIdSet(list as never)]).toEqual(expected);
  });
});
