/*
 * Takes one cart through its whole life by way of the hook: entries are added, merged, given a
 * quantity, removed and cleared. Each step starts from the list the step before left, so their
 * order matters. A second test renders the hook with no provider around it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CartProvider, useCart } from '@/stores/CartProvider';

const wrapper = ({ children }: { children: ReactNode }) => <CartProvider>{children}</CartProvider>;

it('merges the same id and volume, keeps other volumes apart with the newer first', () => {
  const { result } = renderHook(() => useCart(), { wrapper });
  expect(result.current.items).toEqual([]);
  // Both adds share one batch; the second still sees the first, giving 1 + 2 = 3, and the held
  // name survives.
  act(() => {
    result.current.addItem({ id: 'a', volume: '50ml', qty: 1, name: 'Syrup' });
    result.current.addItem({ id: 'a', volume: '50ml', qty: 2 });
  });
  expect(result.current.items).toEqual([{ id: 'a', volume: '50ml', qty: 3, name: 'Syrup' }]);

  act(() => {
    result.current.addItem({ id: 'a', volume: '100ml', qty: 1 });
    result.current.addItem({ id: 'b', qty: 4 });
  });
  expect(result.current.items.map((e) => [e.id, e.volume, e.qty])).toEqual([
    ['b', undefined, 4],
    ['a', '100ml', 1],
    ['a', '50ml', 3],
  ]);

  // Matching is by id alone, so both volumes of 'a' become 7.
  act(() => result.current.updateQty('a', 7));
  expect(result.current.items.map((e) => e.qty)).toEqual([4, 7, 7]);

  act(() => result.current.removeItem('a'));
  expect(result.current.items).toEqual([{ id: 'b', qty: 4 }]);

  act(() => result.current.clear());
  expect(result.current.items).toEqual([]);
});

it('fails outside the provider', () => {
  // React also logs errors thrown while rendering; this keeps the expected one quiet.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useCart())).toThrow('useCart must be used within CartProvider');
});
