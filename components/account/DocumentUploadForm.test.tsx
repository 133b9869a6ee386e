/*
 * Drives the upload form and the gate in front of it through rendered screens, with a fake backend
 * standing for the network and the document picker's answers queued per test. Each form test
 * presses a browse button, lets promises and timers run through `settle`, then reads the screen,
 * the toasts or the recorded requests. The gate tests render the component that loads the user
 * record and check which view that record leads to. Timers are fake, so nothing moves on until
 * `settle` advances them. Queued picker answers and list replies are used up in order, so the
 * order of presses in a test matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import DocumentsVerify from '@/components/account/DocumentsVerify';
import { MAX_DOCUMENT_BYTES } from '@/components/account/DocumentUploadForm';
import { fakeBackend, type FakeReply } from '@/utils/testing/fetch';
import { sessionUser, signIn } from '@/utils/testing/session';
import { IMAGE_HOST_UPLOAD_URL } from '@/config';
import DocumentUploadSection from '@/screens/account/DocumentUploadSection';
import { pickDocument } from '@/utils/platform/documentPicker';
import { showAlert } from '@/utils/platform/alert';
import { appendFile } from '@/utils/platform/uploadFile';
import { toast } from '@/utils/toast';

// Jest lifts these mock calls above the imports, so the components below already receive the fakes
// when they load. The factories therefore build what they need inside themselves instead of using
// constants of this file.
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
jest.mock('@/utils/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/components/LottiePlayer', () => () => null);
// `requireActual` loads the icon helper inside the factory, because the lifted call runs before
// this file's imports are ready.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: jest.fn(() => true) },
}));

/**
 * The reply of the auth route, which has to succeed before a file can go to the image host. Tests
 * that expect an upload register both routes.
 */
const AUTH = { success: true, data: { token: 't', signature: 's', expire: 1, publicKey: 'pk' } };
const UPLOAD = `POST ${IMAGE_HOST_UPLOAD_URL}`;

/**
 * A picker result of 1024 bytes. A key passed as undefined still overrides the default, since
 * spreading copies it: `pdf({ size: undefined })` has no size rather than 1024.
 */
const pdf = (over: object = {}) => ({
  name: 'licence.pdf',
  size: 1024,
  uri: 'file:///cache/licence.pdf',
  mimeType: 'application/pdf',
  ...over,
});

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `canGoBack` goes on returning true while
  // call counts start at zero in each test.
  jest.clearAllMocks();
  jest.useFakeTimers();
  signIn(sessionUser({ _id: 'p1', role: 'PROFESSIONAL' }));
});
afterEach(() => jest.useRealTimers());

/**
 * Advancing by 0 ms still flushes pending promises and timers already due, which is enough for a
 * pick and its upload to finish. The `act` wrapper applies the resulting state changes before the
 * next assertion.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};
/**
 * Reads the state the button reports to accessibility services, so the tests check what the user
 * is told and not an inner flag.
 */
const submitDisabled = () =>
  screen.getByTestId('submit-documents').props.accessibilityState?.disabled;

/** A reply the test releases itself. */
function held() {
  // Does nothing until the backend asks for the reply. A release before the request has been made
  // is therefore lost, so tests call `settle` first.
  let release: (reply: FakeReply) => void = () => {};
  const reply = () =>
    new Promise<FakeReply>((resolve) => {
      // The promise's resolver is kept outside it, so the upload hangs until the test calls
      // `release`.
      release = resolve;
    });
  // The wrapper reads the variable at call time. Returning `release` itself would hand out the
  // initial function that does nothing.
  return { reply, release: (r: FakeReply) => release(r) };
}

