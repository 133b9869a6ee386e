/*
 * Checks the order list's counts, tabs and search, the badge colours, and the way an order travels
 * to its details as texts. Statuses are compared exactly, case included, while the search ignores
 * case, and several cases rest on that difference. The timeline goes out as JSON and is read back
 * by a reader that drops malformed entries.
 */
import type { Order } from '@/api/orders';

import {
  getStatusColor,
  orderDetailsParams,
  reachedSteps,
  readTimeline,
  shownOrders,
  tabCounts,
  type OrderTab,
} from './orders';

const order = (id: string, title: string, orderId: string, status: string): Order => ({
  id,
  title,
  orderId,
  status,
});

/**
 * The last order's lower-case status keeps it out of the "Pending" tab, and its title contains
 * "RZ" so that one search can match both title and number.
 */
const ORDERS = [
  order('1', 'Cough Syrup', 'RZ100', 'Pending'),
  order('2', 'Vitamin C', 'RZ200', 'Delivered'),
  order('3', 'Digital Thermometer', 'RZ300', 'Delivered'),
  order('4', 'Zinc RZ', 'RZ400', 'pending'),
];

const ids = (list: Order[]) => list.map((o) => o.id).join('');

it('counts every order by exact status, whatever the search', () => {
  // The counts of the two status tabs need not add up to "All": here 1 and 2 stand beside 4, as
  // the lower-case "pending" is counted only there.
  expect(tabCounts(ORDERS)).toEqual({ All: 4, Pending: 1, Delivered: 2 });
  expect(tabCounts([])).toEqual({ All: 0, Pending: 0, Delivered: 0 });
});

// The tab is applied before the search, so "syrup" finds nothing under "Delivered" although the
// pending first order matches it.
it.each<[OrderTab, string, string]>([
  ['All', '', '1234'],
  ['Pending', '', '1'],
  ['Delivered', '', '23'],
  ['All', '   ', '1234'],
  ['All', 'VITAMIN', '2'],
  ['All', 'rz3', '3'],
  // Matched by both its title and its number, listed once.
  ['All', 'rz', '1234'],
  ['All', 'syrup ', ''],
  ['Delivered', 'syrup', ''],
])('shows under %s with the search %p the orders %p', (tab, search, expected) => {
  expect(ids(shownOrders(ORDERS, tab, search))).toBe(expected);
});

// Only the exact "Pending" gets the red pair; a missing status falls to the green one like any
// other value.
it.each<[string | undefined, [string, string]]>([
  ['Pending', ['#FFEBEE', '#E57373']],
  ['pending', ['#E8F5E8', '#A5D6A7']],
  ['Delivered', ['#E8F5E8', '#A5D6A7']],
  [undefined, ['#E8F5E8', '#A5D6A7']],
])('colours the status %p', (status, colours) => {
  expect(getStatusColor(status)).toEqual(colours);
});

it('carries an order to its details as texts, the timeline as JSON', () => {
  const params = orderDetailsParams({
    ...ORDERS[0],
    image: 'a.png',
    price: 2200,
    date: 'May 20, 2025',
    qty: 2,
    size: 100,
    address: '12 Admiralty Way',
    timeline: [{ status: 'Pending', description: 'Waiting' }],
  });
  expect(params).toEqual({
    id: '1',
    image: 'a.png',
    title: 'Cough Syrup',
    price: '2200',
    orderId: 'RZ100',
    date: 'May 20, 2025',
    status: 'Pending',
    qty: '2',
    size: '100',
    address: '12 Admiralty Way',
    timeline: '[{"status":"Pending","description":"Waiting"}]',
  });
  // This order has no quantity, size or timeline, so the counts become "0" and the timeline an
  // empty JSON list.
  expect(orderDetailsParams(ORDERS[1])).toMatchObject({ qty: '0', size: '0', timeline: '[]' });
});

describe('reading a timeline', () => {
  it('keeps the steps in order, a time only when there is one', () => {
    const json = JSON.stringify([
      { status: 'Order Placed', description: 'Placed', time: '9:30 AM . May 1, 2025' },
      { status: 'Pending', description: 'Waiting', time: '' },
      { status: 'Shipped' },
    ]);
    // An empty time leaves the key out altogether, while a missing description becomes an empty
    // text.
    expect(readTimeline(json)).toEqual([
      { status: 'Order Placed', description: 'Placed', time: '9:30 AM . May 1, 2025' },
      { status: 'Pending', description: 'Waiting' },
      { status: 'Shipped', description: '' },
    ]);
  });

  // In the last input each entry is dropped for its own reason: a number, null, and an object
  // without a status.
  it.each([undefined, '', 'not json', '{"status":"Pending"}', '[1, null, {"description":"x"}]'])(
    'gives no steps for %p',
    (json) => {
      expect(readTimeline(json)).toEqual([]);
    },
  );
});

// The result is the matching step's index plus 1, so "shipped" at index 2 gives 3. An unmatched
// status has index -1 and gives 0, as the capitalised "Delivered" does.
it.each<[string, number]>([
  ['confirmed', 1],
  ['processing', 2],
  ['shipped', 3],
  ['delivered', 4],
  ['Pending', 0],
  ['Delivered', 0],
])('reaches for the status %p the first %p fixed steps', (status, reached) => {
  expect(reachedSteps(status)).toBe(reached);
});
