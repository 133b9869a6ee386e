// The pharmacy's requests: products, a product's reviews, the server-side cart and a seller's
// own products.
import { http, type Envelope } from '@/api/http';
import { judgeMoneyWrite, moneyWrite } from '@/api/moneyWrite';
import { ignoreData, judge, listOr, type Outcome } from '@/api/outcome';

/** A shop item as the products resource sends it. Any field may be missing. */
export interface Product {
  _id: string;
  name?: string;
  description?: string;
  category?: string;
  photos?: string[];
  /** Whole naira per unit; a text in older records. */
  price?: number | string;
  /** Units in stock. */
  amount?: number;
  /** Average stars, 0 to 5. */
  ratings?: number;
  reviews?: number;
  volumeOptions?: number[];
  unitsLeft?: number;
  /** The seller's user id. */
  user?: string;
  rating?: number;
  reviewCount?: number;
}

/** One line of the server-side cart. */
export interface CartItem {
  _id: string;
  /** Null when the product has gone from the shop since it was put in the cart. */
  product: Product | null;
  quantity: number;
  image?: string;
}

/** One user's review of a product. */
export interface ProductReview {
  _id?: string;
  user?: { _id?: string; name?: string; profilePicture?: string } | null;
  ratings?: number;
  comment?: string;
  helpful?: number;
  updatedAt?: string;
}

export interface ReviewPage {
  reviews: ProductReview[];
  pagination?: {
    currentPage?: number;
    totalPages?: number;
    totalItems?: number;
    itemsPerPage?: number;
  };
}

/** Reviews come ten at a time. */
export const REVIEWS_PER_PAGE = 10;

const record = (data: unknown): Record<string, unknown> | undefined =>
  typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : undefined;

/** GET /products/: every product, in `data.products`; a 2xx status and `success` true. */
export async function getProducts(): Promise<Outcome<Product[]>> {
  return judge(await http.get<Envelope>('/products/'), 'status-and-success', (data) =>
    listOr<Product>(record(data)?.products, undefined),
  );
}

/** GET /products/reviews: one page of a product's reviews. */
export async function getProductReviews(
  productId: string,
  page: number,
): Promise<Outcome<ReviewPage>> {
  const result = await http.get<Envelope>('/products/reviews', {
    query: { id: productId, page, limit: REVIEWS_PER_PAGE },
  });
  return judge(result, 'success', (data) => {
    const reviews = listOr<ProductReview>(record(data)?.reviews, undefined);
    if (!reviews) return undefined;
    return { reviews, pagination: record(record(data)?.pagination) as ReviewPage['pagination'] };
  });
}

/** POST /products/review: the stars and the text exactly as given. */
export async function postProductReview(review: {
  productId: string;
  comment: string;
  ratings: number;
}): Promise<Outcome<null>> {
  const result = await http.post<Envelope>('/products/review', {
    productId: review.productId,
    comment: review.comment,
    ratings: review.ratings,
  });
  return judge(result, 'success', ignoreData);
}

/**
 * POST /cart/add, with the key of the tap it belongs to: the backend adds to the line's quantity,
 * so a repeat after a lost reply must be answered, not added again. As for a money write, a 5xx,
 * no reply or a body that is not JSON leaves the outcome unknown (`no-reply`).
 */
export async function addToCart(
  line: { userId: string; productId: string; quantity: number },
  idempotencyKey?: string,
): Promise<Outcome<null>> {
  const result = await http.post<Envelope>(
    '/cart/add',
    { userId: line.userId, productId: line.productId, quantity: line.quantity },
    moneyWrite(idempotencyKey),
  );
  return judgeMoneyWrite(result, 'success', ignoreData);
}

/** GET /cart/{userId}: the lines in `data.items`. */
export async function getCart(userId: string): Promise<Outcome<CartItem[]>> {
  const result = await http.get<Envelope>(`/cart/${encodeURIComponent(userId)}`);
  return judge(result, 'success', (data) => listOr<CartItem>(record(data)?.items));
}

/** POST /cart/remove: the line of that product. */
export async function removeFromCart(userId: string, productId: string): Promise<Outcome<null>> {
  const result = await http.post<Envelope>('/cart/remove', { userId, productId });
  return judge(result, 'success', ignoreData);
}

/** GET /products/user/{userId}: one seller's products in `data`; `success` decides. */
export async function getOwnProducts(userId: string): Promise<Outcome<Product[]>> {
  const result = await http.get<Envelope>(`/products/user/${encodeURIComponent(userId)}`);
  return judge(result, 'success', (data) => listOr<Product>(data));
}

/** DELETE /products/{id}: sent bare (no body, no content type); judged by the status. */
export async function deleteProduct(id: string): Promise<Outcome<null>> {
  const result = await http.del<Envelope>(`/products/${encodeURIComponent(id)}`, {
    jsonContentType: false,
  });
  return judge(result, 'status', ignoreData);
}

/** What the add form sends to put a product on sale. */
export interface NewProduct {
  userId: string;
  name: string;
  description: string;
  category: string;
  photos: string[];
  amount: number;
  price: number;
}

/** POST /products/: `success` decides; `data` is not read. */
export async function createProduct(product: NewProduct): Promise<Outcome<null>> {
  const result = await http.post<Envelope>('/products/', {
    userId: product.userId,
    name: product.name,
    description: product.description,
    category: product.category,
    photos: product.photos,
    amount: product.amount,
    price: product.price,
  });
  return judge(result, 'success', ignoreData);
}
