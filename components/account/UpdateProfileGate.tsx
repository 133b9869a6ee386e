import UpdateProfile from '@/screens/account/PatientUpdateProfile';

/** Home gate: the patient profile form, shown until name, phone and gender are set. */
export default function UpdateProfileGate() {
  return <UpdateProfile />;
}
