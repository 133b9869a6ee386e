/*
 * Holds the questions, answers and contact links of the help content, with the pure functions that
 * search them and work out which answer is open. The search functions take a list and return a
 * new, shorter one in the same order, leaving the constants untouched. The open answer is
 * described by a single key or null: faqKey derives the key from an entry's text, and
 * toggleFaqExpand turns the old key and a pressed entry into the next one. No state is kept here,
 * so the caller has to store both the key and the search text.
 */
import { CONTACT_LINKS, SUPPORT_EMAIL, WEBSITE_URL } from '@/config';

/**
 * Identified by its wording when opened or closed, so two entries with the same question and
 * answer would open and close together even if their ids differ.
 */
export interface FaqEntry {
  /**
   * Enters faqKey only when the question and the answer are both empty.
   */
  id: string;
  question: string;
  answer: string;
}

export interface FaqGroup {
  /**
   * Written in capitals in the data itself, so no styling is needed for that.
   */
  title: string;
  entries: FaqEntry[];
}

/** The questions above the groups; the only ones the search filters. */
export const LEADING_FAQS: readonly FaqEntry[] = [
  {
    id: 'faq1',
    question: 'What is Ruvena Zarivo?',
    answer:
      'Ruvena Zarivo is a digital health platform that brings AI-assisted triage, remote consultations with doctors and nurses, home-based care, medication delivery, a health wallet and your medical records together, on your phone or computer.',
  },
  {
    id: 'faq2',
    question: 'Where is Ruvena Zarivo available?',
    answer:
      'Ruvena Zarivo operates across Nigeria today, and we plan to expand to other African countries.',
  },
  {
    id: 'faq3',
    question: 'Who can use Ruvena Zarivo?',
    answer:
      'Anyone aged 18 or over can create an account. Parents and carers can register and manage their dependents.',
  },
];

/**
 * Has to stand above FAQ_GROUPS, which calls it while the module loads: a const arrow function
 * cannot be used before its own line has run. The answer in that list therefore has the default
 * address fixed in it; calling this with another address returns a new text and leaves the list as
 * it was.
 */
export const deletionAnswer = (supportEmail: string = SUPPORT_EMAIL) =>
  `Yes. Accounts are deleted on request: write to our support team at ${supportEmail} from the address you signed up with. Some medical records may be kept where the law requires it.`;

export const FAQ_GROUPS: readonly FaqGroup[] = [
  {
    title: 'ACCOUNT & PROFILE',
    entries: [
      {
        id: 'account1',
        question: 'How do I create an account?',
        answer:
          'Download the app, choose whether you are a patient or a health professional, and sign up with your name, e-mail address and a password. We then send you a verification code by text message or e-mail to confirm your account.',
      },
      {
        id: 'account2',
        question: 'Can I delete or deactivate my account?',
        answer: deletionAnswer(),
      },
      {
        id: 'account3',
        question: 'I forgot my password, what should I do?',
        answer:
          'Tap "Forgot Password" on the login screen and enter your e-mail address. We send you a code that lets you set a new password.',
      },
    ],
  },
  {
    title: 'AI TRIAGE & TELEMEDICINE',
    entries: [
      {
        id: 'triage1',
        question: 'Is AI diagnosis final?',
        answer:
          'No. The AI triage gives you a first assessment of your symptoms to guide your next step. It does not replace a consultation with a licensed doctor.',
      },
      {
        id: 'triage2',
        question: 'How do remote consultations work?',
        answer:
          'Pick a doctor or nurse, choose a chat, voice or video consultation and a time, and pay from your wallet. At the booked time you meet the professional in the app.',
      },
      {
        id: 'triage3',
        question: 'Are my consultations private?',
        answer:
          'Yes. Consultations take place only inside the app, and what you share is kept confidential and used only for your care.',
      },
    ],
  },
];

/**
 * The icon families a contact link may draw from. A glyph name means something only within its
 * family, which is why the two travel together in ContactLink.
 */
export type IconSet = 'AntDesign' | 'FontAwesome' | 'Ionicons' | 'Entypo' | 'FontAwesome5';

export interface ContactLink {
  id: string;
  /**
   * The only field filterContacts looks at; a search for a word that appears just in the id, the
   * icon or the URL finds nothing.
   */
  label: string;
  /**
   * The name is a plain string, so the type check does not notice a glyph that the chosen set
   * lacks.
   */
  icon: { set: IconSet; name: string };
  url: string;
}

/**
 * Array order is display order, and filtering keeps it. The ids do not follow one pattern
 * ("customer-service" is the X link, "Tiktok" has a capital), so compare them exactly as written.
 */
export const CONTACT_US: readonly ContactLink[] = [
  {
    id: 'customer-service',
    label: 'X',
    icon: { set: 'AntDesign', name: 'twitter' },
    url: CONTACT_LINKS.twitter,
  },
  {
    id: 'facebook',
    label: 'Facebook',
    icon: { set: 'FontAwesome', name: 'facebook' },
    url: CONTACT_LINKS.facebook,
  },
  {
    id: 'instagram',
    label: 'Instagram',
    icon: { set: 'Ionicons', name: 'logo-instagram' },
    url: CONTACT_LINKS.instagram,
  },
  { id: 'website', label: 'Website', icon: { set: 'Entypo', name: 'globe' }, url: WEBSITE_URL },
  {
    id: 'whatsapp',
    label: 'Whatsapp',
    icon: { set: 'FontAwesome', name: 'whatsapp' },
    url: CONTACT_LINKS.whatsapp,
  },
  {
    id: 'Tiktok',
    label: 'Tiktok',
    icon: { set: 'FontAwesome5', name: 'tiktok' },
    url: CONTACT_LINKS.tiktok,
  },
  {
    id: 'linkedin',
    label: 'Linkedin',
    icon: { set: 'FontAwesome', name: 'linkedin' },
    url: CONTACT_LINKS.linkedin,
  },
];

/** An entry's key: its question and answer joined (the id only when both are empty). */
export const faqKey = (entry: FaqEntry): string =>
  entry.question === '' && entry.answer === '' ? entry.id : `${entry.question}${entry.answer}`;

/** The open key after pressing an entry: pressing the open one closes it. */
export const toggleFaqExpand = (openKey: string | null, pressed: FaqEntry): string | null =>
  openKey === faqKey(pressed) ? null : faqKey(pressed);

/**
 * Lowercases both sides, so "WHO" finds "Who can use Ruvena Zarivo?". An empty search is part of
 * every text and keeps the whole list. The search is not trimmed: a trailing space has to occur in
 * the text as well.
 */
const contains = (text: string, search: string) =>
  text.toLowerCase().includes(search.toLowerCase());

/** The leading questions that contain the search text, in any case. */
export const filterFaqs = (entries: readonly FaqEntry[], search: string) =>
  entries.filter((entry) => contains(entry.question, search));

/** The contact links whose label contains the search text, in any case. */
export const filterContacts = (links: readonly ContactLink[], search: string) =>
  links.filter((link) => contains(link.label, search));
