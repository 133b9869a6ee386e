/*
 * Tests the conversation screen against a fake message channel, fake route parameters and a fake
 * alert. Each test fills the shared mocks first, then opens the screen as a signed-in patient and
 * works it through labels and test ids. Results are read from the drawn rows, the frames given to
 * emit, the alert's arguments and the captured console output. The channel object is shared by all
 * tests, so it is put back to empty lists and a silent emit before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { patient, signIn } from '@/utils/testing/session';

import ChatConversationScreen from './ChatConversationScreenFormer';

/**
 * Replaced by open. The router mock reads it inside a function, at render time, so each test sees
 * its own parameters although the mock factory itself is set up only once.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() },
  useLocalSearchParams: () => mockParams,
}));
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
jest.mock('@/utils/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * One object stands for the whole channel. Tests change its fields before opening the screen,
 * since nothing here would tell a mounted screen that a field has changed.
 */
const mockChannel = {
  messages: [] as unknown[],
  onlineUsers: [] as unknown[],
  emit: jest.fn(),
};
jest.mock('@/realtime/WebSocketProvider', () => ({ useWebSocket: () => mockChannel }));

const { showAlert } = jest.requireMock('@/utils/platform/alert');
const { router } = jest.requireMock('expo-router');
const { takePhoto, pickImage } = jest.requireMock('@/utils/platform/imagePicker');
const { pickDocument } = jest.requireMock('@/utils/platform/documentPicker');

const ME = 'me';

/**
 * The order matters: parameters and user must be in place before the first render reads them. The
 * signed-in id is ME, so a message whose sender is ME counts as the user's own row.
 */
function open(params: Record<string, string> = {}) {
  mockParams = params;
  signIn(patient({ _id: ME }));
  return render(<ChatConversationScreen />);
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('message-input'), text);
const sendButton = () => screen.getByTestId('send-button');
const rows = () => screen.queryAllByTestId('message-row');

