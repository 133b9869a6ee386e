// Orders: placing one (lines checked against the stock) and each user's list with its timeline.
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { StandinContext } from '../context';
import type { Db } from '../db';
import { fail, ok } from '../envelope';
import { fieldsOf, textField, type Fields } from '../input';
import { fromKobo, move, newReference, recordTransaction, toKobo, walletOf } from '../money';
import { pendingTimeline, shippingLine } from '../seedShop';
import { requireUser } from '../session';
import type {
  OrderLineRecord,
  OrderRecord,
  ProductRecord,
  ShippingDetails,
  UserAccount,
} from '../types';
import { ownId } from './discovery';
import { hasPrice, newId, newestFirst, removeWhere, wholeNumber } from './shop';

const MAX_LINES = 50;
const MAX_FIELD = 200;
/** Dates and times in the texts of an order are Lagos time. */
const TIME_ZONE = 'Africa/Lagos';

/** "May 20, 2025". */
export function orderDate(iso: string): string {
  return new Date(iso).toLocaleDateString('en-US', {
    timeZone: TIME_ZONE,
    month: 'short',
    day: 'numeric',
    year: 'numeric',
  });
}

/** "2:30 PM . May 20, 2025". */
export function orderTime(iso: string): string {
  const time = new Date(iso).toLocaleTimeString('en-US', {
    timeZone: TIME_ZONE,
    hour: 'numeric',
    minute: '2-digit',
  });
  return `${time} . ${orderDate(iso)}`;
}

/** An order as the list sends it: one card's fields, plus the lines themselves. */
export function orderReply(order: OrderRecord) {
  const [first] = order.lines;
  const more = order.lines.length - 1;
  const title =
    more === 0 ? first.name : `${first.name} + ${more} more item${more === 1 ? '' : 's'}`;
  return {
    _id: order._id,
    id: order._id,
    orderId: order.orderId,
    title,
    image: first.photo,
    price: order.total,
    date: orderDate(order.createdAt),
    status: order.status,
    qty: order.lines.reduce((sum, l) => sum + l.quantity, 0),
    size: first.size,
    address: order.address,
    shipping: order.shipping,
    items: order.lines,
    timeline: order.timeline.map(({ status, description, at }) =>
      at === undefined ? { status, description } : { status, description, time: orderTime(at) },
    ),
    createdAt: order.createdAt,
  };
}

interface WantedLine {
  productId: string;
  quantity: number;
}

/** The lines the body names, or a refusal sent. Without `items` the user's cart is ordered. */
function wantedLines(db: Db, user: UserAccount, body: Fields, reply: FastifyReply) {
  if (body.items === undefined) {
    return db.cartLines
      .filter((l) => l.user === user._id)
      .map((l): WantedLine => ({ productId: l.product, quantity: l.quantity }));
  }
  if (!Array.isArray(body.items) || body.items.length > MAX_LINES) {
    return void fail(reply, 400, 'Invalid order items');
  }
  const lines: WantedLine[] = [];
  for (const raw of body.items) {
    const item = fieldsOf(raw);
    const productId = textField(item, 'productId');
    const quantity = wholeNumber(item.quantity, 1, 1000);
    if (!productId || quantity === undefined) return void fail(reply, 400, 'Invalid order items');
    const same = lines.find((l) => l.productId === productId);
    if (same) same.quantity += quantity;
    else lines.push({ productId, quantity });
  }
  return lines;
}

/** The form's address fields, trimmed; undefined when the body sends none. */
function shippingOf(body: Fields): ShippingDetails | undefined {
  if (typeof body.shipping !== 'object' || body.shipping === null) return undefined;
  const s = fieldsOf(body.shipping);
  const field = (key: string) =>
    typeof s[key] === 'string' ? (s[key] as string).trim().slice(0, MAX_FIELD) : '';
  return {
    name: field('name'),
    phone: field('phone'),
    address1: field('address1'),
    address2: field('address2'),
    city: field('city'),
    state: field('state'),
    zip: field('zip'),
  };
}

/** The cart's fixed discount, in naira: its total is the lines less this (never below 0). */
export const CART_DISCOUNT = 5;

