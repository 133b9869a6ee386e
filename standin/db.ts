// The stand-in's in-memory state. One `Db` is built from the seed; a reset replaces it whole,
// so route code reads `ctx.holder.db` at request time and never keeps a `Db` around.
import { randomBytes, randomInt } from 'node:crypto';

import type { KeptReply } from './idempotency';
import { hashPassword, hashSeedPassword, verifyPassword } from './passwords';
import { buildSeed, type SeedOptions } from './seed';
import type {
  AppointmentRecord,
  CartLineRecord,
  ChatRecord,
  HostedFile,
  MessageRecord,
  NotificationRecord,
  OrderRecord,
  ProductRecord,
  ProductReviewRecord,
  ReviewRecord,
  UploadGrant,
  UserAccount,
  WalletRecord,
  WalletTransactionRecord,
} from './types';

export interface Credentials {
  passwordHash: string;
}

/** What a mailed code is good for: confirming the address, or resetting the password. */
export type CodePurpose = 'email' | 'password';

export interface MailedCode {
  code: string;
  sentAt: string;
  purpose: CodePurpose;
}

export class Db {
  /** Every account, both roles. */
  readonly users: UserAccount[] = [];
  /** userId → secrets; never part of a reply. */
  readonly credentials = new Map<string, Credentials>();
  /** bearer token → userId */
  readonly sessions = new Map<string, string>();
  /** lower-cased e-mail address → the last verification code mailed to it */
  readonly mailedCodes = new Map<string, MailedCode>();
  /** one-time password-reset token → userId; opens nothing but the password change */
  readonly resetTokens = new Map<string, string>();
  /**
   * session token of a password login → the password hash it signed in with. While that
   * password is still the current one, the token may also change it.
   */
  readonly passwordLogins = new Map<string, string>();
  /** userId → favourite professional ids, in the order they were added */
  readonly favourites = new Map<string, string[]>();
  readonly reviews: ReviewRecord[] = [];
  readonly chats: ChatRecord[] = [];
  /** Every chat's messages, oldest first. */
  readonly messages: MessageRecord[] = [];
  readonly appointments: AppointmentRecord[] = [];
  readonly notifications: NotificationRecord[] = [];
  /** one-time upload token → the grant that GET /image/auth issued with it */
  readonly uploadGrants = new Map<string, UploadGrant>();
  /** path on the image host ("profiles/x.jpg") → the stored file */
  readonly hostedFiles = new Map<string, HostedFile>();
  /** userId → wallet */
  readonly wallets = new Map<string, WalletRecord>();
  /** every wallet's movements, oldest first */
  readonly transactions: WalletTransactionRecord[] = [];
  /** userId → the payment PIN's hash; never part of a reply or the log */
  readonly pins = new Map<string, string>();
  /** references of fundings whose bank transfer has arrived (a test control marks them) */
  readonly paidFundings = new Set<string>();
  /** funding reference handed out by GET /wallet/reference → the user it was handed to */
  readonly fundingReferences = new Map<string, string>();
  /** "userId path key" → the first reply to that `Idempotency-Key` */
  readonly keptReplies = new Map<string, KeptReply>();
  /** the pharmacy's products, newest last */
  readonly products: ProductRecord[] = [];
  readonly productReviews: ProductReviewRecord[] = [];
  /** every user's cart lines, oldest first */
  readonly cartLines: CartLineRecord[] = [];
  /** placed orders, oldest first */
  readonly orders: OrderRecord[] = [];

  // --- users ---------------------------------------------------------------------------------

  findUserByEmail(email: string): UserAccount | undefined {
    const wanted = normaliseEmail(email);
    return this.users.find((u) => normaliseEmail(u.email) === wanted);
  }

  userById(id: string): UserAccount | undefined {
    return this.users.find((u) => u._id === id);
  }

  checkPassword(user: UserAccount, password: string): boolean {
    const credentials = this.credentials.get(user._id);
    return credentials !== undefined && verifyPassword(password, credentials.passwordHash);
  }

  // --- sessions ------------------------------------------------------------------------------

  /** Opens a session for the user and returns its bearer token. */
  createSession(userId: string): string {
    const token = newToken();
    this.sessions.set(token, userId);
    return token;
  }

  /** Opens a session through a password login; the token can then change that password. */
  createPasswordSession(userId: string): string {
    const token = this.createSession(userId);
    const credentials = this.credentials.get(userId);
    if (credentials) this.passwordLogins.set(token, credentials.passwordHash);
    return token;
  }

