import TitledScreen from '@/components/TitledScreen';

export default function Subscription() {
  return <TitledScreen title="Subscriptions" />;
}
