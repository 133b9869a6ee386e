import TitledScreen from '@/components/TitledScreen';

export default function PaymentDeposit() {
  return <TitledScreen title="Deposit" />;
}
