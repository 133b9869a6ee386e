// What an address opened from outside the app keeps of its query: a link in the app's scheme on
// the phone, and in the browser a typed address or a reload. Route parameters are what one
// screen hands the next inside the app; from outside they could name any person, price or
// amount, so a link brings none, except these, which name nothing such a screen shows:
// search words and filters, a specialty, the sign-up's role and referrer, the e-mail address a
// code was sent to, and the ids of the records a screen then reads from the backend itself (the
// professional of the doctor details, the chat of a conversation).
const KEPT: Record<string, readonly string[]> = {
  'screens/DoctorDetails': ['doctorId'],
  'screens/ChatConversationScreen': ['chatID'],
  // The earlier conversations: the chat whose frames they send and read, and whose presence the
  // earlier one shows; the name either shows comes from the backend or stays blank.
  'screens/ChatConversationScreenformer': ['chatID', 'doctorId'],
  'screens/RealChatConversationScreen': ['chatID'],
  'screens/searchResults': ['query', 'specialty', 'rating', 'location', 'online'],
  'screens/SpecialtiesFilter': ['specialty'],
  'screens/UpcomingAppointmentActions': ['action'],
  signup: ['role', 'referer'],
  verifyCode: ['email', 'reason'],
  forgotPassword: ['userEmail'],
};

/** A path's segments without its leading and trailing slashes, and without group names. */
export const pathSegments = (path: string): string[] =>
  path.split('/').filter((part) => part !== '' && !/^\(.*\)$/.test(part));

/**
 * The part of `query` ("?a=1&b=2", or "") that a link to `path` keeps: the first value of each
 * key the path keeps, as it was written; "" when nothing is kept.
 */
export function keptQuery(path: string, query: string): string {
  const keys = KEPT[pathSegments(path).join('/')];
  if (!keys || !query) return '';
  const kept: string[] = [];
  for (const pair of query.replace(/^\?/, '').split('&')) {
    const key = pair.split('=')[0];
    if (keys.includes(key) && !kept.some((k) => k.split('=')[0] === key)) kept.push(pair);
  }
  return kept.length ? `?${kept.join('&')}` : '';
}

/**
 * In the browser: the page's address loses what a link may not bring before the router reads
 * it, so a typed address or a reload opens its screen as a link would.
 */
export function trimPageAddress(): void {
  if (typeof window === 'undefined') return;
  const { pathname, search, hash } = window.location;
  const kept = keptQuery(pathname, search);
  if (kept !== search)
    window.history.replaceState(window.history.state, '', pathname + kept + hash);
}
