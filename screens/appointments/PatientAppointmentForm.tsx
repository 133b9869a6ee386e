/*
 * Takes a patient from their details through a payment summary and a PIN to a booked appointment.
 * On mount it reads the professional for the price and the wallet for the balance, while the
 * fields start from the signed-in user. "Continue" validates and opens the summary, "Pay now"
 * swaps that for the PIN pad, and an accepted PIN builds one request body and sends it. A clear
 * reply leads to a toast and then home; an unclear one leaves a notice that can send the same body
 * again. State sits in the form component and its hooks, so it outlives the loader that replaces
 * the form while a request runs.
 */
import { Ionicons } from '@expo/vector-icons';
import { router } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { appointmentBody, createAppointment, type NewAppointment } from '@/api/appointments';
import { replyBody } from '@/api/http';
import { judgeMoneyWrite } from '@/api/moneyWrite';
import { getProfessional } from '@/api/users';
import { BALANCE_REFUSED_TEXT, getWallet, refusalText } from '@/api/wallet';
import { useScreenTimers } from '@/components/account/useTimers';
import {
  ageText,
  GENDER_CHOICES,
  initialFields,
  rateFor,
  readAge,
  SCHEDULING_CHOICES,
  TYPE_CHOICES,
  typeValue,
  validate,
  type BookingFields,
  type FieldErrors,
  type FieldKey,
} from '@/components/appointments/bookingForm';
import type { BookingFormParams, RateParams } from '@/components/appointments/bookingParams';
import ButtonPair from '@/components/ButtonPair';
import { wholeStars } from '@/components/discovery/doctors';
import FramedInput from '@/components/FramedInput';
import Header from '@/components/Header';
import { handedScreen } from '@/components/LeaveForHome';
import LottieAnime from '@/components/LottieAnime';
import PinNotSetNotice from '@/components/payments/PinNotSetNotice';
import { PinPad, usePinPad } from '@/components/payments/PinPad';
import PrimaryButton from '@/components/PrimaryButton';
import ScreenWrapper from '@/components/ScreenWrapper';
import { goBack } from '@/components/TitledScreen';
import UnconfirmedOutcome, { useUnconfirmed } from '@/components/wallet/UnconfirmedOutcome';
import { useAuthStore } from '@/stores/useAuthStore';
import { useThemeStore } from '@/stores/useThemeStore';
import { capitalizeWords, formatAmount, parseIsoDate } from '@/utils/format';
import { PlatformDropdown } from '@/utils/platform/dropdown';
import { myColors } from '@/utils/theme';
import { toast } from '@/utils/toast';
import { Modal } from '@/components/SheetModal';
import TapHolder from '@/components/TapHolder';
import { shieldTaps } from '@/utils/tapShield';
import { useIdempotencyKey } from '@/utils/useIdempotencyKey';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { touchTarget } from '@/utils/touchTarget';

/**
 * Marks a failed field twice over: its border and the message under it.
 */
const RED = '#ef4444';
const ACCENT = '#00695C';
/** A failed wallet read leaves the screen this long after its toast. */
export const WALLET_FAILURE_LEAVE_MS = 5000;
/** After a booking, the form returns home this long after the reply. */
export const HOME_AFTER_BOOKING_MS = 2000;
/**
 * Counted from the booking reply, like `HOME_AFTER_BOOKING_MS`, so the toast appears at 500 ms and
 * the screen leaves 1500 ms after that. It has to stay the shorter of the two, as leaving the
 * screen drops its pending timers.
 */
const REPLY_TOAST_DELAY_MS = 500;

/**
 * Laid over the fields after a booking attempt. `age` is left out on purpose, so it keeps its
 * value; the `Pick` type makes the compiler ask for exactly the listed keys.
 */
const EMPTIED: Pick<
  BookingFields,
  'schedulingFor' | 'gender' | 'type' | 'location' | 'contact' | 'issue'
> = {
  schedulingFor: '',
  gender: '',
  type: '',
  location: '',
  contact: '',
  issue: '',
};

/**
 * Who the consultation is for, the patient's details, the payment summary and the PIN. It opens
 * only on what the day-and-time screen handed over in this run, which names the professional;
 * the price is the one the backend gives, never one an address says.
 */
export default handedScreen<BookingFormParams>('PatientBookingForm', PatientAppointmentForm);

/** The professional as the backend has it: the prices the booking is paid at. */
interface BookedProfessional {
  /**
   * The rates as text, the form `rateFor` takes. Any of them may be undefined when the reply did
   * not carry it.
   */
  rates: RateParams;
}

