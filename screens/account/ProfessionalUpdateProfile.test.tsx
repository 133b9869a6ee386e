/*
 * Drives the professional's profile editor through its rendered screen, with a fake backend in
 * place of the network and a signed-in session in the real auth store. `openEditor` renders the
 * screen and waits for the rates fetch; `save` goes on to press Save with good replies that a test
 * can override. Checks look at three places: the requests the backend recorded, the mocked toasts
 * and alert, and the session user left in the store. Timers are fake, so a delayed toast appears
 * only when `settle` advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeBackend, type FakeReply } from '@/utils/testing/fetch';
import { sessionUser, signIn } from '@/utils/testing/session';
import UpdateProfile from '@/screens/account/ProfessionalUpdateProfile';
import { useAuthStore } from '@/stores/useAuthStore';
import { showAlert } from '@/utils/platform/alert';
import { toast } from '@/utils/toast';
import type { SessionUser } from '@/utils/types';

// Jest hoists these mocks above the imports, so the `toast` imported above is this object and its
// calls can be checked.
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
jest.mock('@/utils/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/components/LottiePlayer', () => () => null);
// The factory fetches its helper with `jest.requireActual` because a hoisted factory may not use
// the file's imported names.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());

/**
 * `over` is spread last, so a test can replace any default. The id has to stay 'p1' for the routes
 * below to match.
 */
const pro = (over: Partial<SessionUser> = {}) =>
  sessionUser({
    _id: 'p1',
    role: 'PROFESSIONAL',
    name: 'Dr. Tunde',
    gender: 'MALE',
    weight: 80,
    height: 178,
    profilePicture: 'http://host/p.png',
    specialties: 'General Practitioner',
    specialtyDescription: 'Family care',
    experience: 12,
    ...over,
  });

/**
 * Three different values, none equal to the 1000 fallback, so a mixed-up field or a rate that was
 * not applied changes a caption.
 */
const RATES = { success: true, chatRate: 1500, callRate: 2000, videoCallRate: 3000 };

beforeEach(() => {
  // Clears the recorded calls but keeps the mocks; the checks on call counts and on no error toast
  // depend on it.
  jest.clearAllMocks();
  jest.useFakeTimers();
  // Signing in comes before any render, because the editor copies the session user into its fields
  // on the first render.
  signIn(pro());
});
afterEach(() => jest.useRealTimers());

