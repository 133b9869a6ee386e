/*
 * Tests the referral helpers with plain values first, then the screen that puts their results on
 * show. The screen tests build the expected link with `referralLink` itself and require the same
 * link in the text, on the clipboard and in the share sheet. React Native's `Share` is spied on in
 * each test that concerns sharing, and its outcome decides whether an alert appears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { afterFirstWord, firstWord, referralLink, referralTitle } from '@/screens/menus/referral';
import RewardsScreen from '@/screens/menus/RewardsScreen';
import { showAlert } from '@/utils/platform/alert';
import { copyText } from '@/utils/platform/clipboard';
import { flush, sessionUser, signIn } from '@/utils/testing/session';
import { toast } from '@/utils/toast';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true },
}));
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
jest.mock('@/utils/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());

const { router } = jest.requireMock('expo-router') as {
  router: { push: jest.Mock; replace: jest.Mock };
};

// Clears recorded calls but does not undo spies, which is why the tests below restore
// `Share.share` themselves.
beforeEach(() => jest.clearAllMocks());

describe('the link', () => {
  it('is the web app base, the sign-up path and the id unchanged', () => {
    expect(referralLink('66ab01', 'https://app.example.ng')).toBe(
      'https://app.example.ng/signup?referer=66ab01',
    );
    // A base written with a trailing slash gives no double slash.
    expect(referralLink('66ab01', 'https://app.example.ng/')).toBe(
      'https://app.example.ng/signup?referer=66ab01',
    );
  });
});

describe('the title', () => {
  // A patient's title takes the first word of the name, a professional's what follows it. For 'Dr.
  // Ada  Eze' the cut falls at the first double blank, and the one inside 'Ada  Eze' is kept.
  // 'Amaka ' has nothing after its blank and ' Amaka Obi' has a leading one, so neither adds a
  // name for a professional.
  it.each([
    ['Amaka Obi', 'PATIENT', 'Refer a Friend Amaka'],
    ['Amaka Obi', 'PROFESSIONAL', 'Refer a Friend Obi'],
    ['Dr.  Ada  Eze', 'PROFESSIONAL', 'Refer a Friend Ada  Eze'],
    ['Amaka', 'PATIENT', 'Refer a Friend Amaka'],
    ['Amaka', 'PROFESSIONAL', 'Refer a Friend'],
    ['Amaka ', 'PROFESSIONAL', 'Refer a Friend'],
    [' Amaka Obi', 'PATIENT', 'Refer a Friend'],
    [' Amaka Obi', 'PROFESSIONAL', 'Refer a Friend'],
    ['', 'PATIENT', 'Refer a Friend'],
    [undefined, 'PROFESSIONAL', 'Refer a Friend'],
  ])('%p for a %s → %p', (name, role, title) => {
    expect(referralTitle(name, role)).toBe(title);
  });

  it('splits on the first run of blanks', () => {
    // A tab separates words just as a space does.
    expect([firstWord('Ada\tEze'), afterFirstWord('Ada\tEze')]).toEqual(['Ada', 'Eze']);
  });
});

describe('the screen', () => {
  // Built without a base, so it uses the default one and the tests do not depend on its value.
  const LINK = referralLink('66ab01');

  beforeEach(() => signIn(sessionUser({ _id: '66ab01', name: 'Ada Eze', role: 'PROFESSIONAL' })));

  it('shows, copies and shares the same link', async () => {
    // The stub resolves as a completed share would, without opening a real sheet.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    render(<RewardsScreen />);
    expect(screen.getByTestId('referral-title')).toHaveTextContent('Refer a Friend Eze');
    expect(screen.getByTestId('referral-link')).toHaveTextContent(LINK);

    fireEvent.press(screen.getByTestId('copy-link'));
    expect(toast.success).toHaveBeenCalledWith('User ID copied to clipboard!');
    expect(copyText).toHaveBeenCalledWith(LINK);

    fireEvent.press(screen.getByTestId('share-button'));
    await act(flush);
    expect(share).toHaveBeenCalledWith({
      message: `Join Ruvena-Zarivo using my link 👉 ${LINK}\n\n`,
      url: LINK,
      // The whole name, whatever the title line shows.
      title: 'Refer a Friend Ada Eze',
    });
    // The icon beside "Share Your Unique Link" opens the same sheet.
    fireEvent.press(screen.getByTestId('share-icon'));
    await act(flush);
    // The count includes the earlier press on the button, so the icon accounts for one more call.
    expect(share).toHaveBeenCalledTimes(2);
    expect(showAlert).not.toHaveBeenCalled();
    share.mockRestore();
  });

  it('says so when the share sheet cannot open', async () => {
    // A rejected share must end in the alert checked below and not in an unhandled rejection.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    render(<RewardsScreen />);
    fireEvent.press(screen.getByTestId('share-button'));
    await act(flush);
    expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to share. Please try again.');
    share.mockRestore();
  });

  it('the social logos neither share nor navigate', () => {
    const share = jest.spyOn(Share, 'share');
    render(<RewardsScreen />);
    // `getByLabelText` throws when a label is missing, so the loop also proves that all four logos
    // are drawn.
    for (const label of ['Instagram', 'Facebook', 'Twitter', 'LinkedIn']) {
      fireEvent.press(screen.getByLabelText(label));
    }
    expect(share).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
    share.mockRestore();
  });
});
