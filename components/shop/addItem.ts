// The add-product form's rules: the price field, the quantity, the checks and the body sent.
import type { NewProduct } from '@/api/shop';
import { formatNumber } from '@/utils/format';

export const PHOTO_SLOTS = 3;

export interface AddItemForm {
  /** Each slot empty (null) or holding an uploaded photo's address. */
  photos: (string | null)[];
  name: string;
  description: string;
  /** The digits typed into the price field. */
  priceDigits: string;
  quantity: number;
  category: string;
}

export const EMPTY_FORM: AddItemForm = {
  photos: Array<string | null>(PHOTO_SLOTS).fill(null),
  name: '',
  description: '',
  priceDigits: '',
  quantity: 1,
  category: '',
};

export type FieldKey = 'productName' | 'description' | 'category' | 'price' | 'amount' | 'photos';
export type FieldErrors = Partial<Record<FieldKey, string>>;

/** Only the digits of what was typed: "1,2a34" gives "1234". */
export const priceDigitsOf = (typed: string): string => typed.replace(/\D/g, '');

/** The digits grouped by commas from the right: "1234567" shows as "1,234,567". */
export const formatNumberWithCommas = (digits: string): string => formatNumber(digits);

/** The price in whole naira; 0 for no digits. */
export const priceOf = (digits: string): number => (digits === '' ? 0 : Number(digits));

/**
 * The quantity after typing: digits only; an empty field gives 1; 0 keeps the quantity it had;
 * any other whole number becomes the quantity.
 */
export function quantityFromTyping(typed: string, current: number): number {
  const digits = typed.replace(/\D/g, '');
  if (digits === '') return 1;
  const n = Number(digits);
  return n >= 1 && Number.isSafeInteger(n) ? n : current;
}

const filled = (form: AddItemForm) => form.photos.filter((p): p is string => !!p);

export function validateForm(form: AddItemForm): FieldErrors {
  const errors: FieldErrors = {};
  if (form.name.trim() === '') errors.productName = 'Product name is required';
  if (form.description.trim() === '') errors.description = 'Description is required';
  if (form.category.trim() === '') errors.category = 'Category is required';
  if (priceOf(form.priceDigits) < 1) errors.price = 'Price must be at least 1';
  if (!(form.quantity >= 1)) errors.amount = 'Amount must be at least 1';
  if (filled(form).length === 0) errors.photos = 'At least one photo is required';
  return errors;
}

/** "Continue" is enabled only when every check would pass. */
export const canContinue = (form: AddItemForm): boolean =>
  Object.keys(validateForm(form)).length === 0;

/** The creation body: trimmed texts, the filled slots in slot order, numbers as numbers. */
export function productBody(userId: string, form: AddItemForm): NewProduct {
  return {
    userId,
    name: form.name.trim(),
    description: form.description.trim(),
    category: form.category.trim(),
    photos: filled(form),
    amount: form.quantity,
    price: priceOf(form.priceDigits),
  };
}

/**
 * A photo's name on the image host: random, never made from the one-time upload token (the
 * name becomes part of a public address).
 */
export function shopPhotoName(now: number = Date.now(), random: () => number = Math.random) {
  const tag = Array.from({ length: 12 }, () => Math.floor(random() * 36).toString(36)).join('');
  return `shop_${tag}_${now}.jpg`;
}
