/*
 * Renders the shared deposit screen and passes it no props.
 */
import PaymentDeposit from '@/screens/wallet/PaymentDeposit';

/** Shows `PaymentDeposit` unchanged. */
export default function ProfessionalPaymentDeposit() {
  return <PaymentDeposit />;
}
