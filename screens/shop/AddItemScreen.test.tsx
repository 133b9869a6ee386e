/*
 * Drives the add-product form from tap to request and checks both what is sent and what the user
 * then sees. A fake backend answers by path or address, with a reply that a single test can
 * override, and records each request. Before every test a professional with id 'pro' is signed in
 * and the picker is set to return one picture, so a tap on a photo slot runs the whole chain of
 * authorisation and upload. Tests tap through a helper that also lets the awaited work settle, so
 * assertions can follow directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { IMAGE_HOST_UPLOAD_URL } from '@/config';
import { showAlert } from '@/utils/platform/alert';
import { pickImage, requestMediaLibraryPermission } from '@/utils/platform/imagePicker';
import { fakeApi, ok, type Answer, type Sent } from '@/utils/testing/fetch';
import { flush, sessionUser, signIn } from '@/utils/testing/session';
import { toast } from '@/utils/toast';

import AddItemScreen from './AddItemScreen';

// Jest hoists these mock calls above the imports, so the screen gets the mocked modules although
// its import is written first.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true },
}));
jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
jest.mock('@/utils/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/components/LottiePlayer', () => () => null);

const { router } = jest.requireMock('expo-router');

interface Replies {
  auth?: Answer;
  upload?: Answer;
  create?: Answer;
}

/**
 * Counts the upload authorisations given. The number goes into the token, which is how a test can
 * tell which authorisation an upload used.
 */
let grants = 0;
function backend({ auth, upload, create }: Replies = {}) {
  // The counter outlives a test, so each new backend starts it again; without this the expected
  // 'one-time-1' would depend on the tests run before.
  grants = 0;
  return fakeApi((s: Sent) => {
    if (s.path === '/image/auth') {
      grants += 1;
      return (
        auth ?? ok({ token: `one-time-${grants}`, signature: 'sig', expire: 99, publicKey: 'pk' })
      );
    }
    // The image host is matched by its full address, since it is not a path of the app's own API.
    // The token is echoed in the photo's address, so a second grant yields photo-one-time-2.jpg.
    if (s.url === IMAGE_HOST_UPLOAD_URL) {
      const token = (s.body as FormData).get('token');
      return upload ?? { body: { url: `http://host/files/shop/photo-${String(token)}.jpg` } };
    }
    if (s.method === 'POST' && s.path === '/products/')
      return create ?? ok({}, 'Product created successfully');
    return undefined;
  });
}

const field = (name: string, form: FormData) => form.get(name);
/**
 * Presses inside act and flushes pending promises there, so that the permission, picker and
 * request steps, and the state they set, are done before the next assertion.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flush();
    await flush();
  });
};

/**
 * Fills everything except a photo, which each test adds itself. The values are deliberately
 * untidy: spaces around the name, and a price whose stray letter and comma must be dropped,
 * '15,0a00' giving 15000. One press on plus takes the quantity from 1 to 2.
 */
async function fill() {
  fireEvent.changeText(screen.getByTestId('item-name'), '  Blood Pressure Monitor ');
  fireEvent.changeText(screen.getByTestId('item-description'), 'Upper-arm cuff.');
  fireEvent.changeText(screen.getByTestId('item-price'), '15,0a00');
  fireEvent.press(screen.getByTestId('item-quantity-plus'));
  fireEvent.changeText(screen.getByTestId('item-category'), 'Devices');
}

beforeEach(() => {
  jest.clearAllMocks();
  signIn(sessionUser({ _id: 'pro', role: 'PROFESSIONAL' }));
  // Set again for each test as the lasting answer; a test that needs a cancelled picker overrides
  // it for one call only.
  jest.mocked(pickImage).mockResolvedValue({ uri: 'file:///cache/crop.jpg' });
});

// Slots 0 and 2 are used and slot 1 is skipped, so the test also shows that an address lands in
// the slot that was tapped and not in the next free one.
it('uploads each photo under its own authorisation, into /shop, under a name of its own', async () => {
  const api = backend();
  render(<AddItemScreen />);
  await press('photo-slot-0');
  await press('photo-slot-2');
  expect(pickImage).toHaveBeenCalledWith({ allowsEditing: true, aspect: [1, 1], quality: 0.8 });
  expect(api.to('GET', '/image/auth')).toHaveLength(2);
  const uploads = api.sent
    .filter((s) => s.url === IMAGE_HOST_UPLOAD_URL)
    .map((s) => s.body as FormData);
  expect(uploads.map((f) => field('token', f))).toEqual(['one-time-1', 'one-time-2']);
  for (const form of uploads) {
    expect(field('folder', form)).toBe('/shop');
    const name = String(field('fileName', form));
    expect(name).toMatch(/^shop_[0-9a-z]+_\d+\.jpg$/);
    // The file name must be independent of the token, which belongs to the authorisation alone.
    expect(name).not.toContain(String(field('token', form)));
  }
  // The session's token never goes to the image host.
  expect(api.sent.filter((s) => s.url === IMAGE_HOST_UPLOAD_URL)[0].headers).not.toHaveProperty(
    'Authorization',
  );
  expect(screen.getByTestId('photo-0').props.source).toEqual({
    uri: 'http://host/files/shop/photo-one-time-1.jpg',
  });
  expect(screen.queryByTestId('photo-1')).toBeNull();
  expect(toast.success).toHaveBeenCalledWith('Image uploaded successfully!');
});

