// Seed data of messaging: chats with their histories (one of 1,000 messages for the long-list
// runs) and the in-app notifications of the two main accounts. Everything here is generated
// from fixed rules, so every build of the seed is the same.
import type { ChatRecord, MessageRecord, NotificationRecord } from './types';

export interface MessagingSeed {
  chats: ChatRecord[];
  messages: MessageRecord[];
  notifications: NotificationRecord[];
}

export interface MessagingSeedIds {
  patient: string;
  professional: string;
  /** A second patient, who has a chat with the professional. */
  otherPatient: string;
  /** The hand-made professionals other than `professional`, in list order. */
  professionals: string[];
  /** The chats that other sections already seed, by id: they get a history here. */
  chatWithFirstProfessional: string;
  chatIds: { long: string; pending: string; professional: string };
  /** Object id of the n-th message. */
  messageId: (n: number) => string;
  /** Object id of the n-th notification. */
  notificationId: (n: number) => string;
}

/** How many messages the long chat holds. */
export const LONG_CHAT_MESSAGES = 1000;

const MINUTE = 60_000;
const at = (start: string, minutes: number) =>
  new Date(Date.parse(start) + minutes * MINUTE).toISOString();

// prettier-ignore
const PATIENT_LINES = [
  'Good morning, doctor.', 'The cough is a little better today.', 'I took the tablets after breakfast.',
  'Should I keep drinking warm water?', 'My temperature was 37.4 this morning.', 'I slept better last night.',
  'Is it fine to take it with food?', 'The headache came back in the evening.', 'Thank you, that helps.',
  'I will check and tell you.',
];
// prettier-ignore
const PROFESSIONAL_LINES = [
  'Good morning. How are you feeling?', 'That is good progress.', 'Keep taking them for five more days.',
  'Yes, plenty of fluids and rest.', 'That is within the normal range.', 'Please note when the pain starts.',
  'Yes, always after a meal.', 'Let us watch it for two more days.', 'You are welcome.',
  'Send me a reading tomorrow morning.',
];

