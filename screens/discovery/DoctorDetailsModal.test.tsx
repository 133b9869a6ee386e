/*
 * Renders the doctor details screen against a fake backend and checks what the user sees, which
 * requests go out and where the router is sent. Most tests go through `open`, which sets the route
 * parameters, signs a patient in, renders and lets the first requests settle. Tests that need a
 * refusal or a reply held back set up those same steps by hand. The route parameters live in one
 * shared variable that the router mock reads on each render, so they must be set before rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { fakeApi, held, ok, type Reply } from '@/utils/testing/fetch';
import { flush, patient, signIn } from '@/utils/testing/session';

import DoctorDetailsModal, { shareMessage } from './DoctorDetailsModal';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outside variables only
 * when the name starts with `mock`, so the prefix has to stay.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn() },
  // Being a function, this reads the variable at render time and not when the factory runs, so
  // each test can put its own parameters in.
  useLocalSearchParams: () => mockParams,
}));
// The toasts are replaced by spies, so the tests can check the exact message of each outcome
// without drawing anything.
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
jest.mock('@/utils/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/components/LottiePlayer', () => () => null);

/**
 * These are the same mock objects the screen imports, so calls made by the screen are recorded on
 * them.
 */
const { router } = jest.requireMock('expo-router');
const { toast } = jest.requireMock('@/utils/toast');

/**
 * The time has no zone and is read as local time, so the date shown is March 7 wherever the tests
 * run.
 */
const review = (id: string, name: string, rating: number) => ({
  id,
  patient: { name },
  rating,
  comment: `said ${id}`,
  createdAt: '2025-03-07T12:00:00',
});

/**
 * The ids run r0, r1 and so on, because the list uses them as keys and they must differ.
 */
const listOf = (count: number) =>
  ok(Array.from({ length: count }, (_, i) => review(`r${i}`, 'Amaka', 4)));

/**
 * All values are text, as route parameters are; even the patients come as a JSON array written out
 * as a string.
 */
const FULL = {
  doctorId: 'p1',
  doctorName: 'Tunde Bakare',
  doctorSpecialty: 'General Practitioner',
  doctorImage: 'http://x/p.png',
  doctorRating: '4.5',
  doctorReviews: '12',
  doctorExperience: '12',
  doctorAddress: '5 Broad Street',
  doctorDescription: 'Family doctor',
  doctorTotalReviews: '12',
  doctorPatients: '["a","b","c"]',
  doctorSpecialtyDescription: 'Check-ups.',
  doctorCallRate: '2000',
  doctorVideoCallRate: '3000',
  doctorChatRate: '1500',
};

/**
 * Answers the requests the screen makes. Review lists are handed out in order and the last one
 * repeats: with two replies, the first load gets the first, and the second and any later load get
 * the second. That is how a test shows a list that changes after a post.
 */
function backend(
  reviews: Reply[],
  post: Reply = ok({}, 'Review submitted successfully'),
  professionals: Reply = ok({ users: [], totalPages: 1 }),
) {
  // Counts the review loads of one backend; a new backend starts again from the first reply.
  let n = 0;
  return fakeApi((s) => {
    if (s.method === 'GET' && s.path === '/professionals/') return professionals;
    if (s.method === 'GET' && s.path === '/reviews/')
      return reviews[Math.min(n++, reviews.length - 1)];
    if (s.method === 'POST' && s.path === '/reviews/') return post;
    if (s.method === 'POST' && s.path === '/chats') return ok({}, 'Chat created successfully');
    if (s.method === 'GET' && s.path === '/chats/me') return ok([], 'Chats retrieved');
    return undefined;
  });
}

/**
 * Signs in before rendering, because the handlers read the user from the store and do nothing
 * without one. The flush inside `act` lets the first replies arrive and be drawn before the test
 * goes on.
 */
async function open(
  params: Record<string, string>,
  reviews: Reply[] = [ok([])],
  professionals?: Reply,
) {
  mockParams = params;
  signIn(patient());
  const api = backend(reviews, undefined, professionals);
  render(<DoctorDetailsModal />);
  await act(flush);
  return api;
}

// Clears the recorded calls but keeps the mock implementations, so counts and `mock.calls[0]`
// refer to the current test alone.
beforeEach(() => jest.clearAllMocks());