const unitWord = (n: number) => (n === 1 ? 'unit' : 'units');

export function register(app: FastifyInstance, ctx: StandinContext): void {
  const db = () => ctx.holder.db;

  app.post('/orders', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = fieldsOf(request.body);
    if (!ownId(reply, user, textField(body, 'userId'), 'userId')) return reply;
    const shippingAddress = textField(body, 'shippingAddress');
    if (!shippingAddress) return fail(reply, 400, 'Shipping address is required');
    const store = db();
    const wanted = wantedLines(store, user, body, reply);
    if (!wanted) return reply;
    if (wanted.length === 0) return fail(reply, 400, 'There is nothing to order');

    // Every line is checked before anything changes: an order is placed whole or not at all.
    const picked: { product: ProductRecord; quantity: number }[] = [];
    for (const { productId, quantity } of wanted) {
      const product = store.products.find((p) => p._id === productId);
      if (!product) return fail(reply, 404, 'Product not found');
      if (!hasPrice(product)) return fail(reply, 400, `${product.name} has no price yet`);
      if (quantity > product.amount) {
        return fail(
          reply,
          400,
          product.amount === 0
            ? `${product.name} is out of stock`
            : `Only ${product.amount} ${unitWord(product.amount)} of ${product.name} left`,
        );
      }
      picked.push({ product, quantity });
    }
    // Paid from the wallet at the stored prices, an order of the cart less the cart's discount
    // (what its total shows); a balance that does not cover it changes nothing.
    const fromCart = body.fromCart === true || body.items === undefined;
    const linesKobo = picked.reduce((sum, p) => sum + toKobo(p.product.price) * p.quantity, 0);
    const totalKobo = fromCart ? linesKobo - Math.min(toKobo(CART_DISCOUNT), linesKobo) : linesKobo;
    const wallet = walletOf(store, user._id);
    if (totalKobo > toKobo(wallet.balance)) {
      return fail(reply, 400, 'Insufficient wallet balance for this order');
    }

    const now = new Date().toISOString();
    const lines: OrderLineRecord[] = picked.map(({ product, quantity }) => {
      product.amount -= quantity;
      product.updatedAt = now;
      return {
        product: product._id,
        name: product.name,
        price: product.price,
        quantity,
        photo: product.photos[0] ?? '',
        size: product.volumeOptions[0] ?? 0,
      };
    });
    const shipping = shippingOf(body);
    const order: OrderRecord = {
      _id: newId(),
      // Orders are never deleted, so the count makes a number no other order has.
      orderId: `RZ${700_001 + store.orders.length}`,
      user: user._id,
      lines,
      total: fromKobo(totalKobo),
      status: 'Pending',
      address: shipping
        ? shippingLine({ ...shipping, address1: shippingAddress })
        : shippingAddress,
      timeline: pendingTimeline(now),
      createdAt: now,
      updatedAt: now,
    };
    if (shipping) order.shipping = { ...shipping, address1: shippingAddress };
    store.orders.push(order);
    move(wallet, 'balance', -order.total);
    recordTransaction(store, {
      owner: user._id,
      reference: newReference('RZ-ORD'),
      type: 'transfer',
      status: 'completed',
      description: `Payment for order ${order.orderId}`,
      amount: order.total,
    });
    // An order of the cart (or one sent without lines) empties those lines from it.
    if (fromCart) {
      const ordered = new Set(lines.map((l) => l.product));
      removeWhere(store.cartLines, (l) => l.user === user._id && ordered.has(l.product));
    }
    return ok(reply, 'Order placed successfully', orderReply(order), 201);
  });

  app.get<{ Params: { userId: string } }>('/orders/:userId', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    if (request.params.userId !== user._id) {
      return fail(reply, 403, 'You can only see your own orders');
    }
    const status = textField(fieldsOf(request.query), 'status')?.toLowerCase();
    const own = db().orders.filter(
      (o) => o.user === user._id && (status === undefined || o.status.toLowerCase() === status),
    );
    const list = newestFirst(own).map(orderReply);
    return ok(reply, 'Orders fetched successfully', list);
  });
}