/**
 * Turns a reply into rates, or gives undefined when nothing usable came, in which case the form
 * keeps showing "--" as the amount. A reply without any rate still gives an object, with its three
 * rates undefined.
 */
function readProfessional(result: Awaited<ReturnType<typeof getProfessional>>) {
  const body = replyBody(result);
  // The comparison with `false` is strict, so a body without a `success` flag is accepted; only an
  // explicit refusal is turned away.
  if (!result.reached || !result.ok || !body || body.success === false) return undefined;
  // The rates stand at the reply's top level; a `data` that carries them is read as well.
  const data = (body.data ?? {}) as Record<string, unknown>;
  // Takes one rate and makes it text: 1500 becomes `'1500'`, and a value that is neither number
  // nor text becomes undefined.
  const rate = (key: 'chatRate' | 'callRate' | 'videoCallRate') => {
    // The top level wins. `??` moves on to `data` for null or undefined only, so a rate of 0 at
    // the top level is kept.
    const value = body[key] ?? data[key];
    return typeof value === 'number' || typeof value === 'string' ? String(value) : undefined;
  };
  return {
    rates: {
      doctorChatRate: rate('chatRate'),
      doctorCallRate: rate('callRate'),
      doctorVideoCallRate: rate('videoCallRate'),
    },
  };
}

/**
 * A function declaration, because the default export above uses it before this point; a `const`
 * would not be initialised there yet. `params` is the handed-over data and supplies the names, the
 * date and the professional's id, but not the price.
 */
