// The one seed of the stand-in: every collection starts from here, and a reset returns to it.
// Each call builds fresh objects, so changes made while running never leak into the next reset.
//
// Later collections (appointments, wallets, chats, products, ...) get their own section below
// and a field in `Seed`.
import {
  discoverySeed,
  FULL_SEED_PROFESSIONALS,
  generatedProfessionals,
  reviewerPatients,
  seededReviews,
  seedSizeFromEnv,
  type DiscoverySeed,
  type SeedSize,
} from './seedDiscovery';
import { messagingSeed, type MessagingSeed } from './seedMessaging';
import { practiceSeed, type PracticeSeed } from './seedPractice';
import { shopSeed, type ShopSeed } from './seedShop';
import { walletSeed, type WalletSeed } from './seedWallet';
import type { Gender, Role, UserAccount } from './types';

/** Every seeded account signs in with this password. */
export const SEED_PASSWORD = 'Password1!';

/** The accounts tests sign in with, by what they are for. */
export const SEED_EMAILS = {
  /** A patient with identity checked and profile complete: lands on the patient home. */
  patient: 'patient@ruvena.test',
  /** A professional with identity and documents checked: lands on the dashboard. */
  professional: 'pro@ruvena.test',
  /** An address never confirmed: sign-in is refused with a resent code. */
  unverifiedEmail: 'unverified@ruvena.test',
  /** A patient who has not passed the identity-number check yet. */
  unverifiedIdentity: 'newpatient@ruvena.test',
  /** A patient with identity checked but no phone and gender yet: sees the profile form. */
  incompleteProfile: 'incomplete@ruvena.test',
  /** A professional with identity checked whose documents await review. */
  pendingProfessional: 'pending-pro@ruvena.test',
  /** A patient ready to book, with money in the wallet and no payment PIN yet. */
  patientWithoutPin: 'nopin@ruvena.test',
  /** A professional with both checks passed who has never been welcomed: sees the letter. */
  newProfessional: 'newpro@ruvena.test',
} as const;

/** Object ids of the seeded accounts (24 hex digits, as the backend's ids look). */
export const SEED_IDS = {
  patient: objectId(1),
  professional: objectId(2),
  unverifiedEmail: objectId(3),
  unverifiedIdentity: objectId(4),
  incompleteProfile: objectId(5),
  pendingProfessional: objectId(6),
  patientWithoutPin: objectId(0x31),
  newProfessional: objectId(0x32),
  /** The seed professional's other patients. */
  practicePatients: [objectId(0x41), objectId(0x42), objectId(0x43)],
} as const;

/** Chats of the messaging screens (the one with the first hand-made professional comes from
 * the discovery section). */
export const SEED_CHAT_IDS = {
  /** The patient and the first hand-made professional: a short, paid consultation. */
  withFirstProfessional: objectId(0x7000 + 20),
  /** The patient and the third hand-made professional: 1,000 messages. */
  long: objectId(0xa001),
  /** The patient and the fourth hand-made professional: not paid yet, "pending". */
  pending: objectId(0xa002),
  /** Another patient and the seeded professional. */
  professional: objectId(0xa003),
} as const;

export interface SeedUser {
  account: UserAccount;
  password: string;
}

export interface Seed {
  users: SeedUser[];
  /** Favourites, reviews, chats and appointments of the patient screens. */
  discovery: DiscoverySeed;
  /** Chat histories and notifications. */
  messaging: MessagingSeed;
  /** Wallets, their movements and the payment PINs. */
  wallet: WalletSeed;
  /** The seed professional's other patients and appointments, and the new professional. */
  practice: PracticeSeed;
  /** Pharmacy products, their reviews and placed orders. */
  shop: ShopSeed;
}

export interface SeedOptions {
  /** Origin the stand-in is reached at, for picture addresses (e.g. http://127.0.0.1:4000). */
  origin: string;
  /** "full" (500 listed professionals, the default unless STANDIN_SEED=small) or "small". */
  size?: SeedSize;
}

