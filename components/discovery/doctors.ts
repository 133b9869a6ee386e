// The doctor lists' records and rules: list entries, the parameters of the details screen,
// narrowing and paging, specialty matching, stars and counts.
import type { Professional } from '@/api/professionals';
import { placeholderPicture } from '@/config';
import { readJsonList } from '@/utils/jsonList';

/** One entry of the doctor lists, copied field by field from a `Professional`, no defaults. */
export interface DoctorListItem {
  id: string;
  name?: string;
  specialty?: string;
  specialtyDescription?: string;
  rating?: number;
  reviews?: number;
  image?: string;
  address?: string;
  experience?: number;
  description?: string;
  totalReviews?: number;
  patients?: string[];
  callRate?: number;
  videoCallRate?: number;
  chatRate?: number;
  languageSpoken?: string[];
}

export function toDoctorListItem(p: Professional): DoctorListItem {
  return {
    id: p._id,
    name: p.name,
    specialty: p.specialty,
    specialtyDescription: p.specialtyDescription,
    rating: p.rating,
    reviews: p.totalReviews,
    image: p.profilePicture,
    address: p.address,
    experience: p.experience,
    description: p.description,
    totalReviews: p.totalReviews,
    patients: p.patients,
    callRate: p.callRate,
    videoCallRate: p.videoCallRate,
    chatRate: p.chatRate,
    languageSpoken: p.languageSpoken,
  };
}

/** The doctor list's entry for a favourite: six fields, with defaults. */
export interface FavouriteEntry {
  id: string;
  name?: string;
  specialty?: string;
  rating: number;
  reviews: number;
  image: string;
}

/** Stands in for a favourite without a picture (80 by 80). */
export const FAVOURITE_PLACEHOLDER = placeholderPicture(80, 80);

export function toFavouriteEntry(p: Professional): FavouriteEntry {
  return {
    id: p._id,
    name: p.name,
    specialty: p.specialty ? p.specialty : undefined,
    rating: p.rating ? p.rating : 4.5,
    reviews: p.totalReviews ?? 0,
    image: p.profilePicture || FAVOURITE_PLACEHOLDER,
  };
}

/** Route parameters of the doctor details screen; each is text, an absent one is left out. */
export type DoctorDetailsParams = Partial<
  Record<
    | 'doctorId'
    | 'doctorName'
    | 'doctorSpecialty'
    | 'doctorSpecialtyDescription'
    | 'doctorImage'
    | 'doctorRating'
    | 'doctorReviews'
    | 'doctorExperience'
    | 'doctorAddress'
    | 'doctorDescription'
    | 'doctorTotalReviews'
    | 'doctorPatients'
    | 'doctorCallRate'
    | 'doctorVideoCallRate'
    | 'doctorChatRate'
    | 'doctorLanguageSpoken',
    string
  >
>;

type ParamValue = string | number | boolean | null | undefined | readonly unknown[];

/** Texts only: numbers as their decimal text, lists as JSON text, absent values dropped. */
export function asParams(values: Record<string, ParamValue>): DoctorDetailsParams {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined || value === null) continue;
    out[key] = Array.isArray(value) ? JSON.stringify(value) : String(value);
  }
  return out;
}

/** The JSON text of a patient list; an absent list stays absent. */
const patientsText = (patients: readonly unknown[] | undefined) =>
  patients === undefined ? undefined : JSON.stringify(patients);

/** All sixteen parameters from a list entry (the specialty list leaves out the languages). */
export function detailsParamsFromItem(
  item: DoctorListItem,
  options: { languages?: boolean } = {},
): DoctorDetailsParams {
  return asParams({
    doctorId: item.id,
    doctorName: item.name,
    doctorSpecialty: item.specialty,
    doctorSpecialtyDescription: item.specialtyDescription,
    doctorImage: item.image,
    doctorRating: item.rating,
    doctorReviews: item.reviews,
    doctorExperience: item.experience,
    doctorAddress: item.address,
    doctorDescription: item.description,
    doctorTotalReviews: item.totalReviews,
    doctorPatients: patientsText(item.patients),
    doctorCallRate: item.callRate,
    doctorVideoCallRate: item.videoCallRate,
    doctorChatRate: item.chatRate,
    doctorLanguageSpoken: options.languages === false ? undefined : item.languageSpoken,
  });
}

