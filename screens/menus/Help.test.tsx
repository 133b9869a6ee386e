/*
 * Exercises the help screen through its accordion, its two tabs and its contact links, and checks
 * the content lists and their filters directly. The system's link opener is replaced by a spy
 * where links are pressed, so addresses are recorded and not opened. Answers are recognised by
 * their testID, since a closed answer is not in the tree at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { CONTACT_LINKS, SUPPORT_EMAIL, WEBSITE_URL } from '@/config';
import Help from '@/screens/menus/Help';
import {
  CONTACT_US,
  FAQ_GROUPS,
  LEADING_FAQS,
  filterContacts,
  filterFaqs,
} from '@/screens/menus/helpContent';
import { flush } from '@/utils/testing/session';

jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: () => true } }));
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());

/**
 * The query variant returns an empty list when nothing matches, so "no answer open" can be
 * compared like any other state and does not throw.
 */
const openAnswers = () => screen.queryAllByTestId(/^answer-/).map((a) => a.props.testID);

beforeEach(() => jest.clearAllMocks());

it('keeps at most one answer open; pressing the open one closes it', () => {
  render(<Help />);
  expect(openAnswers()).toEqual([]);
  fireEvent.press(screen.getByTestId('faq-faq1'));
  expect(openAnswers()).toEqual(['answer-faq1']);
  // 'account2' is pressed while 'faq1' is open, so one press must both close the old answer and
  // open the new one.
  fireEvent.press(screen.getByTestId('faq-account2'));
  expect(openAnswers()).toEqual(['answer-account2']);
  fireEvent.press(screen.getByTestId('faq-account2'));
  expect(openAnswers()).toEqual([]);
});

it('opens on "FAQs" and keeps the open answer across a visit to "Contact us"', () => {
  render(<Help />);
  expect(screen.getByRole('tab', { name: 'FAQs' })).toBeSelected();
  fireEvent.press(screen.getByTestId('faq-triage1'));
  fireEvent.press(screen.getByRole('tab', { name: 'Contact us' }));
  // The questions are unmounted on the contact tab, so the answer found open on return must come
  // from state held above the tabs.
  expect(screen.queryByTestId('faq-faq1')).toBeNull();
  expect(screen.getAllByTestId(/^contact-/)).toHaveLength(7);
  fireEvent.press(screen.getByRole('tab', { name: 'FAQs' }));
  expect(openAnswers()).toEqual(['answer-triage1']);
});

it('every entry opens on its own: no two share a question and an answer', () => {
  const all = [...LEADING_FAQS, ...FAQ_GROUPS.flatMap((g) => g.entries)];
  // A Set drops repeated strings, so its size equals the list's length only if every question and
  // answer pair is distinct.
  expect(new Set(all.map((e) => e.question + e.answer)).size).toBe(all.length);
  const deletion = all.find((e) => e.question === 'Can I delete or deactivate my account?');
  expect(deletion?.answer).toContain(SUPPORT_EMAIL);
});

it('filters the leading questions and the contact labels by any part, in any case', () => {
  expect(filterFaqs(LEADING_FAQS, 'WHERE').map((e) => e.id)).toEqual(['faq2']);
  expect(filterFaqs(LEADING_FAQS, '').map((e) => e.id)).toEqual(['faq1', 'faq2', 'faq3']);
  // 'in' matches the start of one label and the inside of another, which covers both position and
  // letter case.
  expect(filterContacts(CONTACT_US, 'in').map((c) => c.id)).toEqual(['instagram', 'linkedin']);
});

it('hands the contact addresses from the settings to the system, in order', async () => {
  // The spy must return a promise because the screen attaches a catch handler to the result.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<Help />);
  fireEvent.press(screen.getByRole('tab', { name: 'Contact us' }));
  for (const link of CONTACT_US) fireEvent.press(screen.getByTestId(`contact-${link.id}`));
  expect(open.mock.calls.map(([url]) => url)).toEqual([
    CONTACT_LINKS.twitter,
    CONTACT_LINKS.facebook,
    CONTACT_LINKS.instagram,
    WEBSITE_URL,
    CONTACT_LINKS.whatsapp,
    CONTACT_LINKS.tiktok,
    CONTACT_LINKS.linkedin,
  ]);
  open.mockRestore();
});

it('only logs an address that fails to open', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
  render(<Help />);
  fireEvent.press(screen.getByRole('tab', { name: 'Contact us' }));
  fireEvent.press(screen.getByTestId('contact-website'));
  // The rejection is handled after the press returns; waiting here lets the handler run before the
  // log is checked.
  await act(flush);
  expect(log).toHaveBeenCalledWith('Failed to open URL:', 'no app');
  expect(screen.getAllByTestId(/^contact-/)).toHaveLength(7);
  open.mockRestore();
  log.mockRestore();
});