export function buildSeed({ origin, size = seedSizeFromEnv() }: SeedOptions): Seed {
  const avatar = (slug: string): string => `${origin}/static/avatars/${slug}.png`;
  const practice = practiceSeed({
    ids: {
      professional: SEED_IDS.professional,
      patients: [...SEED_IDS.practicePatients],
      newProfessional: SEED_IDS.newProfessional,
      recordId: (n) => objectId(0x9000 + n),
    },
    base: (id, email, role) => ({ ...baseUser(0, email, role), _id: id }),
    avatar,
    newProfessionalEmail: SEED_EMAILS.newProfessional,
  });
  // The practice's accounts come last, so the lists' order of the others stays as it was.
  const handMade = [...accounts(avatar), ...professionals(avatar), ...practice.users];
  const listed = handMade.filter((u) => u.role === 'PROFESSIONAL' && u.professionalVerified);
  const extra =
    size === 'full'
      ? generatedProfessionals({
          count: FULL_SEED_PROFESSIONALS - listed.length,
          idOf: (n) => objectId(0x1000 + n),
          avatar,
          takenNames: new Set(handMade.map((u) => u.name)),
          base: (id, email) => ({ ...baseUser(0, email, 'PROFESSIONAL'), _id: id }),
          patientId: SEED_IDS.patient,
        })
      : [];
  const otherProfessionals = listed
    .filter((u) => u._id !== SEED_IDS.professional)
    .map((u) => u._id);
  const reviewers = reviewerPatients({
    count: 24,
    idOf: (n) => objectId(0x200 + n),
    base: (id, email) => ({ ...baseUser(0, email, 'PATIENT'), _id: id }),
  });
  const discovery = discoverySeed({
    patient: SEED_IDS.patient,
    professional: SEED_IDS.professional,
    professionals: otherProfessionals,
    reviewers: [SEED_IDS.incompleteProfile, SEED_IDS.unverifiedIdentity],
    recordId: (n) => objectId(0x7000 + n),
  });
  // Every professional's rating and review count come from reviews the list really serves.
  discovery.reviews.push(
    ...seededReviews({
      professionals: [...listed, ...extra],
      existing: discovery.reviews,
      reviewers: reviewers.map((u) => u._id),
      idOf: (n) => objectId(0x5e0000 + n),
    }),
  );
  return {
    users: [...handMade, ...reviewers, ...extra].map((account) => ({
      account,
      password: SEED_PASSWORD,
    })),
    discovery,
    messaging: messagingSeed({
      patient: SEED_IDS.patient,
      professional: SEED_IDS.professional,
      otherPatient: SEED_IDS.incompleteProfile,
      professionals: otherProfessionals,
      chatWithFirstProfessional: SEED_CHAT_IDS.withFirstProfessional,
      chatIds: {
        long: SEED_CHAT_IDS.long,
        pending: SEED_CHAT_IDS.pending,
        professional: SEED_CHAT_IDS.professional,
      },
      messageId: (n) => objectId(0x10000 + n),
      notificationId: (n) => objectId(0xb000 + n),
    }),
    wallet: walletSeed({
      patient: SEED_IDS.patient,
      patientWithoutPin: SEED_IDS.patientWithoutPin,
      professional: SEED_IDS.professional,
      recordId: (n) => objectId(0x8000 + n),
    }),
    practice,
    shop: shopSeed(origin, {
      patient: SEED_IDS.patient,
      professional: SEED_IDS.professional,
      otherSellers: [listed[1]._id, listed[3]._id],
      reviewers: [
        SEED_IDS.incompleteProfile,
        SEED_IDS.unverifiedIdentity,
        SEED_IDS.patientWithoutPin,
      ],
      recordId: (n) => objectId(0x9000 + n),
    }),
  };
}

// ---------------------------------------------------------------------------------------------
// Users

