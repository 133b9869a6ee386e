// Records the stand-in keeps, shaped as the backend sends them (camelCase, id in `_id`).

export type Role = 'PATIENT' | 'PROFESSIONAL';
export type Gender = 'MALE' | 'FEMALE' | 'OTHER';

export interface GeoLocation {
  address: string;
  latitude: number;
  longitude: number;
}

/**
 * A user of either role, as the user and professional requests return it. Credentials are not
 * part of it: they live apart in the database (see `Db.credentials`), so a record can be sent
 * as it is.
 */
export interface UserAccount {
  _id: string;
  email: string;
  name: string;
  role: Role;
  isEmailVerified: boolean;
  /** The identity-number check passed. */
  verified: boolean;
  isPhoneVerified: boolean;
  pinSet: boolean;
  welcomed: boolean;
  phone: string;
  gender?: Gender;
  address: string;
  bloodGroup: string;
  /** "YYYY-MM-DD" or "". */
  birthday: string;
  weight: number;
  height: number;
  description: string;
  profilePicture: string;
  location: GeoLocation;
  createdAt: string;
  updatedAt: string;
  isOnline?: boolean;
  lastSeen?: string;

  // Professional fields (absent on most patients).
  professionalVerified?: boolean;
  isProfessionalVerificationPending?: boolean;
  /** Specialty names joined by ", ". */
  specialty?: string;
  specialtyDescription?: string;
  profession?: string;
  experience?: number;
  rating?: number;
  totalReviews?: number;
  /** User ids of the professional's patients. */
  patients?: string[];
  languageSpoken?: string[];
  /** Naira per 30 minutes. */
  callRate?: number;
  videoCallRate?: number;
  chatRate?: number;
  /** The weekly working hours as the professional last saved them. */
  availability?: WeeklyHours;

  /** The eleven notification switches under their server keys, once the user has saved them. */
  notificationPreferences?: Record<string, boolean>;
}

/** One day of working hours: a slot of "H:MM" texts in UTC, or closed. */
export type DayHours = { start: string; end: string } | false;

/** The weekly working hours of PUT /professionals/availability, one key per day. */
export type WeeklyHours = Record<
  'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday',
  DayHours
>;

/** A patient's review of a professional; `patient` and `professional` hold user ids. */
export interface ReviewRecord {
  _id: string;
  patient: string;
  professional: string;
  /** Whole stars, 1 to 5. */
  rating: number;
  comment: string;
  createdAt: string;
  updatedAt: string;
}

/** A conversation between a patient (`user`) and a professional, both by id. */
export interface ChatRecord {
  _id: string;
  user: string;
  professional: string;
  /** When it was opened, ISO 8601. */
  date: string;
  status: string;
  isPaid: boolean;
  messageCount: number;
  /** The paid consultation window, ISO 8601; both or neither are set. */
  sessionStartedAt?: string;
  sessionEndsAt?: string;
  createdAt: string;
  updatedAt: string;
}

/** One message of a chat; `sender` and `receiver` hold user ids, `chat` the chat's id. */
export interface MessageRecord {
  _id: string;
  chat: string;
  sender: string;
  receiver: string;
  content: string;
  type: string;
  /** "sent" once stored; "received" once the receiver has had the chat open. */
  status: 'sent' | 'received';
  sentAt: string;
  createdAt: string;
  updatedAt: string;
}

export type AppointmentStatus = 'pending' | 'confirmed' | 'cancelled' | 'completed' | 'upcoming';

/** A booked consultation; `patient` and `professional` hold user ids. */
export interface AppointmentRecord {
  _id: string;
  type: string;
  /** Start of the consultation, ISO 8601 in UTC. */
  date: string;
  status: AppointmentStatus;
  patient: string;
  professional: string;
  gender: Gender;
  age: number;
  schedulingFor: string;
  locationData: string;
  contact: string;
  duration: number;
  reason: string;
  notes: string;
  createdAt: string;
  updatedAt: string;
}

