import IdentityCheck from '@/components/account/IdentityCheck';

/** The patient's "Verify Account" screen. */
export default function IDVerificationScreen() {
  return <IdentityCheck place="patient" />;
}
