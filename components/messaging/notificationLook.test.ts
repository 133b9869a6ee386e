/*
 * Pins the mapping from a notification's loosely typed fields to its glyph and colours, and the
 * pager's arithmetic around page borders. The colours are those of the light theme, the default
 * when no theme is passed.
 */
import {
  faint,
  getNotificationColor,
  getNotificationIcon,
  metaOf,
  pageAfterDelete,
  pageCount,
  showsPager,
} from './notificationLook';

it.each([
  ['check', 'check'],
  ['truck', 'truck'],
  ['list', 'list-ul'],
  ['bulb', 'bell'],
  [undefined, 'bell'],
])('the icon %s shows the glyph %s', (icon, glyph) => {
  expect(getNotificationIcon(icon)).toBe(glyph);
});

it.each([
  ['appointment', '#2E7D5B', '#2E7D5B20'],
  ['info', '#FF9500', '#FF950020'],
  ['success', '#32CD32', '#32CD3220'],
  ['tip', '#000', '#00000020'],
])('the type %s is drawn in %s on a badge of %s', (type, color, badge) => {
  expect(getNotificationColor(type)).toBe(color);
  // The short "#000" has its digits doubled before the alpha is added, giving "#00000020";
  // appending directly would give the malformed "#00020".
  expect(faint(getNotificationColor(type))).toBe(badge);
});

// A partly filled page counts as a whole one: 21 / 10 is 2.1, so 3 pages. An empty list makes 0
// pages.
it.each([
  [0, 10, 0, false],
  [10, 10, 1, false],
  [11, 10, 2, true],
  [21, 10, 3, true],
])('a total of %s at %s a page makes %s pages, pager shown: %s', (total, limit, pages, shown) => {
  const meta = { limit, page: 1, total };
  expect(pageCount(meta)).toBe(pages);
  expect(showsPager(meta)).toBe(shown);
});

it.each([
  [3, 1, 2],
  [3, 2, 3],
  [1, 1, 1],
  [1, 0, 1],
])('deleting on page %s with %s rows shown goes to page %s', (page, rows, next) => {
  expect(pageAfterDelete(page, rows)).toBe(next);
});

it('reads a reply’s paging, with the defaults for what is missing or wrong', () => {
  expect(metaOf({ limit: 10, page: 2, total: 21 })).toEqual({ limit: 10, page: 2, total: 21 });
  expect(metaOf(undefined)).toEqual({ limit: 10, page: 1, total: 0 });
  // A limit of 0 is refused because pageCount divides by it.
  expect(metaOf({ limit: 0, total: 'many' })).toEqual({ limit: 10, page: 1, total: 0 });
});