// Covers both kinds of missing price: the call and video rates are absent, while the chat rate is
// "0". All three tiles must read ₦1000.
it('shows an absent rate as the doctor rows do, never a bare "₦"', async () => {
  await open({ doctorId: 'p1', doctorName: 'Ada', doctorChatRate: '0' });
  for (const id of ['price-call', 'price-chat', 'price-video']) {
    expect(within(screen.getByTestId(id)).getByText('₦1000/30mins')).toBeTruthy();
  }
  expect(screen.getAllByText('General').length).toBeGreaterThan(0);
});

it('shows the real prices, the figures and the stars of the parameters', async () => {
  await open(FULL, [listOf(12)]);
  expect(screen.getByText('₦2000/30mins')).toBeTruthy();
  expect(screen.getByText('₦1500/30mins')).toBeTruthy();
  expect(screen.getByText('₦3000/30mins')).toBeTruthy();
  // The parameter '["a","b","c"]' holds three patients, so the figure is the length of the list
  // and not its text.
  expect(within(screen.getByTestId('figure-patients')).getByText('3')).toBeTruthy();
  expect(within(screen.getByTestId('figure-experience')).getByText('12yrs+')).toBeTruthy();
  // A rating of 4.5 fills four stars; the half is not rounded up, which leaves one grey.
  expect(screen.getAllByTestId('header-star-gold')).toHaveLength(4);
  expect(screen.getAllByTestId('header-star-grey')).toHaveLength(1);
  expect(screen.getByText('12 reviews')).toBeTruthy();
});

// The word stays singular for zero as well as for one. The list served has the same length as the
// parameter, so the text holds before and after the reviews are read.
it.each([
  ['1', '1 review'],
  ['0', '0 review'],
])('writes %s reviews as "%s"', async (count, text) => {
  await open({ doctorId: 'p1', doctorReviews: count }, [listOf(Number(count))]);
  expect(screen.getByText(text)).toBeTruthy();
});

it('counts the reviews in the header as the list does once it is read', async () => {
  // The opener's figure stands while the list is on its way, or when it cannot be read.
  mockParams = { ...FULL, doctorReviews: '3' };
  signIn(patient());
  // Receives the resolver of the pending reviews request, which lets the test choose the moment
  // the list arrives.
  let answer: (reply: Reply) => void = () => {};
  fakeApi((s) =>
    s.path === '/reviews/' ? new Promise<Reply>((resolve) => (answer = resolve)) : undefined,
  );
  render(<DoctorDetailsModal />);
  // No reply has been given yet, so this is the opener's 3; the six rows released below must then
  // replace it.
  expect(screen.getByText('3 reviews')).toBeTruthy();
  await act(async () => {
    answer(listOf(6));
    await flush();
  });
  expect(screen.getByText('6 reviews')).toBeTruthy();
});

it('lists the reviews, with "Anonymous" for a patient without a name', async () => {
  // The second review has a null patient and neither comment nor date, so the row conversion must
  // cope with all of these missing.
  await open(FULL, [ok([review('r1', 'Amaka', 5), { id: 'r2', patient: null, rating: 2 }])]);
  fireEvent.press(screen.getByText('Ratings'));
  expect(screen.getByTestId('review-count')).toHaveTextContent('2 reviews');
  expect(screen.getByText('Amaka')).toBeTruthy();
  expect(screen.getByText('Anonymous')).toBeTruthy();
  expect(screen.getAllByText('March 7, 2025').length).toBeGreaterThan(0);
});

