import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { cartOperations } from '@/stores/cartLines';

/** One cart entry: an item in a given volume, and how many of it. */
export interface CartItem {
  id: string | number;
  volume?: unknown;
  qty: number;
  [key: string]: unknown;
}

export interface CartContextValue {
  items: CartItem[];
  /** Same `id` and `volume`: the quantities add up; otherwise the item goes first. */
  addItem: (item: CartItem) => void;
  /** Removes every entry with the id, whatever its volume. */
  removeItem: (id: CartItem['id']) => void;
  /** Sets the quantity of every entry with the id. */
  updateQty: (id: CartItem['id'], qty: number) => void;
  clear: () => void;
}

const CartContext = createContext<CartContextValue | null>(null);

const lines = cartOperations({
  quantityField: 'qty',
  sameLine: (held, added) => held.id === added.id && held.volume === added.volume,
  newLinesFirst: true,
});

/** A cart kept in memory while the professional group is open; it starts empty. */
export function CartProvider({ children }: { children: ReactNode }) {
  const [items, setItems] = useState<CartItem[]>([]);

  const addItem = useCallback((item: CartItem) => setItems((list) => lines.add(list, item)), []);
  const removeItem = useCallback(
    (id: CartItem['id']) => setItems((list) => lines.remove(list, id)),
    [],
  );
  const updateQty = useCallback(
    (id: CartItem['id'], qty: number) => setItems((list) => lines.setQuantity(list, id, qty)),
    [],
  );
  const clear = useCallback(() => setItems([]), []);

  const value = useMemo(
    () => ({ items, addItem, removeItem, updateQty, clear }),
    [items, addItem, removeItem, updateQty, clear],
  );
  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}

export function useCart(): CartContextValue {
  const value = useContext(CartContext);
  if (!value) throw new Error('useCart must be used within CartProvider');
  return value;
}
