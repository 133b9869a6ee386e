import { render, screen, waitFor } from '@testing-library/react-native';

import DashboardHome from '@/screens/appointments/DashboardHome';
import { useAuthStore } from '@/stores/useAuthStore';
import { fakeFetch, type FakeReply } from '@/utils/testing/fetch';
import { signIn } from '@/utils/testing/session';
import { toast } from '@/utils/toast';
import type { SessionUser } from '@/utils/types';

jest.mock('@/utils/toast', () => ({ toast: { error: jest.fn() } }));
jest.mock('@/components/LottiePlayer', () => () => null);
jest.mock('@/components/account/IDVerificationComponent', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function IdentityGate() {
    return <Text>identity gate</Text>;
  };
});
jest.mock('@/components/account/DocumentsVerify', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function DocumentsGate() {
    return <Text>documents gate</Text>;
  };
});
jest.mock('expo-router', () => ({ router: { canGoBack: () => false, back: jest.fn() } }));

/** Answers every request with this reply; the mock keeps the calls. */
function answer(reply: FakeReply) {
  fakeFetch(reply);
  return global.fetch as jest.Mock;
}

beforeEach(() => {
  jest.clearAllMocks();
  signIn({ _id: 'pro-1', name: 'Dr. T', role: 'PROFESSIONAL', token: 'tok' } as SessionUser);
});

it.each([
  ['identity not checked', { verified: false, professionalVerified: true }, 'identity gate'],
  ['documents not checked', { verified: true, professionalVerified: false }, 'documents gate'],
  ['documents flag absent', { verified: true }, 'documents gate'],
  ['both checked', { verified: true, professionalVerified: true }, 'Dashboard'],
])('%s: shows %j → %s', async (_name, record, shown) => {
  const fetchMock = answer({ body: { success: true, data: { _id: 'pro-1', ...record } } });
  render(<DashboardHome />);
  expect(screen.getByTestId('lottie-load')).toBeTruthy();
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
  expect(url).toMatch(/\/users\/pro-1$/);
  expect((init.headers as Record<string, string>).Authorization).toBe('Bearer tok');
});

it.each([
  [
    'a refusal',
    { status: 404, body: { success: false, message: 'User not found' } },
    'User not found',
  ],
  ['no reply', 'no-reply' as const, 'An error occurred'],
])('%s shows its toast and keeps the gate closed', async (_name, reply, text) => {
  answer(reply);
  render(<DashboardHome />);
  expect(await screen.findByText('identity gate')).toBeTruthy();
  expect(toast.error).toHaveBeenCalledWith(text);
});

it('does not load again while it stays mounted', async () => {
  const fetchMock = answer({
    body: { success: true, data: { verified: true, professionalVerified: true } },
  });
  render(<DashboardHome />);
  await screen.findByText('Dashboard');
  useAuthStore.setState((s) => ({ user: { ...s.user!, isOnline: true } }));
  await waitFor(() => expect(screen.getByTestId('dashboard-greeting')).toBeTruthy());
  expect(fetchMock).toHaveBeenCalledTimes(1);
});
