// The shipping-address form of both checkouts: its fields, first values and checks.
import type { ShippingAddress } from '@/api/orders';
import type { SessionUser } from '@/utils/types';

export type CheckedField = 'name' | 'phone' | 'address1' | 'state' | 'city' | 'zip';

export type FormErrors = Record<CheckedField, boolean>;

export const NO_ERRORS: FormErrors = {
  name: false,
  phone: false,
  address1: false,
  state: false,
  city: false,
  zip: false,
};

export const ERROR_TEXTS: Record<CheckedField, string> = {
  name: 'Name is required',
  phone: 'Phone number is required',
  address1: 'Address is required',
  state: 'State is required',
  city: 'City is required',
  zip: 'Zip code must be at least 5 characters',
};

/** The states on offer; the form keeps the shown name. */
export const STATES = ['Lagos', 'Abuja', 'Rivers', 'Kano', 'Oyo'] as const;

export const MIN_ZIP_LENGTH = 5;

/** The form as it opens: name, phone and first address line from the signed-in user. */
export function initialAddress(user: Pick<SessionUser, 'name' | 'phone' | 'address'> | null) {
  const address: ShippingAddress = {
    name: user?.name ?? '',
    phone: user?.phone ?? '',
    address1: user?.address ?? '',
    address2: '',
    state: '',
    city: '',
    zip: '',
  };
  return address;
}

const blank = (value: string) => value.trim() === '';

/** Every check at once; the second address line has none. */
export function checkAddress(form: ShippingAddress): FormErrors {
  return {
    name: blank(form.name),
    phone: blank(form.phone),
    address1: blank(form.address1),
    state: form.state === '',
    city: blank(form.city),
    // The length counts blanks: "1234 " passes.
    zip: blank(form.zip) || form.zip.length < MIN_ZIP_LENGTH,
  };
}

export const anyError = (errors: FormErrors): boolean => Object.values(errors).some(Boolean);

export const FORM_REFUSED_TEXT = 'Please fill in all required fields.';

/** The route parameters of the product checkout, all texts. */
export interface ProductCheckoutParams {
  [key: string]: string;
  productId: string;
  productName: string;
  /** Units in stock. */
  amount: string;
  /** Whole naira per unit. */
  productPrice: string;
  productQuantity: string;
  /** The picture shown on the details screen; empty when the product has none. */
  image: string;
}
