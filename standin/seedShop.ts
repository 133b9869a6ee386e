// Seed data of the pharmacy: products with pictures drawn by the stand-in, their reviews, and a
// few orders already placed. Built fresh on every call, like the rest of the seed.
import type {
  OrderLineRecord,
  OrderRecord,
  OrderTimelineRecord,
  ProductRecord,
  ProductReviewRecord,
  ShippingDetails,
} from './types';

/**
 * The three lists belong together: reviews and order lines refer to products by `_id`, and each
 * product's rating and review count come from the same stars as its reviews.
 */
export interface ShopSeed {
  products: ProductRecord[];
  productReviews: ProductReviewRecord[];
  orders: OrderRecord[];
}

/**
 * One `recordId` sequence serves products, reviews and orders alike, so it must give a different
 * id for each number.
 */
export interface ShopSeedIds {
  /** The seed patient: has orders, writes some reviews. */
  patient: string;
  /** The seed professional: sells most of the products and has one order. */
  professional: string;
  /** Two more sellers among the listed professionals. */
  otherSellers: [string, string];
  /** Patients who wrote the other reviews. */
  reviewers: string[];
  /** Object id of the n-th record of this section. */
  recordId: (n: number) => string;
}

/** Names of seeded products that tests pick by what they are for. */
export const SEED_PRODUCTS = {
  /** 14 reviews: more than one page of 10. */
  manyReviews: 'Paracetamol 500mg Tablets',
  /** One unit in stock. */
  lastUnit: 'Nasal Decongestant Spray',
  /** No photos. */
  noPhotos: 'Oral Rehydration Salts',
  /** No category. */
  noCategory: 'Zinc Tablets 20mg',
} as const;

/**
 * One row yields a product and one review for each entry in `stars`.
 */
interface ProductRow {
  name: string;
  /**
   * Left out, the product gets no `category` key at all.
   */
  category?: string;
  price: number;
  amount: number;
  description: string;
  /**
   * How many pictures, not their addresses; those are built from the name's slug and a number
   * starting at 1.
   */
  photos: number;
  /**
   * The first entry becomes the size on an order line; an empty list gives size 0.
   */
  volumes: number[];
  /** 0: the seed professional; 1, 2: the other sellers. */
  seller: 0 | 1 | 2;
  /** The stars of its reviews, in the order they were written. */
  stars: number[];
}

// prettier-ignore
const PRODUCT_ROWS: ProductRow[] = [
  { name: SEED_PRODUCTS.manyReviews, category: 'Pain Relief', price: 1200, amount: 40, photos: 3, volumes: [], seller: 0, description: 'Fast relief from headaches, toothache, period pain and fever. Two tablets every four to six hours; no more than eight in a day.', stars: [5, 4, 5, 4, 3, 5, 5, 4, 4, 5, 3, 5, 4, 5] },
  { name: 'Ibuprofen 400mg Tablets', category: 'Pain Relief', price: 1800, amount: 25, photos: 2, volumes: [], seller: 1, description: 'Anti-inflammatory pain relief for muscle aches, joint pain and swelling. Take with food.', stars: [4, 4, 3] },
  { name: 'Vitamin C 1000mg Effervescent', category: 'Vitamins', price: 2500, amount: 30, photos: 3, volumes: [], seller: 0, description: 'Orange-flavoured effervescent tablets to support the immune system. One tablet a day dissolved in water.', stars: [5, 5, 4, 4] },
  { name: 'Multivitamin Syrup for Kids', category: 'Vitamins', price: 3200, amount: 12, photos: 2, volumes: [100, 200], seller: 2, description: 'A daily multivitamin for children aged 2 to 12, with iron and vitamin D. Strawberry taste.', stars: [4, 2] },
  { name: 'Cough Syrup', category: 'Cold & Flu', price: 2200, amount: 18, photos: 2, volumes: [100, 150], seller: 1, description: 'Soothes dry, tickly coughs and sore throats. 10 ml three times a day for adults.', stars: [3, 4, 2] },
  { name: SEED_PRODUCTS.lastUnit, category: 'Cold & Flu', price: 1500, amount: 1, photos: 2, volumes: [15], seller: 0, description: 'Clears a blocked nose within minutes and lasts up to 10 hours. Not for more than 7 days in a row.', stars: [4] },
  { name: 'Hand Sanitizer Gel', category: 'Hygiene', price: 1000, amount: 60, photos: 2, volumes: [50, 250, 500], seller: 2, description: 'Kills 99.9 % of germs without water. 70 % alcohol with aloe vera to keep hands soft.', stars: [5, 4] },
  { name: 'Antiseptic Liquid', category: 'First Aid', price: 1400, amount: 22, photos: 3, volumes: [125, 250], seller: 0, description: 'For cuts, grazes and insect bites; also for personal hygiene when diluted.', stars: [] },
  { name: 'Elastic Crepe Bandage', category: 'First Aid', price: 900, amount: 35, photos: 2, volumes: [], seller: 1, description: 'Breathable support for sprains and strains, 7.5 cm by 4.5 m.', stars: [3] },
  { name: 'Digital Thermometer', category: 'Devices', price: 4500, amount: 8, photos: 3, volumes: [], seller: 0, description: 'Reads in 10 seconds under the tongue or arm, with a fever alarm and memory of the last reading.', stars: [5, 4, 4, 5, 5] },
  { name: 'Shea Butter Moisturiser', category: 'Skin Care', price: 2800, amount: 16, photos: 2, volumes: [200, 400], seller: 2, description: 'Unrefined shea butter lotion for dry skin, eczema-prone skin and stretch marks.', stars: [5, 3] },
  { name: SEED_PRODUCTS.noPhotos, category: 'First Aid', price: 500, amount: 50, photos: 0, volumes: [], seller: 1, description: 'Replaces the salts and water lost through diarrhoea or vomiting. One sachet in 1 litre of clean water.', stars: [] },
  { name: SEED_PRODUCTS.noCategory, price: 1600, amount: 20, photos: 1, volumes: [], seller: 0, description: 'Zinc supplement that supports recovery from diarrhoea in children and adults.', stars: [2] },
];