describe('writing a review', () => {
  // No star is pressed, so the choice is still 0 and the handler stops before it posts. The sheet
  // must remain, ready for a rating.
  it('sends nothing until 1 to 5 stars are chosen', async () => {
    const api = await open(FULL);
    fireEvent.press(screen.getByText('Ratings'));
    fireEvent.press(screen.getByText('Leave a review'));
    await act(async () => fireEvent.press(screen.getByText('Submit Review')));
    expect(toast.error).toHaveBeenCalledWith('Please choose a rating from 1 to 5 stars');
    expect(api.to('POST', '/reviews/')).toHaveLength(0);
    expect(screen.getByTestId('review-sheet')).toBeTruthy();
  });

  it('sends the stars and comment, closes the sheet and shows the new review at once', async () => {
    const api = await open(FULL, [
      ok([review('r1', 'Amaka', 5)]),
      ok([review('r9', 'Me', 4), review('r1', 'Amaka', 5)]),
    ]);
    fireEvent.press(screen.getByText('Ratings'));
    fireEvent.press(screen.getByText('Leave a review'));
    fireEvent.press(screen.getByTestId('rate-4'));
    fireEvent.changeText(screen.getByTestId('review-comment'), 'Very kind');
    // The list is read again only once the post has been answered, hence a second flush for the
    // second request.
    await act(async () => {
      fireEvent.press(screen.getByText('Submit Review'));
      await flush();
      await flush();
    });
    expect(api.to('POST', '/reviews/')[0].body).toEqual({
      patient: 'me',
      professional: 'p1',
      rating: 4,
      comment: 'Very kind',
    });
    expect(toast.success).toHaveBeenCalledWith('Review submitted successfully');
    // The sheet must be gone, and r9, which only the second list contains, proves that the list
    // was really loaded again.
    expect(screen.queryByTestId('review-sheet')).toBeNull();
    expect(screen.getByTestId('review-r9')).toBeTruthy();
    // The header and the list count the new review alike.
    expect(screen.getAllByText('2 reviews')).toHaveLength(2);
  });

  // The 400 reply still has a JSON body, so the server's own message is shown instead of a general
  // one. The loader replaces the screen while the post runs, so this also proves that the typed
  // comment outlives it.
  it('keeps the sheet, the stars and the comment when the server refuses', async () => {
    mockParams = FULL;
    signIn(patient());
    backend([ok([])], { status: 400, body: { success: false, message: 'Too short' } });
    render(<DoctorDetailsModal />);
    await act(flush);
    fireEvent.press(screen.getByText('Ratings'));
    fireEvent.press(screen.getByText('Leave a review'));
    fireEvent.press(screen.getByTestId('rate-2'));
    fireEvent.changeText(screen.getByTestId('review-comment'), 'meh');
    await act(async () => {
      fireEvent.press(screen.getByText('Submit Review'));
      await flush();
    });
    expect(toast.error).toHaveBeenCalledWith('Too short');
    expect(screen.getByTestId('review-comment').props.value).toBe('meh');
  });
});

it('opens a chat with the professional and stays on the details', async () => {
  const api = await open(FULL);
  await act(async () => {
    fireEvent.press(screen.getByTestId('price-chat'));
    await flush();
  });
  const [chat] = api.to('POST', '/chats');
  // The date is the time of the tap, so only its ISO form in UTC with milliseconds is checked.
  expect(chat.body).toEqual({
    user: 'me',
    professional: 'p1',
    date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
  });
  expect(toast.success).toHaveBeenCalledWith('Chat created successfully');
  expect(router.push).not.toHaveBeenCalled();
  expect(screen.getByTestId('doctor-details')).toBeTruthy();
});

it('sends one request per button however often it is tapped while that request runs', async () => {
  // Both replies are held back, which keeps the requests running for as long as the test needs to
  // tap again.
  const replies = { chat: held(), chats: held() };
  mockParams = FULL;
  signIn(patient());
  const api = fakeApi((s) => {
    if (s.path === '/reviews/') return ok([]);
    if (s.method === 'POST' && s.path === '/chats') return replies.chat.promise;
    if (s.method === 'GET' && s.path === '/chats/me') return replies.chats.promise;
    return undefined;
  });
  render(<DoctorDetailsModal />);
  await act(flush);

  // Quick taps: all land before the screen re-renders (one act batches them).
  const tap = (testID: string, times: number) =>
    act(() => {
      // The button is looked up once and pressed repeatedly within one `act`, so the `disabled`
      // property cannot have taken effect between taps. Only the single-flight guard can stop the
      // repeats.
      const button = screen.getByTestId(testID);
      for (let i = 0; i < times; i += 1) fireEvent.press(button);
    });
  tap('price-video', 5);
  // Checked before the chat tile is tapped, because the chat request swaps the whole screen for
  // the loader and the video tile would no longer be found.
  expect(screen.getByTestId('price-video')).toBeDisabled();
  tap('price-chat', 3);
  await act(flush);
  expect(api.to('GET', '/chats/me')).toHaveLength(1);
  expect(api.to('POST', '/chats')).toHaveLength(1);

  await act(async () => {
    replies.chats.release(ok([], 'Chats retrieved'));
    replies.chat.release(ok({}, 'Chat created successfully'));
    await flush();
  });
  // One toast for each of the two requests: eight taps must not produce eight messages.
  expect(toast.success).toHaveBeenCalledTimes(2);
  // Once answered, the buttons send again.
  await act(async () => {
    fireEvent.press(screen.getByTestId('price-video'));
    await flush();
  });
  // The count goes from one to two, so the guard is released when a request ends and does not
  // block the button for good.
  expect(api.to('GET', '/chats/me')).toHaveLength(2);
});

