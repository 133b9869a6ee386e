import Withdraw from '@/screens/wallet/Withdraw';

/** Shows `Withdraw` unchanged. */
export default function ProfessionalWithdraw() {
  return <Withdraw />;
}
