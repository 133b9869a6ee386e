/*
 * Checks that the seed data and the database built from it agree with what the app's lists,
 * sign-in and chats rely on. One seed is built when the module loads and shared by the seed and
 * messaging tests, so these must not change it; the test that does change records builds its own
 * copy. The database tests create a fresh database each. The seed's size comes from the
 * environment, and the count of more than 400 rated professionals needs the full one.
 */
import { createDb } from './db';
import { buildSeed, SEED_CHAT_IDS, SEED_EMAILS, SEED_IDS, SEED_PASSWORD } from './seed';

// The thirteen names of the app's specialty catalogue.
const CATALOGUE = [
  'General Practitioner',
  'Pulmonologist',
  'Gastroenterologist',
  'Otolaryngologist',
  'Dentist',
  'Cardiologist',
  'Ophthalmologist',
  'Urologist',
  'Hepatologist',
  'Traumatologist',
  'Gynecologist',
  'Neurologist',
  'Geneticist',
];

/**
 * The fixed origin is repeated in the picture test's pattern and in the rebuild comparison, so the
 * three have to change together.
 */
const seed = buildSeed({ origin: 'http://127.0.0.1:4567' });
const accounts = seed.users.map((u) => u.account);
/**
 * The same condition `buildSeed` uses for its listed professionals; a professional awaiting review
 * is left out.
 */
const listed = accounts.filter((u) => u.role === 'PROFESSIONAL' && u.professionalVerified);

