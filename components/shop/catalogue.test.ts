/*
 * Checks the product grid's filters and sorts, the readers of prices and photos, and the texts a
 * product becomes on its way to the details screen. The grid cases share one product list and
 * compare short strings of ids, so one expected value such as "bd" fixes both which products
 * remain and their order.
 */
import type { Product } from '@/api/shop';

import {
  INITIAL_CHOICE,
  bestSellers,
  categoriesOf,
  chooseSort,
  detailsParams,
  gridProducts,
  priceSortValue,
  readPhotoList,
  readUnitPrice,
  unitsLeftText,
  type GridChoice,
} from './catalogue';

const p = (id: string, fields: Partial<Product> = {}): Product => ({ _id: id, ...fields });

/**
 * The gaps matter to the cases below: c has no rating, d has no price and e has an empty category.
 * One price is a text with a currency sign, and "ibuprofen" is in lower case to test sorting
 * without regard to case.
 */
const PRODUCTS: Product[] = [
  p('a', { name: 'Cough Syrup', category: 'Cold & Flu', ratings: 3, price: 2200 }),
  p('b', { name: 'ibuprofen', category: 'Pain Relief', ratings: 4.5, price: '₦1,800.50' }),
  p('c', { name: 'Antiseptic', category: 'First Aid', price: 1400 }),
  p('d', { name: 'Zinc', category: 'pain relief gel', ratings: 2 }),
  p('e', { name: 'Bandage', category: '', ratings: 5, price: 900 }),
];

const ids = (list: Product[]) => list.map((x) => x._id).join('');
/**
 * Each case names only the choices it changes; the rest stay at the initial choice, which has all
 * categories, no search and no sort.
 */
const grid = (choice: Partial<GridChoice>) =>
  ids(gridProducts(PRODUCTS, { ...INITIAL_CHOICE, ...choice }));

describe('the grid', () => {
  // For the price sort, d counts 0, then come e at 900, c at 1400, b at 1800.5 and a at 2200,
  // giving "decba". The search "syrup " finds nothing because "Cough Syrup" has no blank after it.
  it.each<[string, Partial<GridChoice>, string]>([
    ['everything in the reply’s order', {}, 'abcde'],
    [
      'a category keeps every category containing it, in any case',
      { category: 'Pain Relief' },
      'bd',
    ],
    ['a category no product has', { category: 'Vitamins' }, ''],
    ['a name search in any case', { search: 'IBU' }, 'b'],
    ['a search of blanks filters nothing', { search: '   ' }, 'abcde'],
    ['a search is matched with its blanks', { search: 'syrup ' }, ''],
    ['category and search together', { category: 'First Aid', search: 'syrup' }, ''],
    ['name descending', { sortKey: 'name', direction: 'desc' }, 'dbaec'],
    // Lower-cased: "ibuprofen" before "Zinc".
    ['name ascending', { sortKey: 'name', direction: 'asc' }, 'ceabd'],
    ['rating descending, none counting 0', { sortKey: 'rating', direction: 'desc' }, 'ebadc'],
    [
      'price ascending, text by its digits, none as 0',
      { sortKey: 'price', direction: 'asc' },
      'decba',
    ],
  ])('%s', (_, choice, expected) => {
    expect(grid(choice)).toBe(expected);
  });

  it('flips the direction on every "Name" and keeps it for the others', () => {
    // The initial direction is ascending, so the first "Name" already turns it to descending.
    const first = chooseSort(INITIAL_CHOICE, 'name');
    expect(first).toMatchObject({ sortKey: 'name', direction: 'desc' });
    expect(chooseSort(first, 'name')).toMatchObject({ sortKey: 'name', direction: 'asc' });
    expect(chooseSort(first, 'rating')).toMatchObject({ sortKey: 'rating', direction: 'desc' });
    expect(chooseSort(INITIAL_CHOICE, 'price')).toMatchObject({ direction: 'asc' });
  });
});

it('lists categories once each in order of appearance, exact in case, without empty ones', () => {
  const list = [
    ...PRODUCTS,
    p('f', { category: 'Cold & Flu' }),
    p('g', { category: 'cold & flu' }),
  ];
  // The repeated "Cold & Flu" is dropped, while "cold & flu" stays as its own entry because the
  // set compares exact texts.
  expect(categoriesOf(list)).toEqual([
    'Cold & Flu',
    'Pain Relief',
    'First Aid',
    'pain relief gel',
    'cold & flu',
  ]);
  expect(categoriesOf([p('x'), p('y', { category: '' })])).toEqual([]);
});

it('calls the products rated 3 or more best sellers', () => {
  // The product rated exactly 3 is included; the one without a rating counts as 0 and is left out.
  expect(ids(bestSellers(PRODUCTS))).toBe('abe');
});

// In "12.5.3" parsing stops at the second point, which leaves 12.5.
it.each<[unknown, number]>([
  [1200, 1200],
  ['₦1,800.50', 1800.5],
  ['12.5.3', 12.5],
  ['free', 0],
  [undefined, 0],
])('sorts the price %p as %p', (price, expected) => {
  expect(priceSortValue(price)).toBe(expected);
});

// Only digits at the start count, after optional blanks, so "1500abc" gives 1500 and "abc" gives
// null. A price of 0 is null as well.
it.each<[string | undefined, number | null]>([
  ['1200', 1200],
  ['1500abc', 1500],
  [' 42', 42],
  ['0', null],
  ['abc', null],
  ['', null],
  [undefined, null],
])('reads the unit price %p as %p (no price, no sale)', (text, expected) => {
  expect(readUnitPrice(text)).toBe(expected);
});

describe('the details parameters', () => {
  it('are written from the product as texts, with the empty defaults', () => {
    // Missing counts become "0" but a missing price stays empty, so no price remains distinct from
    // a price of 0.
    expect(detailsParams(p('x', { name: 'Zinc' }))).toEqual({
      id: 'x',
      name: 'Zinc',
      image: [],
      price: '',
      unitsLeft: '0',
      description: '',
      photos: '[]',
      ratings: '0',
      reviews: '0',
      category: '',
      amount: '0',
      volumes: '[]',
      user: '',
    });
    const full = detailsParams(
      p('y', {
        photos: ['a.png', 'b.png'],
        price: 1200,
        amount: 4,
        volumeOptions: [15, 30],
        ratings: 4.5,
      }),
    );
    expect(full).toMatchObject({ price: '1200', amount: '4', volumes: '[15,30]', ratings: '4.5' });
    expect(readPhotoList(full.photos)).toEqual(['a.png', 'b.png']);
  });

  it.each(['', 'not json', '{"a":1}', '[1, "x.png"]'])('read the photos %p safely', (json) => {
    // Only the last input is a list with a text in it; its number 1 is dropped and "x.png" is
    // kept.
    expect(readPhotoList(json)).toEqual(json.includes('x.png') ? ['x.png'] : []);
  });
});

// The plural starts above 1, so 0 takes the singular.
it.each<[unknown, string]>([
  [12, '12 units left'],
  [1, '1 unit left'],
  [0, '0 unit left'],
])('words the stock %p as %p', (amount, expected) => {
  expect(unitsLeftText(amount)).toBe(expected);
});
