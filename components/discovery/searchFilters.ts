// What the home's search key hands the search results: the typed text and the filter sheet's
// four choices, and how those choices narrow the professionals that the search found.
import { readNumber, type DoctorListItem } from '@/components/discovery/doctors';

export interface SearchFilters {
  /** The text as typed on the home; the server matches it. */
  query: string;
  specialty: string;
  /** "Minimum Rating" as typed; a text that is no number narrows nothing. */
  rating: string;
  location: string;
  online: boolean;
}

type Raw = Partial<Record<keyof SearchFilters, string | string[]>>;

const text = (value: string | string[] | undefined): string =>
  (Array.isArray(value) ? value[0] : value) ?? '';

/** The route parameters as filters: texts as given, `online` on only for "true". */
export function readSearchFilters(raw: Raw): SearchFilters {
  return {
    query: text(raw.query),
    specialty: text(raw.specialty),
    rating: text(raw.rating),
    location: text(raw.location),
    online: text(raw.online) === 'true',
  };
}

/** The minimum rating the filters ask for, or undefined when they ask for none. */
export function minimumRating(filters: SearchFilters): number | undefined {
  const value = readNumber(filters.rating);
  return Number.isFinite(value) ? value : undefined;
}

const contains = (field: string | undefined, wanted: string) =>
  (field ?? '').toLowerCase().includes(wanted.trim().toLowerCase());

/**
 * Whether a professional the search found passes the four choices: a specialty and a location
 * contained in its own (case aside, blanks around the choice ignored), at least the minimum
 * rating, and online when that was asked.
 */
export function passesFilters(
  entry: DoctorListItem,
  filters: SearchFilters,
  isOnline: (id: string) => boolean,
): boolean {
  if (filters.specialty.trim() && !contains(entry.specialty, filters.specialty)) return false;
  if (filters.location.trim() && !contains(entry.address, filters.location)) return false;
  const min = minimumRating(filters);
  const rating = readNumber(entry.rating);
  if (min !== undefined && !((Number.isFinite(rating) ? rating : 0) >= min)) return false;
  return !filters.online || isOnline(entry.id);
}

/** The choices as short labels, in the sheet's order, for the line above the results. */
export function filterLabels(filters: SearchFilters): string[] {
  const min = minimumRating(filters);
  return [
    filters.specialty.trim(),
    min === undefined ? '' : `${min}+ stars`,
    filters.location.trim(),
    filters.online ? 'Online' : '',
  ].filter(Boolean);
}
