// Seed data of doctor discovery: the long list of professionals for the paging and performance
// runs, and the favourites, reviews, chats and appointments that the patient screens read.
// Built fresh on every call, like the rest of the seed.
import { SpecialtiesList } from '../utils/specialties';

import type { AppointmentRecord, ChatRecord, Gender, ReviewRecord, UserAccount } from './types';
import { seedDate } from './seedDates';

/**
 * "full" lists 500 professionals (the paging and performance runs); "small" only the hand-made
 * ones, for readable screenshots. `STANDIN_SEED=small` picks the small one.
 */
export type SeedSize = 'full' | 'small';

export const seedSizeFromEnv = (): SeedSize =>
  process.env.STANDIN_SEED === 'small' ? 'small' : 'full';

/** How many listed professionals the full seed has in all. */
export const FULL_SEED_PROFESSIONALS = 500;

// The app's own catalogue: professionals choose their specialties from it.
const CATALOGUE = SpecialtiesList.map((s) => s.name);

// prettier-ignore
const FEMALE = ['Adaeze', 'Bisi', 'Chioma', 'Damilola', 'Ebere', 'Folake', 'Gbemisola', 'Hadiza', 'Ijeoma', 'Jumoke', 'Kehinde', 'Lara', 'Maryam', 'Nneka', 'Omolara', 'Patience', 'Rahmat', 'Sade', 'Temitope', 'Uju'];
// prettier-ignore
const MALE = ['Abubakar', 'Bayo', 'Chukwuemeka', 'Dayo', 'Ekene', 'Farouk', 'Gbenga', 'Hassan', 'Ikenna', 'Jide', 'Kelechi', 'Lanre', 'Mustapha', 'Nnamdi', 'Olusegun', 'Rotimi', 'Sani', 'Tobi', 'Umar', 'Wale'];
// prettier-ignore
const SURNAMES = ['Abiodun', 'Achebe', 'Adeleke', 'Adeniyi', 'Afolabi', 'Ajayi', 'Akande', 'Aliyu', 'Anyanwu', 'Awoniyi', 'Balogun', 'Dike', 'Ekwueme', 'Eze-Okoro', 'Fagbemi', 'Idowu', 'Igwe', 'Jegede', 'Kalu', 'Mohammed', 'Nwachukwu', 'Obasi', 'Odunsi', 'Ogbu', 'Ojo', 'Okonkwo', 'Olaniyan', 'Onuoha', 'Osagie', 'Oyelaran', 'Sule', 'Tijani', 'Uba', 'Udeh', 'Umeh', 'Usman', 'Wike', 'Yakubu', 'Yeboah', 'Zubair'];

const CITIES = [
  { city: 'Lagos', street: 'Road', latitude: 6.5244, longitude: 3.3792 },
  { city: 'Abuja', street: 'Crescent', latitude: 9.0765, longitude: 7.3986 },
  { city: 'Ibadan', street: 'Street', latitude: 7.3775, longitude: 3.947 },
  { city: 'Port Harcourt', street: 'Road', latitude: 4.8156, longitude: 7.0498 },
  { city: 'Enugu', street: 'Avenue', latitude: 6.4584, longitude: 7.5464 },
  { city: 'Kano', street: 'Way', latitude: 12.0022, longitude: 8.592 },
  { city: 'Benin City', street: 'Street', latitude: 6.335, longitude: 5.6037 },
  { city: 'Jos', street: 'Road', latitude: 9.8965, longitude: 8.8583 },
];

const LANGUAGES: Record<string, string> = {
  Lagos: 'Yoruba',
  Abuja: 'Hausa',
  Ibadan: 'Yoruba',
  'Port Harcourt': 'Pidgin',
  Enugu: 'Igbo',
  Kano: 'Hausa',
  'Benin City': 'Edo',
  Jos: 'Hausa',
};

export interface GeneratedProfessionalsOptions {
  /** How many to make. */
  count: number;
  /** Object id of the n-th generated professional. */
  idOf: (n: number) => string;
  avatar: (slug: string) => string;
  /** Names already taken by the hand-made professionals. */
  takenNames: ReadonlySet<string>;
  /** A user record with the common fields filled. */
  base: (id: string, email: string) => UserAccount;
  /** The seeded patient: a few professionals count them among their patients. */
  patientId: string;
}

