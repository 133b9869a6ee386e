/*
 * Edits the professional's own record through one form backed by two sources. Personal fields,
 * specialties and experience are copied from the session user during render whenever `loadKey`
 * changes, and the rates are fetched from the professional record by an effect that runs on the
 * same changes. Edits stay in local state until Save, which checks them, then makes its requests
 * one after another and merges each success into the session user. A saved profile raises
 * `savedCount`, and that refills the fields and fetches the rates again, so the merges have to
 * happen before it.
 */
import { Ionicons } from '@expo/vector-icons';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { isSuccessReply, replyBody, type HttpResult } from '@/api/http';
import {
  getProfessional,
  updateOwnUser,
  updateProfessionalRates,
  updateSpecialties,
  type ConsultationRates,
} from '@/api/users';
import DiscreteSlider from '@/components/account/DiscreteSlider';
import PersonalFields, {
  ErrorText,
  FieldLabel,
  useInputStyle,
  type SetFormValue,
} from '@/components/account/PersonalFields';
import {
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
import SelectListDropdown from '@/components/account/SelectListDropdown';
import {
  experienceFrom,
  rateFrom,
  specialtiesToSend,
  specialtyStart,
  storedSpecialties,
} from '@/components/account/specialtyRules';
import { stopsSave } from '@/components/account/stopsSave';
import { useScreenTimers } from '@/components/account/useTimers';
import LottieAnime from '@/components/LottieAnime';
import ScreenWrapper from '@/components/ScreenWrapper';
import StyledText from '@/components/StyledText';
import { useAuthStore } from '@/stores/useAuthStore';
import { useThemedColor } from '@/stores/useThemeStore';
import { showAlert } from '@/utils/platform/alert';
import { SpecialtiesList } from '@/utils/specialties';
import { myColors } from '@/utils/theme';
import { toast } from '@/utils/toast';
import { useSingleFlight } from '@/utils/useSingleFlight';
import type { SessionUser } from '@/utils/types';
import { reachAround } from '@/utils/touchTarget';

const SAVE_ERROR_TEXT = 'An error occurred while updating your profile.';
const SPECIALTY_NAMES = SpecialtiesList.map((s) => s.name);

interface ProfessionalErrors extends PersonalErrors {
  experience: string;
  specialty: string;
  specialtyDescription: string;
}

const NO_ERRORS: ProfessionalErrors = {
  ...NO_PERSONAL_ERRORS,
  experience: '',
  specialty: '',
  specialtyDescription: '',
};

const SPECIALTY_DESCRIPTION_TEXT = 'Specialty description is required';

/** The three rate sliders, from 1000 in steps of 500; their captions carry the naira sign. */
const RATE_SLIDERS: {
  /**
   * Picks the entry of the `rates` state that the slider shows and changes, and serves as the
   * React key of its row.
   */
  key: keyof ConsultationRates;
  title: string;
  label: string;
  /**
   * The highest rate offered. A max of 3000 gives five stops: 1000, 1500, 2000, 2500 and 3000.
   */
  max: number;
  testID: string;
}[] = [
  {
    key: 'chatRate',
    title: 'Chat rate',
    label: 'Chat Rate',
    max: 3000,
    testID: 'slider-chat-rate',
  },
  {
    key: 'callRate',
    title: 'Call Rate',
    label: 'Call Rate',
    max: 5000,
    testID: 'slider-call-rate',
  },
  {
    key: 'videoCallRate',
    title: 'Video Call Rate',
    label: 'Video Call Rate',
    max: 7000,
    testID: 'slider-video-call-rate',
  },
];

/** The body of the profile save (PUT /users/). */
export function professionalProfileBody(
  values: ProfileFormValues,
  specialtyDescription: string,
  experience: number,
) {
  // The field names have to match those of the session user, because this body is merged into the
  // session when the reply carries no data. Gender goes in capitals; the specialty description
  // goes as typed, spaces included.
  return {
    profession: '',
    specialtyDescription,
    bloodGroup: values.bloodGroup,
    birthday: values.birthday,
    weight: values.weight,
    height: values.height,
    name: values.name,
    profilePicture: values.profilePicture,
    gender: values.gender.toUpperCase(),
    address: values.address,
    phone: values.phone,
    description: values.description,
    experience,
  };
}

/**
 * Takes the server's message when it is a non-empty string. A 503 without a body gives the
 * fallback instead, such as 'Failed to update specialties (status 503)'.
 */
const replyMessageOr = (result: HttpResult<unknown>, fallback: string): string => {
  const body = replyBody(result) as { message?: unknown } | undefined;
  return typeof body?.message === 'string' && body.message !== '' ? body.message : fallback;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Lays fields over the session user (same account only), keeping its token. */
const mergeIntoSession = (id: string, fields: Partial<SessionUser>) =>
  useAuthStore.setState((s) =>
    s.user && s.user._id === id ? { user: { ...s.user, ...fields, token: s.user.token } } : {},
  );

/**
 * The professional's "Complete your profile" editor: the personal fields, a bio, the
 * specialties, the specialty description, years of experience and the three consultation
 * rates. "Save" sends the specialties, then the profile, then the rates, stopping at the
 * first refusal.
 */
export default function UpdateProfile() {
  const userId = useAuthStore((s) => s.user?._id);
  const logOut = useAuthStore((s) => s.logOut);
  const { later, isMounted } = useScreenTimers();
  const inputStyle = useInputStyle();
  const link = useThemedColor(myColors.bgcolor, 'link');

  const [values, setValues] = useState<ProfileFormValues>(INITIAL_FORM_VALUES);
  const [errors, setErrors] = useState<ProfessionalErrors>(NO_ERRORS);
  const [submitted, setSubmitted] = useState(false);
  const [saving, setSaving] = useState(false);
  const flight = useSingleFlight();
  // When several specialties are stored they start as chips. Save combines the chips with
  // `specialtyText`, so either may be empty but not both.
  const [chips, setChips] = useState<string[]>([]);
  const [specialtyText, setSpecialtyTextState] = useState('');
  // Decides between box and dropdown only while there is a specialty text; an empty text shows the
  // dropdown whatever this holds.
  const [editing, setEditing] = useState(true);
  const [specialtyDescription, setSpecialtyDescription] = useState('');
  const [experience, setExperience] = useState(1);
  // The initialiser runs once, on the first render. It gives the sliders the rates kept in the
  // session until the fetch replaces them, and those stay if the fetch fails.
  const [rates, setRates] = useState<ConsultationRates>(() => {
    const user = useAuthStore.getState().user;
    return {
      chatRate: rateFrom(user?.chatRate),
      callRate: rateFrom(user?.callRate),
      videoCallRate: rateFrom(user?.videoCallRate),
    };
  });
  const [savedCount, setSavedCount] = useState(0);
  const loadSeq = useRef(0);

  // The editor fills itself from the session user when it opens, for another account and
  // after its own save; presence updates of the same user leave unsaved edits alone.
  const loadKey = `${userId ?? ''}#${savedCount}`;
  // Starts as null, which no `loadKey` equals, so the first render fills the form.
  const [filledFor, setFilledFor] = useState<string | null>(null);
  // Filling during render lets React start over with the new values before it shows the old ones,
  // where an effect could show them for a moment. `setFilledFor` has to be part of this block, or
  // each render would fill again without end. For user 'p1' the key goes from 'p1#0' to 'p1#1'
  // after a saved profile.
  if (filledFor !== loadKey) {
    setFilledFor(loadKey);
    const user = useAuthStore.getState().user;
    setValues(formValuesFromUser(user));
    setExperience(experienceFrom(user?.experience));
    // 'Dentist' and 'Urologist', stored as one comma-separated text or as a list, give two chips
    // and an empty text, while a single stored name becomes the text and is shown in the box.
    const start = specialtyStart(storedSpecialties(user));
    setChips(start.chips);
    setSpecialtyTextState(start.text);
    setEditing(start.editing);
    setSpecialtyDescription(text(user?.specialtyDescription));
  }

  const patchErrors = (patch: Partial<ProfessionalErrors>) =>
    setErrors((e) => ({ ...e, ...patch }));

  const setSpecialtyText = (name: string) => {
    setSpecialtyTextState(name);
    if (name.trim() !== '') patchErrors({ specialty: '' });
  };

  // The rates come from the professional record, fetched for the same occasions.
  useEffect(() => {
    // Counted before the id check, so signing out also makes a pending load stale.
    const seq = ++loadSeq.current;
    if (!userId) return;
    void getProfessional(userId).then((result) => {
      if (!isMounted() || seq !== loadSeq.current) return;
      if (!result.reached) {
        toast.error('An error occurred while fetching your data.');
        return;
      }
      const body = replyBody(result);
      // A 2xx without a JSON body is treated like a failed fetch. The check after it is for
      // refusals: an error status or `success: false`. A reply with no `success` field at all is
      // accepted.
      if (result.ok && !body) {
        toast.error('An error occurred while fetching your data.');
        return;
      }
      if (!result.ok || !body || body.success === false) {
        toast.error('Failed to fetch professional data.');
        return;
      }
      // A rate that is 0 or absent becomes 1000, the sliders' minimum.
      setRates({
        chatRate: rateFrom(body.chatRate),
        callRate: rateFrom(body.callRate),
        videoCallRate: rateFrom(body.videoCallRate),
      });
    });
  }, [userId, savedCount, isMounted]);

  const setValue: SetFormValue = (field, value) => setValues((v) => ({ ...v, [field]: value }));

  const handleSave = async () => {
    setSubmitted(true);
    // Text made of spaces counts as missing in the two specialty checks. A specialty is enough as
    // a chip or as text, so with 'Dentist' as a chip the dropdown may stay empty.
    const found: ProfessionalErrors = {
      ...checkRequiredPersonal(values),
      experience: experience === 0 ? 'Experience is required' : '',
      specialty: chips.length === 0 && specialtyText.trim() === '' ? 'Specialty is required' : '',
      specialtyDescription: specialtyDescription.trim() === '' ? SPECIALTY_DESCRIPTION_TEXT : '',
    };
    setErrors(found);
    // Works on `found`, as the `errors` state keeps its old value until the next render. A stop
    // here comes before any request and before the loader.
    if (stopsSave(found, values)) return;
    const body = professionalProfileBody(values, specialtyDescription, experience);
    // The id is fixed for the whole chain. Each merge compares it with the session user, so a
    // reply that arrives after a change of account is not written to the other one.
    const id = useAuthStore.getState().user?._id;
    if (!id) {
      toast.error('Error');
      logOut();
      return;
    }

    setSaving(true);
    let profileSaved = false;
    try {
      // The chip 'Dentist' with the text 'Dentist' gives one entry; the chips 'Dentist' and
      // 'Urologist' with the text 'Cardiologist' give three, in that order.
      const list = specialtiesToSend(chips, specialtyText);
      const specialties = await updateSpecialties({
        specialty: list.join(', '),
        specialtyDescription,
      });
      // Closing the screen during this request ends the chain here, so the profile and the rates
      // are not sent.
      if (!isMounted()) return;
      if (!specialties.reached) {
        toast.error(SAVE_ERROR_TEXT);
        return;
      }
      // The status decides; a 2xx whose JSON says `success: false` is no save.
      if (!isSuccessReply(specialties)) {
        toast.error(
          replyMessageOr(
            specialties,
            `Failed to update specialties (status ${specialties.status})`,
          ),
        );
        return;
      }
      // A 204 or a 2xx with a text body reaches this point too, as no JSON is required of this
      // reply.
      toast.success('Specialty details updated.');
      // The editor reads the stored specialties back from the session user.
      mergeIntoSession(id, { specialties: list });

      const profile = await updateOwnUser(body);
      if (!isMounted()) return;
      // Unlike the specialties reply, this one must be JSON whatever its status, because `success`
      // and `data` are read from it.
      if (!profile.reached || !profile.isJson) {
        toast.error(SAVE_ERROR_TEXT);
        return;
      }
      const reply = replyBody(profile);
      // Both signs are needed: a 500 whose body says `success: true` is still a failure, and so is
      // a 2xx without `success: true`.
      if (!profile.ok || reply?.success !== true) {
        toast.error(saveFailureText(profile));
        if (profile.status === 422) showAlert('Validation error', validationAlertText(profile));
        return;
      }
      const data = reply.data && typeof reply.data === 'object' ? reply.data : body;
      mergeIntoSession(id, data as Partial<SessionUser>);
      // Set before the rates are sent, so the editor refills even if the rates are then refused.
      // The refill fetches the rates again, and once that succeeds the `rates` state goes back to
      // what the server holds.
      profileSaved = true;
      toast.success('Profile updated successfully.');
      later(1000, () => toast.success('Profile Updated Successfully'));

      const saved = await updateProfessionalRates(id, rates);
      if (!isMounted()) return;
      if (!saved.reached) {
        toast.error('An error occurred while updating your consultation rates.');
      } else if (isSuccessReply(saved)) {
        toast.success('Consultation rates updated successfully.');
        // Kept in the session so that the rates start from these values when the editor is next
        // opened.
        mergeIntoSession(id, { ...rates });
      } else {
        toast.error(replyMessageOr(saved, `Failed to update rates (status ${saved.status})`));
      }
    } finally {
      // Every `return` inside the `try` passes through here, including the ones for a closed
      // screen, hence the check. Without a saved profile the count stays the same, so the user's
      // edits are not overwritten.
      if (isMounted()) {
        setSaving(false);
        if (profileSaved) setSavedCount((n) => n + 1);
      }
    }
  };

  // Has to stay below the hooks, since React needs the same hooks on every render. The edits
  // survive because they live in this component, not in the fields that the loader replaces.
  if (saving) {
    return (
      <ScreenWrapper>
        <StatusBar style="dark" />
        <LottieAnime type="load" />
      </ScreenWrapper>
    );
  }

  const showReadOnly = specialtyText !== '' && !editing;

  return (
    <ProfileFormFrame before={<StatusBar style="dark" />}>
      <PersonalFields
        values={values}
        errors={errors}
        showErrors={submitted}
        onChange={setValue}
        onErrorsChange={patchErrors}
      />

      <FieldLabel title="Description" />
      <TextInput
        testID="input-description"
        value={values.description}
        onChangeText={(typed) => setValue('description', typed)}
        multiline
        textAlignVertical="top"
        placeholder="Short bio or description"
        placeholderTextColor={myColors.textcolor}
        style={[inputStyle(false), { height: 100 }]}
      />

      <FieldLabel title={chips.length > 0 ? 'Your Specialties' : 'Specialty'} />
      {showReadOnly ? (
        <View>
          <View
            testID="specialty-box"
            style={{
              borderWidth: 1,
              borderColor: myColors.bordercolor,
              borderRadius: 10,
              paddingHorizontal: 12,
              paddingVertical: 14,
            }}
          >
            <StyledText title={specialtyText} />
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => setEditing(true)}
            style={[{ alignSelf: 'flex-end' }, reachAround(14, 6, { marginTop: 8 })]}
          >
            <StyledText title="Update Specialty" font="medium" style={{ color: link }} />
          </Pressable>
        </View>
      ) : (
        <View>
          <SelectListDropdown
            testID="specialty-dropdown"
            data={SPECIALTY_NAMES}
            placeholder={specialtyText}
            setSelected={setSpecialtyText}
          />
          {submitted && errors.specialty ? <ErrorText text={errors.specialty} /> : null}
        </View>
      )}
      {chips.length > 0 ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 }}>
          {chips.map((chip) => (
            <View
              key={chip}
              testID={`specialty-chip-${chip}`}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                gap: 6,
                backgroundColor: '#E0F2F1',
                borderRadius: 16,
                paddingHorizontal: 12,
                paddingVertical: 6,
              }}
            >
              <StyledText title={chip} style={{ color: myColors.bgcolor }} />
              <Pressable
                testID={`remove-chip-${chip}`}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${chip}`}
                onPress={() => setChips((all) => all.filter((c) => c !== chip))}
              >
                <Ionicons name="close-circle" size={18} color={myColors.bgcolor} />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}

      <FieldLabel title="Specialty Description " required />
      <TextInput
        testID="input-specialty-description"
        value={specialtyDescription}
        onChangeText={(typed) => {
          setSpecialtyDescription(typed);
          // Checked on each change, even before the first Save, but the message waits for
          // `submitted`. Typing a space alone sets the error, since the text is trimmed first.
          patchErrors({
            specialtyDescription: typed.trim() === '' ? SPECIALTY_DESCRIPTION_TEXT : '',
          });
        }}
        multiline
        textAlignVertical="top"
        placeholder="Provide a detailed description of your specialty"
        placeholderTextColor={myColors.textcolor}
        style={[inputStyle(submitted && errors.specialtyDescription !== ''), { height: 100 }]}
      />
      {submitted && errors.specialtyDescription ? (
        <ErrorText text={errors.specialtyDescription} />
      ) : null}

      <FieldLabel title="Years Of Experience " required />
      <DiscreteSlider
        testID="slider-experience"
        min={1}
        max={30}
        step={1}
        initialValue={experience === 0 ? 1 : experience}
        label="Years of Experience"
        isNaira
        onValueChange={setExperience}
      />
      {submitted && errors.experience ? <ErrorText text={errors.experience} /> : null}

      {RATE_SLIDERS.map((slider) => (
        <View key={slider.key}>
          <FieldLabel title={slider.title} />
          <DiscreteSlider
            testID={slider.testID}
            min={1000}
            max={slider.max}
            step={500}
            initialValue={rates[slider.key]}
            label={slider.label}
            onValueChange={(rate) => setRates((r) => ({ ...r, [slider.key]: rate }))}
          />
        </View>
      ))}

      <PrimaryButton
        look="block"
        title="Save"
        onPress={() => void flight.run('save', handleSave)}
        disabled={saving}
      />
    </ProfileFormFrame>
  );
}
