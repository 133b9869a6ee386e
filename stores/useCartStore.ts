import { create } from 'zustand';

import { cartOperations } from '@/stores/cartLines';

/** One line as the caller builds it; other fields stay as they were given. */
export interface CartStoreLine {
  id: unknown;
  price: number;
  quantity: number;
  [key: string]: unknown;
}

export interface CartStore {
  items: CartStoreLine[];
  /** Same `id`: the quantities add up and the held line keeps its other fields; else it goes last. */
  addItem: (line: CartStoreLine) => void;
  /** Sets the quantity of every line with the id, unchecked. */
  updateQuantity: (id: unknown, quantity: number) => void;
  removeItem: (id: unknown) => void;
  clearCart: () => void;
  /** Sum of price × quantity over the lines, read now. */
  getTotal: () => number;
}

const lines = cartOperations({
  quantityField: 'quantity',
  sameLine: (held, added) => held.id === added.id,
  newLinesFirst: false,
});

/**
 * A cart held in memory on the phone, empty at every launch and never stored. The cart the
 * screens show and check out is the backend's.
 */
export const useCartStore = create<CartStore>()((set, get) => ({
  items: [],
  addItem: (line) => set((s) => ({ items: lines.add(s.items, line) })),
  updateQuantity: (id, quantity) =>
    set((s) => ({ items: lines.setQuantity(s.items, id, quantity) })),
  removeItem: (id) => set((s) => ({ items: lines.remove(s.items, id) })),
  clearCart: () => set({ items: [] }),
  getTotal: () => get().items.reduce((sum, line) => sum + line.price * line.quantity, 0),
}));