function PatientAppointmentForm({ handed: params }: { handed: BookingFormParams }) {
  const user = useAuthStore((s) => s.user);
  const theme = useThemeStore((s) => s.theme);
  const dark = theme === 'dark';
  const text = dark ? '#fff' : '#111';
  // `later` runs a callback after a delay, unless the screen has closed by then. `isMounted` does
  // the same duty for replies that arrive after the patient has left.
  const { later, isMounted } = useScreenTimers();

  // The initialiser runs on the first render only, so a later change of the stored user does not
  // overwrite what the patient has typed.
  const [fields, setFields] = useState<BookingFields>(() => initialFields(user));
  // Messages by field, filled by `validate` on "Continue". A key that is absent means the field
  // has no message.
  const [errors, setErrors] = useState<FieldErrors>({});
  // Undefined means not read yet and shows as "--", whereas 0 is a real balance and shows as 0.
  // Tests on it must compare with undefined.
  const [balance, setBalance] = useState<number | undefined>(undefined);
  const [summary, setSummary] = useState(false);
  // True while a booking request is under way. The loader then stands in for the whole form, which
  // also keeps the patient from editing or sending again.
  const [creating, setCreating] = useState(false);
  const [professional, setProfessional] = useState<BookedProfessional | undefined>(undefined);
  // Supplies the key sent along with a booking. Sending the same body again after an unclear reply
  // uses the same key, which ties the two requests together as one booking.
  const keys = useIdempotencyKey();
  const unconfirmed = useUnconfirmed();
  const flight = useSingleFlight();

  useEffect(() => {
    // Without an id there is nothing to ask for, and the amount stays "--".
    if (!params.doctorId) return;
    void getProfessional(params.doctorId).then((result) => {
      // A reply that cannot be used changes nothing and raises no toast, unlike a failed wallet
      // read, which ends the visit.
      const found = readProfessional(result);
      if (isMounted() && found) setProfessional(found);
    });
  }, [params.doctorId, isMounted]);

  // Reads the balance once for the visit. A refusal shows the backend's own text or the standard
  // one, any other failure a general text, and in both cases the screen leaves for the profile tab
  // 5000 ms later.
  useEffect(() => {
    void getWallet().then((outcome) => {
      // Comes before everything else, so that a patient who has already left sees no toast and is
      // not sent elsewhere.
      if (!isMounted()) return;
      if (outcome.kind === 'ok') {
        setBalance(outcome.data.balance);
        return;
      }
      toast.error(
        outcome.kind === 'refused'
          ? refusalText(outcome, BALANCE_REFUSED_TEXT)
          : 'An error occurred',
      );
      // `replace` takes this screen out of the history, so going back from the profile tab does
      // not return to it.
      later(WALLET_FAILURE_LEAVE_MS, () => router.replace('/(profile)'));
    });
  }, [isMounted, later]);

  // Updates from the latest fields, not those of this render, so two changes in a row do not undo
  // each other. It leaves the errors alone, which is why a text field keeps its message until the
  // next "Continue".
  const set = <K extends keyof BookingFields>(key: K, value: BookingFields[K]) =>
    setFields((f) => ({ ...f, [key]: value }));
  // For the three dropdowns, whose keys are the same in the fields and in the errors. That does
  // not hold for `contact`, whose message stands under `phone`.
  const choose = (key: 'schedulingFor' | 'gender' | 'type', value: string) => {
    set(key, value);
    // Takes the chosen key out and keeps the rest: with messages for `type` and `location`,
    // choosing a type leaves just the one for `location`.
    setErrors(({ [key]: _cleared, ...rest }) => rest);
  };

  // Worked out on each render from the handed-over text, so it may be an invalid date.
  // `handleContinue` checks that before the summary opens, and the booking relies on this check
  // having been passed.
  const start = parseIsoDate(params.AppointMentDateISO ?? '');

  // The only way to the summary. Field errors are dealt with first, then the date, so the patient
  // does not get both complaints at once.
  const handleContinue = () => {
    const found = validate(fields);
    // Set even when nothing was found, since an empty result is what removes the old messages
    // under the text fields.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // An invalid `Date` has NaN as its time. The form has no field for the date, so the message is
    // a toast and not a line under an input.
    if (Number.isNaN(start.getTime())) {
      toast.error('Please choose the day and time of the appointment again.');
      return;
    }
    setSummary(true);
  };

  // The arrow puts off looking up `handleCreate`, a `const` declared further down. Passing the
  // name directly would throw on every render, as it has no value yet at this point.
  const pad = usePinPad({ onAccepted: () => handleCreate(), offerPinSetup: true });

  // The form closes under a finger that may still be tapping: those taps were meant for it.
  const goHome = () => {
    shieldTaps();
    router.dismissTo('/(patient)/(tabs)');
  };

  /**
   * After an accepted PIN: books, empties the form and goes home once the reply has said yes or
   * no. With no clear reply the notice reads the wallet again and offers the same booking, with
   * the same key; "Close" goes home.
   */
  const handleCreate = async () => {
    // Reads the store at this moment instead of using `user` from the render, so a session that
    // ended meanwhile is noticed; then nothing is sent.
    const me = useAuthStore.getState().user;
    if (!me) return;
    // The body is built once, from the fields as they were when the PIN was accepted. The fields
    // are emptied after the reply, so a retry could not build it again and is given this same
    // object.
    await sendBooking(
      appointmentBody({
        type: typeValue(fields.type),
        date: start,
        patient: me._id,
        professional: params.doctorId ?? '',
        gender: fields.gender,
        age: fields.age ?? 0,
        schedulingFor: fields.schedulingFor,
        locationData: fields.location,
        contact: fields.contact,
        reason: fields.issue,
      }),
    );
  };

  // Sends one body and deals with the outcome. It takes the body as an argument instead of reading
  // the fields, so the first attempt and each retry go down the same path.
  const sendBooking = async (body: NewAppointment): Promise<void> => {
    setCreating(true);
    // The text of the body stands for the booking: the same text gets the same key after an
    // unclear reply. `judgeMoneyWrite` then sorts the reply into accepted, refused or unclear, and
    // a status of 500 counts as unclear because the booking may have been made.
    const outcome = await keys.send(JSON.stringify(body), async (key) =>
      judgeMoneyWrite(await createAppointment(body, key), 'success', () => null),
    );
    // The screen may have closed during the request. The request itself is not called back; only
    // the state changes, toast and navigation that would follow are dropped.
    if (!isMounted()) return;
    // Puts the form back in place of the loader, so during the wait before going home the patient
    // sees the emptied fields.
    setCreating(false);
    // The form empties (the age stays) and the pad closes whatever the outcome.
    setFields((f) => ({ ...f, ...EMPTIED }));
    pad.close();
    if (outcome.kind === 'no-reply') {
      // Pressing retry comes back into this function with the same body, so a second unclear reply
      // ends here again with the notice showing. The return skips the timers below: without a
      // clear answer the screen neither reports a result nor leaves by itself.
      unconfirmed.show(() => void flight.run('booking', () => sendBooking(body)));
      return;
    }
    // Matters after a retry, when the notice is still up. On a first attempt with a clear reply
    // there is none to hide.
    unconfirmed.hide();
    const { message } = outcome;
    // Only two outcomes are left here. Each prefers the backend's message and uses its own text
    // when that is null or undefined.
    if (outcome.kind === 'ok') {
      later(REPLY_TOAST_DELAY_MS, () => toast.success(message ?? 'Appointment booked'));
    } else {
      later(REPLY_TOAST_DELAY_MS, () =>
        toast.error(message ?? 'The appointment could not be booked'),
      );
    }
    // Back to the Home tab already beneath the booking screens, so none of them stays behind
    // it in the history (a replace would put a second Home tab on top of them).
    later(HOME_AFTER_BOOKING_MS, goHome);
  };

  // Sends nothing itself. The summary gives way to the pad, and the booking starts from the pad's
  // `onAccepted`.
  const handlePayNow = () => {
    setSummary(false);
    pad.open();
  };

  // Built once and placed in both returns below, so it is also there while a retry shows the
  // loader. Switching between the returns mounts it anew, hence what must last is held in
  // `unconfirmed`. A balance it reads goes into the same state the summary shows.
  const notice = (
    <UnconfirmedOutcome
      unconfirmed={unconfirmed}
      busy={creating}
      onBalance={setBalance}
      onClose={() => {
        unconfirmed.hide();
        goHome();
      }}
    />
  );
  // Has to stay below the hooks, which React needs to run in the same order on every render. The
  // inputs and the pad are unmounted here, yet fields and digits are kept, since they live in this
  // component's state and hooks.
  if (creating || pad.checking) {
    return (
      <>
        <LottieAnime type="load" />
        {notice}
      </>
    );
  }

  // Goes by error key, not field name: the message for `contact` is looked up as `phone`.
  const field = (key: FieldKey) => errors[key];
  // Follows the chosen type on each render and uses only the backend's rates. If the handover says
  // 1 for a call and the backend 2000, "Voice" gives 2000; until the professional is read it is
  // undefined and shows as "--".
  const rate = professional ? rateFor(fields.type, professional.rates) : undefined;

  // The "Continue" bar stands outside the scroll view, so it stays in sight however long the form
  // is. With `keyboardShouldPersistTaps="handled"` a tap on a control works while the keyboard is
  // open, and a tap beside the fields closes it. In the summary the backdrop is drawn before the
  // sheet, so the sheet lies on top and takes its own taps. The rows use their label as key and in
  // their test id, so labels must stay distinct.
  return (
    <ScreenWrapper style={{ backgroundColor: dark ? '#000' : '#fff' }}>
      <Header title="Patient Details" leftIconText onpress={goBack} />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={{ flex: 1 }}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 24 }}
        >
          <TapHolder onPress={Keyboard.dismiss}>
            <Label text="Scheduling for ? *" color={text} />
            <Choice
              testID="field-schedulingFor"
              label="Scheduling for ?"
              entries={SCHEDULING_CHOICES}
              value={fields.schedulingFor}
              onSelect={(v) => choose('schedulingFor', v)}
              failed={!!field('schedulingFor')}
              color={text}
            />
            <FieldError text={field('schedulingFor')} />

            <Label text="Gender" color={text} />
            <Choice
              testID="field-gender"
              label="Gender"
              entries={GENDER_CHOICES}
              value={fields.gender}
              onSelect={(v) => choose('gender', v)}
              failed={!!field('gender')}
              color={text}
            />
            <FieldError text={field('gender')} />

            <Label text="Type" color={text} />
            <Choice
              testID="field-type"
              label="Type"
              entries={TYPE_CHOICES}
              value={fields.type}
              onSelect={(v) => choose('type', v)}
              failed={!!field('type')}
              color={text}
            />
            <FieldError text={field('type')} />

            <Label text="Age" color={text} />
            <Input
              testID="field-age"
              value={ageText(fields.age)}
              onChangeText={(t) => set('age', readAge(t))}
              placeholder="Enter age"
              keyboardType="numeric"
              failed={!!field('age')}
              dark={dark}
            />
            <FieldError text={field('age')} />

            <Label text="Location" color={text} />
            <Input
              testID="field-location"
              value={fields.location}
              onChangeText={(t) => set('location', t)}
              placeholder="Enter patient's location"
              failed={!!field('location')}
              dark={dark}
            />
            <FieldError text={field('location')} />

            <Label text="Contact Information" color={text} />
            <Input
              testID="field-contact"
              value={fields.contact}
              onChangeText={(t) => set('contact', t)}
              placeholder="Enter patient's phone number"
              keyboardType="phone-pad"
              failed={!!field('phone')}
              dark={dark}
            />
            <FieldError text={field('phone')} />

            <Label text="What is your issue ?" color={text} />
            <Input
              testID="field-issue"
              value={fields.issue}
              onChangeText={(t) => set('issue', t)}
              placeholder="Describe your symptoms or concerns"
              failed={!!field('issue')}
              dark={dark}
              lines={4}
            />
            <FieldError text={field('issue')} />
          </TapHolder>
        </ScrollView>
        <View
          style={{
            padding: 16,
            borderTopWidth: 1,
            borderTopColor: dark ? '#222' : '#eee',
            backgroundColor: dark ? '#000' : '#fff',
          }}
        >
          <PrimaryButton
            testID="form-continue"
            look="block"
            title="Continue"
            onPress={handleContinue}
            style={{ marginTop: 0 }}
          />
        </View>
      </KeyboardAvoidingView>

      <Modal
        accessibilityLabel="Payment Summary"
        visible={summary}
        transparent
        animationType="slide"
        onRequestClose={() => setSummary(false)}
      >
        <View style={{ flex: 1, justifyContent: 'flex-end' }}>
          <Pressable
            accessibilityRole="button"
            testID="summary-backdrop"
            accessibilityLabel="Close the summary"
            onPress={() => setSummary(false)}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              bottom: 0,
              backgroundColor: 'rgba(0,0,0,0.5)',
            }}
          />
          <View
            testID="payment-summary"
            style={{
              maxHeight: '90%',
              borderTopLeftRadius: 24,
              borderTopRightRadius: 24,
              backgroundColor: dark ? '#2D2D2D' : '#fff',
              padding: 20,
            }}
          >
            {/* It begins 11 into the sheet's padding, so the close glyph at its top takes taps
                24 above its centre where it was drawn. */}
            <ScrollView style={{ marginTop: -11 }} contentContainerStyle={{ paddingTop: 11 }}>
              <View
                style={{
                  flexDirection: 'row',
                  justifyContent: 'space-between',
                  alignItems: 'center',
                }}
              >
                <Text style={{ color: text, fontSize: 18, fontFamily: 'Poppins_600SemiBold' }}>
                  Payment Summary
                </Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                  onPress={() => setSummary(false)}
                  style={touchTarget(24, 26)}
                >
                  <Ionicons name="close" size={24} color={text} />
                </Pressable>
              </View>

              <View
                testID="modalDoctorCard"
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  marginTop: 16,
                  padding: 12,
                  borderRadius: 16,
                  backgroundColor: dark ? '#3a3a3a' : '#f9fafb',
                }}
              >
                <Image
                  source={require('@/assets/images/doc1.jpg')}
                  style={{ width: 60, height: 60, borderRadius: 30 }}
                />
                <View style={{ marginLeft: 12, flex: 1 }}>
                  <Text style={{ color: text, fontFamily: 'Poppins_600SemiBold' }}>
                    {params.doctorName ?? ''}
                  </Text>
                  <Text style={{ color: dark ? '#ccc' : myColors.fadedText }}>
                    {capitalizeWords(params.doctorSpecialty || 'No specialty')}
                  </Text>
                  <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                    {[1, 2, 3, 4, 5].map((k) => (
                      <Ionicons
                        key={k}
                        name="star"
                        size={14}
                        color={k <= wholeStars(params.doctorRating) ? '#FFD700' : '#E5E5E5'}
                      />
                    ))}
                    <Text style={{ color: text, marginLeft: 6, fontSize: 12 }}>
                      {`${params.doctorReviews ?? ''} reviews`}
                    </Text>
                  </View>
                </View>
              </View>

              {(
                [
                  ['Recipient Name', capitalizeWords(user?.name)],
                  [
                    'Date & Time',
                    `${params.AppointMentDate ?? ''}| ${params.AppointMentTime ?? ''}`,
                  ],
                  ['Package', fields.type],
                  ['Duration', '30 minutes'],
                  ['Booking For', fields.schedulingFor],
                  ['Amount', rate === undefined ? '--' : `₦${formatAmount(rate)}`],
                ] as const
              ).map(([label, value]) => (
                <View
                  key={label}
                  testID={`summary-${label}`}
                  style={{
                    flexDirection: 'row',
                    justifyContent: 'space-between',
                    paddingVertical: 10,
                    borderBottomWidth: 1,
                    borderBottomColor: dark ? '#3a3a3a' : '#f0f0f0',
                  }}
                >
                  <Text style={{ color: dark ? '#ccc' : myColors.fadedText }}>{label}</Text>
                  <Text style={{ color: text, fontFamily: 'Poppins_500Medium', flexShrink: 1 }}>
                    {value}
                  </Text>
                </View>
              ))}

              <View
                testID="summary-wallet"
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  marginTop: 16,
                  padding: 14,
                  borderRadius: 14,
                  backgroundColor: '#f0fdf4',
                }}
              >
                <Ionicons name="wallet-outline" size={20} color={myColors.primary} />
                <Text style={{ color: '#111', marginLeft: 8, flex: 1 }}>
                  Wallet:
                  <Text style={{ fontFamily: 'Poppins_700Bold' }}>
                    {` ₦${balance === undefined ? '--' : formatAmount(balance)}`}
                  </Text>
                </Text>
                <Ionicons name="chevron-forward" size={18} color="#111" />
              </View>

              <ButtonPair
                onCancel={() => setSummary(false)}
                confirmTitle="Pay now"
                onConfirm={handlePayNow}
                confirmTestID="pay-now"
              />
            </ScrollView>
          </View>
        </View>
      </Modal>

      <PinPad {...pad.padProps} />
      <PinNotSetNotice visible={pad.promptVisible} onClose={pad.hidePrompt} />
      {notice}
    </ScreenWrapper>
  );
}

