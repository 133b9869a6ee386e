/*
 * Checks the cart's sums and the hand-over to its checkout. The lines become a total text and a
 * JSON text, and two readers turn these back into a number and order lines. Both readers are also
 * fed malformed text, which must give null or no lines instead of throwing.
 */
import type { CartItem } from '@/api/shop';

import { cartCheckoutParams, cartTotals, readOrderLines, readTotal } from './cartTotals';

/**
 * The price comes in as unknown and is cast, so a row can hand over a text or no price at all.
 */
const line = (id: string, price: unknown, quantity: number): CartItem => ({
  _id: `line-${id}`,
  product: { _id: id, price: price as number },
  quantity,
});

describe('the cart totals', () => {
  // The discount is the smaller of 5 and the amount, so 3 takes 3 off and leaves 0. The text
  // "1,200" loses its comma and counts as 1200, twice that being 2400.
  it.each<[string, CartItem[], { amount: number; discount: number; total: number }]>([
    [
      'lines worth 1000',
      [line('a', 250, 2), line('b', 500, 1)],
      { amount: 1000, discount: 5, total: 995 },
    ],
    ['lines worth 2000', [line('a', 2000, 1)], { amount: 2000, discount: 5, total: 1995 }],
    [
      'an amount under the discount never goes negative',
      [line('a', 3, 1)],
      { amount: 3, discount: 3, total: 0 },
    ],
    ['no lines', [], { amount: 0, discount: 0, total: 0 }],
    ['a price given as text', [line('a', '1,200', 2)], { amount: 2400, discount: 5, total: 2395 }],
    [
      'a line without a price',
      [line('a', undefined, 4), line('b', 10, 1)],
      { amount: 10, discount: 5, total: 5 },
    ],
  ])('%s', (_, lines, expected) => {
    expect(cartTotals(lines)).toEqual(expected);
  });
});

describe('what the cart hands to its checkout', () => {
  it('passes the total as a plain number and the lines with their shown quantities', () => {
    const params = cartCheckoutParams([line('a', 1000, 2), line('b', 500, 1)]);
    expect(params.total).toBe('2495');
    expect(readTotal(params.total)).toBe(2495);
    expect(readOrderLines(params.items)).toEqual([
      { productId: 'a', quantity: 2 },
      { productId: 'b', quantity: 1 },
    ]);
  });

  it.each<[string | undefined, number | null]>([
    ['1995', 1995],
    ['12.5', 12.5],
    ['1,995', null],
    ['-2', null],
    ['', null],
    [undefined, null],
  ])('reads the total %p as %p, never a cut-off figure', (text, expected) => {
    // The whole text must be a number: reading only the leading digits of "1,995" would give 1.
    expect(readTotal(text)).toBe(expected);
  });

  it('reads only well-formed lines', () => {
    const json = JSON.stringify([
      { productId: 'a', quantity: 2 },
      { productId: '', quantity: 1 },
      { productId: 'b', quantity: 0 },
      { productId: 'c', quantity: 1.5 },
      null,
    ]);
    expect(readOrderLines(json)).toEqual([{ productId: 'a', quantity: 2 }]);
    expect(readOrderLines('nope')).toEqual([]);
    // This is valid JSON but no list, so it ends like text that does not parse.
    expect(readOrderLines('{"productId":"a"}')).toEqual([]);
  });
});