let log: jest.SpyInstance;
// clearAllMocks forgets recorded calls but keeps implementations. Without the explicit reset of
// emit, the throwing version set by one test would still be active in the next. console.log is
// replaced both to keep the output quiet and to let tests inspect what was noted.
beforeEach(() => {
  jest.clearAllMocks();
  mockChannel.messages = [];
  mockChannel.onlineUsers = [];
  mockChannel.emit.mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('opened without parameters', () => {
  // The missing name has two outcomes: the header stays empty, while the label over incoming rows
  // falls back to "Professional". The typed text has blanks at both ends, and the expected frame
  // shows that they are trimmed before sending.
  it('shows no name, "Offline", "Professional" over incoming rows, and sends without chatID', () => {
    mockChannel.messages = [{ _id: 'm1', sender: 'pro', content: 'Hello', status: 'delivered' }];
    open();
    expect(screen.getByTestId('peer-name')).toHaveTextContent('');
    expect(screen.getByTestId('presence-line')).toHaveTextContent('Offline');
    expect(within(rows()[0]).getByTestId('peer-label')).toHaveTextContent('Professional');

    type('  Good morning  ');
    fireEvent.press(sendButton());
    expect(mockChannel.emit).toHaveBeenCalledWith('message', {
      message: { content: 'Good morning', type: 'text' },
    });
    expect(screen.getByTestId('message-input').props.value).toBe('');
  });
});

describe('sending', () => {
  // The fake emit adds nothing to the messages, so zero rows after a send proves that the screen
  // draws no provisional row by itself.
  it('emits one bare "message" frame with the chat id and leaves the list to the channel', () => {
    open({ chatID: 'c1', doctorId: 'pro', doctorName: 'Tunde Bakare' });
    type('How are you?');
    fireEvent.press(sendButton());
    expect(mockChannel.emit).toHaveBeenCalledTimes(1);
    const [event, payload] = mockChannel.emit.mock.calls[0];
    expect(event).toBe('message');
    expect(payload).toEqual({ message: { content: 'How are you?', chatID: 'c1', type: 'text' } });
    expect(rows()).toHaveLength(0);
  });

  // Four blanks trim to nothing, so the button must stay disabled. The two lengths sit on either
  // side of the limit: 89 characters keep the radius at 999, and 90 bring it to 16.
  it('keeps the button disabled for blanks only and rounds the box from 90 characters', () => {
    open({ chatID: 'c1' });
    const radius = () =>
      StyleSheet.flatten(screen.getByTestId('message-input').props.style).borderRadius;
    type('    ');
    expect(sendButton()).toBeDisabled();
    fireEvent.press(sendButton());
    expect(mockChannel.emit).not.toHaveBeenCalled();
    type('x'.repeat(89));
    expect(sendButton()).toBeEnabled();
    expect(radius()).toBe(999);
    type('x'.repeat(90));
    expect(radius()).toBe(16);
  });

  // The thrown message deliberately contains the typed words. Only the kind, "Error", may reach
  // the log, and the whole captured output is searched to make sure the text did not slip in
  // through another argument.
  it('clears the field and notes the failure without the text when the send throws', () => {
    mockChannel.emit.mockImplementation(() => {
      throw new Error('socket gone: secret words');
    });
    open({ chatID: 'c1' });
    type('secret words');
    fireEvent.press(sendButton());
    expect(screen.getByTestId('message-input').props.value).toBe('');
    expect(log).toHaveBeenCalledWith('WebSocket send failed or context missing', 'Error');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
  });
});

describe('the list and the header', () => {
  // The screen is opened for c1, yet both c9 messages appear, so the chat id does not filter the
  // list. The third message uses from and text where the others use sender and content, which pins
  // that both shapes are understood. It is not the user's own, so it carries no tick.
  it('shows every received message of any chat, with ticks by status on own rows', () => {
    mockChannel.messages = [
      { _id: 'a', chat: 'c1', sender: ME, content: 'Sent one', status: 'sent' },
      { _id: 'b', chat: 'c9', sender: ME, content: 'Delivered one', status: 'delivered' },
      { _id: 'c', chat: 'c9', from: 'pro', text: 'From the doctor' },
    ];
    open({ chatID: 'c1', doctorName: 'Tunde Bakare', doctorImage: 'http://x/t.png' });
    const [sent, delivered, incoming] = rows();
    expect(within(sent).getByTestId('tick-checkmark-done')).toBeTruthy();
    expect(within(delivered).getByTestId('tick-time')).toBeTruthy();
    expect(within(incoming).queryByTestId(/^tick-/)).toBeNull();
    expect(within(incoming).getByTestId('peer-label')).toHaveTextContent('Tunde Bakare');
    expect(within(incoming).getByText('From the doctor')).toBeTruthy();
  });

  // The online list may hold plain ids or records keyed by id or _id, and a match in any of these
  // forms makes the doctor "Online".
  it.each([
    ['plain ids', ['x', 'pro'], true],
    ['records by id', [{ id: 'pro' }], true],
    ['records by _id', [{ _id: 'pro' }], true],
    ['someone else', [{ id: 'x' }], false],
    ['nobody', [], false],
  ])('reads presence from %s', (_, onlineUsers, online) => {
    mockChannel.onlineUsers = onlineUsers;
    open({ doctorId: 'pro' });
    expect(screen.getByTestId('presence-line')).toHaveTextContent(online ? 'Online' : 'Offline');
    // The dot stays on the picture either way.
    expect(screen.getByTestId('presence-dot')).toBeTruthy();
  });

  // Video is pressed first, while the alert mock is still unused. After the voice press, the check
  // that no alert was shown could no longer single out the video button.
  it('places no call: the phone shows a dialog, the camera nothing', () => {
    open({ chatID: 'c1' });
    fireEvent.press(screen.getByLabelText('Video call'));
    expect(showAlert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Voice call'));
    expect(showAlert).toHaveBeenCalledWith('Voice Call', 'Calling ...');
    expect(mockChannel.emit).not.toHaveBeenCalled();
  });

  it('goes back with the chevron', () => {
    open();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(router.back).toHaveBeenCalled();
  });
});

describe('attachments', () => {
  // The mocked alert draws nothing, so the buttons are taken from the arguments of its latest call
  // and pressed by hand. The latest call is needed because a test may open the dialog more than
  // once. The asynchronous act lets the picker's promise settle before the test goes on.
  const choose = async (option: string) => {
    fireEvent.press(screen.getByLabelText('Attach'));
    const [title, message, buttons] = showAlert.mock.calls.at(-1);
    expect([title, message]).toEqual(['Select Attachment', 'Choose an option']);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual([
      'Camera',
      'Photo Library',
      'Document',
      'Cancel',
    ]);
    await act(async () => {
      buttons.find((b: { text: string }) => b.text === option).onPress?.();
    });
  };

  // The picker resolves once with a known object, and the same object must turn up in the log.
  // That no frame is emitted shows that a pick is not sent to the chat.
  it.each([
    ['Camera', takePhoto, 'Camera image:'],
    ['Photo Library', pickImage, 'Library image:'],
  ])('%s: picks with a 4:3 crop and only notes the pick', async (option, picker, line) => {
    const picked = { uri: 'file:///p.jpg' };
    picker.mockResolvedValueOnce(picked);
    open({ chatID: 'c1' });
    await choose(option);
    expect(picker).toHaveBeenCalledWith({ allowsEditing: true, aspect: [4, 3], quality: 1 });
    expect(log).toHaveBeenCalledWith(line, picked);
    expect(mockChannel.emit).not.toHaveBeenCalled();
  });

  // The rejection is queued before "Camera" is chosen, because the picker runs during that press.
  // The log must still be untouched after both picks, so a refused permission leaves no note
  // either.
  it('Document: any type; a cancelled or failing pick notes nothing', async () => {
    open({ chatID: 'c1' });
    await choose('Document');
    expect(pickDocument).toHaveBeenCalledWith(['*/*']);
    takePhoto.mockRejectedValueOnce(new Error('no camera permission'));
    await choose('Camera');
    expect(log).not.toHaveBeenCalled();
  });
});
