import { DeclaredStack } from '@/screens/shell/layouts/declaredStack';

// Only names with a route file of the folder are declared: the router would ignore any other,
// and report each one on every render of the stack, that is at every move within it.
export const PATIENT_PUSHED_SCREENS = [
  'Dashboard',
  'specialties',
  'FetchImages',
  'ChatConversationScreen',
  'topDoctors',
  'searchResults',
  'NotificationScreen',
  'DoctorDetails',
  'BookingDate',
  'PatientBookingForm',
  'SpecialtiesFilter',
  'SpecialtySection',
  'orderDetails',
  'PasswordManager',
  'NotificationsSettings',
  'ChatListScreen',
  'ProductDetails',
  'Cart',
  'CheckOut',
  'ProductCheckOut',
  'Success',
  'UpcomingAppointmentActions',
  'deposit',
  'ShareMoney',
  'withdraw',
  'PaymentDeposit',
  'wallet',
  'AiChat',
  'privacyPolicy',
  'appointments',
  'Favorites',
  'PaymentPin',
] as const;

/** The patient's pushed screens, stacked above the tab group. */
export default function Layout() {
  return <DeclaredStack names={PATIENT_PUSHED_SCREENS} />;
}
