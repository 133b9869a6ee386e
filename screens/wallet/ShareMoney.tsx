import TitledScreen from '@/components/TitledScreen';

export default function ShareMoney() {
  return <TitledScreen title="Share Money" />;
}
