// The cart's amounts and what the cart hands to its checkout.
import type { OrderLine } from '@/api/orders';
import type { CartItem } from '@/api/shop';
import { priceSortValue } from '@/components/shop/catalogue';
import { readJsonList } from '@/utils/jsonList';

/** The cart's fixed discount, in the shop's unit. */
export const CART_DISCOUNT = 5;

/** A line's unit price as a number: a number as it is, a text by its digits; else 0. */
export function unitPrice(price: unknown): number {
  if (typeof price === 'number') return Number.isFinite(price) && price > 0 ? price : 0;
  return priceSortValue(price);
}

export const lineAmount = (line: Pick<CartItem, 'product' | 'quantity'>): number =>
  unitPrice(line.product?.price) * (Number.isFinite(line.quantity) ? line.quantity : 0);

export interface CartTotals {
  /** Sum of price × quantity over the lines. */
  amount: number;
  /** The fixed discount, never more than the amount. */
  discount: number;
  /** Amount less the discount; never below 0. */
  total: number;
}

export function cartTotals(lines: readonly Pick<CartItem, 'product' | 'quantity'>[]): CartTotals {
  const amount = lines.reduce((sum, line) => sum + lineAmount(line), 0);
  const discount = Math.min(CART_DISCOUNT, amount);
  return { amount, discount, total: amount - discount };
}

/** The checkout's route parameters: the total as a plain number and the lines as JSON. */
export interface CartCheckoutParams {
  [key: string]: string;
  total: string;
  items: string;
}

/** A line whose product still exists (the backend answers `product` null for a removed one). */
export const hasProduct = (line: CartItem): boolean =>
  typeof line.product?._id === 'string' && line.product._id !== '';

export function cartCheckoutParams(lines: readonly CartItem[]): CartCheckoutParams {
  const items: OrderLine[] = lines.flatMap((l) =>
    l.product && hasProduct(l) ? [{ productId: l.product._id, quantity: l.quantity }] : [],
  );
  return { total: String(cartTotals(lines).total), items: JSON.stringify(items) };
}

/** The total the cart passed: a plain number text; null when it is none. */
export function readTotal(value: string | undefined): number | null {
  if (value === undefined || !/^\s*\d+(\.\d+)?\s*$/.test(value)) return null;
  return Number(value);
}

/** The lines the cart passed; only well-formed ones (a product id and at least 1 unit) count. */
export function readOrderLines(json: string | undefined): OrderLine[] {
  return readJsonList(json).flatMap((entry): OrderLine[] => {
    const { productId, quantity } = (entry ?? {}) as Record<string, unknown>;
    return typeof productId === 'string' &&
      productId !== '' &&
      typeof quantity === 'number' &&
      Number.isInteger(quantity) &&
      quantity >= 1
      ? [{ productId, quantity }]
      : [];
  });
}
