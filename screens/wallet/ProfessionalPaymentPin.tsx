/*
 * Renders the shared PIN screen and passes it no props.
 */
import PaymentPinScreen from '@/screens/wallet/PaymentPinScreen';

/** Shows `PaymentPinScreen` unchanged. */
export default function ProfessionalPaymentPin() {
  return <PaymentPinScreen />;
}
