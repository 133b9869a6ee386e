// Every address, key and id the app uses. Each one can be set at build time through an
// EXPO_PUBLIC_* variable; the defaults point at the local stand-in on this machine.
//
// EXPO_PUBLIC_* values are inlined by the bundler, so each must be read as a literal
// `process.env.EXPO_PUBLIC_…` expression.

const pick = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

const list = (value: string | undefined, fallback: string[]): string[] =>
  value !== undefined && value !== ''
    ? value
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : fallback;

/** Where the local stand-in listens unless told otherwise. */
export const STANDIN_ORIGIN = pick(process.env.EXPO_PUBLIC_STANDIN_ORIGIN, 'http://127.0.0.1:4000');

/** REST API base URL: every request goes to a path under it. */
export const API_BASE_URL = pick(process.env.EXPO_PUBLIC_API_BASE_URL, `${STANDIN_ORIGIN}/api`);

/**
 * The real-time channel lives on the API host at `/ws`; its scheme follows the API's
 * (`wss://` for `https://`, `ws://` for `http://`). It can also be set outright.
 */
export function socketBaseUrl(apiBaseUrl: string = API_BASE_URL): string {
  const explicit = process.env.EXPO_PUBLIC_SOCKET_URL;
  if (explicit) return explicit;
  const match = /^(https?):\/\/([^/?#]+)/i.exec(apiBaseUrl);
  if (!match) return 'ws://127.0.0.1:4000/ws';
  const scheme = match[1].toLowerCase() === 'https' ? 'wss' : 'ws';
  return `${scheme}://${match[2]}/ws`;
}
export const SOCKET_URL = socketBaseUrl();

/** Second API base used only by the earlier conversation screen. */
export const SECOND_API_BASE_URL = pick(
  process.env.EXPO_PUBLIC_SECOND_API_BASE_URL,
  `${STANDIN_ORIGIN}/api`,
);

/** The web app (referral links point at its /signup page). */
export const WEB_APP_BASE_URL = pick(process.env.EXPO_PUBLIC_WEB_APP_BASE_URL, STANDIN_ORIGIN);
export const WEBSITE_URL = pick(process.env.EXPO_PUBLIC_WEBSITE_URL, `${STANDIN_ORIGIN}/site`);
export const BLOG_URL = pick(process.env.EXPO_PUBLIC_BLOG_URL, `${STANDIN_ORIGIN}/site/blog`);

export const SUPPORT_EMAIL = pick(
  process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  'support@ruvenazarivo.test',
);
export const COMPLIANCE_EMAIL = pick(
  process.env.EXPO_PUBLIC_COMPLIANCE_EMAIL,
  'compliance@ruvenazarivo.test',
);

/** Contact links of the help centre. */
export const CONTACT_LINKS = {
  whatsapp: pick(process.env.EXPO_PUBLIC_CONTACT_WHATSAPP_URL, `${STANDIN_ORIGIN}/site/whatsapp`),
  facebook: pick(process.env.EXPO_PUBLIC_CONTACT_FACEBOOK_URL, `${STANDIN_ORIGIN}/site/facebook`),
  instagram: pick(
    process.env.EXPO_PUBLIC_CONTACT_INSTAGRAM_URL,
    `${STANDIN_ORIGIN}/site/instagram`,
  ),
  /** The X profile. */
  twitter: pick(process.env.EXPO_PUBLIC_CONTACT_TWITTER_URL, `${STANDIN_ORIGIN}/site/twitter`),
  tiktok: pick(process.env.EXPO_PUBLIC_CONTACT_TIKTOK_URL, `${STANDIN_ORIGIN}/site/tiktok`),
  linkedin: pick(process.env.EXPO_PUBLIC_CONTACT_LINKEDIN_URL, `${STANDIN_ORIGIN}/site/linkedin`),
  phone: pick(process.env.EXPO_PUBLIC_CONTACT_PHONE, '+2340000000000'),
};

/** Media server for voice and video rooms (the LiveKit project URL). */
export const MEDIA_SERVER_URL = pick(
  process.env.EXPO_PUBLIC_MEDIA_SERVER_URL,
  STANDIN_ORIGIN.replace(/^http/, 'ws') + '/media',
);

/**
 * Which media-room client the calls use: "livekit" (the real one, the default) or "fake", a
 * test room without camera, microphone or media that joins the stand-in's media server. The
 * browser tests build with "fake": no media server runs there.
 */
export const MEDIA_ROOM: 'livekit' | 'fake' =
  process.env.EXPO_PUBLIC_MEDIA_ROOM === 'fake' ? 'fake' : 'livekit';

/** Support-chat widget. */
export const SUPPORT_CHAT_URL = pick(
  process.env.EXPO_PUBLIC_SUPPORT_CHAT_URL,
  `${STANDIN_ORIGIN}/support-chat`,
);
export const SUPPORT_CHAT_WEBSITE_TOKEN = pick(
  process.env.EXPO_PUBLIC_SUPPORT_CHAT_WEBSITE_TOKEN,
  'local-website-token',
);

/** Image host (profile pictures, documents, shop photos): the account's delivery address. */
export const IMAGE_HOST_URL_ENDPOINT = pick(
  process.env.EXPO_PUBLIC_IMAGE_HOST_URL_ENDPOINT,
  `${STANDIN_ORIGIN}/imagehost/`,
);
export const IMAGE_HOST_PUBLIC_KEY = pick(
  process.env.EXPO_PUBLIC_IMAGE_HOST_PUBLIC_KEY,
  'public_local_key',
);
/** Handed to the image host's client for signed uploads (the backend's `/auth`). */
export const IMAGE_HOST_AUTH_ENDPOINT = pick(
  process.env.EXPO_PUBLIC_IMAGE_HOST_AUTH_ENDPOINT,
  `${API_BASE_URL}/auth`,
);
/** The image host's public sample picture, used by the transformation demo. */
export const IMAGE_HOST_SAMPLE_PICTURE_URL = pick(
  process.env.EXPO_PUBLIC_IMAGE_HOST_SAMPLE_PICTURE_URL,
  `${STANDIN_ORIGIN}/imagehost/demo/img/plant.jpeg`,
);
export const IMAGE_HOST_UPLOAD_URL = pick(
  process.env.EXPO_PUBLIC_IMAGE_HOST_UPLOAD_URL,
  `${STANDIN_ORIGIN}/imagehost/api/v1/files/upload`,
);

/** Remote ring tone of an incoming call. */
export const RING_TONE_URL = pick(
  process.env.EXPO_PUBLIC_RING_TONE_URL,
  `${STANDIN_ORIGIN}/static/ringtone.wav`,
);

/** Default portrait of a user or professional without a picture. */
export const DUMMY_IMAGE_URL = pick(
  process.env.EXPO_PUBLIC_DUMMY_IMAGE_URL,
  `${STANDIN_ORIGIN}/static/dummy-avatar.png`,
);
/** Picture of a shop item or cart line that has none of its own. */
export const DEFAULT_PRODUCT_PICTURE_URL = pick(
  process.env.EXPO_PUBLIC_DEFAULT_PRODUCT_PICTURE_URL,
  `${STANDIN_ORIGIN}/static/placeholder/300x300.png`,
);
/** Placeholder avatar of the patient home. */
export const PLACEHOLDER_AVATAR_URL = pick(
  process.env.EXPO_PUBLIC_PLACEHOLDER_AVATAR_URL,
  `${STANDIN_ORIGIN}/static/placeholder-avatar.png`,
);
/**
 * A stock-portrait service: `<base>/<size>` with `u` (any text, one look per text) or `img` (a
 * numbered look), as the earlier doctor list asks for pictures of doctors without one.
 */
export const PLACEHOLDER_PORTRAIT_BASE_URL = pick(
  process.env.EXPO_PUBLIC_PLACEHOLDER_PORTRAIT_BASE_URL,
  `${STANDIN_ORIGIN}/static/portraits`,
);
export const placeholderPortrait = (size: number, query: { u: string } | { img: number }) =>
  `${PLACEHOLDER_PORTRAIT_BASE_URL}/${size}?${new URLSearchParams(
    'u' in query ? { u: query.u } : { img: String(query.img) },
  ).toString()}`;

/** Placeholder pictures of fixed sizes used in the lists: `placeholderPicture(100, 100)`. */
export const PLACEHOLDER_PICTURE_BASE_URL = pick(
  process.env.EXPO_PUBLIC_PLACEHOLDER_PICTURE_BASE_URL,
  `${STANDIN_ORIGIN}/static/placeholder`,
);
export const placeholderPicture = (width: number, height: number = width): string =>
  `${PLACEHOLDER_PICTURE_BASE_URL}/${width}x${height}.png`;

/** Google sign-in client ids (build settings). */
export const GOOGLE_WEB_CLIENT_ID = pick(
  process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  'local-web-client-id.apps.test',
);
export const GOOGLE_IOS_CLIENT_ID = pick(
  process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
  'local-ios-client-id.apps.test',
);
export const GOOGLE_ANDROID_CLIENT_ID = pick(
  process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID,
  'local-android-client-id.apps.test',
);

/**
 * Throw-away mail services refused at sign-up (12 lower-case domains; a comma-separated
 * EXPO_PUBLIC_DISPOSABLE_MAIL_DOMAINS replaces the list). Only an exact domain is refused.
 */
export const DISPOSABLE_MAIL_DOMAINS: readonly string[] = list(
  process.env.EXPO_PUBLIC_DISPOSABLE_MAIL_DOMAINS,
  [
    'mailinator.com',
    'guerrillamail.com',
    '10minutemail.com',
    'tempmail.com',
    'temp-mail.org',
    'yopmail.com',
    'trashmail.com',
    'throwawaymail.com',
    'getnada.com',
    'dispostable.com',
    'maildrop.cc',
    'sharklasers.com',
  ],
).map((domain) => domain.toLowerCase());

/** The glyph pictures of the password-reset screen. */
export const RESET_ICON_URLS = {
  back: pick(
    process.env.EXPO_PUBLIC_RESET_ICON_BACK_URL,
    `${STANDIN_ORIGIN}/static/icons/arrow-back.png`,
  ),
  eyeOpen: pick(
    process.env.EXPO_PUBLIC_RESET_ICON_EYE_URL,
    `${STANDIN_ORIGIN}/static/icons/eye.png`,
  ),
  eyeClosed: pick(
    process.env.EXPO_PUBLIC_RESET_ICON_EYE_OFF_URL,
    `${STANDIN_ORIGIN}/static/icons/eye-off.png`,
  ),
} as const;

export { list as settingList };
