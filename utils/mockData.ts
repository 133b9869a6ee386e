// Sample records with placeholder content, kept for design work; no screen reads them.
import type { Appointment } from '@/api/appointments';
import type { Envelope } from '@/api/http';
import type { UserAccount } from '@/utils/types';

export type { Appointment } from '@/api/appointments';

/**
 * An empty list rather than undefined, so mapping over it or reading its length works and gives
 * the case of no appointments.
 */
export const mockAppointments: Appointment[] = [];

/**
 * The id is repeated by hand in the sample chat and as the sender of the sample message, so a new
 * value has to be put in all of them.
 */
export const mockUser: UserAccount = {
  _id: 'sample-user-1',
  name: 'Sample Patient',
  email: 'patient@example.com',
  role: 'PATIENT',
  profilePicture: '',
  gender: 'female',
  birthday: '1990-01-01',
};

export interface SampleDoctor {
  id: string;
  name: string;
  specialty: string;
  rating: number;
  reviews: number;
  image: string;
}

/**
 * The first entry's id and name are the ones the sample appointments and chat use for their
 * professional.
 */
export const mockDoctors: SampleDoctor[] = [
  {
    id: 'sample-doc-1',
    name: 'Dr. Sample One',
    specialty: 'Cardiology',
    rating: 4.8,
    reviews: 120,
    image: '',
  },
  {
    id: 'sample-doc-2',
    name: 'Dr. Sample Two',
    specialty: 'Dermatology',
    rating: 4.5,
    reviews: 64,
    image: '',
  },
];

/**
 * One object shared by reference: a change made to it at run time shows in each appointment below
 * that points to it.
 */
const sampleProfessional = {
  _id: 'sample-doc-1',
  name: 'Dr. Sample One',
  profilePicture: '',
  role: 'Doctor',
};

/**
 * The dates end in Z, so they are UTC: 09:00 reads as 10:00 AM through formatAppointmentTime on a
 * device at UTC+1. The status is fixed text and does not follow the clock.
 */
export const nmockAppointments: Appointment[] = [
  {
    _id: 'sample-appt-1',
    status: 'pending',
    date: '2025-08-01T09:00:00Z',
    type: 'video',
    professional: sampleProfessional,
  },
  {
    _id: 'sample-appt-2',
    status: 'completed',
    date: '2025-07-20T14:30:00Z',
    type: 'chat',
    professional: sampleProfessional,
  },
];

export const offlinemockAppointments: Appointment[] = [
  {
    _id: 'sample-appt-3',
    status: 'cancelled',
    date: '2025-07-10T11:00:00Z',
    type: 'voice',
    professional: sampleProfessional,
  },
];

export interface SampleSpecialty {
  id: string;
  name: string;
  icon: string;
  color: string;
}

/**
 * The first two names are spelled as in mockDoctors, so matching on specialty finds one doctor
 * each; the last two find none.
 */
export const specialties: SampleSpecialty[] = [
  { id: '1', name: 'Cardiology', icon: '❤️', color: '#FEE2E2' },
  { id: '2', name: 'Dermatology', icon: '🧴', color: '#FEF3C7' },
  { id: '3', name: 'Pediatrics', icon: '👶', color: '#DBEAFE' },
  { id: '4', name: 'Dentistry', icon: '🦷', color: '#D1FAE5' },
];

/**
 * Sender and receiver hold account ids, not names, so the side of a message is told by comparing
 * them with the user's id.
 */
export interface SampleChatMessage {
  _id: string;
  sender: string;
  receiver: string;
  content: string;
  type: 'text';
  sentAt: string;
  status: 'sent' | 'delivered' | 'received';
}

/**
 * A chat without messages has null as its last message, so readers must check before using it.
 */
export interface SampleChat {
  _id: string;
  user: { _id: string; name: string; profilePicture: string };
  professional: { _id: string; name: string; profilePicture: string };
  status: string;
  isPaid: boolean;
  messageCount: number;
  lastMessage: SampleChatMessage | null;
}

const sampleMessage: SampleChatMessage = {
  _id: 'sample-msg-1',
  sender: 'sample-user-1',
  receiver: 'sample-doc-1',
  content: 'Hello, this is a sample message.',
  type: 'text',
  sentAt: '2025-08-01T09:05:00Z',
  status: 'delivered',
};

/**
 * The count is written by hand and has to agree with the last message: 1 with a message here, 0
 * with null in mockChatData.
 */
const sampleChat: SampleChat = {
  _id: 'sample-chat-1',
  user: { _id: 'sample-user-1', name: 'Sample Patient', profilePicture: '' },
  professional: { _id: 'sample-doc-1', name: 'Dr. Sample One', profilePicture: '' },
  status: 'active',
  isPaid: true,
  messageCount: 1,
  lastMessage: sampleMessage,
};

/** A chat-list reply as the server sends it. */
export const DBmockChatData: Envelope<SampleChat[]> = {
  success: true,
  message: 'Chats retrieved successfully',
  data: [sampleChat],
};

/**
 * The overrides must follow the spread, or the copied values would win. The copy is shallow: user
 * and professional are still the objects of sampleChat.
 */
export const mockChatData: Envelope<SampleChat[]> = {
  success: true,
  message: 'Chats retrieved successfully',
  data: [{ ...sampleChat, _id: 'sample-chat-2', messageCount: 0, lastMessage: null }],
};

/** A one-chat reply with its messages. */
export const DBParticularChatData: Envelope<{ chat: SampleChat; messages: SampleChatMessage[] }> = {
  success: true,
  message: 'Chat retrieved successfully',
  data: { chat: sampleChat, messages: [sampleMessage] },
};

/**
 * The second message copies the first, swaps sender and receiver and is sent a minute later, so
 * the list runs oldest first.
 */
export const ParticularChatData: Envelope<{ chat: SampleChat; messages: SampleChatMessage[] }> = {
  success: true,
  message: 'Chat retrieved successfully',
  data: {
    chat: sampleChat,
    messages: [
      sampleMessage,
      {
        ...sampleMessage,
        _id: 'sample-msg-2',
        sender: 'sample-doc-1',
        receiver: 'sample-user-1',
        content: 'Hi, this is a sample reply.',
        sentAt: '2025-08-01T09:06:00Z',
      },
    ],
  },
};