describe('the upload form', () => {
  it('uploads a picked file under its own name and media type into /documents', async () => {
    const backend = fakeBackend({
      'GET /image/auth': { body: AUTH },
      [UPLOAD]: { body: { url: 'http://host/documents/licence.pdf' } },
    });
    jest.mocked(pickDocument).mockResolvedValueOnce(pdf());
    render(<DocumentUploadSection />);
    fireEvent.press(screen.getByTestId('browse-license'));
    await settle();
    // The exact list matters here, as it decides which kinds of file the picker is asked to offer.
    expect(pickDocument).toHaveBeenCalledWith([
      'application/pdf',
      'image/jpeg',
      'image/png',
      'image/jpg',
    ]);
    expect(appendFile).toHaveBeenCalledWith(expect.anything(), 'file', {
      uri: 'file:///cache/licence.pdf',
      name: 'licence.pdf',
      type: 'application/pdf',
    });
    // The upload goes to the image host and not to the app's own API, so the session's bearer
    // token must not travel with it.
    expect(backend.to(UPLOAD)[0].headers.Authorization).toBeUndefined();
    expect(toast.success).toHaveBeenCalledWith('Document uploaded successfully!');
    expect(screen.getByText('Completed')).toBeTruthy();
  });

  it('sends a file the picker gives no media type for as octet-stream', async () => {
    fakeBackend({ 'GET /image/auth': { body: AUTH }, [UPLOAD]: { body: { url: 'http://h/x' } } });
    // Overrides the media type with undefined, which makes the form fall back to its general type.
    jest.mocked(pickDocument).mockResolvedValueOnce(pdf({ mimeType: undefined }));
    render(<DocumentUploadSection />);
    fireEvent.press(screen.getByTestId('browse-DC'));
    await settle();
    expect(jest.mocked(appendFile).mock.calls[0][2].type).toBe('application/octet-stream');
  });

  // The limit is 20 * 1024 * 1024 = 20971520 bytes and is itself accepted; 20971521 is refused. A
  // missing size counts as 0 and passes.
  it.each([
    ['exactly 20 MiB', MAX_DOCUMENT_BYTES, true],
    ['one byte more', MAX_DOCUMENT_BYTES + 1, false],
    ['a size the picker does not give', undefined, true],
  ])('a file of %s is accepted: %p', async (_c, size, accepted) => {
    fakeBackend({ 'GET /image/auth': { body: AUTH }, [UPLOAD]: { body: { url: 'http://h/x' } } });
    jest.mocked(pickDocument).mockResolvedValueOnce(pdf({ size }));
    render(<DocumentUploadSection />);
    fireEvent.press(screen.getByTestId('browse-license'));
    await settle();
    if (accepted) {
      expect(showAlert).not.toHaveBeenCalled();
      expect(screen.getByTestId('file-license')).toBeTruthy();
    } else {
      // A refused file never enters the slot, so its row is absent and not shown as an error.
      expect(showAlert).toHaveBeenCalledWith('File too large', 'Please select a file under 20MB');
      expect(screen.queryByTestId('file-license')).toBeNull();
    }
  });

  it('shows "Error" when the picker fails, and nothing when it is closed', async () => {
    fakeBackend({});
    // The first press rejects and the second resolves to null, which is how the picker reports
    // that it was closed.
    jest.mocked(pickDocument).mockRejectedValueOnce(new Error('boom')).mockResolvedValueOnce(null);
    render(<DocumentUploadSection />);
    fireEvent.press(screen.getByTestId('browse-license'));
    await settle();
    expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to pick document');
    fireEvent.press(screen.getByTestId('browse-license'));
    await settle();
    // The count is still one from the failure above, so closing the picker added no alert.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('file-license')).toBeNull();
  });

  // Two slots are used so that a failed one and a running one can be seen together. The first
  // upload gets status 500 and the second waits for `release`.
  it('keeps "Submit Documents" off while uploading and after an error, on once one completes', async () => {
    const upload = held();
    fakeBackend({
      'GET /image/auth': { body: AUTH },
      [UPLOAD]: [{ status: 500, text: '' }, upload.reply],
    });
    jest
      .mocked(pickDocument)
      .mockResolvedValueOnce(pdf())
      .mockResolvedValueOnce(pdf({ name: 'degree.png' }));
    render(<DocumentUploadSection />);
    fireEvent.press(screen.getByTestId('browse-license'));
    await settle();
    expect(toast.error).toHaveBeenCalledWith('Document upload failed');
    expect(screen.queryByText('Completed')).toBeNull();
    // The failed file still sits in its slot, but with status 'error' it does not count towards
    // submitting.
    expect(submitDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('browse-DC'));
    await settle();
    expect(screen.getByText('Uploading...')).toBeTruthy();
    expect(submitDisabled()).toBe(true);
    upload.release({ body: { url: 'http://h/degree.png' } });
    await settle();
    // One completed document is enough, even though the licence slot still holds its failed file.
    expect(submitDisabled()).toBe(false);
  });

  it('applies a late result only to the file that started it', async () => {
    const upload = held();
    fakeBackend({ 'GET /image/auth': { body: AUTH }, [UPLOAD]: upload.reply });
    jest.mocked(pickDocument).mockResolvedValueOnce(pdf());
    render(<DocumentUploadSection />);
    fireEvent.press(screen.getByTestId('browse-license'));
    await settle();
    // Removes the file while its upload is still waiting, so the reply released next finds the
    // slot empty.
    fireEvent.press(screen.getByTestId('remove-license'));
    upload.release({ body: { url: 'http://h/licence.pdf' } });
    await settle();
    // The toast reports the upload itself and comes even though the file was removed. The slot
    // stays empty and the button stays off.
    expect(toast.success).toHaveBeenCalledWith('Document uploaded successfully!');
    expect(screen.queryByTestId('file-license')).toBeNull();
    expect(submitDisabled()).toBe(true);
  });

  // The degree is uploaded first, so its reply is first in the list, yet the final submission puts
  // the licence first because the slots decide the order.
  it('hands the completed documents in slot order and the trimmed note to onSubmit', async () => {
    fakeBackend({
      'GET /image/auth': { body: AUTH },
      [UPLOAD]: [
        { body: { url: 'http://h/degree.png' } },
        { body: { url: 'http://h/licence.pdf' } },
      ],
    });
    jest
      .mocked(pickDocument)
      .mockResolvedValueOnce(pdf({ name: 'degree.png' }))
      .mockResolvedValueOnce(pdf());
    const onSubmit = jest.fn();
    render(<DocumentUploadSection onSubmit={onSubmit} />);
    fireEvent.press(screen.getByTestId('browse-DC'));
    await settle();
    // A note of blanks only is trimmed down to an empty string.
    fireEvent.changeText(screen.getByTestId('document-note'), '   ');
    fireEvent.press(screen.getByText('Submit Documents'));
    expect(onSubmit).toHaveBeenLastCalledWith({
      documents: [{ title: 'Degree Crtificate', url: 'http://h/degree.png' }],
      note: '',
    });
    // The first submission cleared nothing: the degree is still in its slot, so the second one
    // carries both documents.
    fireEvent.press(screen.getByTestId('browse-license'));
    await settle();
    fireEvent.changeText(screen.getByTestId('document-note'), '  see both ');
    fireEvent.press(screen.getByText('Submit Documents'));
    expect(onSubmit).toHaveBeenLastCalledWith({
      documents: [
        { title: 'Medical License Certificate', url: 'http://h/licence.pdf' },
        { title: 'Degree Crtificate', url: 'http://h/degree.png' },
      ],
      note: 'see both',
    });
  });

  it('the route\u2019s back chevron returns to the menu', () => {
    fakeBackend({});
    render(<DocumentUploadSection />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(router.back).toHaveBeenCalled();
  });
});

describe('the documents gate', () => {
  // Only a flag that is exactly true opens the form. A record without the flag gets the waiting
  // notice, the same as false.
  it.each([
    [{ isProfessionalVerificationPending: true }, 'form'],
    [{ isProfessionalVerificationPending: false }, 'waiting'],
    [{}, 'waiting'],
  ])('a record %j shows the %s', async (record, shown) => {
    const backend = fakeBackend({
      'GET /users/p1': { body: { success: true, data: { _id: 'p1', ...record } } },
    });
    render(<DocumentsVerify />);
    // Checked before `settle`, while the record is still on its way.
    expect(screen.getByTestId('lottie-load')).toBeTruthy();
    await settle();
    // Unlike the upload to the image host, the load of the record carries the session's bearer
    // token.
    expect(backend.to('GET /users/p1')[0].headers.Authorization).toBe('Bearer tok-1');
    if (shown === 'form') expect(screen.getByText('Medical License Certificate')).toBeTruthy();
    else {
      expect(
        screen.getByText("Awaiting Verification, We'll notify you once you're verified"),
      ).toBeTruthy();
      expect(screen.queryByText('Submit Documents')).toBeNull();
    }
  });

  // A refusal shows the server's own message, while a missing reply has none to show and gets a
  // fixed text.
  it.each([
    ['a refusal', { status: 403, body: { success: false, message: 'Forbidden' } }, 'Forbidden'],
    ['no reply', 'no-reply' as const, 'An error occurred'],
  ])('a load with %s shows its toast and offers to try again', async (_c, reply, text) => {
    // The list answers the first load with the failure and the retry with a good record, so the
    // form at the end proves that the retry was used.
    const backend = fakeBackend({
      'GET /users/p1': [
        reply,
        { body: { success: true, data: { isProfessionalVerificationPending: true } } },
      ],
    });
    render(<DocumentsVerify />);
    await settle();
    expect(toast.error).toHaveBeenCalledWith(text);
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    // One load from mounting and one from the button; a failure does not repeat the request by
    // itself.
    expect(backend.to('GET /users/p1')).toHaveLength(2);
    expect(screen.getByText('Degree Crtificate')).toBeTruthy();
  });
});
