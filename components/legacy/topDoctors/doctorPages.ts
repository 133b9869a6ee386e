// The earlier doctor list's rules: its entries, which pill sends which specialty, what the list
// shows, and how its page buttons grow.
import { replyBody, type HttpResult } from '@/api/http';
import type { ProfessionalsReply } from '@/api/professionals';
import { placeholderPortrait } from '@/config';
import type { FavoritesMap } from '@/stores/earlierFavorites';

export const EARLIER_PILLS = [
  'All',
  'Favorites',
  'Cardiology',
  'Dentist',
  'General Practice',
  'Pediatrics',
  'Ortho',
] as const;
export type EarlierPill = (typeof EARLIER_PILLS)[number];

/** Entries per page. */
export const PAGE_SIZE = 5;
/** While a search text is typed, one page of up to this many is searched on the phone. */
export const SEARCH_LIMIT = 1000;
export const DEFAULT_MAX_DISTANCE = 10;
export const INITIAL_PAGE_BUTTONS = 3;

export interface DoctorPageEntry {
  id: string;
  name: string;
  specialty: string;
  reviews: number;
  image: string;
  /** As the record gives it (text, or an address with coordinates); undefined when none. */
  location: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** One professional of a page; a field that is absent or empty takes its stand-in. */
export function toDoctorPageEntry(record: Record<string, unknown>): DoctorPageEntry {
  const id = record._id ? String(record._id) : String(record.id ?? '');
  const reviews = Number(record.totalReviews);
  return {
    id,
    name: text(record.name) ?? text(record.fullName) ?? 'Unknown',
    specialty: text(record.specialty) ?? 'General',
    reviews: Number.isFinite(reviews) && reviews ? reviews : 0,
    image: text(record.profilePicture) ?? placeholderPortrait(150, { u: id }),
    location: record.location || undefined,
  };
}

/** The specialty a load asks for: the pill's own text, none for "All" and "Favorites". */
export const specialtyOf = (pill: string): string | undefined =>
  pill === 'All' || pill === 'Favorites' ? undefined : pill;

/** The page size of a load that follows a change of the search, the pill or a filter. */
export const limitFor = (search: string): number =>
  search.trim() === '' ? PAGE_SIZE : SEARCH_LIMIT;

export type DoctorPageOutcome = { ok: true; entries: DoctorPageEntry[] } | { ok: false };

/**
 * A page counts only with a 2xx status and a JSON body; its `data.users` (none counts as
 * empty) become entries in the server's order.
 */
export function readDoctorPage(result: HttpResult<ProfessionalsReply>): DoctorPageOutcome {
  if (!result.reached || !result.ok) return { ok: false };
  const body = replyBody(result);
  if (!body) return { ok: false };
  const users = isRecord(body.data) && Array.isArray(body.data.users) ? body.data.users : [];
  return { ok: true, entries: (users as unknown[]).filter(isRecord).map(toDoctorPageEntry) };
}

/**
 * What the list shows: with "Favorites" the loaded entries marked true, search aside; with
 * any other pill the entries whose name or specialty holds the search text as typed, in any
 * case.
 */
export function shownDoctors(
  entries: readonly DoctorPageEntry[],
  pill: string,
  search: string,
  favorites: FavoritesMap,
): DoctorPageEntry[] {
  if (pill === 'Favorites') return entries.filter((e) => favorites[e.id] === true);
  if (search === '') return [...entries];
  const wanted = search.toLowerCase();
  return entries.filter(
    (e) => e.name.toLowerCase().includes(wanted) || e.specialty.toLowerCase().includes(wanted),
  );
}

/** Moving to page n while more pages were reported shows at least n + 2 buttons; never fewer. */
export const pageButtonsAfter = (buttons: number, page: number, hadMore: boolean): number =>
  hadMore ? Math.max(buttons, page + 2) : buttons;

/** The distance field's text as a number: anything that is not a number is 0. */
export function distanceOf(typed: string): number {
  const n = Number(typed);
  return Number.isFinite(n) ? n : 0;
}

/** A location as the summary writes it: the text, an address's text, else its coordinates. */
export function locationText(location: unknown): string {
  if (typeof location === 'string') return location || 'Unknown';
  if (!isRecord(location)) return 'Unknown';
  const address = text(location.address);
  if (address) return address;
  const { latitude, longitude } = location;
  if (typeof latitude === 'number' && typeof longitude === 'number') {
    return `${latitude}, ${longitude}`;
  }
  return 'Unknown';
}
