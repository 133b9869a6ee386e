/*
 * Renders both specialty screens against a faked API and mocked router, then checks what they show
 * and where a press leads. For the list screen, `open` sets the route parameter, installs the
 * reply and waits for the load before assertions run. The parameter lives in the shared
 * `mockParams`, so it has to be set before the render. The catalogue test needs neither step,
 * since its list is a constant.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeApi, ok } from '@/utils/testing/fetch';
import { flush } from '@/utils/testing/session';

import Specialties from './Specialties';
import SpecialtiesScreen, { SpecialtiesList } from './SpecialtiesScreen';

/**
 * Jest hoists the mock factory above the imports and lets it refer to outer variables only when
 * their names begin with `mock`. The hook reads the variable at call time, so reassigning it
 * before a render is enough.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), navigate: jest.fn(), back: jest.fn() },
  useLocalSearchParams: () => mockParams,
}));

const { router } = jest.requireMock('expo-router');

/**
 * Dr. B has the dentist second and in lower case, so a match on 'Dentist' must ignore case and
 * look inside the text.
 */
const doctors = [
  { _id: 'a', name: 'Dr. A', specialty: 'Dentist', rating: 3.9, totalReviews: 4 },
  { _id: 'b', name: 'Dr. B', specialty: 'Cardiologist, dentist' },
  { _id: 'c', name: 'Dr. C', specialty: 'General Practitioner', languageSpoken: ['English'] },
];

async function open(specialty?: string) {
  mockParams = specialty === undefined ? {} : { specialty };
  fakeApi(() => ok({ users: doctors, totalPages: 1 }));
  render(<Specialties />);
  await act(flush);
}

beforeEach(() => jest.clearAllMocks());

it('lists the professionals whose specialty holds the parameter, titled in capitals', async () => {
  await open('Dentist');
  expect(screen.getByTestId('specialty-title')).toHaveTextContent('DENTIST');
  expect(screen.getByText('Dr. A')).toBeTruthy();
  expect(screen.getByText('Dr. B')).toBeTruthy();
  expect(screen.queryByText('Dr. C')).toBeNull();
  expect(screen.getByText('4 reviews')).toBeTruthy();
});

it('says so honestly when nothing matches, and when there is no parameter', async () => {
  await open('dermatologist');
  expect(screen.getByText('No doctors found in dermatologist')).toBeTruthy();
});

it('falls back to "SPECIALTY" and "this specialty" without a parameter', async () => {
  await open();
  expect(screen.getByTestId('specialty-title')).toHaveTextContent('SPECIALTY');
  expect(screen.getByText('No doctors found in this specialty')).toBeTruthy();
});

it('opens the details without the languages', async () => {
  await open('general');
  fireEvent.press(screen.getByTestId('specialty-doctor-c'));
  // Reading the first recorded call relies on `beforeEach` having cleared the presses of earlier
  // tests.
  const { params } = router.push.mock.calls[0][0];
  expect(params.doctorId).toBe('c');
  expect(params.doctorLanguageSpoken).toBeUndefined();
});

it('shows the failed view when the load fails', async () => {
  mockParams = { specialty: 'Dentist' };
  fakeApi(() => 'no-reply');
  render(<Specialties />);
  await act(flush);
  expect(screen.getByText('Failed to load. Pull down to retry.')).toBeTruthy();
});

it('the catalogue lists the thirteen specialties and opens one by its name', () => {
  render(<SpecialtiesScreen />);
  expect(SpecialtiesList).toHaveLength(13);
  // The ids are the strings '1' to '13' in list order.
  expect(SpecialtiesList.map((s) => s.id)).toEqual(
    Array.from({ length: 13 }, (_, i) => String(i + 1)),
  );
  expect(screen.getByText('General Practitioner')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Cardiologist'));
  expect(router.navigate).toHaveBeenCalledWith({
    pathname: '/screens/SpecialtiesFilter',
    params: { specialty: 'Cardiologist' },
  });
});
