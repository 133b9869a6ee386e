import TitledScreen from '@/components/TitledScreen';

export default function NotificationsScreen() {
  return <TitledScreen title="Notifications" />;
}