/**
 * The colour is passed in because it depends on the theme, which only the form reads.
 */
function Label({ text, color }: { text: string; color: string }) {
  return (
    <Text style={{ color, fontFamily: 'Poppins_500Medium', marginTop: 16, marginBottom: 6 }}>
      {text}
    </Text>
  );
}

/**
 * Draws nothing without a message, so a valid field leaves no gap beneath it.
 */
function FieldError({ text }: { text: string | undefined }): ReactNode {
  if (!text) return null;
  return <Text style={{ color: RED, fontSize: 12, marginTop: 4 }}>{text}</Text>;
}

/**
 * A dropdown in the form's look. An empty `value` shows the "Select" prompt, which is how emptying
 * the fields after a booking resets it.
 */
function Choice({
  testID,
  label,
  entries,
  value,
  onSelect,
  failed,
  color,
}: {
  /**
   * Also the stem for the ids of the parts: `field-type` gives `field-type-box` and
   * `field-type-option-Voice`, which the tests use.
   */
  testID: string;
  /** The shown label, for screen readers. */
  label: string;
  /**
   * Read-only because the choices are shared constants; the dropdown is handed a fresh copy.
   */
  entries: readonly string[];
  value: string;
  onSelect: (value: string) => void;
  /**
   * Changes the border only. The message is a separate `FieldError` that the form places
   * underneath, so both must look at the same error key.
   */
  failed: boolean;
  color: string;
}) {
  return (
    <PlatformDropdown
      testID={testID}
      accessibilityLabel={label}
      entries={[...entries]}
      prompt="Select"
      value={value}
      onSelect={onSelect}
      borderColor={failed ? RED : '#d1d5db'}
      iconColor={ACCENT}
      textColor={color}
    />
  );
}

