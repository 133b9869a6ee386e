import IdentityCheck from '@/components/account/IdentityCheck';

/** The identity-number check as a home gate: its back chevron never leaves the home. */
export default function IDVerificationComponent() {
  return <IdentityCheck place="gate" />;
}
