/*
 * Exercises the in-memory cart through its public actions: adding, merging, changing and removing
 * lines, and the total computed from them. The tests share one store instance, so each depends on
 * the cart being cleared first.
 */
import { act } from '@testing-library/react-native';

import { useCartStore } from '@/stores/useCartStore';

const store = () => useCartStore.getState();

beforeEach(() => act(() => store().clearCart()));

it('starts empty with a total of 0', () => {
  expect(store().items).toEqual([]);
  expect(store().getTotal()).toBe(0);
});

it('merges a line with the same id into the first one, keeping its other fields', () => {
  act(() => {
    store().addItem({ id: 'a', price: 15, quantity: 2, name: 'Syrup' });
    store().addItem({ id: 'b', price: 5, quantity: 1 });
    store().addItem({ id: 'a', price: 99, quantity: 3, name: 'Other' });
  });
  expect(store().items).toEqual([
    { id: 'a', price: 15, quantity: 5, name: 'Syrup' },
    { id: 'b', price: 5, quantity: 1 },
  ]);
  // The held price counts, not the 99 added later: 15 × 5 + 5 × 1 = 80.
  expect(store().getTotal()).toBe(80);
});

it('compares ids exactly: 1 and "1" are two lines', () => {
  act(() => {
    store().addItem({ id: 1, price: 15, quantity: 2 });
    store().addItem({ id: '1', price: 5, quantity: 1 });
  });
  expect(store().getTotal()).toBe(35);
  act(() => store().removeItem('1'));
  expect(store().items.map((l) => l.id)).toEqual([1]);
});

it('sets quantities without bounds, ignores unknown ids and gives a new list on each change', () => {
  act(() => store().addItem({ id: 'a', price: 10, quantity: 1 }));
  const before = store().items;
  act(() => store().updateQuantity('zzz', 4));
  // Compared by content, since an unknown id may still yield a new array.
  expect(store().items).toEqual(before);
  act(() => store().updateQuantity('a', -2));
  expect(store().items).not.toBe(before);
  expect(store().items[0].quantity).toBe(-2);
  // Negative quantities are not clamped, so 10 × -2 gives -20.
  expect(store().getTotal()).toBe(-20);
});
