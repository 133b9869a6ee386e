// The support-chat widget as the app speaks to it: its page address, the posted messages in
// both directions (each "chatwoot-widget:" followed by a JSON object), and which navigations
// stay inside the web view.
import { SUPPORT_CHAT_URL, SUPPORT_CHAT_WEBSITE_TOKEN } from '@/config';
import type { SessionUser } from '@/utils/types';

export const WIDGET_PREFIX = 'chatwoot-widget:';

export interface ChatwootConfig {
  websiteToken: string;
  /** Scheme and host of the service, without a closing "/". */
  baseUrl: string;
  locale: string;
}

export const chatwootConfig: ChatwootConfig = {
  websiteToken: SUPPORT_CHAT_WEBSITE_TOKEN,
  baseUrl: SUPPORT_CHAT_URL.replace(/\/+$/, ''),
  locale: 'en',
};

/** Who the widget is told the user is. No identity hash goes with it. */
export interface WidgetUser {
  identifier?: string;
  name?: string;
  email?: string;
  avatar_url: string;
}

export function widgetUser(user: SessionUser | null | undefined): WidgetUser {
  return {
    identifier: user?._id || undefined,
    name: user?.name || undefined,
    email: user?.email || undefined,
    avatar_url: user?.profilePicture || '',
  };
}

/** The user's role as the support team sees it: "patient" or "professional". */
export const userTypeOf = (user: SessionUser | null | undefined): string =>
  user?.role === 'PROFESSIONAL' ? 'professional' : 'patient';

/** The page: `<baseUrl>/widget?website_token=…&locale=…`, and the conversation when one is kept. */
export function widgetAddress(config: ChatwootConfig, conversationToken?: string | null): string {
  const query = [
    `website_token=${encodeURIComponent(config.websiteToken)}`,
    `locale=${encodeURIComponent(config.locale)}`,
  ];
  if (conversationToken) query.push(`cw_conversation=${encodeURIComponent(conversationToken)}`);
  return `${config.baseUrl}/widget?${query.join('&')}`;
}

const posted = (object: Record<string, unknown>): string => WIDGET_PREFIX + JSON.stringify(object);

/** What the page is told once it has loaded, in this order. Fields without a value are left out. */
export function widgetMessages(
  user: SessionUser | null | undefined,
  config: ChatwootConfig = chatwootConfig,
): string[] {
  const person = widgetUser(user);
  return [
    posted({ event: 'set-user', identifier: person.identifier, user: person }),
    posted({ event: 'set-locale', locale: config.locale }),
    posted({ event: 'set-custom-attributes', customAttributes: { user_type: userTypeOf(user) } }),
    // The widget shows light whatever the app's theme.
    posted({ event: 'set-color-scheme', darkMode: 'light' }),
  ];
}

export interface WidgetMessage {
  /** "loaded": the conversation token to keep. */
  conversationToken?: string;
  /** "close-widget": leave the assistant. */
  close: boolean;
}

/** A text posted by the page; null when it is not the widget's JSON. */
export function readWidgetMessage(text: unknown): WidgetMessage | null {
  if (typeof text !== 'string') return null;
  const at = text.indexOf(WIDGET_PREFIX);
  const rest = at === -1 ? text : text.slice(0, at) + text.slice(at + WIDGET_PREFIX.length);
  let object: unknown;
  try {
    object = JSON.parse(rest);
  } catch {
    return null;
  }
  if (typeof object !== 'object' || object === null || Array.isArray(object)) return null;
  const fields = object as Record<string, unknown>;
  const message: WidgetMessage = { close: fields.type === 'close-widget' };
  if (fields.event === 'loaded') {
    const config = fields.config;
    const token =
      typeof config === 'object' && config !== null
        ? (config as Record<string, unknown>).authToken
        : undefined;
    if (typeof token === 'string' && token !== '') message.conversationToken = token;
  }
  return message;
}

/**
 * Whether a navigation loads inside the web view. Once the page shows the conversation (its last
 * address holds "#/messages"), an address that is not part of the page's own address goes to the
 * system browser instead; before that everything loads inside.
 */
export function loadsInWidget(url: string, lastUrl: string, pageAddress: string): boolean {
  if (!lastUrl.includes('#/messages')) return true;
  return pageAddress.includes(url);
}

/** The scheme, host and port of an address ("" when it has none). */
export function originOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}