/** An in-app notification of one user. */
export interface NotificationRecord {
  _id: string;
  /** The user it is for. */
  user: string;
  title: string;
  message: string;
  type: string;
  icon: string;
  read: boolean;
  createdAt: string;
  updatedAt: string;
}

/** A one-time permission to upload one file to the image host. */
export interface UploadGrant {
  token: string;
  /** Seconds since the epoch after which it no longer opens an upload. */
  expire: number;
  signature: string;
  userId: string;
  used: boolean;
}

/** A file stored by the stand-in's image host. */
export interface HostedFile {
  fileId: string;
  name: string;
  /** "profiles/profile_x.jpg": its place under the host's file address. */
  filePath: string;
  mimeType: string;
  bytes: Buffer;
  uploadedAt: string;
}

/** One user's wallet, in naira. */
export interface WalletRecord {
  /** The owner's user id. */
  user: string;
  balance: number;
  /** Money held for booked consultations. */
  escrowBalance: number;
}

export type TransactionType = 'fund' | 'withdraw' | 'transfer';
export type TransactionStatus = 'pending' | 'completed' | 'failed';

/** One movement in one user's wallet; `to` and `from` hold user ids. */
export interface WalletTransactionRecord {
  _id: string;
  /** Whose wallet it belongs to. */
  owner: string;
  reference?: string;
  type: TransactionType;
  status: TransactionStatus;
  description: string;
  amount: number;
  to?: string;
  from?: string;
  createdAt: string;
  updatedAt: string;
}

/** A shop item; `user` is the seller's id. Prices are whole naira per unit. */
export interface ProductRecord {
  _id: string;
  name: string;
  description: string;
  /** Free text the seller typed; absent on a few seeded items. */
  category?: string;
  /** Picture addresses, the first is the cover; at most 3. */
  photos: string[];
  price: number;
  /** Units in stock. */
  amount: number;
  /** Average of the reviews' stars, one decimal; 0 without reviews. */
  ratings: number;
  /** How many reviews it has. */
  reviews: number;
  /** Volumes on offer, in millilitres. */
  volumeOptions: number[];
  user: string;
  createdAt: string;
  updatedAt: string;
}

/** One user's review of a product; `user` and `product` hold ids. */
export interface ProductReviewRecord {
  _id: string;
  product: string;
  user: string;
  /** 0 to 5; 0 when the author gave no stars. */
  ratings: number;
  comment: string;
  helpful: number;
  createdAt: string;
  updatedAt: string;
}

/** One line of a user's cart. */
export interface CartLineRecord {
  _id: string;
  user: string;
  product: string;
  quantity: number;
  createdAt: string;
  updatedAt: string;
}

/** Where an order goes, as the checkout form collected it. */
export interface ShippingDetails {
  name: string;
  phone: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
}

/** One product of an order, copied at the time of the order. */
export interface OrderLineRecord {
  product: string;
  name: string;
  /** Unit price at the time of the order. */
  price: number;
  quantity: number;
  /** The product's cover picture, "" when it had none. */
  photo: string;
  /** Volume in millilitres; 0 when the product has none. */
  size: number;
}

/** One step of an order's progress; `at` (ISO 8601) is absent for steps still to come. */
export interface OrderTimelineRecord {
  status: string;
  description: string;
  at?: string;
}

/** A placed order of one user. */
export interface OrderRecord {
  _id: string;
  /** The order number shown to the user. */
  orderId: string;
  user: string;
  lines: OrderLineRecord[];
  /** Sum of price × quantity over the lines. */
  total: number;
  /** "Pending" or "Delivered" (capitalised, as the order list compares them). */
  status: string;
  /** The delivery address in one line. */
  address: string;
  shipping?: ShippingDetails;
  timeline: OrderTimelineRecord[];
  createdAt: string;
  updatedAt: string;
}
