import TitledScreen from '@/components/TitledScreen';

export default function NotificationSettings() {
  return <TitledScreen title="Notification Settings" />;
}
