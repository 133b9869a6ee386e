// Doctor discovery: the professionals list, favourites, reviews and the welcome flag. Chats are
// in `chats.ts`.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import type { Db } from '../db';
import { fail, ok } from '../envelope';
import { fieldsOf, textField, type Fields } from '../input';
import { requireUser } from '../session';
import type { ReviewRecord, UserAccount } from '../types';

/** The page size of a list request that names none. */
export const DEFAULT_PAGE_LIMIT = 20;
/**
 * Upper bound on a requested page size: `limit=500` is served as 100, which keeps one request from
 * pulling the whole list.
 */
const MAX_PAGE_LIMIT = 100;

/**
 * Twelve random bytes written in hex give a 24-character id. Nothing checks it against existing
 * ids; uniqueness rests on the randomness alone.
 */
export function newObjectId(): string {
  return randomBytes(12).toString('hex');
}

/** A whole number of at least `min` from a query text; the fallback when absent or unreadable. */
function wholeNumber(fields: Fields, key: string, fallback: number, min = 1): number {
  // The value goes through `Number`, so "3" gives 3, while "0", "-2", "2.5" and "abc" all fall
  // back without an error. Callers can therefore divide by the result or slice with it and never
  // meet zero or NaN.
  const raw = fields[key];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  return Number.isInteger(n) && n >= min ? n : fallback;
}

/**
 * Needed beside `decimal`, which turns a missing coordinate into 0. Since 0 is also a real
 * latitude or longitude, only the raw text can tell whether the caller sent one.
 */
const present = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';

/** A query text trimmed and in lower case; '' when absent. */
const lowerText = (value: unknown): string =>
  typeof value === 'string' ? value.trim().toLowerCase() : '';

/**
 * Missing, unreadable and infinite values all become 0, so a caller for whom 0 is meaningful has
 * to test for presence separately.
 */
function decimal(fields: Fields, key: string): number {
  const n = Number(fields[key]);
  return Number.isFinite(n) ? n : 0;
}

