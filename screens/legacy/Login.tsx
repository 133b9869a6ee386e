import TitledScreen from '@/components/TitledScreen';

export default function Login() {
  return <TitledScreen title="Login (earlier)" />;
}