/** A favourite entry fills six parameters only. */
export function detailsParamsFromFavourite(entry: FavouriteEntry): DoctorDetailsParams {
  return asParams({
    doctorId: entry.id,
    doctorName: entry.name,
    doctorSpecialty: entry.specialty,
    doctorImage: entry.image,
    doctorRating: entry.rating,
    doctorReviews: entry.reviews,
  });
}

/**
 * From a `Professional` as the home holds it: the search results pass the specialty
 * description, the online-doctor row does not. Both pass the prices the reply carries, as
 * the lists do, so the details never fall back on a made-up price; neither passes languages.
 */
export function detailsParamsFromProfessional(
  p: Professional,
  options: { specialtyDescription: boolean },
): DoctorDetailsParams {
  return asParams({
    doctorId: p._id,
    doctorName: p.name,
    doctorSpecialty: p.specialty,
    doctorImage: p.profilePicture,
    doctorRating: p.rating,
    doctorReviews: p.totalReviews,
    doctorExperience: p.experience,
    doctorAddress: p.address,
    doctorDescription: p.description,
    doctorTotalReviews: p.totalReviews,
    doctorPatients: patientsText(p.patients),
    doctorSpecialtyDescription: options.specialtyDescription ? p.specialtyDescription : undefined,
    doctorCallRate: p.callRate,
    doctorVideoCallRate: p.videoCallRate,
    doctorChatRate: p.chatRate,
  });
}

// --- the doctor list's pills, search and pages ------------------------------------------------

export const PILLS = [
  'All',
  'Favorites',
  'Cardiology',
  'Dentist',
  'General Practice',
  'Pediatrics',
  'Ortho',
] as const;
export type Pill = (typeof PILLS)[number];

/**
 * Labels whose own text is not the catalogue's name for the specialty. Professionals choose
 * their specialties from the catalogue, so these labels would otherwise find nobody.
 */
const CATALOGUE_NAMES: Record<string, string> = {
  cardiology: 'Cardiologist',
  'general practice': 'General Practitioner',
};

/** The text a pill or tile label looks for in a professional's specialty. */
export function specialtyKeyOf(label: string): string {
  return CATALOGUE_NAMES[label.trim().toLowerCase()] ?? label;
}

export const PAGE_SIZE = 5;

const hasText = (text: string) => text.trim() !== '';

interface Named {
  name?: string;
  specialty?: string;
}

/** An entry with its searched texts lower-cased, made once per entry and kept with it. */
export interface IndexedEntry<T> {
  entry: T;
  /** The lower-cased name; "" without one. */
  name: string;
  /** The lower-cased specialty; "" when it is empty or absent. */
  specialty: string;
}

// Entries are never changed in place: a new record is a new entry, with an index of its own.
const indexed = new WeakMap<object, IndexedEntry<unknown>>();

function indexOf<T extends Named>(entry: T): IndexedEntry<T> {
  let found = indexed.get(entry) as IndexedEntry<T> | undefined;
  if (!found) {
    found = {
      entry,
      name: (entry.name ?? '').toLowerCase(),
      specialty: (entry.specialty ?? '').toLowerCase(),
    };
    indexed.set(entry, found);
  }
  return found;
}

/**
 * The search index of a list. An entry keeps its index record for as long as it lives, so a
 * list that grows page by page lower-cases each entry once.
 */
export const searchIndexOf = <T extends Named>(entries: readonly T[]): IndexedEntry<T>[] =>
  entries.map(indexOf);