describe('seed', () => {
  it('puts pending and confirmed appointments in the coming days, the others before today', () => {
    // Taken before the database is created, so dates the seed sets relative to the current time
    // are compared with a moment no later than their own.
    const now = Date.now();
    // Eight days, 691,200,000 ms, which leaves a day of room beyond a calendar week.
    const week = 8 * 86_400_000;
    const all = createDb({ origin: 'http://127.0.0.1:4567' }).appointments;
    // Without this an empty list would pass, since the loop below would check nothing.
    expect(all.length).toBeGreaterThan(0);
    for (const a of all) {
      const at = Date.parse(a.date);
      if (a.status === 'pending' || a.status === 'confirmed') {
        expect(at).toBeGreaterThan(now);
        expect(at).toBeLessThan(now + week);
      } else {
        expect(at).toBeLessThan(now);
      }
    }
  });

  it('has unique ids and addresses', () => {
    expect(new Set(accounts.map((u) => u._id)).size).toBe(accounts.length);
    // Compared in lower case, so two addresses that differ only in capitals count as duplicates.
    expect(new Set(accounts.map((u) => u.email.toLowerCase())).size).toBe(accounts.length);
    // The form `objectId` produces: "665f" and then the number in hex, padded to 20 digits.
    for (const u of accounts) expect(u._id).toMatch(/^[0-9a-f]{24}$/);
  });

  it('has the named accounts in the states their names promise', () => {
    // Gives undefined for a missing account, which makes `toMatchObject` fail, so existence needs
    // no check of its own.
    const byEmail = (email: string) => accounts.find((u) => u.email === email);
    expect(byEmail(SEED_EMAILS.patient)).toMatchObject({
      _id: SEED_IDS.patient,
      role: 'PATIENT',
      isEmailVerified: true,
      verified: true,
      name: expect.stringMatching(/\S/),
      phone: expect.stringMatching(/\S/),
      gender: expect.any(String),
    });
    expect(byEmail(SEED_EMAILS.professional)).toMatchObject({
      _id: SEED_IDS.professional,
      role: 'PROFESSIONAL',
      verified: true,
      professionalVerified: true,
      specialty: expect.stringMatching(/\S/),
      callRate: expect.any(Number),
      videoCallRate: expect.any(Number),
      chatRate: expect.any(Number),
    });
    expect(byEmail(SEED_EMAILS.unverifiedEmail)).toMatchObject({ isEmailVerified: false });
    expect(byEmail(SEED_EMAILS.unverifiedIdentity)).toMatchObject({
      isEmailVerified: true,
      verified: false,
    });
    expect(byEmail(SEED_EMAILS.incompleteProfile)).toMatchObject({ verified: true, phone: '' });
    // The optional chaining would also give undefined for a missing account; the line above has
    // already shown that this one exists.
    expect(byEmail(SEED_EMAILS.incompleteProfile)?.gender).toBeUndefined();
    expect(byEmail(SEED_EMAILS.pendingProfessional)).toMatchObject({
      verified: true,
      professionalVerified: false,
      isProfessionalVerificationPending: true,
    });
  });

  it('lists professionals for every specialty of the catalogue, two or more each', () => {
    // Collects the names with fewer than two matches, so a failure prints the specialties
    // concerned. Matching by substring lets one professional count for several: "Dentist,
    // Cardiologist" serves both.
    const short = CATALOGUE.filter(
      (name) =>
        listed.filter((p) => (p.specialty ?? '').toLowerCase().includes(name.toLowerCase()))
          .length < 2,
    );
    expect(short).toEqual([]);
    // Three pages of ten, so paging has something to do.
    expect(listed.length).toBeGreaterThan(20);
  });

  it('gives professionals the fields the lists read, rates in the editor’s ranges', () => {
    for (const p of listed) {
      expect(p).toMatchObject({
        specialtyDescription: expect.any(String),
        totalReviews: expect.any(Number),
        experience: expect.any(Number),
        patients: expect.any(Array),
        languageSpoken: expect.any(Array),
        address: expect.stringMatching(/\S/),
        profilePicture: expect.any(String),
        gender: expect.stringMatching(/^(MALE|FEMALE)$/),
      });
      // The hand-written rows touch both ends of these ranges: one has 1000 for all three rates,
      // others have 5000 for calls, 7000 for video and 3000 for chat. Changing a bound means
      // checking those rows.
      expect(p.chatRate).toBeGreaterThanOrEqual(1000);
      expect(p.chatRate).toBeLessThanOrEqual(3000);
      expect(p.callRate).toBeGreaterThanOrEqual(1000);
      expect(p.callRate).toBeLessThanOrEqual(5000);
      expect(p.videoCallRate).toBeGreaterThanOrEqual(1000);
      expect(p.videoCallRate).toBeLessThanOrEqual(7000);
      // The rating is optional, because a professional without reviews may have none.
      if (p.rating !== undefined) expect(p.rating).toBeGreaterThanOrEqual(0);
      if (p.rating !== undefined) expect(p.rating).toBeLessThanOrEqual(5);
    }
  });

  it('names professionals as the backend stores them, without a title', () => {
    // The word boundary catches "Dr. Obi" and "dr Obi" but leaves a name such as "Drew" alone.
    expect(listed.filter((p) => /^dr\b/i.test(p.name)).map((p) => p.name)).toEqual([]);
  });

  it('gives each professional as many reviews as its count says, averaging its rating', () => {
    // Each mismatch becomes one line of text and each match an empty array that `flatMap` drops,
    // so a failure lists all the wrong professionals at once.
    const wrong = listed.flatMap((p) => {
      const own = seed.discovery.reviews.filter((r) => r.professional === p._id);
      // Rounded to one decimal like the stored rating: ratings 4, 4 and 5 average 4.333, which
      // becomes 43 after multiplying and rounding, then 4.3.
      const average = own.length
        ? Math.round((own.reduce((sum, r) => sum + r.rating, 0) / own.length) * 10) / 10
        : undefined;
      // Without reviews the rating may be either undefined or 0; with reviews it must equal the
      // rounded average exactly.
      const ok =
        own.length === p.totalReviews &&
        (own.length === 0 ? !p.rating : average === p.rating) &&
        own.every((r) => Number.isInteger(r.rating) && r.rating >= 1 && r.rating <= 5);
      return ok ? [] : [`${p.name}: ${p.totalReviews} (${p.rating}) vs ${own.length} (${average})`];
    });
    expect(wrong).toEqual([]);
    // Most are rated, and the reviewers are real patients with names.
    expect(listed.filter((p) => (p.totalReviews ?? 0) > 0).length).toBeGreaterThan(400);
    // Holds all accounts by id, not patients alone; the role test below does the selecting and
    // also drops reviewer ids that have no account.
    const patients = new Map(accounts.map((u) => [u._id, u]));
    const reviewerIds = new Set(seed.discovery.reviews.map((r) => r.patient));
    const named = [...reviewerIds].filter((id) => patients.get(id)?.role === 'PATIENT');
    expect(named.length).toBeGreaterThan(20);
  });

  it('points pictures at the origin it was given', () => {
    // Accounts without a picture hold an empty string and are dropped here; the count below keeps
    // the loop from passing on an empty list.
    const pictures = accounts.map((u) => u.profilePicture).filter(Boolean);
    expect(pictures.length).toBeGreaterThan(20);
    for (const url of pictures) expect(url).toMatch(/^http:\/\/127\.0\.0\.1:4567\/static\//);
  });

  it('builds fresh records on every call', () => {
    const again = buildSeed({ origin: 'http://127.0.0.1:4567' });
    // Changes a plain field and a nested array, since a copy that is only shallow would still
    // share the array. The second account is the seeded professional, who has a patient list.
    again.users[0].account.name = 'Changed';
    again.users[1].account.patients?.push('x');
    expect(buildSeed({ origin: 'http://127.0.0.1:4567' })).toEqual(seed);
  });
});

describe('messaging seed', () => {
  const { chats, messages } = seed.messaging;
  // Messages may belong to a chat of the discovery section, such as the one with the first
  // hand-made professional, so both lists are needed to find each message's chat.
  const allChats = [...seed.discovery.chats, ...chats];

  it('keeps every message between the two parties of its chat, ids unique', () => {
    expect(new Set(messages.map((m) => m._id)).size).toBe(messages.length);
    for (const m of messages) {
      const chat = allChats.find((c) => c._id === m.chat);
      expect(chat).toBeDefined();
      // Both pairs are sorted because either party may be the sender; a message to oneself or to a
      // third person would still fail.
      expect([m.sender, m.receiver].sort()).toEqual([chat!.user, chat!.professional].sort());
    }
  });

  it('holds the long chat of 1,000 messages and a pending one', () => {
    expect(messages.filter((m) => m.chat === SEED_CHAT_IDS.long)).toHaveLength(1000);
    expect(chats.find((c) => c._id === SEED_CHAT_IDS.pending)).toMatchObject({ status: 'pending' });
  });
});

describe('createDb', () => {
  it('stores passwords only as hashes, apart from the user records', () => {
    const db = createDb();
    const user = db.findUserByEmail(SEED_EMAILS.patient)!;
    // Searches the user records as text, so the password would be found in whatever field it had
    // slipped into.
    expect(JSON.stringify(db.users)).not.toContain(SEED_PASSWORD);
    expect(db.credentials.get(user._id)?.passwordHash).toMatch(/^scrypt\$/);
    expect(db.checkPassword(user, SEED_PASSWORD)).toBe(true);
    // A trailing space must make the password wrong, which shows that it is not trimmed before the
    // check.
    expect(db.checkPassword(user, SEED_PASSWORD + ' ')).toBe(false);
  });

  it('opens sessions with distinct random tokens', () => {
    const db = createDb();
    const a = db.createSession(SEED_IDS.patient);
    const b = db.createSession(SEED_IDS.patient);
    expect(a).not.toBe(b);
    // Checked after the second session was opened, so it also shows that a new sign-in leaves the
    // earlier token working.
    expect(db.userForToken(a)?._id).toBe(SEED_IDS.patient);
    // A missing and an empty token must both give no user, and must not throw.
    expect(db.userForToken(undefined)).toBeUndefined();
    expect(db.userForToken('')).toBeUndefined();
  });
});