  /** The user of a password-login session whose password has not changed since. */
  userForPasswordLogin(token: string | undefined): UserAccount | undefined {
    if (!token) return undefined;
    const hash = this.passwordLogins.get(token);
    const user = this.userForToken(token);
    if (hash === undefined || !user) return undefined;
    return this.credentials.get(user._id)?.passwordHash === hash ? user : undefined;
  }

  userForToken(token: string | undefined): UserAccount | undefined {
    if (!token) return undefined;
    const userId = this.sessions.get(token);
    return userId === undefined ? undefined : this.userById(userId);
  }

  // --- mail ----------------------------------------------------------------------------------

  /**
   * "Mails" a fresh 4-digit code to the address and returns it. The app sends a code back
   * without the address, so no two outstanding codes are the same.
   */
  mailVerificationCode(email: string, purpose: CodePurpose = 'email'): string {
    const key = normaliseEmail(email);
    const taken = new Set(
      [...this.mailedCodes].filter(([k]) => k !== key).map(([, mailed]) => mailed.code),
    );
    let code: string;
    do {
      code = String(randomInt(0, 10_000)).padStart(4, '0');
    } while (taken.has(code) && taken.size < 10_000);
    this.mailedCodes.set(key, { code, sentAt: new Date().toISOString(), purpose });
    return code;
  }

  /** The address whose last mailed code, for that purpose, is this one. */
  addressForCode(code: string, purpose: CodePurpose): string | undefined {
    for (const [email, mailed] of this.mailedCodes) {
      if (mailed.code === code && mailed.purpose === purpose) return email;
    }
    return undefined;
  }

  /** A code works once. */
  forgetCode(email: string): void {
    this.mailedCodes.delete(normaliseEmail(email));
  }

  lastMailedCode(email: string): MailedCode | undefined {
    return this.mailedCodes.get(normaliseEmail(email));
  }

  // --- accounts and password reset -----------------------------------------------------------

  addUser(account: UserAccount, password: string): void {
    this.users.push(account);
    this.credentials.set(account._id, { passwordHash: hashPassword(password) });
  }

  setPassword(userId: string, password: string): void {
    this.credentials.set(userId, { passwordHash: hashPassword(password) });
  }

  /** A token that allows one password change and nothing else. */
  createResetToken(userId: string): string {
    const token = newToken();
    this.resetTokens.set(token, userId);
    return token;
  }

  userForResetToken(token: string | undefined): UserAccount | undefined {
    if (!token) return undefined;
    const userId = this.resetTokens.get(token);
    return userId === undefined ? undefined : this.userById(userId);
  }
}

/** A random bearer token, never stored anywhere but `sessions` (when it opens one). */
export function newToken(): string {
  return randomBytes(24).toString('base64url');
}

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** Where the stand-in is reached unless told otherwise. */
export const DEFAULT_ORIGIN = 'http://127.0.0.1:4000';

export function createDb(options: SeedOptions = { origin: DEFAULT_ORIGIN }): Db {
  const seed = buildSeed(options);
  const db = new Db();
  for (const { account, password } of seed.users) {
    db.users.push(account);
    db.credentials.set(account._id, { passwordHash: hashSeedPassword(password) });
  }
  for (const [userId, ids] of Object.entries(seed.discovery.favourites)) {
    db.favourites.set(userId, [...ids]);
  }
  db.reviews.push(...seed.discovery.reviews);
  db.chats.push(...seed.discovery.chats, ...seed.messaging.chats);
  db.messages.push(...seed.messaging.messages);
  db.notifications.push(...seed.messaging.notifications);
  db.appointments.push(...seed.discovery.appointments, ...seed.practice.appointments);
  for (const wallet of seed.wallet.wallets) db.wallets.set(wallet.user, { ...wallet });
  db.transactions.push(...seed.wallet.transactions);
  for (const [userId, pin] of Object.entries(seed.wallet.pins)) {
    db.pins.set(userId, hashSeedPassword(pin));
  }
  db.products.push(...seed.shop.products);
  db.productReviews.push(...seed.shop.productReviews);
  db.orders.push(...seed.shop.orders);
  return db;
}

/** Holds the current `Db`; `reset()` puts a fresh one from the seed in its place. */
export class DbHolder {
  db: Db;

  constructor(private readonly options: SeedOptions = { origin: DEFAULT_ORIGIN }) {
    this.db = createDb(options);
  }

  reset(): void {
    this.db = createDb(this.options);
  }
}
