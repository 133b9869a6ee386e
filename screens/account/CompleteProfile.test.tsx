/*
 * Drives the complete-profile form through its controls and checks two results: the alert shown
 * and the record left in AsyncStorage. `fill` sets the two fields that may not be empty, `save`
 * presses the button and waits out the write, and `stored` reads the record back. Storage and mock
 * calls are cleared before each test, so a null record means that the test itself wrote nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import CompleteProfile, { USER_PROFILE_KEY, localDay } from '@/screens/account/CompleteProfile';
import { pickImage } from '@/utils/platform/imagePicker';
import { showAlert } from '@/utils/platform/alert';

jest.mock('@/utils/platform/alert', () => ({ showAlert: jest.fn() }));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

/**
 * An absent key reads as null, and the text 'null' parses to null, so tests can ask for
 * `toBeNull`.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(USER_PROFILE_KEY)) ?? 'null');

function fill(gender = 'female', phone = '0803 000') {
  fireEvent(screen.getByTestId('gender-picker'), 'valueChange', gender);
  fireEvent.changeText(screen.getByTestId('complete-profile-phone'), phone);
}

const save = async () => {
  // The async `act` lets the storage promise and the state updates after it finish before the test
  // looks at the result.
  await act(async () => {
    fireEvent.press(screen.getByText('Complete Profile'));
  });
};

it('stores gender, phone, the local date of birth and no photo under "userProfile"', async () => {
  render(<CompleteProfile />);
  fill();
  fireEvent.press(screen.getByTestId('complete-profile-dob'));
  // Half past midnight in the phone's zone: the stored day is the one shown.
  fireEvent(screen.getByTestId('system-date-picker'), 'answer', new Date(1992, 3, 18, 0, 30));
  expect(screen.getByText('18/04/1992')).toBeTruthy();
  await save();
  const record = await stored();
  expect(record).toEqual({ gender: 'female', phone: '0803 000', dob: '1992-04-18', image: null });
  // `toEqual` ignores the order of keys, so the order in the stored JSON is checked on its own.
  expect(Object.keys(record)).toEqual(['gender', 'phone', 'dob', 'image']);
  expect(showAlert).toHaveBeenCalledWith('Saved', 'Your profile has been saved locally!');
});

it('stores today when the date was never picked, and the chosen photo', async () => {
  jest.mocked(pickImage).mockResolvedValueOnce({ uri: 'file:///photo.jpg' });
  render(<CompleteProfile />);
  await act(async () => {
    fireEvent.press(screen.getByTestId('complete-profile-photo'));
  });
  fill('other');
  await save();
  expect(await stored()).toMatchObject({ dob: localDay(new Date()), image: 'file:///photo.jpg' });
});

it.each([
  ['no gender', () => fill('', '0803')],
  ['no phone', () => fill('male', '')],
  [
    'the placeholder chosen again',
    () => {
      fill('male', '0803');
      // The placeholder item carries null, which the form turns back into an empty gender.
      fireEvent(screen.getByTestId('gender-picker'), 'valueChange', null);
    },
  ],
])('%s gives "Missing Info" and stores nothing', async (_c, arrange) => {
  render(<CompleteProfile />);
  arrange();
  await save();
  expect(showAlert).toHaveBeenCalledWith('Missing Info', 'Please complete all required fields.');
  expect(await stored()).toBeNull();
});

it('refuses a birthday in the future', async () => {
  render(<CompleteProfile />);
  fill();
  fireEvent.press(screen.getByTestId('complete-profile-dob'));
  const tomorrow = new Date();
  // `setDate` rolls over at the end of a month: day 32 of a 31-day month becomes the 1st of the
  // next.
  tomorrow.setDate(tomorrow.getDate() + 1);
  fireEvent(screen.getByTestId('system-date-picker'), 'answer', tomorrow);
  await save();
  expect(showAlert).toHaveBeenCalledWith('Invalid Date', 'Date of birth cannot be in the future.');
  expect(await stored()).toBeNull();
});

it('a second save replaces the first, and a failed write says so', async () => {
  render(<CompleteProfile />);
  fill('male', '1');
  await save();
  fill('female', '2');
  await save();
  expect(await stored()).toMatchObject({ gender: 'female', phone: '2' });
  // Only the next write fails; the earlier saves have already shown alerts, hence the check on the
  // last call.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  await save();
  expect(showAlert).toHaveBeenLastCalledWith('Error', 'Failed to save profile data.');
});
