import IdentityCheck from '@/components/account/IdentityCheck';

/** The professional's "Verify Account" screen. */
export default function IDVerificationScreen() {
  return <IdentityCheck place="professional" />;
}