/**
 * Advances the fake clock by `ms` and lets pending promises resolve, all inside `act` so React
 * applies the updates. With 0 it completes the fake requests without reaching the 1000 ms toast.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};
const caption = (id: string) => screen.getByTestId(`${id}-caption`).props.children;

async function openEditor(routes: Record<string, FakeReply | FakeReply[]> = {}) {
  const backend = fakeBackend({ 'GET /professionals/p1': { body: RATES }, ...routes });
  render(<UpdateProfile />);
  await settle();
  return backend;
}

describe('loading', () => {
  it('starts the sliders from the stored experience and the fetched rates', async () => {
    const backend = await openEditor();
    expect(backend.to('GET /professionals/p1')[0].headers.Authorization).toBe('Bearer tok-1');
    expect(caption('slider-experience')).toBe(' Years of Experience: 12');
    expect(caption('slider-chat-rate')).toBe(' Chat Rate: ₦1,500');
    expect(caption('slider-call-rate')).toBe(' Call Rate: ₦2,000');
    expect(caption('slider-video-call-rate')).toBe(' Video Call Rate: ₦3,000');
  });

  it('takes 1000 for rates the reply leaves out', async () => {
    // The chat rate is sent as 0 and the video call rate is absent; both end up as 1000.
    await openEditor({ 'GET /professionals/p1': { body: { success: true, chatRate: 0 } } });
    expect(caption('slider-chat-rate')).toBe(' Chat Rate: ₦1,000');
    expect(caption('slider-video-call-rate')).toBe(' Video Call Rate: ₦1,000');
  });

  // The first two cases are answers the server gave, so they count as refusals. In the last two
  // nothing usable arrived: no reply at all, or a 2xx whose body cannot be read as JSON.
  it.each([
    ['a refusal', { status: 404, body: { success: false } }, 'Failed to fetch professional data.'],
    [
      'a 2xx that says success false',
      { body: { success: false, chatRate: 5000 } },
      'Failed to fetch professional data.',
    ],
    ['no reply', 'no-reply' as const, 'An error occurred while fetching your data.'],
    ['a body that is not JSON', { text: '<html>' }, 'An error occurred while fetching your data.'],
  ])('a rates fetch with %s shows its toast', async (_c, reply, text) => {
    await openEditor({ 'GET /professionals/p1': reply });
    expect(toast.error).toHaveBeenCalledWith(text);
  });

  // '12 years' gives its number; 'lots' has none and falls back to 1, the slider's minimum.
  it.each<[unknown, number]>([
    ['12 years', 12],
    ['lots', 1],
  ])('a stored experience of %j starts at %p', async (experience, years) => {
    signIn(pro({ experience }));
    await openEditor();
    expect(caption('slider-experience')).toBe(` Years of Experience: ${years}`);
  });
});

describe('the specialty group', () => {
  it('with no stored specialty shows the dropdown under "Specialty"', async () => {
    signIn(pro({ specialties: [] }));
    await openEditor();
    expect(screen.getByText('Specialty')).toBeTruthy();
    expect(screen.getByTestId('specialty-dropdown')).toBeTruthy();
  });

  it('with one shows the read-only box, and "Update Specialty" opens the dropdown', async () => {
    // The stored 'General Practitioner' becomes the specialty text with `editing` off, which is
    // what shows the box. The button turns `editing` on, and the text becomes the dropdown's
    // prompt.
    await openEditor();
    expect(screen.getByTestId('specialty-box')).toBeTruthy();
    expect(screen.queryByTestId('specialty-dropdown')).toBeNull();
    fireEvent.press(screen.getByText('Update Specialty'));
    expect(screen.getByTestId('specialty-dropdown-box').props.children).toBe(
      'General Practitioner',
    );
  });

  // Both stored forms have to split into the same two names. With two, the specialty text stays
  // empty, so the dropdown shows its own prompt.
  it.each<[string, string | string[]]>([
    ['one text with a comma', 'Dentist, Urologist'],
    ['a list of two', ['Dentist', 'Urologist']],
  ])('with two stored as %s shows two chips and the default prompt', async (_c, specialties) => {
    signIn(pro({ specialties }));
    await openEditor();
    expect(screen.getByText('Your Specialties')).toBeTruthy();
    expect(screen.getByTestId('specialty-chip-Dentist')).toBeTruthy();
    expect(screen.getByTestId('specialty-chip-Urologist')).toBeTruthy();
    expect(screen.getByTestId('specialty-dropdown-box').props.children).toBe('Select item');
  });

  it('lists the 13 catalogue names in order', async () => {
    signIn(pro({ specialties: [] }));
    await openEditor();
    const options = screen
      .getAllByTestId(/^specialty-dropdown-option-/)
      .map((o) => String(o.props.testID).replace('specialty-dropdown-option-', ''));
    expect(options).toHaveLength(13);
    expect(options[0]).toBe('General Practitioner');
    expect(options[12]).toBe('Geneticist');
  });

  it('removing every chip with no specialty text is refused', async () => {
    signIn(pro({ specialties: ['Dentist', 'Urologist'] }));
    const backend = await openEditor();
    fireEvent.press(screen.getByTestId('remove-chip-Dentist'));
    fireEvent.press(screen.getByTestId('remove-chip-Urologist'));
    fireEvent.press(screen.getByText('Save'));
    // Checked without `settle`, since validation runs before the first await of the save.
    expect(screen.getByText('Specialty is required')).toBeTruthy();
    expect(toast.error).toHaveBeenCalledWith('Please fill in all required fields');
    expect(backend.to('PUT /professionals/specialties')).toHaveLength(0);
  });
});

const OK_SPECIALTIES = { body: { success: true } };
const OK_PROFILE = {
  body: { success: true, data: { _id: 'p1', experience: 12, name: 'Dr. Tunde' } },
};
const OK_RATES = { body: { success: true } };

/**
 * Saves with the default user, whose one specialty and description pass the checks. Entries in
 * `routes` replace the good reply under the same key.
 */
async function save(routes: Record<string, FakeReply>) {
  const backend = await openEditor({
    'PUT /professionals/specialties': OK_SPECIALTIES,
    'PUT /users/': OK_PROFILE,
    'PUT /professionals/p1': OK_RATES,
    ...routes,
  });
  fireEvent.press(screen.getByText('Save'));
  await settle();
  return backend;
}

