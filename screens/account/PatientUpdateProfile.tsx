/*
 * Loads, edits and saves the signed-in patient's profile, with the session store as the source of
 * what the form shows. An effect asks the server for the user, then copies the stored session user
 * into `values`; edits go to that local state. Save checks the values, sends one request, lays the
 * reply's data over the session user and raises `savedCount`, which starts the load again. While a
 * save is under way a loader stands in for the form, and a user not marked verified sees a notice
 * instead of it.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { replyBody } from '@/api/http';
import { getUser, updateUser } from '@/api/users';
import PersonalFields, { type SetFormValue } from '@/components/account/PersonalFields';
import {
  EMPTY_LOCATION,
  INITIAL_FORM_VALUES,
  NO_PERSONAL_ERRORS,
  checkRequiredPersonal,
  formValuesFromUser,
  saveFailureText,
  validationAlertText,
  type PersonalErrors,
  type ProfileFormValues,
} from '@/components/account/profileChecks';
import ProfileFormFrame from '@/components/account/ProfileFormFrame';
import PrimaryButton from '@/components/PrimaryButton';
import { stopsSave } from '@/components/account/stopsSave';
import { useScreenTimers } from '@/components/account/useTimers';
import LottieAnime from '@/components/LottieAnime';
import LottiePlayer from '@/components/LottiePlayer';
import ScreenWrapper from '@/components/ScreenWrapper';
import { useAuthStore } from '@/stores/useAuthStore';
import { showAlert } from '@/utils/platform/alert';
import { toast } from '@/utils/toast';
import { useSingleFlight } from '@/utils/useSingleFlight';

/** Shown when the profile cannot be read back from the server. */
export const PROFILE_LOAD_FAILED_TEXT = 'Could not load your profile. Please try again.';
const SAVE_ERROR_TEXT = 'An error occurred while updating your profile.';
export const SECOND_TOAST_DELAY_MS = 1000;

/** The body of a patient profile save. */
export function patientProfileBody(values: ProfileFormValues) {
  // Gender is sent in capitals, so 'male' goes out as 'MALE'. The location is spread into a new
  // object, so the body does not share the `EMPTY_LOCATION` constant.
  return {
    bloodGroup: values.bloodGroup,
    birthday: values.birthday,
    weight: values.weight,
    height: values.height,
    name: values.name,
    gender: values.gender.toUpperCase(),
    address: values.address,
    phone: values.phone,
    description: values.description,
    location: { ...EMPTY_LOCATION },
  };
}

/**
 * The patient's "Complete your profile" form, as the profile route and as the home's gate.
 * It fills itself from the session user when that user changes (another account) and after
 * its own save; presence updates of the same user leave unsaved edits alone.
 */
export default function UpdateProfile() {
  // Selecting the id alone means that a store update which replaces the user object but keeps the
  // id does not run the load effect again.
  const userId = useAuthStore((s) => s.user?._id);
  const verified = useAuthStore((s) => s.user?.verified === true);
  const logOut = useAuthStore((s) => s.logOut);
  const { later, isMounted } = useScreenTimers();

  const [values, setValues] = useState<ProfileFormValues>(INITIAL_FORM_VALUES);
  const [errors, setErrors] = useState<PersonalErrors>(NO_PERSONAL_ERRORS);
  const [submitted, setSubmitted] = useState(false);
  const [saving, setSaving] = useState(false);
  const flight = useSingleFlight();
  const [savedCount, setSavedCount] = useState(0);
  const loadSeq = useRef(0);

  useEffect(() => {
    if (!userId) return;
    // Numbers this load. If the account changes while load 1 is pending, the ref moves to 2 and
    // the reply to load 1 is dropped below.
    const seq = ++loadSeq.current;
    void getUser(userId).then((result) => {
      // Only the latest load of a screen still open fills the form.
      if (!isMounted() || seq !== loadSeq.current) return;
      const body = replyBody(result);
      if (!result.reached || !result.ok || !body || body.data === undefined || body.data === null) {
        toast.error(PROFILE_LOAD_FAILED_TEXT);
        return;
      }
      // The reply decides whether to fill; the values themselves are read from the session store
      // at this moment. A reply that has data but not `success: true` still fills the form and
      // then shows the error toast.
      setValues(formValuesFromUser(useAuthStore.getState().user));
      if (body.success !== true) toast.error(PROFILE_LOAD_FAILED_TEXT);
    });
  }, [userId, savedCount, isMounted]);

  const setValue: SetFormValue = (field, value) => setValues((v) => ({ ...v, [field]: value }));
  const patchErrors = (patch: Partial<PersonalErrors>) => setErrors((e) => ({ ...e, ...patch }));

  const handleSave = async () => {
    setSubmitted(true);
    const required = checkRequiredPersonal(values);
    setErrors(required);
    if (stopsSave(required, values)) return;
    const body = patientProfileBody(values);
    const user = useAuthStore.getState().user;
    if (!user?._id) {
      toast.error('Error');
      logOut();
      return;
    }
    setSaving(true);
    const result = await updateUser(user._id, body);
    if (!isMounted()) return;
    try {
      // A 2xx without JSON cannot confirm the save, so it is treated like no reply. An error
      // status goes on to `saveFailureText`, JSON or not.
      if (!result.reached || (result.ok && !result.isJson)) {
        toast.error(SAVE_ERROR_TEXT);
        return;
      }
      const reply = replyBody(result);
      if (result.ok && reply?.success === true) {
        const data = reply.data && typeof reply.data === 'object' ? reply.data : {};
        // The token is written last so that reply data cannot replace it. If the user signed out
        // during the request, the empty object leaves the store as it is.
        useAuthStore.setState((s) =>
          s.user ? { user: { ...s.user, ...data, token: s.user.token } } : {},
        );
        toast.success('Profile updated successfully.');
        later(SECOND_TOAST_DELAY_MS, () => toast.success('Profile Updated Successfully'));
        setSavedCount((n) => n + 1);
        return;
      }
      toast.error(saveFailureText(result));
      if (result.status === 422) showAlert('Validation error', validationAlertText(result));
    } finally {
      // Runs on the early returns inside the `try` too, so a failed save brings the form back with
      // the edits still in `values`.
      setSaving(false);
    }
  };

  if (saving) {
    return (
      <ScreenWrapper style={{ alignItems: 'center', justifyContent: 'center' }}>
        <View testID="profile-saving">
          <LottiePlayer type="load" loop size={200} />
        </View>
      </ScreenWrapper>
    );
  }

  if (!verified) {
    return (
      <ScreenWrapper>
        <LottieAnime type="load" message="User unverified" />
      </ScreenWrapper>
    );
  }

  return (
    <ProfileFormFrame>
      <PersonalFields
        values={values}
        errors={errors}
        showErrors={submitted}
        onChange={setValue}
        onErrorsChange={patchErrors}
      />
      <PrimaryButton
        look="block"
        title="Save"
        onPress={() => void flight.run('save', handleSave)}
        disabled={saving}
      />
    </ProfileFormFrame>
  );
}
