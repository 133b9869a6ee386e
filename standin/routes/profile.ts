// Account profile and verification: the identity-number check, a user's own record and a
// professional's own specialties and consultation rates.
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { StandinContext } from '../context';
import { fail, ok } from '../envelope';
import { fieldsOf, type Fields } from '../input';
import { requireUser } from '../session';
import type { Gender, UserAccount } from '../types';

/** The one number of each kind that the stand-in's identity registry knows. */
export const TEST_IDENTITY_NUMBERS = { nin: '12345678901', bvn: '22212345678' } as const;

const GENDERS: Gender[] = ['MALE', 'FEMALE', 'OTHER'];
const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'];
const MAX_TEXT = 2000;
/**
 * The bound is inclusive: rateOf accepts 1_000_000 and turns 1_000_001 into null.
 */
const MAX_RATE = 1_000_000;

/**
 * Keyed by the body field that failed, with one message for each key, so a client can show the
 * message next to its input.
 */
type FieldErrors = Record<string, string>;

/**
 * True when the text is a calendar day that exists, lies in 1900 or later and is not in the
 * future. The pattern is anchored at both ends, so a full timestamp such as 2001-05-04T00:00:00Z
 * is refused.
 */
function isRealDay(text: string, today: Date): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(y, m - 1, d));
  // Date.UTC rolls impossible days over instead of failing, so the parts are compared with what
  // went in. 2023-02-30 becomes 2 March: the month reads 2 where 1 was given, and the day is
  // refused. Years 0 to 99 are mapped to 1900 to 1999, so 0050 fails the year comparison here.
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) {
    return false;
  }
  // A day that has not begun anywhere yet (UTC+14 is the earliest zone) is refused.
  return y >= 1900 && date.getTime() <= today.getTime() + 14 * 3_600_000;
}

/**
 * The profile fields of a body checked and shaped for the record. Fields the body leaves out
 * are left alone; anything not listed here (role, e-mail, flags) is never taken from a body.
 */
export function readProfileFields(
  body: Fields,
  now: Date = new Date(),
): { fields: Partial<UserAccount>; errors: FieldErrors } {
  // The two results fill side by side: a field that was sent ends up either here or in errors, and
  // one bad field does not stop the rest from being checked. The reply can therefore name every
  // problem at once.
  const fields: Partial<UserAccount> = {};
  const errors: FieldErrors = {};
  // Only undefined counts as left out. A null was sent, so it goes on to the field's own check and
  // cannot be used to clear a text or a number.
  const has = (key: string) => body[key] !== undefined;
  // Records the error itself and returns undefined, so the loops below need only skip the
  // assignment. A text over MAX_TEXT gets the same message as a value that is not a string.
  const textOf = (key: string, required = false): string | undefined => {
    const value = body[key];
    if (typeof value !== 'string' || value.length > MAX_TEXT) {
      errors[key] = `${key} must be a text`;
      return undefined;
    }
    // Trimming serves this test alone. The value is returned as sent, so " Ann " keeps its spaces
    // while "   " is refused.
    if (required && value.trim() === '') {
      errors[key] = `${key} is required`;
      return undefined;
    }
    return value;
  };

  // These three may be left out but not blanked: an update cannot replace a stored name, phone or
  // address with whitespace.
  for (const key of ['name', 'phone', 'address'] as const) {
    if (!has(key)) continue;
    const value = textOf(key, true);
    if (value !== undefined) fields[key] = value;
  }
  // An empty string is valid here and clears the text. That is why the assignment compares with
  // undefined; a plain truth test would drop the empty value.
  for (const key of ['description', 'specialtyDescription', 'profession'] as const) {
    if (!has(key)) continue;
    const value = textOf(key);
    if (value !== undefined) fields[key] = value;
  }
  if (has('gender')) {
    const value = body.gender;
    // The match is exact, so "male" is refused. The cast only lets includes take an arbitrary
    // string; the runtime check is what justifies treating the value as a Gender.
    if (typeof value === 'string' && (GENDERS as string[]).includes(value)) {
      fields.gender = value as Gender;
    } else errors.gender = 'gender must be one of MALE, FEMALE, OTHER';
  }
  if (has('bloodGroup')) {
    const value = body.bloodGroup;
    // The empty string is let through beside the listed groups, so a client can clear the field.
    // The same holds for birthday and profilePicture below.
    if (value === '' || (typeof value === 'string' && BLOOD_GROUPS.includes(value))) {
      fields.bloodGroup = value as string;
    } else errors.bloodGroup = `bloodGroup must be one of ${BLOOD_GROUPS.join(', ')}`;
  }
  if (has('birthday')) {
    const value = body.birthday;
    if (value === '' || (typeof value === 'string' && isRealDay(value, now))) {
      fields.birthday = value as string;
    } else errors.birthday = 'birthday must be a past date written YYYY-MM-DD';
  }
  if (has('weight')) {
    const value = body.weight;
    // Zero is refused and 700 accepted. A numeric string such as "70" fails the type test, as no
    // conversion is made.
    if (typeof value === 'number' && value > 0 && value <= 700) fields.weight = value;
    else errors.weight = 'weight must be a number of kilograms between 0 and 700';
  }
  if (has('height')) {
    const value = body.height;
    // The lower bound is exclusive: 20 is refused, 20.5 passes.
    if (typeof value === 'number' && value > 20 && value <= 300) fields.height = value;
    else errors.height = 'height must be a number of centimetres between 20 and 300';
  }
  if (has('experience')) {
    const value = body.experience;
    // Zero years is a valid answer, hence >= here where weight uses >. Number.isInteger also turns
    // away 2.5 and NaN.
    if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 80) {
      fields.experience = value;
    } else errors.experience = 'experience must be a whole number of years';
  }
  if (has('profilePicture')) {
    const value = body.profilePicture;
    // Checks the form only; the address is not fetched. It needs a lower-case scheme and no
    // whitespace anywhere.
    if (value === '' || (typeof value === 'string' && /^https?:\/\/\S+$/.test(value))) {
      fields.profilePicture = value as string;
    } else errors.profilePicture = 'profilePicture must be an http(s) address';
  }
  if (has('location')) {
    const loc = fieldsOf(body.location);
    const { address, latitude, longitude } = loc;
    if (
      typeof address === 'string' &&
      typeof latitude === 'number' &&
      typeof longitude === 'number' &&
      Math.abs(latitude) <= 90 &&
      Math.abs(longitude) <= 180
    ) {
      // Built afresh from the three checked values, so extra keys in the sent object are dropped.
      // A location is replaced as a whole; sending only a new latitude is an error.
      fields.location = { address, latitude, longitude };
    } else errors.location = 'location must have address, latitude and longitude';
  }
  // When errors is not empty, fields still holds the values that passed, so a caller has to look
  // at errors before using it.
  return { fields, errors };
}

