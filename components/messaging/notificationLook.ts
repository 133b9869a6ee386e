// How a notification looks (its picture and colour by kind) and the pager's arithmetic.
import type { NotificationsMeta } from '@/api/notifications';
import { myColors, themed, type Theme } from '@/utils/theme';

export type NotificationGlyph = 'check' | 'truck' | 'list-ul' | 'bell';

/** The FontAwesome glyph of a notification's `icon`. */
export function getNotificationIcon(icon: unknown): NotificationGlyph {
  switch (icon) {
    case 'check':
      return 'check';
    case 'truck':
      return 'truck';
    case 'list':
      return 'list-ul';
    default:
      return 'bell';
  }
}

/**
 * The colour of a notification's `type`. The dark theme swaps the two that would be dark on its
 * dark rows for its own green and a light grey.
 */
export function getNotificationColor(type: unknown, theme: Theme = 'light'): string {
  switch (type) {
    case 'appointment':
      return themed(theme, '#2E7D5B', 'greenIcon');
    case 'info':
      return '#FF9500';
    case 'success':
      return myColors.moneyColor;
    default:
      return themed(theme, '#000', 'plainIcon');
  }
}

/** The colour at the alpha 0x20, for the picture's round badge: "#2E7D5B" gives "#2E7D5B20". */
export function faint(color: string): string {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(color);
  const six = short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : color;
  return `${six}20`;
}

export const DEFAULT_META: NotificationsMeta = { limit: 10, page: 1, total: 0 };

/** A reply's `meta`, with the defaults for what it leaves out or gets wrong. */
export function metaOf(meta: unknown): NotificationsMeta {
  const fields = typeof meta === 'object' && meta !== null ? (meta as Record<string, unknown>) : {};
  const whole = (value: unknown, fallback: number, min: number) =>
    typeof value === 'number' && Number.isFinite(value) && value >= min ? value : fallback;
  return {
    limit: whole(fields.limit, DEFAULT_META.limit, 1),
    page: whole(fields.page, DEFAULT_META.page, 1),
    total: whole(fields.total, DEFAULT_META.total, 0),
  };
}

/** How many pages the total makes. */
export const pageCount = (meta: NotificationsMeta): number => Math.ceil(meta.total / meta.limit);

/** The pager shows only while there is more than one page's worth. */
export const showsPager = (meta: NotificationsMeta): boolean => meta.total > meta.limit;

/** The page to show after deleting one row of the page shown: the one before, when it was the last row there. */
export const pageAfterDelete = (page: number, rowsShown: number): number =>
  rowsShown <= 1 && page > 1 ? page - 1 : page;