function objectId(n: number): string {
  return '665f' + n.toString(16).padStart(20, '0');
}

function timestamp(n: number): string {
  return new Date(Date.UTC(2025, 0, 15, 9, 0, 0) + n * 3_600_000).toISOString();
}

const LAGOS = { address: 'Lagos, Nigeria', latitude: 6.5244, longitude: 3.3792 };

function baseUser(n: number, email: string, role: Role): UserAccount {
  return {
    _id: objectId(n),
    email,
    name: '',
    role,
    isEmailVerified: true,
    verified: true,
    isPhoneVerified: false,
    pinSet: false,
    welcomed: true,
    phone: '',
    address: '',
    bloodGroup: '',
    birthday: '',
    weight: 0,
    height: 0,
    description: '',
    profilePicture: '',
    location: { address: '', latitude: 1, longitude: 1 },
    createdAt: timestamp(n),
    updatedAt: timestamp(n),
  };
}

function accounts(avatar: (slug: string) => string): UserAccount[] {
  return [
    {
      ...baseUser(1, SEED_EMAILS.patient, 'PATIENT'),
      name: 'Amaka Obi',
      phone: '08031234567',
      gender: 'FEMALE',
      address: '12 Admiralty Way, Lekki, Lagos',
      bloodGroup: 'O+',
      birthday: '1992-04-18',
      weight: 64,
      height: 168,
      description: 'Teacher, mother of two.',
      profilePicture: avatar('amaka-obi'),
      location: { ...LAGOS },
      pinSet: true,
    },
    {
      ...baseUser(2, SEED_EMAILS.professional, 'PROFESSIONAL'),
      name: 'Tunde Bakare',
      phone: '08027654321',
      gender: 'MALE',
      address: '5 Broad Street, Lagos Island, Lagos',
      birthday: '1980-09-02',
      weight: 80,
      height: 178,
      description: 'Family doctor with a calm bedside manner.',
      profilePicture: avatar('tunde-bakare'),
      location: { ...LAGOS },
      professionalVerified: true,
      isProfessionalVerificationPending: false,
      specialty: 'General Practitioner',
      specialtyDescription: 'Everyday illnesses, check-ups and referrals for the whole family.',
      profession: '',
      experience: 12,
      // The three reviews of the discovery seed, and nothing more.
      rating: 4,
      totalReviews: 3,
      patients: [SEED_IDS.patient, ...SEED_IDS.practicePatients],
      languageSpoken: ['English', 'Yoruba'],
      callRate: 2000,
      videoCallRate: 3000,
      chatRate: 1500,
    },
    {
      ...baseUser(3, SEED_EMAILS.unverifiedEmail, 'PATIENT'),
      name: 'Chidi Eze',
      isEmailVerified: false,
      verified: false,
      welcomed: false,
    },
    {
      ...baseUser(4, SEED_EMAILS.unverifiedIdentity, 'PATIENT'),
      name: 'Bola Adeyemi',
      phone: '08051112222',
      gender: 'MALE',
      verified: false,
      welcomed: false,
    },
    {
      ...baseUser(5, SEED_EMAILS.incompleteProfile, 'PATIENT'),
      name: 'Ngozi Uche',
      welcomed: false,
    },
    {
      ...baseUser(6, SEED_EMAILS.pendingProfessional, 'PROFESSIONAL'),
      name: 'Halima Sani',
      phone: '08069998888',
      gender: 'FEMALE',
      address: '3 Ahmadu Bello Way, Kaduna',
      professionalVerified: false,
      isProfessionalVerificationPending: true,
      specialty: '',
      specialtyDescription: '',
      experience: 2,
      rating: 0,
      totalReviews: 0,
      patients: [],
      languageSpoken: ['English', 'Hausa'],
    },
    {
      ...baseUser(0x31, SEED_EMAILS.patientWithoutPin, 'PATIENT'),
      name: 'Tobi Okonkwo',
      phone: '08094445555',
      gender: 'MALE',
      address: '8 Ogui Road, Enugu',
      birthday: '1988-11-03',
      location: { ...LAGOS },
    },
  ];
}

