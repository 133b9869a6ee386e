/*
 * Passes straight through to another screen, without props, state or logic.
 */
import NotificationsScreen from '@/screens/messaging/NotificationsScreen';

/** Shows `NotificationsScreen` unchanged. */
export default function NotificationScreen() {
  return <NotificationsScreen />;
}
