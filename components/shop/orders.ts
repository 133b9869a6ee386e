// The order list's counts, tabs and search, the colours of a status, and the parameters that
// carry one order to its details.
import type { Order, OrderTimelineStep } from '@/api/orders';
import { readJsonList } from '@/utils/jsonList';

export const ORDER_TABS = ['All', 'Pending', 'Delivered'] as const;
export type OrderTab = (typeof ORDER_TABS)[number];

/** How many orders each tab holds, over all orders whatever the search; statuses exactly. */
export function tabCounts(orders: readonly Order[]): Record<OrderTab, number> {
  return {
    All: orders.length,
    Pending: orders.filter((o) => o.status === 'Pending').length,
    Delivered: orders.filter((o) => o.status === 'Delivered').length,
  };
}

/**
 * The cards of a tab: its orders, then those whose title or order number contains the search
 * in any case. A search of blanks alone filters nothing; otherwise it is matched as typed.
 */
export function shownOrders(orders: readonly Order[], tab: OrderTab, search: string): Order[] {
  const inTab = tab === 'All' ? [...orders] : orders.filter((o) => o.status === tab);
  if (search.trim() === '') return inTab;
  const wanted = search.toLowerCase();
  return inTab.filter(
    (o) =>
      (o.title ?? '').toLowerCase().includes(wanted) ||
      (o.orderId ?? '').toLowerCase().includes(wanted),
  );
}

/** The two ends of a status badge's gradient: red for "Pending", green for any other. */
export function getStatusColor(status: string | undefined): [string, string] {
  return status === 'Pending' ? ['#FFEBEE', '#E57373'] : ['#E8F5E8', '#A5D6A7'];
}

/** The route parameters of an order's details, all texts. */
export interface OrderDetailsParams {
  [key: string]: string;
  id: string;
  image: string;
  title: string;
  price: string;
  orderId: string;
  date: string;
  status: string;
  qty: string;
  size: string;
  address: string;
  timeline: string;
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** An order's fields as its details read them; a missing count is 0, a missing timeline none. */
export function orderDetailsParams(order: Order): OrderDetailsParams {
  const whole = (n: unknown) =>
    typeof n === 'number' && Number.isFinite(n) ? String(Math.trunc(n)) : '0';
  return {
    id: text(order.id),
    image: text(order.image),
    title: text(order.title),
    price: text(order.price),
    orderId: text(order.orderId),
    date: text(order.date),
    status: text(order.status),
    qty: whole(order.qty),
    size: whole(order.size),
    address: text(order.address),
    timeline: JSON.stringify(Array.isArray(order.timeline) ? order.timeline : []),
  };
}

/** The steps of a timeline's JSON text; anything that is not a list of steps gives none. */
export function readTimeline(json: string | undefined): OrderTimelineStep[] {
  return readJsonList(json).flatMap((entry): OrderTimelineStep[] => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { status, description, time } = entry as Record<string, unknown>;
    if (typeof status !== 'string') return [];
    const step: OrderTimelineStep = {
      status,
      description: typeof description === 'string' ? description : '',
    };
    if (typeof time === 'string' && time !== '') step.time = time;
    return [step];
  });
}

/** A step is highlighted while it is exactly "Pending". */
export const isHighlighted = (step: OrderTimelineStep): boolean => step.status === 'Pending';

/** The four steps of the patient's order layout, in order. */
export const PATIENT_STEPS = [
  {
    status: 'confirmed',
    label: 'Order Confirmed',
    description: 'Your order has been confirmed',
    icon: 'check-circle',
  },
  {
    status: 'processing',
    label: 'Order Processing',
    description: 'Your order is being prepared for shipment',
    icon: 'local-shipping',
  },
  {
    status: 'shipped',
    label: 'Order Shipped',
    description: 'Your package is on its way to you',
    icon: 'local-shipping',
  },
  {
    status: 'delivered',
    label: 'Delivered',
    description: 'Package delivered successfully - Please confirm receipt',
    icon: 'home',
  },
] as const;

/** How many of the four steps are reached: up to the one whose status is this one, exactly. */
export function reachedSteps(status: string): number {
  const index = PATIENT_STEPS.findIndex((s) => s.status === status);
  return index + 1;
}