describe('saving', () => {
  it('sends the specialties, the profile and the rates in that order', async () => {
    signIn(pro({ specialties: ['Dentist', 'Urologist'] }));
    const backend = await openEditor({
      'PUT /professionals/specialties': OK_SPECIALTIES,
      'PUT /users/': OK_PROFILE,
      'PUT /professionals/p1': OK_RATES,
    });
    // With two chips the text is empty and `editing` is off, so picking Cardiologist fills the
    // text and swaps the dropdown for the box.
    fireEvent.press(screen.getByTestId('specialty-dropdown-option-Cardiologist'));
    expect(screen.getByTestId('specialty-box')).toBeTruthy();
    fireEvent(screen.getByTestId('slider-call-rate'), 'valueChange', 4500);
    fireEvent(screen.getByTestId('slider-experience'), 'valueChange', 14);
    fireEvent.press(screen.getByText('Save'));
    await settle();
    // Leaves out the GETs, which load the rates on opening and again after the save.
    expect(backend.calls.filter((c) => c.method === 'PUT').map((c) => c.path)).toEqual([
      '/professionals/specialties',
      '/users/',
      '/professionals/p1',
    ]);
    expect(backend.to('PUT /professionals/specialties')[0].body).toEqual({
      specialty: 'Dentist, Urologist, Cardiologist',
      specialtyDescription: 'Family care',
    });
    // Experience is the 14 set on the slider, not the stored 12. `toEqual` also fails on an extra
    // field that has a defined value.
    expect(backend.to('PUT /users/')[0].body).toEqual({
      profession: '',
      specialtyDescription: 'Family care',
      bloodGroup: '',
      birthday: '',
      weight: 80,
      height: 178,
      name: 'Dr. Tunde',
      profilePicture: 'http://host/p.png',
      gender: 'MALE',
      address: '12 Admiralty Way',
      phone: '08031234567',
      description: '',
      experience: 14,
    });
    expect(backend.to('PUT /professionals/p1')[0].body).toEqual({
      callRate: 4500,
      chatRate: 1500,
      videoCallRate: 3000,
    });
    expect(toast.success).toHaveBeenCalledWith('Specialty details updated.');
    expect(toast.success).toHaveBeenCalledWith('Profile updated successfully.');
    expect(toast.success).toHaveBeenCalledWith('Consultation rates updated successfully.');
    // Specialties are kept in the session as a list, though they were sent as one text. The token
    // has to survive all three merges.
    expect(useAuthStore.getState().user).toMatchObject({
      token: 'tok-1',
      specialties: ['Dentist', 'Urologist', 'Cardiologist'],
      callRate: 4500,
    });
    await settle(1000);
    expect(toast.success).toHaveBeenCalledWith('Profile Updated Successfully');
  });

  it('sends a chip and the same specialty text once', async () => {
    signIn(pro({ specialties: ['Dentist', 'Urologist'] }));
    const backend = await openEditor({
      'PUT /professionals/specialties': OK_SPECIALTIES,
      'PUT /users/': OK_PROFILE,
      'PUT /professionals/p1': OK_RATES,
    });
    // Leaves 'Dentist' as the one chip, and the next press makes it the text as well; the sent
    // value has to be 'Dentist', not 'Dentist, Dentist'.
    fireEvent.press(screen.getByTestId('remove-chip-Urologist'));
    fireEvent.press(screen.getByTestId('specialty-dropdown-option-Dentist'));
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(backend.to('PUT /professionals/specialties')[0].body).toMatchObject({
      specialty: 'Dentist',
    });
  });

  // Neither reply carries JSON. These two saves go by the status, while the profile save keeps its
  // JSON reply here because it needs one.
  it.each<[string, FakeReply]>([
    ['a 204', { status: 204, text: '' }],
    ['a 2xx with a text body', { text: 'Saved' }],
  ])('counts %s to the specialty and rates saves as saved', async (_c, reply) => {
    const backend = await save({
      'PUT /professionals/specialties': reply,
      'PUT /professionals/p1': reply,
    });
    expect(backend.calls.filter((c) => c.method === 'PUT')).toHaveLength(3);
    expect(toast.success).toHaveBeenCalledWith('Specialty details updated.');
    expect(toast.success).toHaveBeenCalledWith('Consultation rates updated successfully.');
    expect(toast.error).not.toHaveBeenCalled();
  });

  it('lays the profile body over the session user when the reply has no data', async () => {
    await save({ 'PUT /users/': { body: { success: true } } });
    // With no data in the reply, the sent body is merged instead, which sets `profession` to ''.
    // The token is not part of that body and stays.
    expect(useAuthStore.getState().user).toMatchObject({
      profession: '',
      experience: 12,
      gender: 'MALE',
      token: 'tok-1',
    });
  });

  // Each row gives a case name, the reply that goes wrong, the expected error text and the PUT
  // paths sent up to that point. The last path is the one that failed, so a longer list would mean
  // the chain went on.
  it.each<[string, Record<string, FakeReply>, string, string[]]>([
    [
      'a refused specialty save',
      { 'PUT /professionals/specialties': { status: 400, body: { message: 'Bad specialty' } } },
      'Bad specialty',
      ['/professionals/specialties'],
    ],
    [
      'a specialty refusal without a body',
      { 'PUT /professionals/specialties': { status: 503, text: '' } },
      'Failed to update specialties (status 503)',
      ['/professionals/specialties'],
    ],
    [
      'a 2xx specialty reply that says success false',
      { 'PUT /professionals/specialties': { body: { success: false, message: 'Not saved' } } },
      'Not saved',
      ['/professionals/specialties'],
    ],
    [
      'no reply to the specialty save',
      { 'PUT /professionals/specialties': 'no-reply' },
      'An error occurred while updating your profile.',
      ['/professionals/specialties'],
    ],
    [
      'a refused profile save',
      { 'PUT /users/': { status: 400, body: { success: false, message: 'Phone taken' } } },
      'Phone taken',
      ['/professionals/specialties', '/users/'],
    ],
    [
      'a profile reply with success but an error status',
      { 'PUT /users/': { status: 500, body: { success: true, message: 'Half saved' } } },
      'Half saved',
      ['/professionals/specialties', '/users/'],
    ],
    [
      'an empty profile reply',
      { 'PUT /users/': { status: 200, text: '' } },
      'An error occurred while updating your profile.',
      ['/professionals/specialties', '/users/'],
    ],
    [
      'a refused rates save',
      { 'PUT /professionals/p1': { status: 400, body: { success: false } } },
      'Failed to update rates (status 400)',
      ['/professionals/specialties', '/users/', '/professionals/p1'],
    ],
    [
      'a 2xx rates reply that says success false',
      { 'PUT /professionals/p1': { body: { success: false, message: 'Rates locked' } } },
      'Rates locked',
      ['/professionals/specialties', '/users/', '/professionals/p1'],
    ],
    [
      'no reply to the rates save',
      { 'PUT /professionals/p1': 'no-reply' },
      'An error occurred while updating your consultation rates.',
      ['/professionals/specialties', '/users/', '/professionals/p1'],
    ],
  ])('%s stops the chain there', async (_c, routes, text, sent) => {
    const backend = await save(routes);
    expect(toast.error).toHaveBeenCalledWith(text);
    expect(backend.calls.filter((c) => c.method === 'PUT').map((c) => c.path)).toEqual(sent);
    // The rates request goes out only after the profile is saved, so three paths mean two success
    // toasts, for specialties and profile. Two paths mean one, and one path means none. The
    // delayed toast is not counted, as the clock has moved 0 ms.
    const profileSaved = sent.length === 3;
    expect(toast.success).toHaveBeenCalledTimes(profileSaved ? 2 : sent.length > 1 ? 1 : 0);
    expect(useAuthStore.getState().user?.name).toBe('Dr. Tunde');
    // The Save button is hidden while saving, so finding it shows that the loader has gone.
    expect(screen.getByText('Save')).toBeTruthy();
  });

  it('a 422 profile refusal also shows the validation alert', async () => {
    await save({ 'PUT /users/': { status: 422, body: { success: false, message: 'Invalid' } } });
    // The alert text is the whole reply body as JSON, not the message alone.
    expect(showAlert).toHaveBeenCalledWith(
      'Validation error',
      '{"success":false,"message":"Invalid"}',
    );
  });

  it('requires the specialty description and re-checks it on each change', async () => {
    signIn(pro({ specialtyDescription: '' }));
    const backend = await openEditor();
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText('Specialty description is required')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('input-specialty-description'), 'Hearts');
    expect(screen.queryByText('Specialty description is required')).toBeNull();
    expect(backend.to('PUT /professionals/specialties')).toHaveLength(0);
  });
});