function updateProfile(user: UserAccount, body: unknown, reply: FastifyReply): FastifyReply {
  const { fields, errors } = readProfileFields(fieldsOf(body));
  // One bad field refuses the whole update. This stands before Object.assign so that a failed
  // request leaves the record as it was.
  if (Object.keys(errors).length > 0) return fail(reply, 422, 'Validation failed', { errors });
  // Changes the given user object in place. Because fields holds just the keys that were sent, the
  // others keep their values; updatedAt moves even when the body had no known field.
  Object.assign(user, fields, { updatedAt: new Date().toISOString() });
  return ok(reply, 'Profile updated successfully', user);
}

/**
 * Three outcomes that the caller must keep apart: undefined for a rate left out, null for one that
 * is invalid, and the number itself. A rate of 0 gives null, not undefined.
 */
const rateOf = (body: Fields, key: string): number | undefined | null => {
  const value = body[key];
  if (value === undefined) return undefined;
  return typeof value === 'number' && value > 0 && value <= MAX_RATE ? value : null;
};

export function register(app: FastifyInstance, ctx: StandinContext): void {
  app.post('/auth/verify-user', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = fieldsOf(request.body);
    if (body.id !== user._id) return fail(reply, 403, 'You can only verify your own account');
    const type = body.type;
    // Besides refusing other kinds, this narrows type to the two keys of TEST_IDENTITY_NUMBERS,
    // which the lookup below relies on.
    if (type !== 'nin' && type !== 'bvn') {
      return fail(reply, 400, 'Verification type must be nin or bvn');
    }
    const number = body.number;
    // The number has to come as a string. Sent as a JSON number it would lose leading zeros, so
    // even eleven digits are refused in that form.
    if (typeof number !== 'string' || !/^\d{11}$/.test(number)) {
      return fail(reply, 400, 'A valid 11-digit number is required');
    }
    const kind = type.toUpperCase();
    // The comparison is per kind: the number known as a nin fails when sent with type bvn.
    if (number !== TEST_IDENTITY_NUMBERS[type]) {
      return fail(reply, 400, `${kind} verification failed: no record matches this number`);
    }
    // Reached after every check has passed. Only the flag is set; the identity number is not kept
    // on the record.
    user.verified = true;
    user.updatedAt = new Date().toISOString();
    return ok(reply, `${kind} verified successfully`);
  });

  app.get<{ Params: { id: string } }>('/users/:id', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    if (request.params.id === user._id) return ok(reply, 'User fetched successfully', user);
    // Anyone else's record shows only what the app shows of another user (a product's seller
    // included): never credentials, PIN or contact details.
    const other = ctx.holder.db.userById(request.params.id);
    if (!other) return fail(reply, 404, 'User not found');
    return ok(reply, 'User fetched successfully', publicCard(other));
  });

  app.put<{ Params: { id: string } }>('/users/:id', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    if (request.params.id !== user._id) {
      return fail(reply, 403, 'You can only change your own account');
    }
    return updateProfile(user, request.body, reply);
  });

  app.put('/users', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    // There is no id to compare on this route, since the signed-in user is the target. Checks and
    // reply are the same as for /users/:id.
    return updateProfile(user, request.body, reply);
  });

  app.put('/professionals/specialties', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    if (user.role !== 'PROFESSIONAL')
      return fail(reply, 403, 'Only professionals have specialties');
    const body = fieldsOf(request.body);
    const { specialty, specialtyDescription } = body;
    // Splits the comma-separated text and drops blank parts: "Cardiology, ,Surgery," gives
    // Cardiology and Surgery. Anything that is not a string gives an empty list, which is refused
    // below as if missing.
    const names =
      typeof specialty === 'string'
        ? specialty
            .split(',')
            .map((s) => s.trim())
            .filter(Boolean)
        : [];
    if (names.length === 0) return fail(reply, 400, 'Specialty is required');
    // Tested before the first assignment, so a bad description does not leave the new specialty
    // half saved.
    if (specialtyDescription !== undefined && typeof specialtyDescription !== 'string') {
      return fail(reply, 400, 'specialtyDescription must be a text');
    }
    // Set keeps the first of equal names in their order, so "A, B, A" is stored as "A, B". Names
    // differing in case count as different.
    user.specialty = [...new Set(names)].join(', ');
    if (typeof specialtyDescription === 'string') user.specialtyDescription = specialtyDescription;
    user.updatedAt = new Date().toISOString();
    return ok(reply, 'Specialties updated successfully', {
      specialty: user.specialty,
      specialtyDescription: user.specialtyDescription ?? '',
    });
  });

  app.get<{ Params: { id: string } }>('/professionals/:id', async (request, reply) => {
    const viewer = requireUser(request, reply);
    if (!viewer) return reply;
    const pro = ctx.holder.db.userById(request.params.id);
    // An account with another role gets the same 404 as an unknown id.
    if (!pro || pro.role !== 'PROFESSIONAL') return fail(reply, 404, 'Professional not found');
    // The rates also stand at the top of the reply, beside the envelope.
    return reply.code(200).send({
      success: true,
      message: 'Professional fetched successfully',
      data: pro,
      chatRate: pro.chatRate,
      callRate: pro.callRate,
      videoCallRate: pro.videoCallRate,
    });
  });

  app.put<{ Params: { id: string } }>('/professionals/:id', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    if (request.params.id !== user._id || user.role !== 'PROFESSIONAL') {
      return fail(reply, 403, 'You can only change your own rates');
    }
    const body = fieldsOf(request.body);
    const rates = {
      callRate: rateOf(body, 'callRate'),
      chatRate: rateOf(body, 'chatRate'),
      videoCallRate: rateOf(body, 'videoCallRate'),
    };
    // All three rates are judged before any is written: a valid callRate beside an invalid
    // chatRate changes nothing.
    if (Object.values(rates).some((r) => r === null)) {
      return fail(reply, 400, 'Rates must be positive numbers of naira');
    }
    for (const [key, value] of Object.entries(rates)) {
      // Rates left out are undefined here and skipped, so their stored values stay.
      if (typeof value === 'number') user[key as keyof typeof rates] = value;
    }
    user.updatedAt = new Date().toISOString();
    return ok(reply, 'Rates updated successfully', {
      callRate: user.callRate,
      chatRate: user.chatRate,
      videoCallRate: user.videoCallRate,
    });
  });
}

/** The fields of a user that anyone signed in may read: a professional's specialty and rating too. */
export function publicCard(user: UserAccount) {
  // Fields are picked by name rather than removed from a copy, so a field added to UserAccount
  // later stays private until it is listed here.
  const { _id, name, profilePicture, role, specialty, rating } = user;
  return { _id, name, profilePicture, role, specialty, rating };
}
