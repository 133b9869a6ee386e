// Seed data of the professional's practice: a few more patients of the seed professional, their
// appointments in every status, and a newly admitted professional who has not been welcomed.
// Built fresh on every call, like the rest of the seed.
import type { AppointmentRecord, AppointmentStatus, Gender, UserAccount } from './types';
import { seedDate } from './seedDates';

/**
 * Appointments name their people by id only. The seed professional they all point to is not in
 * `users`, so that account has to come from elsewhere in the seed.
 */
export interface PracticeSeed {
  /** The seed professional's other patients, then the new professional. */
  users: UserAccount[];
  appointments: AppointmentRecord[];
}

/**
 * No id is made up here; whoever builds the seed hands them in, so other records can refer to the
 * same people.
 */
export interface PracticeSeedIds {
  professional: string;
  /** Ids of the extra patients, in the order of `PATIENT_ROWS`. */
  patients: string[];
  /**
   * No appointment below uses this id, so the new professional starts with an empty practice.
   */
  newProfessional: string;
  /** Object id of the n-th record of this section. */
  recordId: (n: number) => string;
}

export interface PracticeSeedOptions {
  /**
   * Its result is spread first in each user below, so a field set here wins over the common one.
   */
  ids: PracticeSeedIds;
  /** A user record with the common fields filled. */
  base: (id: string, email: string, role: 'PATIENT' | 'PROFESSIONAL') => UserAccount;
  avatar: (slug: string) => string;
  newProfessionalEmail: string;
}

/**
 * A row's position is its identity: row i takes `ids.patients[i]`, and the appointments pick rows
 * by index.
 */
interface PatientRow {
  name: string;
  email: string;
  gender: Gender;
  birthday: string;
  address: string;
  /** false: no picture uploaded. */
  picture: boolean;
}

// prettier-ignore
export const PATIENT_ROWS: PatientRow[] = [
  { name: 'Chinonso Amadi', email: 'chinonso.amadi@ruvena.test', gender: 'FEMALE', birthday: '1995-06-12', address: '4 Adeniran Ogunsanya Street, Surulere, Lagos', picture: true },
  { name: 'oluwaseun bankole', email: 'oluwaseun.bankole@ruvena.test', gender: 'MALE', birthday: '1979-02-27', address: '17 Bode Thomas Street, Surulere, Lagos', picture: false },
  { name: 'Aminat Danladi', email: 'aminat.danladi@ruvena.test', gender: 'FEMALE', birthday: '2001-10-05', address: '9 Isaac John Street, Ikeja GRA, Lagos', picture: true },
];

/**
 * Each run of characters other than a-z and 0-9 becomes one hyphen, so 'Chinonso Amadi' gives
 * 'chinonso-amadi'. Hyphens at the ends are kept, so names should start and end with a plain
 * letter or digit.
 */
const slugOf = (name: string) => name.toLowerCase().replace(/[^a-z0-9]+/g, '-');

export function practiceSeed({
  ids,
  base,
  avatar,
  newProfessionalEmail,
}: PracticeSeedOptions): PracticeSeed {
  // Needs at least as many ids as rows; a missing one would reach `base` as undefined. The phone
  // ends in the row's number, 09070000001 for the first, and keeps its 11 digits for up to nine
  // rows. A patient without a picture gets an empty string, not a missing field.
  const patients = PATIENT_ROWS.map((row, i): UserAccount => ({
    ...base(ids.patients[i], row.email, 'PATIENT'),
    name: row.name,
    gender: row.gender,
    birthday: row.birthday,
    address: row.address,
    phone: `0907000000${i + 1}`,
    profilePicture: row.picture ? avatar(slugOf(row.name)) : '',
    location: { address: row.address, latitude: 6.5244, longitude: 3.3792 },
  }));

  // Already verified, with no verification pending, so `welcomed: false` is the one step left
  // open. The rating of 0 goes with zero reviews.
  const newProfessional: UserAccount = {
    ...base(ids.newProfessional, newProfessionalEmail, 'PROFESSIONAL'),
    name: 'Kunle Ayodele',
    gender: 'MALE',
    phone: '08035550000',
    address: '21 Ogunlana Drive, Surulere, Lagos',
    description: 'Newly admitted geneticist.',
    profilePicture: avatar('kunle-ayodele'),
    location: { address: '21 Ogunlana Drive, Surulere, Lagos', latitude: 6.5, longitude: 3.35 },
    welcomed: false,
    professionalVerified: true,
    isProfessionalVerificationPending: false,
    specialty: 'Geneticist',
    specialtyDescription: 'Family history reviews and genetic counselling.',
    profession: '',
    experience: 1,
    rating: 0,
    totalReviews: 0,
    patients: [],
    languageSpoken: ['English', 'Yoruba'],
    callRate: 1500,
    videoCallRate: 2500,
    chatRate: 1000,
  };

  // Fills what the appointments share. `n` turns into the record id, so it must differ between
  // calls. `fields` is spread last, and its type leaves out the id, status and people, so a typed
  // caller can't overwrite those.
  const appointment = (
    n: number,
    patient: string,
    status: AppointmentStatus,
    fields: Pick<AppointmentRecord, 'type' | 'date' | 'reason' | 'schedulingFor' | 'age'> & {
      /**
       * Describes the person the appointment is for, who need not be the patient: the fourth one
       * is for a boy of 4, booked by a woman.
       */
      gender: Gender;
      locationData: string;
    },
  ): AppointmentRecord => ({
    _id: ids.recordId(n),
    status,
    patient,
    professional: ids.professional,
    contact: '09070000000',
    duration: 30,
    notes: '',
    createdAt: '2025-03-01T10:00:00.000Z',
    updatedAt: '2025-03-01T10:00:00.000Z',
    ...fields,
  });

  // Taken by position, so reordering `PATIENT_ROWS` also means changing these names and the
  // `PATIENT_ROWS[...]` indexes below.
  const [chinonso, oluwaseun, aminat] = ids.patients;
  // Pending and confirmed appointments get positive date offsets, cancelled and completed ones
  // negative, so keep the sign in step with the status when adding one.
  return {
    users: [...patients, newProfessional],
    appointments: [
      appointment(1, chinonso, 'pending', {
        type: 'voice',
        date: seedDate(6, '14:30'),
        reason: 'Rash on both arms after a new soap',
        schedulingFor: 'Self',
        age: 30,
        gender: 'FEMALE',
        locationData: PATIENT_ROWS[0].address,
      }),
      appointment(2, oluwaseun, 'confirmed', {
        type: 'chat',
        date: seedDate(4, '8:00'),
        reason: 'Follow-up on blood sugar readings',
        schedulingFor: 'Parent',
        age: 71,
        gender: 'MALE',
        locationData: PATIENT_ROWS[1].address,
      }),
      appointment(3, aminat, 'cancelled', {
        type: 'video',
        date: seedDate(-20, '16:00'),
        reason: 'Sore throat',
        schedulingFor: 'Self',
        age: 23,
        gender: 'FEMALE',
        locationData: PATIENT_ROWS[2].address,
      }),
      appointment(4, chinonso, 'completed', {
        type: 'chat',
        date: seedDate(-30, '11:00'),
        reason: 'Child with a mild fever',
        schedulingFor: 'Child',
        age: 4,
        gender: 'MALE',
        locationData: PATIENT_ROWS[0].address,
      }),
    ],
  };
}
