import NotificationSettingsForm from '@/components/messaging/NotificationSettingsForm';

/** The patient's notification switches, every one on until saved otherwise. */
export default function NotificationSettings() {
  return <NotificationSettingsForm side="patient" />;
}
