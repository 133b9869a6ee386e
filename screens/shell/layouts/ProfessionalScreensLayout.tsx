/*
 * Stacks the professional's pushed screens under a safe area provider of their own, handing the
 * name list to the shared stack, which hides the navigator's header.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DeclaredStack } from '@/screens/shell/layouts/declaredStack';

/**
 * Names are matched to route files with their exact case: `OrderDetails` here, while the patient's
 * list has `orderDetails`.
 */
export const PROFESSIONAL_PUSHED_SCREENS = [
  'ProductDetails',
  'Cart',
  'AddShopItem',
  'AllOrders',
  'OrderDetails',
  'NotificationsSettings',
  'NotificationScreen',
  'PasswordManager',
  'ChatConversationScreen',
  'AppointmentDetails',
  'ProfessionalAvailability',
  'Documents',
  'AiChat',
  'privacyPolicy',
  'deposit',
  'PaymentDeposit',
  'withdraw',
  'PaymentPin',
  'Favorites',
  'Patients',
  'Share',
  // Professionals buy in the pharmacy too.
  'CheckOut',
  'ProductCheckOut',
] as const;

/** The professional's pushed screens, stacked above the tab group. */
export default function Layout() {
  return (
    <SafeAreaProvider>
      <DeclaredStack names={PROFESSIONAL_PUSHED_SCREENS} />
    </SafeAreaProvider>
  );
}