/** The long tail of the professionals list, every field varied but always in range. */
export function generatedProfessionals(opts: GeneratedProfessionalsOptions): UserAccount[] {
  const out: UserAccount[] = [];
  const taken = new Set(opts.takenNames);
  const firsts = FEMALE.flatMap((f, i) => [
    { name: f, gender: 'FEMALE' as Gender },
    { name: MALE[i], gender: 'MALE' as Gender },
  ]);
  for (let i = 0; out.length < opts.count && i < firsts.length * SURNAMES.length; i++) {
    const first = firsts[i % firsts.length];
    const surname = SURNAMES[(Math.floor(i / firsts.length) + i) % SURNAMES.length];
    // Names as the backend stores them: the app adds the title where it shows one.
    const name = `${first.name} ${surname}`;
    if (taken.has(name)) continue;
    taken.add(name);
    const k = out.length;
    const slug = `${first.name}-${surname}-${k}`.toLowerCase().replace(/[^a-z0-9]+/g, '-');
    const place = CITIES[k % CITIES.length];
    const specialty =
      k % 9 === 4
        ? `${CATALOGUE[k % CATALOGUE.length]}, ${CATALOGUE[(k + 5) % CATALOGUE.length]}`
        : CATALOGUE[k % CATALOGUE.length];
    const address = `${(k % 90) + 1} ${surname} ${place.street}, ${place.city}`;
    const account: UserAccount = {
      ...opts.base(opts.idOf(k), `${slug.replace(/-/g, '.')}@ruvena.test`),
      name,
      gender: first.gender,
      phone: `081${String(30000000 + k).padStart(8, '0')}`,
      address,
      description: `${CATALOGUE[k % CATALOGUE.length]} seeing patients in ${place.city}.`,
      profilePicture: k % 31 === 30 ? '' : opts.avatar(slug),
      location: { address, latitude: place.latitude, longitude: place.longitude },
      professionalVerified: true,
      isProfessionalVerificationPending: false,
      specialty,
      specialtyDescription: `Consultations, follow-up and advice in ${specialty.toLowerCase()}.`,
      profession: '',
      experience: (k % 30) + 1,
      totalReviews: (k * 7) % 90,
      patients: k % 11 === 0 ? [opts.patientId] : [],
      languageSpoken: ['English', LANGUAGES[place.city]],
      callRate: 1000 + ((k * 3) % 9) * 500,
      videoCallRate: 1000 + ((k * 5) % 13) * 500,
      chatRate: 1000 + ((k * 7) % 5) * 500,
    };
    // Most are rated; a few never were, a few carry 0.
    if (k % 17 !== 16)
      account.rating = k % 23 === 22 ? 0 : Math.round((3 + ((k * 13) % 21) / 10) * 10) / 10;
    out.push(account);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Favourites, reviews, chats and appointments

export interface DiscoverySeed {
  /** userId → favourite professional ids, in the order they were added. */
  favourites: Record<string, string[]>;
  reviews: ReviewRecord[];
  chats: ChatRecord[];
  appointments: AppointmentRecord[];
}

export interface DiscoverySeedIds {
  patient: string;
  professional: string;
  /** The hand-made professionals, in list order. */
  professionals: string[];
  /** Other seeded patients who have written reviews. */
  reviewers: string[];
  /** Object id of the n-th record of this section. */
  recordId: (n: number) => string;
}

export function discoverySeed(ids: DiscoverySeedIds): DiscoverySeed {
  const pros = ids.professionals;
  const record = (n: number) => ids.recordId(n);

  const review = (
    n: number,
    patient: string,
    professional: string,
    rating: number,
    comment: string,
    createdAt: string,
  ): ReviewRecord => ({
    _id: record(n),
    patient,
    professional,
    rating,
    comment,
    createdAt,
    updatedAt: createdAt,
  });

  const appointment = (
    n: number,
    professional: string,
    status: AppointmentRecord['status'],
    type: string,
    date: string,
    reason: string,
  ): AppointmentRecord => ({
    _id: record(n),
    type,
    date,
    status,
    patient: ids.patient,
    professional,
    gender: 'FEMALE',
    age: 33,
    schedulingFor: 'Self',
    locationData: '12 Admiralty Way, Lekki, Lagos',
    contact: '08031234567',
    duration: 30,
    reason,
    notes: '',
    createdAt: '2025-02-01T10:00:00.000Z',
    updatedAt: '2025-02-01T10:00:00.000Z',
  });

  return {
    favourites: {
      // The professional's own list runs past one page of ten.
      [ids.professional]: pros.slice(0, 12),
    },
    reviews: [
      review(
        1,
        ids.patient,
        ids.professional,
        5,
        'Listened carefully and explained everything.',
        '2025-03-07T14:20:00.000Z',
      ),
      review(
        2,
        ids.reviewers[0],
        ids.professional,
        4,
        'Quick to answer, helpful advice.',
        '2025-02-18T09:05:00.000Z',
      ),
      // Written from an account that has since been closed: the list shows no name for it.
      review(3, record(99), ids.professional, 3, '', '2025-01-30T17:45:00.000Z'),
      review(4, ids.patient, pros[0], 5, 'Very kind with my children.', '2025-02-11T11:00:00.000Z'),
    ],
    chats: [
      {
        _id: record(20),
        user: ids.patient,
        professional: pros[0],
        date: '2025-02-10T08:30:00.000Z',
        status: 'active',
        isPaid: true,
        messageCount: 0,
        createdAt: '2025-02-10T08:30:00.000Z',
        updatedAt: '2025-02-10T08:30:00.000Z',
      },
    ],
    appointments: [
      appointment(
        30,
        ids.professional,
        'pending',
        'video',
        seedDate(3, '9:00'),
        'Persistent headaches',
      ),
      appointment(31, pros[10], 'pending', 'voice', seedDate(5, '12:00'), 'Blood pressure review'),
      appointment(32, pros[8], 'completed', 'chat', seedDate(-40, '10:00'), 'Tooth sensitivity'),
      appointment(33, pros[2], 'cancelled', 'chat', seedDate(-35, '13:00'), 'Cough'),
    ],
  };
}

// ---------------------------------------------------------------------------------------------
// Reviews behind every professional's rating and count

// prettier-ignore
const REVIEW_COMMENTS = ['Very patient and thorough.', 'Explained my results clearly.', 'Quick to answer my questions.', 'Helpful advice, I feel much better.', 'Kind and professional.', 'The call started a little late, but the advice was good.', 'Gave me a clear plan to follow.', '', 'Listened without rushing me.', 'Would book again.', ''];

export interface ReviewersOptions {
  count: number;
  idOf: (n: number) => string;
  /** A patient record with the common fields filled. */
  base: (id: string, email: string) => UserAccount;
}

/** Patients who write the seeded reviews: named, verified, never signed in by the tests. */
export function reviewerPatients(opts: ReviewersOptions): UserAccount[] {
  return Array.from({ length: opts.count }, (_, k) => {
    const first = k % 2 === 0 ? FEMALE[(k * 7) % FEMALE.length] : MALE[(k * 7) % MALE.length];
    const surname = SURNAMES[(k * 11 + 3) % SURNAMES.length];
    return {
      ...opts.base(opts.idOf(k), `reviewer.${k + 1}@ruvena.test`),
      name: `${first} ${surname}`,
      gender: (k % 2 === 0 ? 'FEMALE' : 'MALE') as Gender,
    };
  });
}

export interface SeededReviewsOptions {
  /** Every listed professional; `rating` and `totalReviews` are set from the reviews made. */
  professionals: UserAccount[];
  /** Reviews already written by hand; they count towards their professional's total. */
  existing: readonly ReviewRecord[];
  reviewers: readonly string[];
  idOf: (n: number) => string;
}

/**
 * Writes as many reviews for each professional as its `totalReviews` says (none for one never
 * rated), with stars whose average is its `rating`; then sets both fields from the reviews
 * themselves, so the count in a header is the number of reviews the list serves.
 */
export function seededReviews(opts: SeededReviewsOptions): ReviewRecord[] {
  const out: ReviewRecord[] = [];
  const day = 86_400_000;
  const start = Date.UTC(2024, 0, 8, 9, 0, 0);
  for (const [p, pro] of opts.professionals.entries()) {
    const own = opts.existing.filter((r) => r.professional === pro._id);
    const ownSum = own.reduce((sum, r) => sum + r.rating, 0);
    const rated = typeof pro.rating === 'number' && pro.rating >= 1;
    const total = rated ? Math.max(pro.totalReviews ?? 0, own.length) : own.length;
    const missing = total - own.length;
    // Stars of the missing reviews: as even as whole stars allow, then a little spread.
    const wanted = rated ? Math.round((pro.rating as number) * total) - ownSum : 0;
    const sum = Math.min(5 * missing, Math.max(missing, wanted));
    const stars = Array.from({ length: missing }, (_, i) =>
      i < sum % Math.max(missing, 1) ? Math.floor(sum / missing) + 1 : Math.floor(sum / missing),
    );
    for (let i = 0; i + 1 < stars.length; i += 5) {
      if (stars[i] < 5 && stars[i + 1] > 1) {
        stars[i] += 1;
        stars[i + 1] -= 1;
      }
    }
    stars.forEach((rating, i) => {
      const at = new Date(start + ((p * 37 + i * 11) % 600) * day + i * 3_600_000).toISOString();
      out.push({
        _id: opts.idOf(out.length),
        patient: opts.reviewers[(p * 5 + i) % opts.reviewers.length],
        professional: pro._id,
        rating,
        comment: REVIEW_COMMENTS[(p + i * 3) % REVIEW_COMMENTS.length],
        createdAt: at,
        updatedAt: at,
      });
    });
    const all = [...own.map((r) => r.rating), ...stars];
    pro.totalReviews = all.length;
    if (all.length > 0) {
      pro.rating = Math.round((all.reduce((a, b) => a + b, 0) / all.length) * 10) / 10;
    } else if (rated) {
      // No review, no average: never rated.
      delete pro.rating;
    }
  }
  return out;
}
