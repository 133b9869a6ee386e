import TitledScreen from '@/components/TitledScreen';

export default function PaymentPinScreen() {
  return <TitledScreen title="Payment PIN" />;
}
