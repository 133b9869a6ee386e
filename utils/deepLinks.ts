// Links from outside the app (the app's scheme, opened by another app or a web page) open any
// path the route table serves to whoever is signed in, with only the parameters that name
// nothing shown of a person, a price or money (`keptQuery`). Any other path opens the role's
// home. The screens that show money go home by themselves when nothing handed them their
// figures in this run, so a link can never start a payment.
import { useAuthStore } from '@/stores/useAuthStore';
import { keptQuery, pathSegments } from '@/utils/linkQuery';

const paths = (text: string): readonly string[] => text.split(/\s+/).filter(Boolean);

/**
 * The paths of each role group's route files, without their leading "/": group names left out,
 * the profile menu named by its group, and `[name]` for a segment the route takes as its value.
 */
export const ROUTE_PATHS = {
  PATIENT: paths(`
    about chat shop (profile) Referral Verify account dashboard help order settings
    subscriptions appointment-details/[id] chat/[professionalId]
    screens/AiChat screens/BookingDate screens/Cart screens/ChatConversationScreen
    screens/ChatConversationScreenformer screens/ChatListScreen screens/CheckOut
    screens/CompleteProfile screens/Dashboard screens/DoctorDetails screens/Favorites
    screens/FetchImages screens/NotificationScreen screens/NotificationsSettings
    screens/PasswordManager screens/PatientBookingForm screens/PaymentDeposit screens/PaymentPin
    screens/ProductCheckOut screens/ProductDetails screens/ShareMoney screens/SpecialtiesFilter
    screens/SpecialtySection screens/Success screens/UpcomingAppointmentActions
    screens/appointments screens/chatformer screens/check_mail_screen screens/dashboard_screen
    screens/deposit screens/home_screen screens/location_screen screens/login_screen
    screens/my_location_screen screens/onboarding_screen screens/onboarding_screen.d
    screens/orderDetails screens/privacyPolicy screens/product_detail_screen
    screens/profile_acct_screen screens/profile_screen screens/reset_password_screen
    screens/searchResults screens/search_screen screens/set_location_screen screens/specialties
    screens/topDoctors screens/topDoctors_former screens/wallet screens/withdraw
  `),
  PROFESSIONAL: paths(`
    bookings chat shop (profile) help professionalShop referral settings updateProfile
    verifyAccount wallet
    screens/AddShopItem screens/AiChat screens/AllOrders screens/AppointmentDetails screens/Cart
    screens/ChatConversationScreen screens/CheckOut screens/Documents screens/Favorites
    screens/NotificationScreen screens/NotificationsSettings screens/OrderDetails
    screens/PasswordManager screens/Patients screens/PaymentDeposit screens/PaymentPin
    screens/ProductCheckOut screens/ProductDetails screens/ProfessionalAvailability
    screens/RealChatConversationScreen screens/Share screens/deposit screens/privacyPolicy
    screens/withdraw
  `),
  /** The root's screens while nobody is signed in. */
  SIGNED_OUT: paths(
    'onboarding home login signup verifyCode forgotPassword resetPassword googleSignIn',
  ),
  /** The root's screens that no guard closes. */
  ANY: paths('modal googleSignInNew'),
} as const;

// The home tab's path is the empty text, which the split above drops.
const HOME_TAB = '';
const HOME = '/';
/** How long a link waits for the stored session before it is judged as signed out. */
const HYDRATION_WAIT_MS = 3000;

export type LinkRole = 'PATIENT' | 'PROFESSIONAL' | null;

/** The paths a link may open for `role` (null: nobody is signed in). */
export function linkablePaths(role: LinkRole): readonly string[] {
  const own = role ? [HOME_TAB, ...ROUTE_PATHS[role]] : [HOME_TAB, ...ROUTE_PATHS.SIGNED_OUT];
  return [...own, ...ROUTE_PATHS.ANY];
}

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
  return { path: mark < 0 ? rest : rest.slice(0, mark), query: mark < 0 ? '' : rest.slice(mark) };
}

/** A segment a route takes as its value: an id, never a step up or a hidden name. */
const VALUE = /^(?!\.+$)[\w.~-]+$/;

/** The route path `segments` name, as the link wrote it, or undefined when none does. */
function routeOf(segments: readonly string[], known: readonly string[]): string | undefined {
  const wanted = segments.join('/');
  if (known.includes(wanted)) return wanted;
  const found = known.find((path) => {
    const parts = path.split('/');
    return (
      parts.length === segments.length &&
      parts.every((part, i) =>
        /^\[.+\]$/.test(part) ? VALUE.test(segments[i]) : part === segments[i],
      )
    );
  });
  return found === undefined ? undefined : wanted;
}

/** Where an incoming link may go for `role`: its own path when the route table has it, else home. */
export function linkTarget(link: string | null | undefined, role: LinkRole): string {
  if (!link) return HOME;
  const { path, query } = splitLink(link);
  const written = path.split('/').filter(Boolean);
  // The profile menu is named by its group alone ("(profile)", "(tabs)/(profile)").
  const profileMenu = written[written.length - 1] === '(profile)';
  const segments = profileMenu ? ['(profile)'] : pathSegments(path);
  const route = routeOf(segments, linkablePaths(role));
  if (route === undefined) return HOME;
  return `/${route}${keptQuery(route, query)}`;
}

/** The signed-in role, once the stored session has been read (or has failed to be). */
function sessionRole(): Promise<LinkRole> {
  const read = (): LinkRole => {
    const { isLoggedIn, user } = useAuthStore.getState();
    const role = isLoggedIn ? user?.role : undefined;
    return role === 'PATIENT' || role === 'PROFESSIONAL' ? role : null;
  };
  if (useAuthStore.getState()._hasHydrated) return Promise.resolve(read());
  return new Promise((resolve) => {
    const done = () => {
      stop();
      clearTimeout(timer);
      resolve(read());
    };
    const stop = useAuthStore.subscribe((state) => {
      if (state._hasHydrated) done();
    });
    // The app's start waits for the first link's answer: never longer than this.
    const timer = setTimeout(done, HYDRATION_WAIT_MS);
  });
}

/** The router's hook for links that start or reach the app on the phone. */
export async function redirectSystemPath({
  path,
}: {
  path: string | null;
  initial: boolean;
}): Promise<string> {
  return linkTarget(path, await sessionRole());
}