// ---------------------------------------------------------------------------------------------
// Professionals of the doctor lists: two for each specialty of the catalogue, with a few odd
// ones (several specialties, no rating, no picture) for the lists' edge cases.

interface ProRow {
  name: string;
  gender: Gender;
  specialty: string;
  about: string;
  /** undefined: never rated. */
  rating: number | undefined;
  reviews: number;
  experience: number;
  languages: string[];
  city: keyof typeof CITIES;
  street: string;
  rates: [call: number, video: number, chat: number];
  /** false: no picture uploaded. */
  picture?: boolean;
}

const CITIES = {
  Lagos: { latitude: 6.5244, longitude: 3.3792 },
  Abuja: { latitude: 9.0765, longitude: 7.3986 },
  Ibadan: { latitude: 7.3775, longitude: 3.947 },
  'Port Harcourt': { latitude: 4.8156, longitude: 7.0498 },
  Enugu: { latitude: 6.4584, longitude: 7.5464 },
  Kano: { latitude: 12.0022, longitude: 8.592 },
} as const;

// prettier-ignore
const PRO_ROWS: ProRow[] = [
  { name: 'Funmilayo Adebayo', gender: 'FEMALE', specialty: 'General Practitioner', about: 'Primary care for adults and children.', rating: 4.8, reviews: 52, experience: 15, languages: ['English', 'Yoruba'], city: 'Lagos', street: '14 Awolowo Road, Ikoyi', rates: [2000, 3500, 1500] },
  { name: 'Emeka Nwosu', gender: 'MALE', specialty: 'General Practitioner', about: 'Check-ups, vaccinations and chronic illness follow-up.', rating: 4.2, reviews: 17, experience: 6, languages: ['English', 'Igbo'], city: 'Enugu', street: '22 Ogui Road', rates: [1500, 2500, 1000] },
  { name: 'Aisha Bello', gender: 'FEMALE', specialty: 'Pulmonologist', about: 'Asthma, COPD and sleep-related breathing problems.', rating: 4.9, reviews: 64, experience: 18, languages: ['English', 'Hausa'], city: 'Abuja', street: '7 Aminu Kano Crescent, Wuse II', rates: [3500, 5000, 2500] },
  { name: 'Segun Oladipo', gender: 'MALE', specialty: 'Pulmonologist', about: 'Lung infections and breathing tests.', rating: 3.9, reviews: 11, experience: 8, languages: ['English', 'Yoruba'], city: 'Ibadan', street: '3 Ring Road', rates: [2500, 4000, 2000] },
  { name: 'Chiamaka Okeke', gender: 'FEMALE', specialty: 'Gastroenterologist', about: 'Stomach, bowel and digestion problems.', rating: 4.6, reviews: 29, experience: 11, languages: ['English', 'Igbo'], city: 'Port Harcourt', street: '9 Aba Road', rates: [3000, 4500, 2000] },
  { name: 'Ibrahim Musa', gender: 'MALE', specialty: 'Gastroenterologist', about: 'Ulcers, reflux and endoscopy referrals.', rating: 4.1, reviews: 8, experience: 5, languages: ['English', 'Hausa'], city: 'Kano', street: '18 Zaria Road', rates: [2000, 3000, 1500] },
  { name: 'Ngozi Ibe', gender: 'FEMALE', specialty: 'Otolaryngologist', about: 'Ear, nose and throat care, hearing checks.', rating: 4.5, reviews: 21, experience: 10, languages: ['English', 'Igbo'], city: 'Lagos', street: '40 Allen Avenue, Ikeja', rates: [3000, 4000, 2000] },
  { name: 'Yusuf Abdullahi', gender: 'MALE', specialty: 'Otolaryngologist', about: 'Sinus problems and tonsil care.', rating: undefined, reviews: 0, experience: 3, languages: ['English', 'Hausa'], city: 'Abuja', street: '2 Gimbiya Street, Garki', rates: [1500, 2500, 1000] },
  { name: 'Kemi Alade', gender: 'FEMALE', specialty: 'Dentist', about: 'Fillings, cleaning and gentle care for anxious patients.', rating: 4.7, reviews: 45, experience: 9, languages: ['English', 'Yoruba'], city: 'Lagos', street: '6 Adeola Odeku Street, Victoria Island', rates: [2000, 3000, 1500] },
  { name: 'Obinna Chukwu', gender: 'MALE', specialty: 'Dentist, Cardiologist', about: 'Dental care with attention to heart patients.', rating: 4.0, reviews: 13, experience: 14, languages: ['English', 'Igbo', 'Pidgin'], city: 'Enugu', street: '11 Zik Avenue', rates: [2500, 4000, 2000] },
  { name: 'Adaobi Nnamdi', gender: 'FEMALE', specialty: 'Cardiologist', about: 'High blood pressure and heart-rhythm care.', rating: 5, reviews: 71, experience: 20, languages: ['English', 'Igbo'], city: 'Lagos', street: '1 Marina, Lagos Island', rates: [5000, 7000, 3000] },
  { name: 'Babatunde Fashola', gender: 'MALE', specialty: 'Cardiologist', about: 'Heart failure follow-up and ECG reviews.', rating: 4.3, reviews: 26, experience: 16, languages: ['English', 'Yoruba'], city: 'Ibadan', street: '25 Bodija Road', rates: [4000, 6000, 2500] },
  { name: 'Zainab Lawal', gender: 'FEMALE', specialty: 'Ophthalmologist', about: 'Eye tests, glaucoma and cataract advice.', rating: 4.6, reviews: 33, experience: 12, languages: ['English', 'Hausa'], city: 'Kano', street: '4 Bompai Road', rates: [3000, 4500, 2000] },
  { name: 'Femi Ogunleye', gender: 'MALE', specialty: 'Ophthalmologist', about: 'Children’s eye care and screen-strain clinics.', rating: 3.5, reviews: 6, experience: 4, languages: ['English', 'Yoruba'], city: 'Lagos', street: '8 Opebi Road, Ikeja', rates: [2000, 3000, 1500], picture: false },
  { name: 'Uchenna Obi', gender: 'MALE', specialty: 'Urologist', about: 'Kidney stones, prostate and bladder care.', rating: 4.4, reviews: 19, experience: 13, languages: ['English', 'Igbo'], city: 'Port Harcourt', street: '15 Trans-Amadi Road', rates: [3500, 5000, 2500] },
  { name: 'Hauwa Garba', gender: 'FEMALE', specialty: 'Urologist', about: 'Urinary infections and continence care.', rating: 4.0, reviews: 9, experience: 7, languages: ['English', 'Hausa'], city: 'Abuja', street: '30 Ademola Adetokunbo Crescent', rates: [2500, 3500, 2000] },
  { name: 'Tope Adewale', gender: 'MALE', specialty: 'Hepatologist', about: 'Hepatitis care and liver health.', rating: 4.8, reviews: 24, experience: 17, languages: ['English', 'Yoruba'], city: 'Ibadan', street: '5 Oyo Road, Ojoo', rates: [4000, 5500, 3000] },
  { name: 'Nkechi Onyeka', gender: 'FEMALE', specialty: 'Hepatologist', about: 'Fatty liver and long-term liver follow-up.', rating: 3.8, reviews: 5, experience: 6, languages: ['English', 'Igbo'], city: 'Enugu', street: '19 Chime Avenue, New Haven', rates: [2500, 3500, 1500] },
  { name: 'Musa Danjuma', gender: 'MALE', specialty: 'Traumatologist', about: 'Fractures, sprains and injury recovery.', rating: 4.5, reviews: 31, experience: 15, languages: ['English', 'Hausa'], city: 'Kano', street: '12 Murtala Mohammed Way', rates: [3000, 4500, 2000] },
  { name: 'Yetunde Akinola', gender: 'FEMALE', specialty: 'Traumatologist', about: 'Sports injuries and rehabilitation plans.', rating: 4.2, reviews: 14, experience: 8, languages: ['English', 'Yoruba'], city: 'Lagos', street: '27 Herbert Macaulay Way, Yaba', rates: [2500, 4000, 1500] },
  { name: 'Ifeoma Agu', gender: 'FEMALE', specialty: 'Gynecologist', about: 'Antenatal care, fertility and women’s health.', rating: 4.9, reviews: 58, experience: 19, languages: ['English', 'Igbo'], city: 'Abuja', street: '10 Yakubu Gowon Crescent, Asokoro', rates: [4000, 6000, 2500] },
  { name: 'Rukayat Salami', gender: 'FEMALE', specialty: 'Gynecologist', about: 'Menstrual health and family planning.', rating: 4.4, reviews: 22, experience: 9, languages: ['English', 'Yoruba'], city: 'Ibadan', street: '2 Dugbe Market Road', rates: [3000, 4500, 2000] },
  { name: 'Chinedu Okafor', gender: 'MALE', specialty: 'Neurologist', about: 'Headaches, epilepsy and stroke follow-up.', rating: 4.7, reviews: 36, experience: 21, languages: ['English', 'Igbo'], city: 'Lagos', street: '3 Kingsway Road, Ikoyi', rates: [5000, 7000, 3000] },
  { name: 'Amina Yusuf', gender: 'FEMALE', specialty: 'Neurologist', about: 'Nerve pain and memory clinics.', rating: 0, reviews: 0, experience: 2, languages: ['English', 'Hausa'], city: 'Kano', street: '6 Ibrahim Taiwo Road', rates: [1000, 1000, 1000] },
  { name: 'Olumide Coker', gender: 'MALE', specialty: 'Geneticist', about: 'Sickle-cell counselling and family history reviews.', rating: 4.6, reviews: 12, experience: 14, languages: ['English', 'Yoruba'], city: 'Lagos', street: '50 Ozumba Mbadiwe Avenue, Victoria Island', rates: [4500, 6500, 3000] },
  { name: 'Blessing Eze', gender: 'FEMALE', specialty: 'Geneticist', about: 'Genetic testing advice before pregnancy.', rating: 4.1, reviews: 7, experience: 5, languages: ['English', 'Igbo', 'Pidgin'], city: 'Port Harcourt', street: '21 Olu Obasanjo Road', rates: [3000, 4000, 2000] },
];

function slugOf(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function professionals(avatar: (slug: string) => string): UserAccount[] {
  return PRO_ROWS.map((row, i) => {
    const n = 101 + i;
    const slug = slugOf(row.name);
    const city = CITIES[row.city];
    const address = `${row.street}, ${row.city}`;
    const [callRate, videoCallRate, chatRate] = row.rates;
    const account: UserAccount = {
      ...baseUser(n, `${slug.replace(/-/g, '.')}@ruvena.test`, 'PROFESSIONAL'),
      name: row.name,
      gender: row.gender,
      phone: `080${String(40000000 + n).padStart(8, '0')}`,
      address,
      description: row.about,
      profilePicture: row.picture === false ? '' : avatar(slug),
      location: { address, ...city },
      professionalVerified: true,
      isProfessionalVerificationPending: false,
      specialty: row.specialty,
      specialtyDescription: row.about,
      profession: '',
      experience: row.experience,
      totalReviews: row.reviews,
      patients: i % 3 === 0 ? [SEED_IDS.patient] : [],
      languageSpoken: [...row.languages],
      callRate,
      videoCallRate,
      chatRate,
    };
    if (row.rating !== undefined) account.rating = row.rating;
    return account;
  });
}