it('creates the product from a filled form and goes back', async () => {
  const api = backend();
  render(<AddItemScreen />);
  expect(screen.getByTestId('item-continue')).toBeDisabled();
  await press('photo-slot-1');
  await fill();
  expect(screen.getByTestId('item-price').props.value).toBe('15,000');
  expect(screen.getByTestId('item-continue')).not.toBeDisabled();
  await press('item-continue');
  // One filled slot out of three gives a photos list of one entry: empty slots are not sent. The
  // name arrives trimmed, and the price as a number without its comma.
  expect(api.to('POST', '/products/').map((s) => s.body)).toEqual([
    {
      userId: 'pro',
      name: 'Blood Pressure Monitor',
      description: 'Upper-arm cuff.',
      category: 'Devices',
      photos: ['http://host/files/shop/photo-one-time-1.jpg'],
      amount: 2,
      price: 15000,
    },
  ]);
  expect(toast.success).toHaveBeenCalledWith('Item added successfully!');
  expect(router.back).toHaveBeenCalled();
});

it('keeps the form as it was when the creation is refused', async () => {
  backend({ create: { status: 400, body: { success: false, message: 'Category is too long' } } });
  render(<AddItemScreen />);
  await press('photo-slot-0');
  await fill();
  await press('item-continue');
  expect(toast.error).toHaveBeenCalledWith('Category is too long');
  expect(router.back).not.toHaveBeenCalled();
  // The untrimmed name shows that trimming happens only in the request body, never in the form's
  // own state. The fields are taken off the screen while the request runs, so their values have to
  // survive that too.
  expect(screen.getByTestId('item-name').props.value).toBe('  Blood Pressure Monitor ');
  expect(screen.getByTestId('photo-0')).toBeTruthy();
});

describe('a photo that does not arrive', () => {
  it('leaves the slot as it was after a refused authorisation', async () => {
    const api = backend({ auth: { status: 500, body: { success: false } } });
    render(<AddItemScreen />);
    await press('photo-slot-0');
    expect(toast.error).toHaveBeenCalledWith('Failed to authorize upload');
    expect(api.sent.filter((s) => s.url === IMAGE_HOST_UPLOAD_URL)).toHaveLength(0);
    expect(screen.queryByTestId('photo-0')).toBeNull();
    // The form being on screen again shows that the loading animation has ended after the failure.
    expect(screen.getByTestId('add-item')).toBeTruthy();
  });

  it('says so when the host refuses the file', async () => {
    backend({ upload: { status: 403, body: { message: 'Invalid signature' } } });
    render(<AddItemScreen />);
    await press('photo-slot-0');
    expect(toast.error).toHaveBeenCalledWith('Image upload failed');
    expect(screen.queryByTestId('photo-0')).toBeNull();
  });

  // Covers the two ways out before any request. The refusal holds for one call only, so the second
  // tap gets past the permission step and reaches the cancelled picker.
  it('asks for nothing when the photo library is refused or the picker cancelled', async () => {
    const api = backend();
    render(<AddItemScreen />);
    jest.mocked(requestMediaLibraryPermission).mockResolvedValueOnce(false);
    await press('photo-slot-0');
    expect(showAlert).toHaveBeenCalledWith(
      'Permission required',
      'Please allow access to your photo library.',
    );
    jest.mocked(pickImage).mockResolvedValueOnce(null);
    await press('photo-slot-0');
    expect(api.sent).toHaveLength(0);
    expect(screen.getByTestId('add-item')).toBeTruthy();
  });
});

// Three routes to a low quantity: minus at 1 stays at 1, a typed 0 keeps the previous 7, and an
// emptied field falls back to 1.
it('keeps the quantity at 1 or more, and ignores a typed 0', async () => {
  backend();
  render(<AddItemScreen />);
  const quantity = () => screen.getByTestId('item-quantity').props.value;
  fireEvent.press(screen.getByTestId('item-quantity-minus'));
  expect(quantity()).toBe('1');
  fireEvent.changeText(screen.getByTestId('item-quantity'), '7');
  fireEvent.changeText(screen.getByTestId('item-quantity'), '0');
  expect(quantity()).toBe('7');
  fireEvent.changeText(screen.getByTestId('item-quantity'), '');
  expect(quantity()).toBe('1');
});
