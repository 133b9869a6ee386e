// The pharmacy: products (listing, a seller's own, adding, deleting), their reviews in pages,
// and each user's cart.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { StandinContext } from '../context';
import type { Db } from '../db';
import { fail, ok } from '../envelope';
import { fieldsOf, textField, type Fields } from '../input';
import { averageStars } from '../seedShop';
import { requireUser } from '../session';
import type { CartLineRecord, ProductRecord, UserAccount } from '../types';
import { embedded, ownId } from './discovery';

/**
 * The refusal in newProductFields spells out the 3 in its text, so both have to change together.
 */
export const MAX_PHOTOS = 3;
const MAX_NAME = 120;
const MAX_TEXT = 2000;
const DEFAULT_REVIEW_PAGE = 10;
const MAX_REVIEW_PAGE = 50;

/**
 * Twelve random bytes written as 24 hex characters. Ids carry no order; lists rely on createdAt or
 * on array position instead.
 */
export const newId = (): string => randomBytes(12).toString('hex');

/** A whole number within the bounds, else undefined. */
export function wholeNumber(value: unknown, min: number, max = Number.MAX_SAFE_INTEGER) {
  // Nothing is converted: "3" and 2.5 both give undefined. Since 0 is a possible result, callers
  // compare with undefined instead of testing for truth.
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max
    ? value
    : undefined;
}

/** A product can be sold only with a price of at least 1. */
export const hasPrice = (product: ProductRecord): boolean =>
  typeof product.price === 'number' && Number.isFinite(product.price) && product.price >= 1;

/** A product as every list sends it, with the names the own-shop list reads as well. */
export function productReply(product: ProductRecord) {
  // The stored names stay and the aliases are added after them, so a product with amount 5 is sent
  // with both amount and unitsLeft as 5. The record itself is not touched.
  return {
    ...product,
    unitsLeft: product.amount,
    rating: product.ratings,
    reviewCount: product.reviews,
  };
}

function cartReply(db: Db, user: UserAccount) {
  // A cart has no record of its own; it is put together from the user's lines on each request.
  // Product data is looked up now, so a cart shows the current price and stock, not those at the
  // time of adding.
  const items = db.cartLines
    .filter((l) => l.user === user._id)
    .flatMap((line) => {
      // A line whose product cannot be found yields an empty array, which flatMap drops, so the
      // reply does not carry an item without a product.
      const product = db.products.find((p) => p._id === line.product);
      return product
        ? [{ _id: line._id, product: productReply(product), quantity: line.quantity }]
        : [];
    });
  // With no cart record to name, the user's id doubles as the cart's id.
  return { _id: user._id, user: user._id, items };
}

/** Recounts a product's reviews; stars of 0 (none given) count as a review but not as stars. */
function refreshRatings(db: Db, product: ProductRecord): void {
  // Counts from the stored list instead of adjusting the old figures, so the result does not
  // depend on what they were. Stars 5, 0 and 4 give reviews 3, while the average is taken over 5
  // and 4.
  const own = db.productReviews.filter((r) => r.product === product._id);
  product.reviews = own.length;
  product.ratings = averageStars(own.map((r) => r.ratings).filter((n) => n > 0));
}

/**
 * Sends the 404 itself when it finds nothing, so a caller that gets undefined must return the
 * reply without sending again. A missing id is treated like an unknown one.
 */
function productOf(db: Db, id: string | undefined, reply: FastifyReply) {
  const product = id === undefined ? undefined : db.products.find((p) => p._id === id);
  if (!product) fail(reply, 404, 'Product not found');
  return product;
}

/**
 * Written as a type guard, so that after photos.every(isWebAddress) the list counts as strings.
 * The scheme may be in any case here.
 */
const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\/\S+$/i.test(value) && value.length <= 2048;

/** The new product's fields, or a refusal sent. */
function newProductFields(body: Fields, reply: FastifyReply) {
  const name = textField(body, 'name');
  const description = textField(body, 'description');
  const category = textField(body, 'category');
  const photos = body.photos;
  // Price and stock must both be whole: 99.5 gives undefined and is refused below with the same
  // message as 0.
  const price = wholeNumber(body.price, 1);
  const amount = wholeNumber(body.amount, 1);
  // The checks run in order and stop at the first failure, so the client learns of one problem at
  // a time. Each void fail(...) sends the reply and returns undefined, which the route takes as
  // already answered.
  if (!name) return void fail(reply, 400, 'Product name is required');
  if (name.length > MAX_NAME) return void fail(reply, 400, 'Product name is too long');
  if (!description) return void fail(reply, 400, 'Description is required');
  if (description.length > MAX_TEXT) return void fail(reply, 400, 'Description is too long');
  if (!category) return void fail(reply, 400, 'Category is required');
  if (category.length > MAX_NAME) return void fail(reply, 400, 'Category is too long');
  // The empty list needs its own test, because every() is true for an empty array and would let a
  // product through without photos.
  if (!Array.isArray(photos) || photos.length === 0) {
    return void fail(reply, 400, 'At least one photo is required');
  }
  if (photos.length > MAX_PHOTOS) return void fail(reply, 400, 'At most 3 photos');
  if (!photos.every(isWebAddress)) return void fail(reply, 400, 'Photos must be web addresses');
  if (price === undefined) return void fail(reply, 400, 'Price must be at least 1');
  if (amount === undefined) return void fail(reply, 400, 'Amount must be at least 1');
  // Only these six fields leave the function, so a body cannot set ratings, reviews or the seller
  // through the spread in the route.
  return { name, description, category, photos: [...photos], price, amount };
}

