/*
 * Checks the add-item form's helpers: cleaning typed prices and quantities, validating, building
 * the request body and naming photos. The form cases start from one complete form and change
 * single fields, so a failure points at the field changed.
 */
import {
  EMPTY_FORM,
  canContinue,
  formatNumberWithCommas,
  priceDigitsOf,
  productBody,
  quantityFromTyping,
  shopPhotoName,
  validateForm,
  type AddItemForm,
} from './addItem';

/**
 * The padded name and category and the empty middle photo slot matter: the body test below expects
 * them trimmed and dropped.
 */
const FILLED: AddItemForm = {
  photos: ['one.jpg', null, 'three.jpg'],
  name: '  Blood Pressure Monitor ',
  description: 'Upper-arm cuff.',
  priceDigits: '15000',
  quantity: 3,
  category: ' Devices ',
};

it('keeps the digits of the price and shows them grouped', () => {
  const digits = priceDigitsOf('1,2a34');
  expect(digits).toBe('1234');
  expect(formatNumberWithCommas(digits)).toBe('1,234');
  expect(formatNumberWithCommas('1234567')).toBe('1,234,567');
  expect(formatNumberWithCommas('')).toBe('');
});

// A typed zero keeps the current quantity, an empty field falls back to 1, and other characters
// are stripped, so '1a2' becomes 12.
it.each<[string, number, number]>([
  ['5', 2, 5],
  ['0', 4, 4],
  ['', 4, 1],
  ['1a2', 1, 12],
])('takes the typed quantity %p (was %p) as %p', (typed, current, expected) => {
  expect(quantityFromTyping(typed, current)).toBe(expected);
});

describe('the checks', () => {
  it('pass a filled form and send it trimmed, the filled slots in order', () => {
    expect(validateForm(FILLED)).toEqual({});
    expect(canContinue(FILLED)).toBe(true);
    expect(productBody('pro-1', FILLED)).toEqual({
      userId: 'pro-1',
      name: 'Blood Pressure Monitor',
      description: 'Upper-arm cuff.',
      category: 'Devices',
      photos: ['one.jpg', 'three.jpg'],
      amount: 3,
      price: 15000,
    });
  });

  it('name every missing field of an empty form', () => {
    // Quantity is set to 0 explicitly so that the amount message appears along with the others.
    expect(validateForm({ ...EMPTY_FORM, quantity: 0 })).toEqual({
      productName: 'Product name is required',
      description: 'Description is required',
      category: 'Category is required',
      price: 'Price must be at least 1',
      amount: 'Amount must be at least 1',
      photos: 'At least one photo is required',
    });
  });

  it.each<[string, Partial<AddItemForm>]>([
    ['a name of blanks', { name: '   ' }],
    ['a price of zeros', { priceDigits: '000' }],
    ['no photo', { photos: [null, null, null] }],
  ])('keep "Continue" disabled with %s', (_, change) => {
    expect(canContinue({ ...FILLED, ...change })).toBe(false);
  });
});

it('names photos at random, with nothing of the upload token', () => {
  let n = 0;
  // The stub yields 0/36, 1/36, 2/36 and so on, so the twelve random characters come out in order,
  // 0 to 9 and then a and b.
  const name = shopPhotoName(1700000000000, () => (n++ % 36) / 36);
  expect(name).toBe('shop_0123456789ab_1700000000000.jpg');
  expect(shopPhotoName()).not.toBe(shopPhotoName());
});
