import NotificationSettingsForm from '@/components/messaging/NotificationSettingsForm';

/** The professional's notification switches, four of them on until saved otherwise. */
export default function NotificationSettings() {
  return <NotificationSettingsForm side="professional" />;
}