/** Great-circle distance in kilometres. */
function distanceKm(a: { latitude: number; longitude: number }, lat: number, lng: number): number {
  // The trigonometric functions take radians, so every degree value is multiplied by this factor
  // first.
  const rad = Math.PI / 180;
  const dLat = (lat - a.latitude) * rad;
  const dLng = (lng - a.longitude) * rad;
  // The haversine term, from 0 for the same point to 1 for opposite points. One degree of latitude
  // on the same meridian comes out at about 111.2 km.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(lat * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1, where `asin` returns NaN; the cap prevents that.
  // 6371 is the Earth's mean radius in kilometres.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The professionals that patients can find: identity and documents checked. */
export function listedProfessionals(db: Db): UserAccount[] {
  // The strict comparison leaves out accounts whose flag is unset as well as false. `filter`
  // returns a new array, so callers may narrow the result without touching the store.
  return db.users.filter((u) => u.role === 'PROFESSIONAL' && u.professionalVerified === true);
}

/**
 * Looks at the role alone, not at verification, so it accepts accounts that `listedProfessionals`
 * leaves out. As a type guard it also rules out undefined, which lets callers pass an optional
 * field straight in.
 */
export function isProfessional(db: Db, id: string | undefined): id is string {
  return id !== undefined && db.userById(id)?.role === 'PROFESSIONAL';
}

/** How other records embed a user. */
export function embedded(db: Db, id: string, extra: (keyof UserAccount)[] = []) {
  // An id with no account gives null rather than an error, so a record that outlives its user can
  // still be sent.
  const user = db.userById(id);
  if (!user) return null;
  const out: Record<string, unknown> = {
    _id: user._id,
    name: user.name,
    profilePicture: user.profilePicture,
  };
  // Only the three basic fields go out unless a caller names more; the rest of the account stays
  // out of other users' replies.
  for (const key of extra) out[key] = user[key];
  return out;
}

/** The body's id fields must name the signed-in user. */
export function ownId(
  reply: FastifyReply,
  user: UserAccount,
  value: string | undefined,
  field: string,
): boolean {
  // On false the refusal has already been sent, so the caller must return at once without
  // answering again. A missing id gets 400, and another user's id gets 403.
  if (!value) {
    fail(reply, 400, `${field} is required`);
    return false;
  }
  if (value !== user._id) {
    fail(reply, 403, 'You can only act for your own account');
    return false;
  }
  return true;
}

function reviewReply(db: Db, review: ReviewRecord) {
  // The spread comes first so that the embedded patient replaces the plain id. The result is a new
  // object; the stored review keeps the id.
  return { ...review, id: review._id, patient: embedded(db, review.patient) };
}

/** Counts one more review into the professional's average (one decimal) and total. */
function countReview(db: Db, professionalId: string, rating: number): void {
  // Works from the stored average and count instead of rereading the reviews, so it must run
  // exactly once per review added.
  const pro = db.userById(professionalId);
  if (!pro) return;
  const before = pro.totalReviews ?? 0;
  const average = pro.rating ?? 0;
  pro.totalReviews = before + 1;
  // The old average times the old count restores the sum. With 3 reviews at 4.5 and a new 4, (13.5
  // + 4) / 4 = 4.375, stored as 4.4. For a first review the count is 0, so the average is simply
  // its rating.
  pro.rating = Math.round(((average * before + rating) / (before + 1)) * 10) / 10;
}

export function register(app: FastifyInstance, ctx: StandinContext): void {
  // Read through the holder on every call, so handlers work with whichever database it holds at
  // that moment.
  const db = () => ctx.holder.db;

  // --- professionals ---------------------------------------------------------------------------

  app.get('/professionals', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const query = fieldsOf(request.query);
    const page = wholeNumber(query, 'page', 1);
    const limit = Math.min(MAX_PAGE_LIMIT, wholeNumber(query, 'limit', DEFAULT_PAGE_LIMIT));
    const search = typeof query.search === 'string' ? query.search.trim().toLowerCase() : '';
    const maxDistance = decimal(query, 'maxDistance');
    const latitude = decimal(query, 'latitude');
    const longitude = decimal(query, 'longitude');
    // A distance needs a point to measure from: without both coordinates it narrows nothing.
    const hasPoint = present(query.latitude) && present(query.longitude);
    const specialty = lowerText(query.specialty);
    const location = lowerText(query.location);

    // Each filter below narrows the previous result, so a professional must pass every one that is
    // given. An empty filter is skipped.
    let users = listedProfessionals(db());
    if (search) {
      users = users.filter(
        (u) =>
          u.name.toLowerCase().includes(search) ||
          (u.specialty ?? '').toLowerCase().includes(search),
      );
    }
    if (specialty) {
      users = users.filter((u) => (u.specialty ?? '').toLowerCase().includes(specialty));
    }
    if (location) {
      users = users.filter((u) =>
        [u.address, u.location?.address].some((a) => (a ?? '').toLowerCase().includes(location)),
      );
    }
    // A `maxDistance` that is missing, unreadable, zero or negative turns the distance filter off.
    if (maxDistance > 0 && hasPoint) {
      users = users.filter((u) => distanceKm(u.location, latitude, longitude) <= maxDistance);
    }
    // Counted after filtering but before slicing. With 45 matches and a limit of 20 there are 3
    // pages, and page 2 takes entries 20 to 39. A page past the end is an empty list, and no
    // matches give 0 pages.
    const total = users.length;
    const totalPages = Math.ceil(total / limit);
    return ok(reply, 'Professionals retrieved successfully', {
      users: users.slice((page - 1) * limit, page * limit),
      totalPages,
      currentPage: page,
      total,
    });
  });

  // --- favourites ------------------------------------------------------------------------------

  app.get('/professionals/favourites', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const userId = textField(fieldsOf(request.query), 'userId');
    if (!ownId(reply, user, userId, 'userId')) return reply;
    const ids = db().favourites.get(user._id) ?? [];
    // Ids whose account no longer exists are dropped from the reply but stay in the stored list.
    const list = ids.map((id) => db().userById(id)).filter((u): u is UserAccount => !!u);
    return ok(reply, 'Favourites retrieved successfully', list);
  });

  // Builds the handler for either route, so adding and removing share the same checks in the same
  // order.
  const favouriteChange =
    (change: 'add' | 'remove') => async (request: FastifyRequest, reply: FastifyReply) => {
      const user = requireUser(request, reply);
      if (!user) return reply;
      const body = fieldsOf(request.body);
      if (!ownId(reply, user, textField(body, 'userId'), 'userId')) return reply;
      const professionalId = textField(body, 'professionalId');
      if (!professionalId) return fail(reply, 400, 'professionalId is required');
      if (!isProfessional(db(), professionalId)) return fail(reply, 404, 'Professional not found');

      const list = db().favourites.get(user._id) ?? [];
      const has = list.includes(professionalId);
      if (change === 'add') {
        // Stores a new array instead of pushing, which also covers a user who has no entry yet.
        // Adding twice leaves the list as it was and still succeeds.
        if (!has) db().favourites.set(user._id, [...list, professionalId]);
        return ok(reply, has ? 'Already in favourites' : 'Added to favourites', {
          favourites: db().favourites.get(user._id),
        });
      }
      if (!has) return fail(reply, 404, 'Professional is not in your favourites');
      db().favourites.set(
        user._id,
        list.filter((id) => id !== professionalId),
      );
      return ok(reply, 'Removed from favourites', { favourites: db().favourites.get(user._id) });
    };

  app.put('/professionals/favourites/add', favouriteChange('add'));
  app.put('/professionals/favourites/remove', favouriteChange('remove'));

  // --- reviews ---------------------------------------------------------------------------------

  app.get('/reviews', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const professional = textField(fieldsOf(request.query), 'professional');
    if (!professional) return fail(reply, 400, 'professional is required');
    // `filter` makes a copy, so the sort does not reorder the stored reviews. ISO timestamps
    // compare correctly as text, which puts the newest first.
    const list = db()
      .reviews.filter((r) => r.professional === professional)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((r) => reviewReply(db(), r));
    return ok(reply, 'Reviews retrieved successfully', list);
  });

  app.post('/reviews', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = fieldsOf(request.body);
    if (!ownId(reply, user, textField(body, 'patient'), 'patient')) return reply;
    const professional = textField(body, 'professional');
    // Also catches a missing id, which is answered with 404 here, and narrows `professional` to a
    // string for the record below.
    if (!isProfessional(db(), professional)) return fail(reply, 404, 'Professional not found');
    const rating = body.rating;
    // The type test comes first because JSON may carry "5" as text, which is refused, as are 4.5
    // and 0.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      return fail(reply, 400, 'Rating must be a whole number from 1 to 5');
    }
    // Only an absent comment becomes empty text; an explicit null fails the next check.
    const comment = body.comment === undefined ? '' : body.comment;
    if (typeof comment !== 'string') return fail(reply, 400, 'comment must be text');
    if (comment.length > 2000) return fail(reply, 400, 'comment is too long');

    const now = new Date().toISOString();
    const review: ReviewRecord = {
      _id: newObjectId(),
      patient: user._id,
      professional,
      rating,
      comment,
      createdAt: now,
      updatedAt: now,
    };
    // Reached only after all checks pass, so a refused review changes neither the list nor the
    // professional's average.
    db().reviews.push(review);
    countReview(db(), professional, rating);
    return ok(reply, 'Review submitted successfully', reviewReply(db(), review), 201);
  });

  // --- the welcome letter ----------------------------------------------------------------------

  // No body: a JSON content type with an empty body is refused like any other.
  app.put('/auth/welcome', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    // Sets the flag on the user's record itself; repeating the request only moves `updatedAt`.
    user.welcomed = true;
    user.updatedAt = new Date().toISOString();
    return ok(reply, 'Welcome status updated');
  });
}
