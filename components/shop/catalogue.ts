// What the pharmacy grid shows of the product list, and how a product travels to its details
// screen. Pure functions; the screens hold the state.
import type { Product } from '@/api/shop';
import { readJsonList } from '@/utils/jsonList';

export const ALL_CATEGORIES = 'All';

export type SortKey = 'name' | 'rating' | 'price';
export type SortDirection = 'asc' | 'desc';

export interface GridChoice {
  category: string;
  search: string;
  sortKey: SortKey | null;
  direction: SortDirection;
}

export const INITIAL_CHOICE: GridChoice = {
  category: ALL_CATEGORIES,
  search: '',
  sortKey: null,
  direction: 'asc',
};

/** The distinct categories in order of first appearance; empty and absent ones left out. */
export function categoriesOf(products: readonly Product[]): string[] {
  const seen = new Set<string>();
  for (const p of products) {
    if (typeof p.category === 'string' && p.category !== '') seen.add(p.category);
  }
  return [...seen];
}

/**
 * The number a price sorts by: its text with everything but digits and "." removed, read as far
 * as it forms a decimal number ("₦1,200.50" gives 1200.5); 0 when nothing is left.
 */
export function priceSortValue(price: unknown): number {
  if (price === undefined || price === null) return 0;
  const n = Number.parseFloat(String(price).replace(/[^0-9.]/g, ''));
  return Number.isFinite(n) ? n : 0;
}

const ratingOf = (p: Product): number =>
  typeof p.ratings === 'number' && Number.isFinite(p.ratings) ? p.ratings : 0;

const sortValue: Record<SortKey, (p: Product) => string | number> = {
  name: (p) => (p.name ?? '').toLowerCase(),
  rating: ratingOf,
  price: (p) => priceSortValue(p.price),
};

/** The grid: category (a substring test, any case), then the name search, then the sort. */
export function gridProducts(products: readonly Product[], choice: GridChoice): Product[] {
  let list = [...products];
  if (choice.category !== ALL_CATEGORIES) {
    const wanted = choice.category.toLowerCase();
    list = list.filter(
      (p) => typeof p.category === 'string' && p.category.toLowerCase().includes(wanted),
    );
  }
  if (choice.search.trim() !== '') {
    // Matched as typed: blanks around the text count.
    const wanted = choice.search.toLowerCase();
    list = list.filter((p) => (p.name ?? '').toLowerCase().includes(wanted));
  }
  if (choice.sortKey !== null) {
    const value = sortValue[choice.sortKey];
    const sign = choice.direction === 'asc' ? 1 : -1;
    list.sort((a, b) => {
      const x = value(a);
      const y = value(b);
      return x < y ? -sign : x > y ? sign : 0;
    });
  }
  return list;
}

/** "Name" flips the direction every time; "Rating" and "Price" keep it. */
export function chooseSort(choice: GridChoice, key: SortKey): GridChoice {
  if (key === 'name') {
    return { ...choice, sortKey: 'name', direction: choice.direction === 'asc' ? 'desc' : 'asc' };
  }
  return { ...choice, sortKey: key };
}

/** The products rated 3 or more, in the list's order. */
export const bestSellers = (products: readonly Product[]): Product[] =>
  products.filter((p) => ratingOf(p) >= 3);

/** The route parameters of the details screen, all texts. */
export interface ProductDetailsParams {
  [key: string]: string | string[];
  id: string;
  name: string;
  image: string[];
  price: string;
  unitsLeft: string;
  description: string;
  photos: string;
  ratings: string;
  reviews: string;
  category: string;
  amount: string;
  volumes: string;
  user: string;
}

const text = (value: unknown, fallback = ''): string =>
  value === undefined || value === null ? fallback : String(value);

export function detailsParams(product: Product): ProductDetailsParams {
  const photos = Array.isArray(product.photos) ? product.photos : [];
  return {
    id: product._id,
    name: text(product.name),
    image: photos,
    price: text(product.price),
    unitsLeft: text(product.unitsLeft, '0'),
    description: text(product.description),
    photos: JSON.stringify(photos),
    ratings: text(typeof product.ratings === 'number' ? product.ratings : 0),
    reviews: text(product.reviews, '0'),
    category: text(product.category),
    amount: text(product.amount, '0'),
    volumes: JSON.stringify(Array.isArray(product.volumeOptions) ? product.volumeOptions : []),
    user: text(product.user),
  };
}

/** A JSON list of picture addresses; anything else gives none. */
export function readPhotoList(json: string | undefined): string[] {
  return readJsonList(json).filter((v): v is string => typeof v === 'string');
}

/**
 * The unit price a text begins with, as a whole number; null when it begins with no number or
 * that number is 0: such a product has no price and cannot be sold.
 */
export function readUnitPrice(value: string | undefined): number | null {
  const match = /^\s*(\d+)/.exec(value ?? '');
  if (!match) return null;
  const n = Number(match[1]);
  return n >= 1 && Number.isSafeInteger(n) ? n : null;
}

/** A count from a route parameter: its leading whole number, 0 when none. */
export function readCount(value: string | undefined): number {
  const match = /^\s*(\d+)/.exec(value ?? '');
  return match ? Number(match[1]) : 0;
}

/** "12 units left", "1 unit left", "0 unit left". */
export const unitsLeftText = (amount: unknown): string => {
  const n = typeof amount === 'number' ? amount : Number(amount);
  return `${text(amount, '0')} ${n > 1 ? 'units' : 'unit'} left`;
};