// prettier-ignore
const COMMENTS = [
  'Works quickly and does exactly what it says.',
  'Good value, delivery was fast too.',
  'Helped a lot, I will buy it again.',
  'Does the job, though the packaging could be better.',
  'My whole family uses it now.',
  'Arrived well sealed and before the expiry date was near.',
  '',
  'Okay, but I expected a bit more.',
];

/**
 * Runs of other characters collapse to one hyphen first, so at most one is left at each end and
 * the last replace can drop it: '(Zinc) 20mg' becomes '-zinc-20mg', then 'zinc-20mg'. Photo
 * addresses are built from the result, so two names with the same slug would share pictures.
 */
export function slugOf(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Average stars with one decimal; 0 without any. */
export function averageStars(stars: number[]): number {
  // Without this, 0 / 0 would make the rating NaN.
  if (stars.length === 0) return 0;
  // Scaling by 10 around the rounding keeps one decimal: 4, 4 and 3 average 3.667, which becomes
  // 36.67, then 37, then 3.7.
  return Math.round((stars.reduce((a, b) => a + b, 0) / stars.length) * 10) / 10;
}

/**
 * Counts days from a fixed 1 May 2025 in UTC (month 4 is May), so the times are the same whenever
 * the seed is built. Minutes are always 30: `at(-20)` is 2025-04-11 at 09:30.
 */
function at(day: number, hour = 9): string {
  return new Date(Date.UTC(2025, 4, 1, hour, 30, 0) + day * 86_400_000).toISOString();
}

/**
 * Used by `order` unless another address is passed. The empty `address2` is the case
 * `shippingLine` has to skip.
 */
const PATIENT_SHIPPING: ShippingDetails = {
  name: 'Amaka Obi',
  phone: '08031234567',
  address1: '12 Admiralty Way',
  address2: '',
  city: 'Lekki',
  state: 'Lagos',
  zip: '105102',
};

/**
 * Has a second address line, so the seed covers both forms of an address.
 */
const PROFESSIONAL_SHIPPING: ShippingDetails = {
  name: 'Tunde Bakare',
  phone: '08027654321',
  address1: '5 Broad Street',
  address2: 'Suite 4',
  city: 'Lagos Island',
  state: 'Lagos',
  zip: '102273',
};

/** The steps of a delivered order, each with the time it was reached. */
export function deliveredTimeline(placed: number): OrderTimelineRecord[] {
  // Hour 9 is also the default of `at`, so the first step carries the same time as the order's
  // `createdAt`. For day -20 the steps fall on 11 April 09:30 and 12:30, 12 April 10:30 and 14
  // April 15:30.
  return [
    { status: 'Order Placed', description: 'Your order has been placed', at: at(placed, 9) },
    { status: 'Confirmed', description: 'The seller has confirmed your order', at: at(placed, 12) },
    { status: 'Shipped', description: 'Your package is on its way', at: at(placed + 1, 10) },
    { status: 'Delivered', description: 'Package delivered', at: at(placed + 3, 15) },
  ];
}

/** The steps of an order just placed: placed, then waiting for the seller. */
export function pendingTimeline(placedAt: string): OrderTimelineRecord[] {
  // Only the first step has `at`; the others are yet to be completed and carry no time. Takes a
  // finished timestamp, where `deliveredTimeline` takes a day offset.
  return [
    { status: 'Order Placed', description: 'Your order has been placed', at: placedAt },
    { status: 'Pending', description: 'Waiting for the seller to confirm' },
    { status: 'Shipped', description: 'Your package will be on its way' },
    { status: 'Delivered', description: 'Package delivered' },
  ];
}

export function shopSeed(origin: string, ids: ShopSeedIds): ShopSeed {
  // The order matches `seller` in the rows: 0 is the professional, 1 and 2 the others.
  const sellers = [ids.professional, ...ids.otherSellers];
  const authors = [ids.patient, ...ids.reviewers];
  // Shared by products, reviews and orders and raised before each use, so the first id is number
  // 1. Adding a product or a review shifts the ids of everything built after it, order numbers
  // included.
  let n = 0;
  const products: ProductRecord[] = [];
  const productReviews: ProductReviewRecord[] = [];

  PRODUCT_ROWS.forEach((row, i) => {
    const slug = slugOf(row.name);
    // Each row is a day newer than the one before, from day -60 to day -48, so every product is
    // older than the first review on day -30.
    const created = at(-60 + i);
    // The id is drawn before those of its reviews, which need it. `volumeOptions` is copied so
    // that changing a product leaves the module's table, and thus the next seed, as it was.
    const product: ProductRecord = {
      _id: ids.recordId(++n),
      name: row.name,
      description: row.description,
      photos: Array.from(
        { length: row.photos },
        (_, k) => `${origin}/static/products/${slug}-${k + 1}.png`,
      ),
      price: row.price,
      amount: row.amount,
      ratings: averageStars(row.stars),
      reviews: row.stars.length,
      volumeOptions: [...row.volumes],
      user: sellers[row.seller],
      createdAt: created,
      updatedAt: created,
    };
    // Set afterwards so that the key is absent rather than present with undefined.
    if (row.category !== undefined) product.category = row.category;
    products.push(product);
    row.stars.forEach((stars, k) => {
      // A product's reviews are a day apart, in the order of `stars`; the latest of all falls on
      // day -17.
      const written = at(-30 + i + k);
      // Author, comment and helpful count are picked by remainder, so they vary between products
      // but are the same on every build. The third review of the second row (i = 1, k = 2) gets
      // comment 5 and helpful 5. Authors repeat once a product has more reviews than there are
      // authors, and some comments are empty.
      productReviews.push({
        _id: ids.recordId(++n),
        product: product._id,
        user: authors[(i + k) % authors.length],
        ratings: stars,
        comment: COMMENTS[(i * 3 + k) % COMMENTS.length],
        helpful: (i + k * 2) % 6,
        createdAt: written,
        updatedAt: written,
      });
    });
  });

  // Copies name, price and photo into the line, so a later change to the product doesn't alter the
  // order. The fallbacks cover products without photos or volumes.
  const line = (product: ProductRecord, quantity: number): OrderLineRecord => ({
    product: product._id,
    name: product.name,
    price: product.price,
    quantity,
    photo: product.photos[0] ?? '',
    size: product.volumeOptions[0] ?? 0,
  });
  // The status picks the timeline. The total is computed from the lines: two at 2500 and one at
  // 1000 make 6000.
  const order = (
    user: string,
    lines: OrderLineRecord[],
    status: 'Pending' | 'Delivered',
    placed: number,
    shipping = PATIENT_SHIPPING,
  ): OrderRecord => {
    // Must run before `orderId` is built, which reads the raised `n`. After 13 products and 38
    // reviews the first order is number 52, so it becomes RZ100252.
    const id = ids.recordId(++n);
    const createdAt = at(placed);
    // `shipping` is copied so that orders don't share one of the address constants.
    return {
      _id: id,
      orderId: `RZ${(100_200 + n).toString()}`,
      user,
      lines,
      total: lines.reduce((sum, l) => sum + l.price * l.quantity, 0),
      status,
      address: shippingLine(shipping),
      shipping: { ...shipping },
      timeline: status === 'Delivered' ? deliveredTimeline(placed) : pendingTimeline(createdAt),
      createdAt,
      updatedAt: createdAt,
    };
  };
  // Picks rows 0, 2, 4, 6 and 9 by position; inserting or moving a row before the tenth would
  // silently put other products in the orders.
  const [paracetamol, , vitaminC, , cough, , sanitizer, , , thermometer] = products;
  // Built in this order, so the order numbers rise with the list and not with the dates.
  const orders = [
    order(ids.patient, [line(thermometer, 1)], 'Delivered', -20),
    order(ids.patient, [line(vitaminC, 2), line(sanitizer, 1)], 'Delivered', -9),
    order(ids.patient, [line(cough, 1)], 'Pending', -1),
    order(ids.professional, [line(paracetamol, 3)], 'Delivered', -12, PROFESSIONAL_SHIPPING),
  ];
  return { products, productReviews, orders };
}

/** The delivery address in one line: "12 Admiralty Way, Flat 2, Lekki, Lagos 105102". */
export function shippingLine(s: ShippingDetails): string {
  // State and zip are joined by a space and count as one part. Trimming comes before the filter,
  // so a part of spaces alone is dropped too and leaves no doubled comma; with no zip, the state
  // stands without a trailing space.
  const parts = [s.address1, s.address2, s.city, [s.state, s.zip].filter(Boolean).join(' ')];
  return parts
    .map((p) => p.trim())
    .filter(Boolean)
    .join(', ');
}
