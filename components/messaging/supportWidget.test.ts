/*
 * Pins down what the app and the support widget say to each other: the page address, the messages
 * posted to the page, the replies read back, and which navigations stay in the web view.
 * Everything runs on plain strings and a fixed config, without a web view. The page address built
 * by `widgetAddress` also feeds the navigation cases.
 */
import { sessionUser } from '@/utils/testing/session';

import {
  loadsInWidget,
  originOf,
  readWidgetMessage,
  widgetAddress,
  widgetMessages,
  type ChatwootConfig,
} from './supportWidget';

/**
 * `baseUrl` carries no closing slash because `widgetAddress` adds "/widget" itself.
 */
const config: ChatwootConfig = {
  websiteToken: 'AbC123dEf456GhI789jKl012',
  baseUrl: 'https://support.example.test',
  locale: 'en',
};

/**
 * Text without the prefix would parse just as well, which is why the prefix needs a check of its
 * own.
 */
const parse = (text: string) => JSON.parse(text.replace(/^chatwoot-widget:/, ''));

describe('the widget page address', () => {
  it.each([
    [null, 'https://support.example.test/widget?website_token=AbC123dEf456GhI789jKl012&locale=en'],
    [
      'conv-1',
      'https://support.example.test/widget?website_token=AbC123dEf456GhI789jKl012&locale=en&cw_conversation=conv-1',
    ],
    // A stored token cannot add keys of its own to the address.
    [
      'a&locale=fr',
      'https://support.example.test/widget?website_token=AbC123dEf456GhI789jKl012&locale=en&cw_conversation=a%26locale%3Dfr',
    ],
  ])('with conversation %p', (token, address) => {
    expect(widgetAddress(config, token)).toBe(address);
  });
});

describe('the messages posted to the page', () => {
  it('tells the widget who the user is, the locale, the role and the light scheme, in order', () => {
    const user = sessionUser({ _id: 'u1', name: 'Amaka Obi', email: 'amaka@example.test' });
    expect(widgetMessages(user, config).map(parse)).toEqual([
      {
        event: 'set-user',
        identifier: 'u1',
        user: { identifier: 'u1', name: 'Amaka Obi', email: 'amaka@example.test', avatar_url: '' },
      },
      { event: 'set-locale', locale: 'en' },
      { event: 'set-custom-attributes', customAttributes: { user_type: 'patient' } },
      { event: 'set-color-scheme', darkMode: 'light' },
    ]);
    for (const text of widgetMessages(user, config)) expect(text).toMatch(/^chatwoot-widget:\{/);
  });

  it.each([
    ['PATIENT', 'patient'],
    ['PROFESSIONAL', 'professional'],
  ])('a %s is sent as user_type %s', (role, type) => {
    // The attributes are picked by position, third after the user and the locale, so this also
    // depends on the order of the messages.
    const [, , attributes] = widgetMessages(sessionUser({ role }), config).map(parse);
    expect(attributes.customAttributes).toEqual({ user_type: type });
  });

  it('leaves out fields without a value, and sends a missing picture as ""', () => {
    // An undefined name disappears when the message is turned into JSON, while the picture falls
    // back to an empty string and so keeps its key.
    const user = sessionUser({ name: undefined, profilePicture: '' });
    const [setUser] = widgetMessages(user, config).map(parse);
    expect(setUser.user).not.toHaveProperty('name');
    expect(setUser.user.avatar_url).toBe('');
  });
});

describe('messages from the page', () => {
  it.each([
    [
      '"loaded" with a token',
      'chatwoot-widget:{"event":"loaded","config":{"authToken":"t1"}}',
      { conversationToken: 't1', close: false },
    ],
    ['"loaded" without one', 'chatwoot-widget:{"event":"loaded","config":{}}', { close: false }],
    ['"close-widget"', 'chatwoot-widget:{"type":"close-widget"}', { close: true }],
    ['another event', 'chatwoot-widget:{"event":"unread","type":"other"}', { close: false }],
    ['JSON without the prefix', '{"type":"close-widget"}', { close: true }],
    ['not JSON', 'chatwoot-widget:hello', null],
    ['JSON that is no object', 'chatwoot-widget:[1,2]', null],
    ['no text', undefined, null],
  ])('%s', (_case, text, result) => {
    // null means the text was not a JSON object; an object with an unknown event still gives a
    // message, with `close` false. The prefix is optional when reading.
    expect(readWidgetMessage(text)).toEqual(result);
  });
});

describe('navigation inside the web view', () => {
  // No conversation is kept here, so the address ends at the locale.
  const page = widgetAddress(config, null);
  it.each([
    [
      'before the conversation shows, anything loads inside',
      'https://elsewhere.test/a',
      page,
      true,
    ],
    [
      'in the conversation, an outside address goes to the browser',
      'https://elsewhere.test/a',
      `${page}#/messages`,
      false,
    ],
    [
      'in the conversation, the page itself stays',
      'https://support.example.test/widget',
      `${page}#/messages`,
      true,
    ],
  ])('%s', (_case, url, lastUrl, inside) => {
    expect(loadsInWidget(url, lastUrl, page)).toBe(inside);
  });
});

it.each([
  ['https://Support.Example.test:8443/widget?x=1', 'https://support.example.test:8443'],
  ['not an address', ''],
])('the origin of %s', (url, origin) => {
  // The match stops at the first "/", "?" or "#", so port 8443 stays and the path goes; text
  // without a scheme matches nothing and gives "".
  expect(originOf(url)).toBe(origin);
});
