/*
 * Tests the support chat screen from the web view's side: the tests read the props handed to the
 * web view and call its callbacks as the page would. The conversation token is followed through
 * the mocked secure store, where it is kept under a key made from the user's id. Each test signs a
 * user in, renders the screen and waits for pending work before it looks at anything. The store
 * and the recorded calls are emptied before each test, so no conversation carries over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { supportConversationKey } from '@/stores/supportConversation';
import { useAuthStore } from '@/stores/useAuthStore';
import { flush, sessionUser, signIn } from '@/utils/testing/session';

import AIHealthSupportChat from './AIHealthSupportChat';

jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: () => true, replace: jest.fn(), push: jest.fn() },
}));
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));

const { router } = jest.requireMock('expo-router');
/**
 * The mock exposes the Map behind it, which lets a test plant a stored conversation or look for
 * one directly.
 */
const { __store } = jest.requireMock('@/utils/platform/secureStore') as {
  __store: Map<string, string>;
};

const AMAKA = sessionUser({ _id: 'u1', name: 'Amaka Obi', role: 'PATIENT' });
const TUNDE = sessionUser({ _id: 'u2', name: 'Tunde Bakare', role: 'PROFESSIONAL' });

/** What the web view was given. */
const webView = () =>
  screen.getByTestId('support-web-view').props as {
    /**
     * Carries the stored conversation, when there is one, as its cw_conversation parameter.
     */
    uri: string;
    messagesOnLoad: string[];
    onMessage(text: string): void;
    shouldLoad(url: string): boolean;
    onNavigation(url: string): void;
  };

async function open(user = AMAKA) {
  signIn(user);
  const view = render(<AIHealthSupportChat />);
  // Awaited before the view is returned, so that updates from asynchronous work are applied by the
  // time a test reads the web view.
  await act(flush);
  return view;
}

const post = (object: unknown) =>
  act(async () => {
    // The page's messages are one string: this prefix followed by JSON. The web view is looked up
    // anew on each call, so the current callback is used.
    webView().onMessage(`chatwoot-widget:${JSON.stringify(object)}`);
    await flush();
  });

beforeEach(() => {
  __store.clear();
  jest.clearAllMocks();
});

describe('the support assistant', () => {
  it('opens the widget over a "Tavo" screen, without a conversation the first time', async () => {
    await open();
    expect(screen.getByText('Tavo')).toBeTruthy();
    // The pattern is anchored at the end, so a conversation parameter after the locale would fail
    // it.
    expect(webView().uri).toMatch(/\/widget\?website_token=[^&]+&locale=en$/);
  });

  it('keeps the conversation of "loaded" for this user and hands it back next time', async () => {
    const first = await open();
    await post({ event: 'loaded', config: { authToken: 'conv-1' } });
    // A second "loaded" replaces the first.
    await post({ event: 'loaded', config: { authToken: 'conv-2' } });
    // Closes the first screen, so the token in the next address has to come from storage and not
    // from component state.
    first.unmount();

    await open();
    expect(webView().uri).toMatch(/&cw_conversation=conv-2$/);
  });

  it('another user on the phone starts a conversation of their own', async () => {
    __store.set(supportConversationKey(AMAKA._id), 'conv-of-amaka');
    await open(TUNDE);
    expect(webView().uri).not.toContain('cw_conversation');
    // The third message sent on load holds the custom attributes; the prefix is removed to leave
    // plain JSON.
    expect(JSON.parse(webView().messagesOnLoad[2].replace('chatwoot-widget:', ''))).toEqual({
      event: 'set-custom-attributes',
      customAttributes: { user_type: 'professional' },
    });
  });

  it('logging out forgets that user’s conversation', async () => {
    signIn(AMAKA);
    __store.set(supportConversationKey(AMAKA._id), 'conv-of-amaka');
    // A second user's entry is planted to show that logging out removes one key and does not empty
    // the store.
    __store.set(supportConversationKey(TUNDE._id), 'conv-of-tunde');
    await act(async () => {
      useAuthStore.getState().logOut();
      await flush();
    });
    expect(__store.has(supportConversationKey(AMAKA._id))).toBe(false);
    expect(__store.get(supportConversationKey(TUNDE._id))).toBe('conv-of-tunde');
  });

  it('"close-widget" leaves the screen once, also when asked twice', async () => {
    await open();
    // Taken out before the first close, because the web view is gone afterwards and could not be
    // looked up for the second message.
    const { onMessage } = webView();
    await act(async () => {
      onMessage('chatwoot-widget:{"type":"close-widget"}');
      onMessage('chatwoot-widget:{"type":"close-widget"}');
      await flush();
    });
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('support-web-view')).toBeNull();
  });

  it('ignores texts that are not the widget’s JSON', async () => {
    await open();
    await act(async () => {
      webView().onMessage('hello');
      // Has the right prefix but broken JSON, so it gets past a prefix check and reaches the
      // parsing.
      webView().onMessage('chatwoot-widget:{oops');
      await flush();
    });
    expect(router.back).not.toHaveBeenCalled();
    expect(__store.has(supportConversationKey(AMAKA._id))).toBe(false);
  });

  it('opens outside links in the browser once the conversation shows', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    const { uri } = webView();
    // Before the conversation shows, the same address is allowed to load inside the web view; only
    // the navigation to #/messages changes the answer.
    expect(webView().shouldLoad('https://elsewhere.test/help')).toBe(true);
    act(() => webView().onNavigation(`${uri}#/messages`));
    expect(webView().shouldLoad('https://elsewhere.test/help')).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://elsewhere.test/help');
  });
});
