// Links from outside the app (the app's scheme, opened by another app or a web page) reach only
// the screens a user may open from anywhere: the tab roots of either role and a professional's
// details. Any other path (a payment, a deposit, a checkout, a settings screen) opens the role's
// home instead, so a link can never start a screen that shows or approves money.

/** The paths a link may open, without their leading "/". */
export const LINKABLE_PATHS: readonly string[] = [
  '', // home tab
  'chat',
  'shop',
  'about',
  'bookings',
  '(profile)',
  'screens/DoctorDetails',
];
/** The paths whose query a link may keep (the professional a details link names). */
const KEEPS_QUERY = new Set(['screens/DoctorDetails']);
const HOME = '/';

/** The path of an incoming link: `scheme://a/b?c`, `https://host/a/b?c`, `exp://host/--/a/b` or `/a/b`. */
function splitLink(link: string): { path: string; query: string } {
  let rest = link.trim();
  const expo = rest.indexOf('/--/');
  if (expo >= 0) {
    rest = rest.slice(expo + 3);
  } else {
    const scheme = /^([a-z][a-z0-9+.-]*):(\/\/)?/i.exec(rest);
    if (scheme) {
      rest = rest.slice(scheme[0].length);
      // A web address names its host first; the app's own scheme starts with the path.
      if (/^https?$/i.test(scheme[1])) {
        const slash = rest.indexOf('/');
        rest = slash < 0 ? '' : rest.slice(slash);
      }
    }
  }
  const hash = rest.indexOf('#');
  if (hash >= 0) rest = rest.slice(0, hash);
  const mark = rest.indexOf('?');
  const path = (mark < 0 ? rest : rest.slice(0, mark)).replace(/^\/+|\/+$/g, '');
  return { path, query: mark < 0 ? '' : rest.slice(mark) };
}

/** Where an incoming link may go: its own path when listed, else the role's home. */
export function linkTarget(link: string | null | undefined): string {
  if (!link) return HOME;
  const { path, query } = splitLink(link);
  if (!LINKABLE_PATHS.includes(path)) return HOME;
  return `/${path}${KEEPS_QUERY.has(path) ? query : ''}`;
}

/** The router's hook for links that start or reach the app on the phone. */
export function redirectSystemPath({ path }: { path: string | null; initial: boolean }): string {
  return linkTarget(path);
}
