/*
 * Renders the results screen against a fake API and checks the requests, filtering, summary,
 * navigation and failure text. Route parameters and presence come from mocked modules that read
 * variables of this file, so both must be set before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeApi, ok, type Reply } from '@/utils/testing/fetch';
import { listsSettle } from '@/utils/testing/lists';
import { flush, patient, signIn } from '@/utils/testing/session';

import SearchResults from './SearchResults';

/**
 * Replaced by open before each render. The mock prefix is required: Jest hoists the mock calls and
 * lets their factories refer only to outside variables named this way.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn() },
  useLocalSearchParams: () => mockParams,
}));
const mockChannel: { onlineUsers: unknown[] } = { onlineUsers: [] };
jest.mock('@/realtime/WebSocketProvider', () => ({ useWebSocket: () => mockChannel }));

const { router } = jest.requireMock('expo-router');

const pro = (id: string, specialty: string, rating: number, address: string) => ({
  _id: id,
  name: `Dr ${id}`,
  specialty,
  rating,
  address,
  totalReviews: 2,
  chatRate: 1500,
});
// Two pages of what the server found for the text.
const PAGES: Record<string, Reply> = {
  '1': ok({
    users: [pro('a', 'Cardiologist', 4.5, 'Lagos Island'), pro('b', 'Cardiologist', 3.9, 'Lagos')],
    totalPages: 2,
  }),
  '2': ok({
    users: [
      pro('c', 'Dentist', 5, 'Abuja'),
      pro('d', 'Paediatric Cardiology', 4.8, 'Ikeja, LAGOS'),
    ],
    totalPages: 2,
  }),
};

/**
 * Fills in neutral parameters, so a test names just the ones it is about. The fake answers by page
 * number, and the API is returned for looking at what was sent.
 */
async function open(params: Record<string, string>, pages: Record<string, Reply> = PAGES) {
  mockParams = {
    query: 'heart',
    specialty: '',
    rating: '',
    location: '',
    online: 'false',
    ...params,
  };
  signIn(patient());
  const api = fakeApi((s) => (s.path === '/professionals/' ? pages[s.query.page] : undefined));
  render(<SearchResults />);
  await act(flush);
  await act(flush);
  return api;
}

/**
 * Ids in display order, so comparing them checks both the filtering and the sequence.
 */
const shown = () => screen.queryAllByTestId(/^doctor-result-/).map((c) => c.props.testID);

beforeEach(() => {
  jest.clearAllMocks();
  // Professionals a and c are online, which the online cases below depend on.
  mockChannel.onlineUsers = [{ _id: 'a' }, { _id: 'c' }];
});

it('asks the server for every page of the text’s matches', async () => {
  const api = await open({ query: ' heart ' });
  expect(api.sent.map((s) => [s.query.page, s.query.search])).toEqual([
    ['1', ' heart '],
    ['2', ' heart '],
  ]);
  await listsSettle();
});

// In the last case the specialty leaves a, b and d, the rating of 4 drops b with 3.9, the location
// keeps a and d, and presence leaves a.
it.each<[string, Record<string, string>, string[]]>([
  ['no choice', {}, ['a', 'b', 'c', 'd']],
  ['a specialty, case and blanks aside', { specialty: ' cardio ' }, ['a', 'b', 'd']],
  ['a minimum rating', { rating: '4.0' }, ['a', 'c', 'd']],
  ['a rating that is no number', { rating: 'four' }, ['a', 'b', 'c', 'd']],
  ['a location', { location: 'lagos' }, ['a', 'b', 'd']],
  ['online professionals', { online: 'true' }, ['a', 'c']],
  ['all four', { specialty: 'cardio', rating: '4', location: 'Lagos', online: 'true' }, ['a']],
])('narrows by %s', async (_case, params, ids) => {
  await open(params);
  expect(shown()).toEqual(ids.map((id) => `doctor-result-${id}`));
  await listsSettle();
});

// The summary's texts are joined without spaces, and the rating '4.0' appears as "4+".
it('names the choices and opens a result’s details with its record', async () => {
  await open({ specialty: 'Cardiologist', rating: '4.0', online: 'true' });
  expect(screen.getByTestId('search-summary')).toHaveTextContent(
    '“heart” · 1 foundCardiologist4+ starsOnline',
  );
  fireEvent.press(screen.getByTestId('doctor-result-a'));
  expect(router.push).toHaveBeenCalledWith({
    pathname: '/screens/DoctorDetails',
    params: expect.objectContaining({ doctorId: 'a', doctorName: 'Dr a', doctorChatRate: '1500' }),
  });
  await listsSettle();
});

// In the second case page 1 succeeds, yet none of its entries may show once page 2 fails.
it.each<[string, Record<string, Reply>, string]>([
  ['nothing matches', { '1': ok({ users: [], totalPages: 1 }) }, 'No doctors found'],
  ['a page cannot be read', { ...PAGES, '2': 'no-reply' }, 'No internet connection'],
])('says so when %s', async (_case, pages, text) => {
  await open({}, pages);
  expect(screen.getByText(text)).toBeTruthy();
  expect(shown()).toEqual([]);
  await listsSettle();
});
