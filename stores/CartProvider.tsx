import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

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

/** A cart kept in memory while the professional group is open; it starts empty. */
export function CartProvider({ children }: { children: ReactNode }) {
  const [items, setItems] = useState<CartItem[]>([]);

  const addItem = useCallback((item: CartItem) => {
    setItems((list) => {
      const index = list.findIndex((e) => e.id === item.id && e.volume === item.volume);
      if (index === -1) return [item, ...list];
      return list.map((e, i) => (i === index ? { ...e, qty: e.qty + item.qty } : e));
    });
  }, []);
  const removeItem = useCallback((id: CartItem['id']) => {
    setItems((list) => list.filter((e) => e.id !== id));
  }, []);
  const updateQty = useCallback((id: CartItem['id'], qty: number) => {
    setItems((list) => list.map((e) => (e.id === id ? { ...e, qty } : e)));
  }, []);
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