/**
 * A text field whose value is held by the form. Inside, the name `Input` stands for the component
 * picked there and hides this function, so the element returned is the native or framed field and
 * not a call to itself.
 */
function Input({
  testID,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  failed,
  dark,
  lines,
}: {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Read out by screen readers as well, as it doubles as the accessibility label, so it should
   * describe the field and not just give an example.
   */
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  failed: boolean;
  dark: boolean;
  /**
   * Its presence, not its size, makes the field multi-line. Each line adds 24 to the least height,
   * so 4 lines give 96, and the text then starts at the top instead of the centre.
   */
  lines?: number;
}) {
  // A one-line field takes taps 48 high around the border it draws.
  const Input = lines === undefined ? FramedInput : TextInput;
  return (
    <Input
      testID={testID}
      accessibilityLabel={placeholder}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={dark ? '#9ca3af' : '#9ca3af'}
      keyboardType={keyboardType}
      multiline={lines !== undefined}
      numberOfLines={lines}
      style={{
        borderWidth: 1,
        borderColor: failed ? RED : '#d1d5db',
        borderRadius: 10,
        paddingHorizontal: 12,
        paddingVertical: 12,
        minHeight: lines ? 24 * lines : undefined,
        textAlignVertical: lines ? 'top' : 'center',
        color: dark ? '#fff' : '#111',
        fontFamily: 'Poppins_400Regular',
      }}
    />
  );
}
