/*
 * Follows the shipping form from the signed-in user's values, through its checks, to the order
 * body built from it. One complete address is the base, and each check case changes a single field
 * of it, so a failure points at one rule.
 */
import { orderBody } from '@/api/orders';

import { NO_ERRORS, anyError, checkAddress, initialAddress } from './checkoutForm';

const filled = {
  name: 'Amaka Obi',
  phone: '08031234567',
  address1: '12 Admiralty Way',
  address2: '',
  state: 'Lagos',
  city: 'Lekki',
  zip: '105102',
};

it('opens empty for a user without name, phone and address, and then fails every check', () => {
  const form = initialAddress({ name: '', phone: '', address: '' });
  // The second address line is missing from the result because it has no check.
  expect(checkAddress(form)).toEqual({
    name: true,
    phone: true,
    address1: true,
    state: true,
    city: true,
    zip: true,
  });
});

it('takes name, phone and the first address line from the signed-in user', () => {
  expect(initialAddress({ name: 'Amaka Obi', phone: '0803', address: '12 Admiralty Way' })).toEqual(
    {
      ...filled,
      phone: '0803',
      state: '',
      city: '',
      zip: '',
    },
  );
});

// The zip's length is counted with its blanks, so "1234 " has five characters and passes. Five
// blanks are long enough too, but fail the separate test for blank text.
it.each<[string, Partial<typeof filled>, keyof typeof NO_ERRORS | null]>([
  ['a filled form', {}, null],
  ['a name of blanks', { name: '   ' }, 'name'],
  ['no state chosen', { state: '' }, 'state'],
  ['a city of blanks', { city: ' ' }, 'city'],
  ['a zip of four digits', { zip: '1234' }, 'zip'],
  ['a zip of four digits and a blank', { zip: '1234 ' }, null],
  ['a zip of five blanks', { zip: '     ' }, 'zip'],
  ['no second address line', { address2: '' }, null],
])('checks %s', (_, change, failing) => {
  const errors = checkAddress({ ...filled, ...change });
  expect(anyError(errors)).toBe(failing !== null);
  // The named field must be the only one that fails.
  if (failing) expect(errors).toEqual({ ...NO_ERRORS, [failing]: true });
});

it('orders the lines with the whole address, trimmed, and the first line where it always was', () => {
  const body = orderBody(
    'u1',
    { ...filled, address1: ' 12 Admiralty Way ', address2: ' Flat 2 ' },
    [{ productId: 'p1', quantity: 3 }],
    false,
  );
  // The trimmed first line appears twice, on its own and inside the full address.
  expect(body).toEqual({
    userId: 'u1',
    shippingAddress: '12 Admiralty Way',
    shipping: { ...filled, address2: 'Flat 2' },
    items: [{ productId: 'p1', quantity: 3 }],
    fromCart: false,
  });
});