it('opens the booking date screen with the eight parameters it needs and the prices', async () => {
  await open(FULL);
  fireEvent.press(screen.getByTestId('schedule-appointment'));
  expect(router.push).toHaveBeenCalledWith({
    pathname: '/screens/BookingDate',
    params: {
      doctorName: 'Tunde Bakare',
      doctorSpecialty: 'General Practitioner',
      doctorImage: 'http://x/p.png',
      doctorRating: '4.5',
      doctorReviews: '12',
      doctorExperience: '12',
      doctorPatients: '["a","b","c"]',
      doctorId: 'p1',
      doctorChatRate: '1500',
      doctorCallRate: '2000',
      doctorVideoCallRate: '3000',
    },
  });
});

it('passes on no price it did not receive, though the call rate shows its default', async () => {
  await open({ doctorId: 'p1', doctorName: 'Ada' });
  fireEvent.press(screen.getByTestId('schedule-appointment'));
  const { params } = router.push.mock.calls[0][0];
  // `toEqual` ignores keys whose value is undefined, so this proves that no price value, such as
  // the 1000 on the tiles, is passed on.
  expect(params).toEqual({ doctorId: 'p1', doctorName: 'Ada' });
});

it('shares the one-line summary, with "General" for an empty specialty', async () => {
  // The resolved value matters: the screen chains a `catch` to the result, so the spy has to
  // return a promise.
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  await open({ doctorId: 'p1', doctorName: 'Ada', doctorSpecialty: '', doctorRating: '4' });
  fireEvent.press(screen.getByLabelText('Share'));
  // An exact text match finds only the button, since the sheet's heading is a longer text.
  fireEvent.press(screen.getByText('Share'));
  expect(share).toHaveBeenCalledWith({
    message: 'Check out Dr. Ada - General on Ruvena Zarivo. Rating: 4 stars.',
  });
  expect(shareMessage('B', 'Dentist', '5')).toBe(
    'Check out Dr. B - Dentist on Ruvena Zarivo. Rating: 5 stars.',
  );
});

describe('opened by a link, with the professional’s id alone', () => {
  const record = {
    _id: 'p1',
    name: 'Tunde Bakare',
    specialty: 'General Practitioner',
    rating: 4.5,
    totalReviews: 12,
    patients: ['a', 'b'],
    callRate: 2500,
    chatRate: 1500,
    videoCallRate: 3000,
  };
  // Another professional comes first, so taking the first entry instead of matching the id would
  // fail the test.
  const listed = ok({ users: [{ _id: 'p9', name: 'Adaobi Nnamdi' }, record], totalPages: 1 });

  it('shows the professional and the prices as the professionals list has them', async () => {
    const api = await open({ doctorId: 'p1' }, [ok([])], listed);
    // The details view mounts only after the list has answered and then asks for its reviews; this
    // second flush lets that settle.
    await act(flush);
    expect(api.sent.filter((s) => s.path === '/professionals/')).toHaveLength(1);
    expect(screen.getByText('Dr. Tunde Bakare')).toBeTruthy();
    expect(within(screen.getByTestId('price-chat')).getByText('₦1500/30mins')).toBeTruthy();
    expect(within(screen.getByTestId('price-call')).getByText('₦2500/30mins')).toBeTruthy();
    fireEvent.press(screen.getByTestId('schedule-appointment'));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/screens/BookingDate',
      params: expect.objectContaining({ doctorId: 'p1', doctorName: 'Tunde Bakare' }),
    });
  });

  // Three ways to end up without a record: an unknown id, a failed list load and no id at all.
  // Each must lead home without the details ever being left on screen.
  it.each<[string, Record<string, string>, Reply]>([
    ['a professional the list does not have', { doctorId: 'p404' }, listed],
    ['a list that cannot be read', { doctorId: 'p1' }, 'no-reply'],
    ['no professional at all', {}, listed],
  ])('goes home for %s', async (_case, params, professionals) => {
    await open(params, [ok([])], professionals);
    await act(flush);
    expect(router.replace).toHaveBeenCalledWith('/(tabs)');
    expect(screen.queryByTestId('doctor-details')).toBeNull();
  });
});