/** Under a specialty pill, the entries whose specialty holds the pill's catalogue name. */
export function narrowByPill<T>(index: IndexedEntry<T>[], pill: string): IndexedEntry<T>[] {
  if (pill === 'All' || pill === 'Favorites') return index;
  const key = specialtyKeyOf(pill).toLowerCase();
  return index.filter((e) => e.specialty !== '' && e.specialty.includes(key));
}

/** The entries whose name holds the search text as typed, in any case; all of them without one. */
export function narrowBySearch<T>(index: readonly IndexedEntry<T>[], search: string): T[] {
  const out: T[] = [];
  if (!hasText(search)) {
    for (const e of index) out.push(e.entry);
    return out;
  }
  const wanted = search.toLowerCase();
  for (const e of index) if (e.name.includes(wanted)) out.push(e.entry);
  return out;
}

/**
 * The entries the doctor list shows, before paging: the favourites under "Favorites", else the
 * doctors; then those whose name holds the search text (as typed, any case); then, under a
 * specialty pill, those whose specialty holds the pill's catalogue name (any case).
 */
export function shownEntries<T extends Named>(
  doctors: readonly T[],
  favourites: readonly T[],
  search: string,
  pill: string,
): T[] {
  const source = pill === 'Favorites' ? favourites : doctors;
  return narrowBySearch(narrowByPill(searchIndexOf(source), pill), search);
}

export const pageCountOf = (length: number) => Math.ceil(length / PAGE_SIZE);

/** The entries listed: all of them while searching, else the page's five. */
export function pageOf<T>(list: readonly T[], page: number, search: string): T[] {
  if (hasText(search)) return [...list];
  return list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

// --- the specialty list -----------------------------------------------------------------------

/**
 * The doctors of one specialty: none without a parameter; every doctor for "general";
 * otherwise those whose specialty holds the parameter (any case, trimmed).
 */
export function doctorsOfSpecialty<T extends Named>(
  doctors: readonly T[],
  param: string | undefined,
): T[] {
  if (!param || doctors.length === 0) return [];
  const key = param.trim().toLowerCase();
  if (key === 'general') return [...doctors];
  return doctors.filter((d) => !!d.specialty && d.specialty.toLowerCase().includes(key));
}

// --- numbers on the cards ---------------------------------------------------------------------

/** A number read from a route parameter or a field; NaN when it is not one. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value);
}

/** Gold stars of five: the whole part of the rating, 0 when it is not a number. */
export function wholeStars(rating: unknown): number {
  const n = readNumber(rating);
  if (!Number.isFinite(n) || n <= 0) return 0;
  return Math.min(5, Math.floor(n));
}

/** Full, half and empty stars of five for a rating, for the cards that show half stars. */
export function starShapes(rating: unknown): ('star' | 'star-half' | 'star-outline')[] {
  const n = readNumber(rating);
  const value = Number.isFinite(n) ? Math.max(0, Math.min(5, n)) : 0;
  return [1, 2, 3, 4, 5].map((k) => {
    if (value >= k) return 'star';
    if (value >= k - 0.5) return 'star-half';
    return 'star-outline';
  });
}

/** "review" for a count of 1 or less (or no number), "reviews" above. */
export const reviewWord = (count: unknown) => (readNumber(count) > 1 ? 'reviews' : 'review');

/** Entries of the JSON list text; 0 when absent, empty or not a list. */
export const patientCount = (json: string | undefined): number => readJsonList(json).length;

/** What the price pills of the doctor rows show for a rate that is absent or 0. */
export const ABSENT_RATE_SHOWN_AS = 1000;

/** A price of a card; absent, 0 or not a number gives the fallback. */
export function rateOr(rate: unknown, fallback: number): number {
  const n = readNumber(rate);
  return Number.isFinite(n) && n !== 0 ? n : fallback;
}

/** A rating as the cards write it: one decimal at most, "0" when there is none. */
export function ratingText(rating: unknown): string {
  const n = readNumber(rating);
  if (!Number.isFinite(n)) return '0';
  return String(Math.round(n * 10) / 10);
}
