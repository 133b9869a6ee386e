// The professionals resource: the paged list, the search, and each user's favourites.
import { http, replyBody, type Envelope, type HttpResult } from '@/api/http';

/** A professional's user record as the list and the favourites return it. */
export interface Professional {
  _id: string;
  name?: string;
  /** The chosen specialty names joined by ", "; may be empty or absent. */
  specialty?: string;
  specialtyDescription?: string;
  rating?: number;
  totalReviews?: number;
  profilePicture?: string;
  address?: string;
  experience?: number;
  description?: string;
  patients?: string[];
  /** Naira per 30 minutes. */
  callRate?: number;
  videoCallRate?: number;
  chatRate?: number;
  languageSpoken?: string[];
  [key: string]: unknown;
}

export interface ProfessionalsPage {
  users?: Professional[];
  totalPages?: number;
  [key: string]: unknown;
}

export type ProfessionalsReply = Envelope<ProfessionalsPage>;

/** Page size of every page of the full list. The first page names it too, so that the
 * server's own default can never shift the later pages. */
export const PAGE_LIMIT = 10;

export interface ProfessionalsQuery {
  page?: number;
  limit?: number;
  search?: string;
  latitude?: number;
  longitude?: number;
  maxDistance?: number;
}

/** GET /professionals/ with the given keys, in the order they are given. */
export const getProfessionals = (query?: ProfessionalsQuery) =>
  http.get<ProfessionalsReply>('/professionals/', query ? { query: { ...query } } : undefined);

/** One page of the full list (or of a search's matches), asked the same way for every page. */
export const getProfessionalsPage = (page: number, search = '') =>
  getProfessionals({
    page,
    limit: PAGE_LIMIT,
    search,
    latitude: 0,
    longitude: 0,
    maxDistance: 0,
  });

/** The home's search: the text as typed, ten results at most. */
export const searchProfessionals = (text: string) => getProfessionals({ search: text, limit: 10 });

/** The reply's `data` when the reply is JSON, carries one, and does not say it failed. */
function pageData(result: HttpResult<ProfessionalsReply>): ProfessionalsPage | undefined {
  const body = replyBody(result);
  if (body?.success === false) return undefined;
  const data = body?.data;
  return data !== null && typeof data === 'object' ? data : undefined;
}

const usersOf = (data: ProfessionalsPage): Professional[] =>
  Array.isArray(data.users) ? data.users : [];

export type AllProfessionals =
  { ok: true; professionals: Professional[] } | { ok: false; message: string };

/**
 * Every page of the list: the first page, then the rest all at once, joined in page order
 * whatever the order of the replies. One page without a readable `data` fails the whole load,
 * as soon as it answers.
 *
 * `onArrived`, while later pages are still out, gets the pages joined so far: page 1, then
 * each time the unbroken run of pages from 1 grows. Each call extends the list of the one
 * before (the same records, in the same places), so a list drawn from it only grows at its end.
 * The later pages go out once what `onArrived` returns for page 1 has settled: a list can
 * draw its first cards before the main thread spends a few milliseconds on each request.
 * With `search`, every page is of the professionals the server matches to that text.
 */
export async function loadAllProfessionals(
  onArrived?: (joined: readonly Professional[]) => void | Promise<void>,
  search = '',
): Promise<AllProfessionals> {
  const first = await getProfessionalsPage(1, search);
  const firstData = pageData(first);
  if (!firstData) return { ok: false, message: failureText(first) };

  const reported = Number(firstData.totalPages);
  const pageCount = Number.isFinite(reported) && reported > 1 ? Math.floor(reported) : 1;
  const joined = [...usersOf(firstData)];
  if (pageCount === 1) return { ok: true, professionals: joined };

  await onArrived?.([...joined]);
  return new Promise<AllProfessionals>((resolve) => {
    let settled = false;
    const finish = (outcome: AllProfessionals) => {
      if (settled) return;
      settled = true;
      resolve(outcome);
    };
    // Replies that wait for an earlier page, by page number; `next` is the first page not joined.
    const waiting = new Map<number, Professional[]>();
    let next = 2;
    const land = (n: number, result: HttpResult<ProfessionalsReply>) => {
      if (settled) return;
      const data = pageData(result);
      if (!data) {
        finish({ ok: false, message: failureText(result) });
        return;
      }
      waiting.set(n, usersOf(data));
      if (n !== next) return;
      for (let users = waiting.get(next); users; users = waiting.get(next)) {
        joined.push(...users);
        waiting.delete(next);
        next += 1;
      }
      if (next > pageCount) finish({ ok: true, professionals: joined });
      else onArrived?.([...joined]);
    };
    for (let n = 2; n <= pageCount; n += 1) {
      getProfessionalsPage(n, search).then(
        (result) => land(n, result),
        () => finish({ ok: false, message: 'Network error' }),
      );
    }
  });
}

function failureText(result: HttpResult<ProfessionalsReply>): string {
  if (!result.reached) return 'Network error';
  if (!result.isJson) return 'The reply was not readable';
  if (replyBody(result)?.success === false) return 'The professionals were refused';
  return 'The reply carried no data';
}

// --- favourites -------------------------------------------------------------------------------

/** GET /professionals/favourites?userId=…: the user's favourite professionals in `data`. */
export const getFavourites = (userId: string) =>
  http.get<Envelope<Professional[]>>('/professionals/favourites', { query: { userId } });

/** PUT /professionals/favourites/add; success is `isSuccessReply` (a 2xx that does not refuse). */
export const addFavourite = (userId: string, professionalId: string) =>
  http.put<Envelope>('/professionals/favourites/add', { userId, professionalId });

/** PUT /professionals/favourites/remove; success is `isSuccessReply`, as for the add. */
export const removeFavourite = (userId: string, professionalId: string) =>
  http.put<Envelope>('/professionals/favourites/remove', { userId, professionalId });

export type FavouritesLoad =
  | { ok: true; professionals: Professional[]; hasList: boolean }
  | { ok: false; reason: 'refused' | 'unreadable' };

/**
 * Reads a favourites reply. No reply or a body that is not JSON is unreadable; a refused
 * status or a `success` that is not true is a refusal. An accepted reply without a `data`
 * list gives no professionals and says so in `hasList`.
 */
export function readFavourites(result: HttpResult<Envelope<Professional[]>>): FavouritesLoad {
  if (!result.reached || !result.isJson) return { ok: false, reason: 'unreadable' };
  const body = replyBody(result);
  if (!result.ok || body?.success !== true) return { ok: false, reason: 'refused' };
  const hasList = Array.isArray(body.data);
  return { ok: true, professionals: hasList ? (body.data as Professional[]) : [], hasList };
}

// --- the earlier doctor list ------------------------------------------------------------------

/** What the earlier doctor list narrows a page by; each key goes out only when it says something. */
export interface DoctorPageQuery {
  page: number;
  limit: number;
  specialty?: string;
  location?: string;
  /** Kilometres; 0 sends none. */
  maxDistance?: number;
}

/**
 * GET /professionals/ form-encoded (a blank as "+"), with the keys in the order `page`,
 * `limit`, `specialty`, `location`, `maxDistance`.
 */
export function getDoctorPage(query: DoctorPageQuery) {
  const params = new URLSearchParams({ page: String(query.page), limit: String(query.limit) });
  if (query.specialty) params.append('specialty', query.specialty);
  if (query.location) params.append('location', query.location);
  if (query.maxDistance) params.append('maxDistance', String(query.maxDistance));
  return http.get<ProfessionalsReply>(`/professionals/?${params.toString()}`);
}
