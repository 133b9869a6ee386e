/*
 * Wraps the shared policy page so both roles read one text.
 */
import PrivacyPolicyScreen from '@/screens/menus/PrivacyPolicyScreen';

/** Shows `PrivacyPolicyScreen` unchanged. */
export default function privacyPolicy() {
  return <PrivacyPolicyScreen />;
}
