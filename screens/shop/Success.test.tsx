/*
 * Renders the order-placed page with parameters no checkout handed over, then with those handOver
 * returns, and checks what shows and where the router is sent. Each test assigns mockParams before
 * it renders, because the mocked hook reads it during render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { handOver } from '@/utils/handoff';

import Success from './Success';

/**
 * The mock prefix lets Jest's hoisted factory below refer to this variable.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  router: { replace: jest.fn() },
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/components/LottiePlayer', () => () => null);

const { router } = jest.requireMock('expo-router');

beforeEach(() => jest.clearAllMocks());

it.each([
  ['a typed order number', { orderId: 'RZ999999' }],
  ['a token this run never handed out', { handoff: 'made-up' }],
])('speaks of no order for %s: it goes home', (_case, params) => {
  mockParams = params;
  render(<Success />);
  expect(screen.queryByText('Order Placed!')).toBeNull();
  expect(router.replace).toHaveBeenCalledWith('/(tabs)');
});

it('shows the order placed that a checkout handed it, and leads home', () => {
  mockParams = handOver('Success', { orderId: 'RZ1' });
  render(<Success />);
  expect(screen.getByText('Order Placed!')).toBeTruthy();
  fireEvent.press(screen.getByText('Go to Home'));
  expect(router.replace).toHaveBeenLastCalledWith('/');
});
