// Shop orders: placing one, and the signed-in user's list.
import { http, type Envelope } from '@/api/http';
import { judgeMoneyWrite, moneyWrite } from '@/api/moneyWrite';
import { judge, listOr, type Outcome } from '@/api/outcome';
import { capitalizeWords } from '@/utils/format';

/** Where an order goes, as the checkout form holds it. */
export interface ShippingAddress {
  name: string;
  phone: string;
  address1: string;
  address2: string;
  state: string;
  city: string;
  zip: string;
}

/** One product of an order and how many of it. */
export interface OrderLine {
  productId: string;
  quantity: number;
}

export interface NewOrder {
  userId: string;
  /** The first address line, as the backend has always read it. */
  shippingAddress: string;
  /** The whole address, every field trimmed. */
  shipping: ShippingAddress;
  items: OrderLine[];
  /** The lines come from the cart, which then lets go of them. */
  fromCart: boolean;
}

/**
 * The body of POST /orders/: the lines with their quantities and the whole address, the name as
 * the form shows it (each word capitalised).
 */
export function orderBody(
  userId: string,
  address: ShippingAddress,
  items: OrderLine[],
  fromCart: boolean,
): NewOrder {
  const shipping: ShippingAddress = {
    name: capitalizeWords(address.name.trim()),
    phone: address.phone.trim(),
    address1: address.address1.trim(),
    address2: address.address2.trim(),
    state: address.state.trim(),
    city: address.city.trim(),
    zip: address.zip.trim(),
  };
  return {
    userId,
    shippingAddress: shipping.address1,
    shipping,
    items: items.map(({ productId, quantity }) => ({ productId, quantity })),
    fromCart,
  };
}

/** POST /orders/: accepted when `success` is true. */
export async function placeOrder(order: NewOrder, idempotencyKey?: string): Promise<Outcome<null>> {
  return judgeMoneyWrite(
    await http.post<Envelope>('/orders/', order, moneyWrite(idempotencyKey)),
    'success',
    () => null,
  );
}

/** One step of an order's progress. */
export interface OrderTimelineStep {
  status: string;
  description: string;
  time?: string;
}

/** A shop order as the order list reads it. */
export interface Order {
  id: string;
  orderId?: string;
  title?: string;
  image?: string;
  price?: number | string;
  date?: string;
  status?: string;
  qty?: number;
  size?: number;
  address?: string;
  timeline?: OrderTimelineStep[];
}

/** GET /orders/{userId}?status=: a 2xx status and `success` true; absent `data` is no orders. */
export async function getOrders(userId: string): Promise<Outcome<Order[]>> {
  const result = await http.get<Envelope>(`/orders/${encodeURIComponent(userId)}`, {
    query: { status: '' },
    jsonContentType: true,
  });
  return judge(result, 'status-and-success', (data) => listOr<Order>(data));
}
