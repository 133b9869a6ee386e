/*
 * Checks that both roles' policy pages show the same titles in the same order, that the prohibited
 * activities form a list, and that the title colour follows the theme.
 */
import { act, render, screen } from '@testing-library/react-native';

import { COMPLIANCE_EMAIL } from '@/config';
import { complianceSections } from '@/screens/menus/complianceText';
import PatientPrivacyPolicy from '@/screens/menus/PatientPrivacyPolicy';
import PrivacyPolicyScreen from '@/screens/menus/PrivacyPolicyScreen';
import { useThemeStore } from '@/stores/useThemeStore';

jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: () => true } }));
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());

/**
 * Written out here and not taken from `complianceSections`, so a renamed, dropped or reordered
 * section fails the test.
 */
const TITLES = [
  'Purpose',
  'Scope',
  'Credential Verification',
  'Professional Conduct',
  'Data Protection and Confidentiality',
  'Platform Usage and Documentation',
  'Complaint and Disciplinary Process',
  'Prohibited Activities',
  'Policy Updates and Acceptance',
  'Violation Reporting',
];

// The theme store outlives a single test, and the last one leaves it dark.
beforeEach(() => useThemeStore.setState({ theme: 'light' }));

it.each([
  ['patient', PatientPrivacyPolicy],
  ['professional', PrivacyPolicyScreen],
])('shows the %s the ten sections in order', (_role, Screen) => {
  render(<Screen />);
  expect(screen.getByText('Privacy policy')).toBeTruthy();
  // The anchors match whole titles, so a paragraph that mentions "Scope" is not picked up. Matches
  // come in tree order, which is what makes the order check work.
  const shown = screen
    .getAllByText(new RegExp(`^(${TITLES.join('|')})$`))
    .map((t) => t.props.children);
  expect(shown).toEqual(TITLES);
  expect(screen.getByText(new RegExp(COMPLIANCE_EMAIL.replace(/\./g, '\\.')))).toBeTruthy();
});

it('lists the five prohibited activities on lines of their own', () => {
  const prohibited = complianceSections().find((s) => s.title === 'Prohibited Activities');
  // A missing section gives an empty list, which fails the count of 5 below.
  const lines = prohibited?.text.split('\n') ?? [];
  expect(lines.filter((line) => line.startsWith('- '))).toHaveLength(5);
  expect(lines[0].startsWith('- ')).toBe(false);
});

it('draws the section titles in the brand green, and in the money green on the dark theme', () => {
  render(<PrivacyPolicyScreen />);
  expect(screen.getByText('Purpose')).toHaveStyle({ color: '#005642' });
  // The store changes outside React, so `act` is needed for the mounted screen to redraw first.
  act(() => {
    useThemeStore.setState({ theme: 'dark' });
  });
  expect(screen.getByText('Purpose')).toHaveStyle({ color: '#32CD32' });
});