export function register(app: FastifyInstance, ctx: StandinContext): void {
  // Reads the holder at each call, so a request works on the database held at that moment. Keeping
  // the value from registration would tie the routes to that one object.
  const db = () => ctx.holder.db;

  // --- products ------------------------------------------------------------------------------

  app.get('/products', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    // Newest first, so that a product just added leads the grid.
    const products = [...db().products].reverse().map(productReply);
    return ok(reply, 'Products fetched successfully', { products, total: products.length });
  });

  app.get<{ Params: { userId: string } }>('/products/user/:userId', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    // filter gives a new array, so reverse does not disturb the stored order. A user without
    // products, or an unknown id, gets an empty list and not a 404.
    const own = db()
      .products.filter((p) => p.user === request.params.userId)
      .reverse()
      .map(productReply);
    return ok(reply, 'Products fetched successfully', own);
  });

  app.post('/products', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = fieldsOf(request.body);
    // The seller is the signed-in user; a `userId` naming someone else is refused.
    const claimed = textField(body, 'userId');
    if (claimed !== undefined && claimed !== user._id) {
      return fail(reply, 403, 'You can only act for your own account');
    }
    if (user.role !== 'PROFESSIONAL') return fail(reply, 403, 'Only professionals can sell');
    const fields = newProductFields(body, reply);
    if (!fields) return reply;
    const now = new Date().toISOString();
    // The rating figures start at zero and are later written by refreshRatings when a review comes
    // in.
    const product: ProductRecord = {
      _id: newId(),
      ...fields,
      ratings: 0,
      reviews: 0,
      volumeOptions: [],
      user: user._id,
      createdAt: now,
      updatedAt: now,
    };
    // Appending matters: the product lists get newest first by reversing the array, not by sorting
    // on a date.
    db().products.push(product);
    return ok(reply, 'Product created successfully', productReply(product), 201);
  });

  app.delete<{ Params: { id: string } }>('/products/:id', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    // Held in one variable so that the lookup and the three removals below act on the same
    // database.
    const store = db();
    const product = productOf(store, request.params.id, reply);
    if (!product) return reply;
    if (product.user !== user._id) {
      return fail(reply, 403, 'You can only delete your own products');
    }
    // indexOf finds the entry by identity, which works because product came from this very array.
    // An entry from elsewhere would give -1, and splice would then remove the last product.
    store.products.splice(store.products.indexOf(product), 1);
    // Carts and reviews go with it; placed orders keep their own copy of the line.
    removeWhere(store.cartLines, (l) => l.product === product._id);
    removeWhere(store.productReviews, (r) => r.product === product._id);
    return ok(reply, 'Product deleted successfully');
  });

  // --- reviews -------------------------------------------------------------------------------

  app.get('/products/reviews', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const query = fieldsOf(request.query);
    const store = db();
    const product = productOf(store, textField(query, 'id'), reply);
    if (!product) return reply;
    // Text that does not parse gives NaN and falls back to page 1; "-3" is raised to 1, and "2abc"
    // reads as 2.
    const page = Math.max(1, Number.parseInt(String(query.page ?? '1'), 10) || 1);
    const limitAsked = Number.parseInt(String(query.limit ?? DEFAULT_REVIEW_PAGE), 10);
    // The limit ends up between 1 and 50: "500" becomes 50 and "-5" becomes 1. Zero is falsy, so
    // "0" takes the default of 10 and not the minimum.
    const limit = Math.min(MAX_REVIEW_PAGE, Math.max(1, limitAsked || DEFAULT_REVIEW_PAGE));
    // Sorted before it is cut, so that the pages together form one newest-first sequence.
    const all = newestFirst(store.productReviews.filter((r) => r.product === product._id));
    // With a limit of 10, page 2 takes positions 10 to 19. A page past the end gives an empty
    // list, not an error. Authors are looked up for the entries of this page alone.
    const reviews = all.slice((page - 1) * limit, page * limit).map((r) => ({
      ...r,
      user: embedded(store, r.user),
    }));
    // 23 reviews at 10 a page make 3 pages. A product without reviews still reports 1, so
    // currentPage 1 is not beyond the total.
    return ok(reply, 'Reviews fetched successfully', {
      reviews,
      pagination: {
        currentPage: page,
        totalPages: Math.max(1, Math.ceil(all.length / limit)),
        totalItems: all.length,
        itemsPerPage: limit,
      },
    });
  });

  app.post('/products/review', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = fieldsOf(request.body);
    const store = db();
    const product = productOf(store, textField(body, 'productId'), reply);
    if (!product) return reply;
    // Zero is allowed and stands for no stars given. The field itself is required, so a review
    // with just a comment has to send 0.
    const ratings = wholeNumber(body.ratings, 0, 5);
    if (ratings === undefined) return fail(reply, 400, 'Rating must be between 0 and 5');
    // A comment that is not a string is treated as absent. The trimmed text is what gets measured
    // and stored.
    const comment = typeof body.comment === 'string' ? body.comment.trim() : '';
    if (comment.length > MAX_TEXT) return fail(reply, 400, 'Review is too long');
    if (ratings === 0 && comment === '') {
      return fail(reply, 400, 'Please add a rating or a comment');
    }
    const now = new Date().toISOString();
    const review = {
      _id: newId(),
      product: product._id,
      user: user._id,
      ratings,
      comment,
      helpful: 0,
      createdAt: now,
      updatedAt: now,
    };
    store.productReviews.push(review);
    // Has to follow the push, since the recount reads the stored list and would otherwise miss
    // this review.
    refreshRatings(store, product);
    return ok(
      reply,
      'Review submitted successfully',
      { ...review, user: embedded(store, user._id) },
      201,
    );
  });

  // --- cart ----------------------------------------------------------------------------------

  app.get<{ Params: { userId: string } }>('/cart/:userId', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    if (request.params.userId !== user._id) {
      return fail(reply, 403, 'You can only see your own cart');
    }
    return ok(reply, 'Cart fetched successfully', cartReply(db(), user));
  });

  app.post('/cart/add', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = fieldsOf(request.body);
    if (!ownId(reply, user, textField(body, 'userId'), 'userId')) return reply;
    const store = db();
    const product = productOf(store, textField(body, 'productId'), reply);
    if (!product) return reply;
    // A product can be stored without a usable price, so it may be listed and still be refused
    // here.
    if (!hasPrice(product)) return fail(reply, 400, 'This product has no price yet');
    const quantity = wholeNumber(body.quantity, 1, 1000);
    if (quantity === undefined) return fail(reply, 400, 'Quantity must be at least 1');
    // The stock is judged when the order is placed.
    const now = new Date().toISOString();
    // A user has one line for each product. With 2 in the cart, adding 3 raises that line to 5 and
    // keeps its id and createdAt.
    const line = store.cartLines.find((l) => l.user === user._id && l.product === product._id);
    if (line) {
      line.quantity += quantity;
      line.updatedAt = now;
    } else {
      const added: CartLineRecord = {
        _id: newId(),
        user: user._id,
        product: product._id,
        quantity,
        createdAt: now,
        updatedAt: now,
      };
      store.cartLines.push(added);
    }
    return ok(reply, 'Product added to cart', cartReply(store, user));
  });

  app.post('/cart/remove', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = fieldsOf(request.body);
    if (!ownId(reply, user, textField(body, 'userId'), 'userId')) return reply;
    const productId = textField(body, 'productId');
    const store = db();
    // Takes the whole line out, whatever its quantity. The match includes the user, so the same
    // product in other carts stays. The product itself is not looked up; an id that is in no line
    // ends in the 404 below.
    const removed = removeWhere(
      store.cartLines,
      (l) => l.user === user._id && l.product === productId,
    );
    if (removed === 0) return fail(reply, 404, 'Item not in cart');
    return ok(reply, 'Item removed from cart', cartReply(store, user));
  });
}

/** Removes the entries that match, in place; gives how many went. */
export function removeWhere<T>(list: T[], match: (entry: T) => boolean): number {
  let removed = 0;
  // Runs from the end because splice shifts the later entries down. Going forward, the entry after
  // each removed one would be skipped.
  for (let i = list.length - 1; i >= 0; i--) {
    if (match(list[i])) {
      // Works on the caller's own array, as the store's lists must shrink themselves; a filtered
      // copy would leave them unchanged.
      list.splice(i, 1);
      removed += 1;
    }
  }
  return removed;
}

/** Newest first by `createdAt`; of two written in the same millisecond, the later one first. */
export function newestFirst<T extends { createdAt: string }>(list: readonly T[]): T[] {
  // The map builds a new array, so the list passed in keeps its order, and it records each
  // position for ties. ISO timestamps of the same form sort correctly as text. Two entries at
  // positions 0 and 1 with equal times come out as 1, then 0.
  return list
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => b.entry.createdAt.localeCompare(a.entry.createdAt) || b.index - a.index)
    .map(({ entry }) => entry);
}