export function messagingSeed(ids: MessagingSeedIds): MessagingSeed {
  const [firstPro, , thirdPro, fourthPro] = ids.professionals;
  let n = 0;
  const messages: MessageRecord[] = [];
  const message = (
    chat: string,
    sender: string,
    receiver: string,
    content: string,
    sentAt: string,
    status: MessageRecord['status'] = 'received',
  ) => {
    n += 1;
    messages.push({
      _id: ids.messageId(n),
      chat,
      sender,
      receiver,
      content,
      type: 'text',
      status,
      sentAt,
      createdAt: sentAt,
      updatedAt: sentAt,
    });
  };

  /** A hand-written exchange, one line every `gap` minutes from `start`. */
  const conversation = (
    chat: string,
    patient: string,
    pro: string,
    lines: [from: 'patient' | 'pro', text: string][],
    start: string,
    gap: number,
  ) =>
    lines.forEach(([from, text], i) =>
      from === 'patient'
        ? message(chat, patient, pro, text, at(start, i * gap))
        : message(chat, pro, patient, text, at(start, i * gap)),
    );

  // A short consultation with the first hand-made professional.
  const shortStart = '2025-02-10T08:30:00.000Z';
  const short: [from: 'patient' | 'pro', text: string][] = [
    ['patient', 'Good morning, doctor. My son has had a fever since yesterday.'],
    ['pro', 'Good morning. How high is the fever, and how old is he?'],
    ['patient', 'He is six. It was 38.5 last night.'],
    ['pro', 'Give him paracetamol syrup by his weight, and plenty of fluids.'],
    ['patient', 'Okay. Should I bring him in?'],
    ['pro', 'If it is still above 38 tomorrow evening, yes.'],
    ['patient', 'Thank you so much.'],
    ['pro', 'You are welcome. Send me an update tomorrow.'],
  ];
  conversation(ids.chatWithFirstProfessional, ids.patient, firstPro, short, shortStart, 4);

  // The long chat: a follow-up over several days, 1,000 messages.
  const longStart = '2025-03-01T07:00:00.000Z';
  for (let i = 0; i < LONG_CHAT_MESSAGES; i += 1) {
    const patientSends = i % 3 !== 1;
    const lines = patientSends ? PATIENT_LINES : PROFESSIONAL_LINES;
    const last = i === LONG_CHAT_MESSAGES - 1;
    message(
      ids.chatIds.long,
      patientSends ? ids.patient : thirdPro,
      patientSends ? thirdPro : ids.patient,
      last ? 'See you at the follow-up on Friday.' : `${lines[i % lines.length]} (#${i + 1})`,
      at(longStart, i * 9),
      // The patient's last few have not been read yet.
      patientSends && i >= LONG_CHAT_MESSAGES - 3 ? 'sent' : 'received',
    );
  }

  // The professional's chat with a second patient.
  const otherStart = '2025-03-12T15:00:00.000Z';
  const other: [from: 'patient' | 'pro', text: string][] = [
    ['patient', 'Hello doctor, I have a rash on my arm.'],
    ['pro', 'Hello. Is it itchy, and when did it start?'],
    ['patient', 'Very itchy, since Monday.'],
    ['pro', 'Avoid scratching it. Have you used a new soap or cream?'],
  ];
  conversation(ids.chatIds.professional, ids.otherPatient, ids.professional, other, otherStart, 6);

  const lastSentAt = (chat: string) =>
    messages.filter((m) => m.chat === chat).reduce((a, m) => (m.sentAt > a ? m.sentAt : a), '');

  const chats: ChatRecord[] = [
    {
      _id: ids.chatIds.long,
      user: ids.patient,
      professional: thirdPro,
      date: longStart,
      status: 'active',
      isPaid: true,
      messageCount: LONG_CHAT_MESSAGES,
      sessionStartedAt: longStart,
      sessionEndsAt: at(longStart, 30),
      createdAt: longStart,
      updatedAt: lastSentAt(ids.chatIds.long),
    },
    {
      _id: ids.chatIds.pending,
      user: ids.patient,
      professional: fourthPro,
      date: '2025-03-20T10:00:00.000Z',
      status: 'pending',
      isPaid: false,
      messageCount: 0,
      createdAt: '2025-03-20T10:00:00.000Z',
      updatedAt: '2025-03-20T10:00:00.000Z',
    },
    {
      _id: ids.chatIds.professional,
      user: ids.otherPatient,
      professional: ids.professional,
      date: otherStart,
      status: 'active',
      isPaid: false,
      messageCount: other.length,
      createdAt: otherStart,
      updatedAt: lastSentAt(ids.chatIds.professional),
    },
  ];

  return { chats, messages, notifications: notifications(ids) };
}

// ---------------------------------------------------------------------------------------------
// Notifications

// prettier-ignore
const NOTES: [title: string, message: string, type: string, icon: string][] = [
  ['Appointment confirmed', 'Your video consultation has been confirmed.', 'appointment', 'check'],
  ['Payment received', 'Your wallet has been funded with ₦5,000.', 'success', 'check'],
  ['Order shipped', 'Your pharmacy order is on its way.', 'info', 'truck'],
  ['New prescription', 'Your doctor added a prescription to your file.', 'info', 'list'],
  ['Appointment reminder', 'Your consultation starts in one hour.', 'appointment', 'list'],
  ['Profile Updated', 'Your Profile Picture has been updated Successfully', 'success', 'check'],
  ['Weekly health tip', 'Drink at least eight glasses of water a day.', 'tip', 'bulb'],
];

function notifications(ids: MessagingSeedIds): NotificationRecord[] {
  const out: NotificationRecord[] = [];
  const add = (user: string, count: number, start: string, readEvery: number) => {
    for (let i = 0; i < count; i += 1) {
      const [title, message, type, icon] = NOTES[i % NOTES.length];
      // Newest first in creation order: the first one is the most recent.
      const updatedAt = at(start, -i * 7 * 60);
      out.push({
        _id: ids.notificationId(out.length + 1),
        user,
        title,
        message,
        type,
        icon,
        read: i % readEvery === readEvery - 1,
        createdAt: updatedAt,
        updatedAt,
      });
    }
  };
  // 21: two full pages of ten and one on the third.
  add(ids.patient, 21, '2025-06-01T09:00:00.000Z', 3);
  add(ids.professional, 4, '2025-06-01T10:00:00.000Z', 2);
  return out;
}
