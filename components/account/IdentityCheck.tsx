/*
 * Leads the user from choosing a method through typing a number to a success view, with one loader
 * shown over the steps while a request runs. `handleVerify` checks the number on the device,
 * `VerifyIdentity` sends it and decides between alert, refusal and success. After an accepted
 * check the user record is loaded in the background and kept in a ref. `applyAcceptedCheck` copies
 * its `verified` into the session store when the user presses "Continue" or the screen closes. It
 * must wait until then, because the session value opens the gates and could take the success view
 * away.
 */
import { Ionicons } from '@expo/vector-icons';
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, TextInput, View } from 'react-native';

import { replyBody } from '@/api/http';
import { getUser, verifyIdentity } from '@/api/users';
import PrimaryButton from '@/components/PrimaryButton';
import { useScreenTimers } from '@/components/account/useTimers';
import Header from '@/components/Header';
import LottieAnime from '@/components/LottieAnime';
import ScreenWrapper from '@/components/ScreenWrapper';
import StyledText from '@/components/StyledText';
import { useTabBarRoom } from '@/components/tabs/tabBarRoom';
import { useAuthStore } from '@/stores/useAuthStore';
import { useThemeStore } from '@/stores/useThemeStore';
import { showAlert } from '@/utils/platform/alert';
import { myColors, themeTextColor } from '@/utils/theme';
import { toast } from '@/utils/toast';
import { useSingleFlight } from '@/utils/useSingleFlight';

export type IdentityMethod = 'NIN' | 'BVN';
/**
 * Decides where "back" leads on the first step and whether a refusal is delayed; the checks and
 * requests are the same for the three places.
 */
export type IdentityCheckPlace = 'gate' | 'patient' | 'professional';

const GREEN = '#4CAF50';
/** Any fixed 16-digit sample: the placeholder shows it in groups, the copy icon fills it in. */
export const SAMPLE_NUMBER = '1234567890123456';
/**
 * Gives '1234 5678 9012 3456'. The lookahead asks for another digit after the group, so no blank
 * is added at the end.
 */
const SAMPLE_GROUPED = SAMPLE_NUMBER.replace(/(\d{4})(?=\d)/g, '$1 ');
/** Success view after this delay, so the loader does not flash. */
export const SUCCESS_DELAY_MS = 800;
/** The patient's own route shows a refusal a little after the loader closes. */
export const PATIENT_REFUSAL_DELAY_MS = 500;
/**
 * Shown when the server refuses without a message text.
 */
export const REFUSED_FALLBACK_TEXT = 'Verification failed. Please check the number and try again.';
const NO_REPLY_TEXT = 'An error occurred. Please try again later.';

/**
 * The order here is the order of the rows on the first step.
 */
const METHODS: { method: IdentityMethod; icon: keyof typeof Ionicons.glyphMap }[] = [
  { method: 'NIN', icon: 'card-outline' },
  { method: 'BVN', icon: 'business-outline' },
];

/** The number to send, or null when it is not exactly 11 digits once blanks are removed. */
export function identityNumber(typed: string): string | null {
  // '123 4567 8901' becomes '12345678901' and is accepted. Ten or twelve digits, or a letter among
  // them, give null because the pattern covers the whole text.
  const compact = typed.replace(/\s/g, '');
  return /^\d{11}$/.test(compact) ? compact : null;
}

/**
 * The identity-number check: the method choice, the number entry and the success view. The
 * patient home's gate and the two profile routes differ only in where "back" leads and in
 * the patient route's delayed refusal toast.
 */
export default function IdentityCheck({ place }: { place: IdentityCheckPlace }) {
  const room = useTabBarRoom();
  const theme = useThemeStore((s) => s.theme);
  const textColor = themeTextColor(theme);
  // 1 is the method choice, 2 the number entry and 3 the success view. `loading` lies over them:
  // while it is true the loader is drawn whatever the step.
  const [step, setStep] = useState<1 | 2 | 3>(1);
  // Null until a row is pressed. It is kept when going back, so the earlier choice is still
  // marked.
  const [method, setMethod] = useState<IdentityMethod | null>(null);
  // Holds the text as typed, blanks included; `identityNumber` makes the compact form when
  // "Verify" is pressed. Neither going back nor a refusal clears it.
  const [number, setNumber] = useState('');
  const [loading, setLoading] = useState(false);
  const flight = useSingleFlight();

  const { later, isMounted } = useScreenTimers();
  // The record loaded after an accepted check; its `verified` goes into the session user
  // when the user leaves the success view (or the screen closes), so the gates open.
  const acceptedRecord = useRef<Promise<boolean | null> | null>(null);
  // Keeps the write to a single run, since "Continue" and the closing of the screen that follows
  // both ask for it.
  const applied = useRef(false);

  // Does nothing before an accepted check. The empty dependency list matters: the effect below
  // uses this function as its cleanup, and a new function on each render would run that cleanup
  // early, while the success view is still open.
  const applyAcceptedCheck = useCallback(() => {
    const pending = acceptedRecord.current;
    if (!pending || applied.current) return;
    // Set before the promise settles. Set later, it would let the screen's closing start a second
    // write while the first still waits for the record.
    applied.current = true;
    // Remembers whose check this was. If another user is signed in when the record arrives, the
    // ids differ and the store is left alone.
    const id = useAuthStore.getState().user?._id;
    void pending.then((verified) => {
      // Null means that the record could not be read, so the session keeps the value it had.
      if (verified === null) return;
      useAuthStore.setState((s) =>
        s.user && s.user._id === id ? { user: { ...s.user, verified } } : {},
      );
    });
  }, []);

  // Leaving the screen by any way still lets the session learn of an accepted check.
  useEffect(() => applyAcceptedCheck, [applyAcceptedCheck]);

  // From the number entry it returns to the method choice for all places. The place matters only
  // on the first step.
  const goBack = () => {
    if (step === 2) {
      setStep(1);
      return;
    }
    // The gate is part of the home, so leaving from here would close the home itself.
    if (place === 'gate') return;
    router.back();
  };

  const handleMethodSelect = (chosen: IdentityMethod) => setMethod(chosen);
  // Repeats the condition that disables the button, so the number step is not entered without a
  // method.
  const handleProceed = () => {
    if (method) setStep(2);
  };

  // Expects digits that `identityNumber` has already accepted. The loader is up while the request
  // runs and is taken down in each branch that follows, at once or after the success delay.
  const VerifyIdentity = async (digits: string, kind: IdentityMethod) => {
    // Read once before the request, so the id that was checked is also the one whose record is
    // loaded afterwards.
    const user = useAuthStore.getState().user;
    setLoading(true);
    const result = await verifyIdentity({
      id: user?._id ?? '',
      number: digits,
      type: kind === 'NIN' ? 'nin' : 'bvn',
    });
    // What follows sets state and starts timers, which has no use once the screen has closed.
    if (!isMounted()) return;
    const body = replyBody(result);
    // No usable answer is not a refusal: the number may be right, so the text asks to try later
    // and the entry comes back unchanged.
    if (!result.reached || !result.isJson) {
      setLoading(false);
      showAlert(NO_REPLY_TEXT);
      return;
    }
    if (body?.success === true) {
      const id = user?._id;
      // The record is asked for instead of assuming that an accepted check means verified. The
      // promise gives true or false from a good record and null otherwise. It starts now, so the
      // answer is often ready by the time "Continue" is pressed.
      acceptedRecord.current = id
        ? getUser(id).then((reply) => {
            const record = replyBody(reply);
            return record?.success === true && record.data && typeof record.data === 'object'
              ? record.data.verified === true
              : null;
          })
        : Promise.resolve(null);
      // The step changes while the loader is still on, so the success view is ready underneath.
      // Ending the loading first would bring the number entry back for a moment.
      setStep(3);
      later(SUCCESS_DELAY_MS, () => setLoading(false));
      return;
    }
    // Puts the number entry back before the message, with the typed number still in it.
    setLoading(false);
    const text =
      typeof body?.message === 'string' && body.message ? body.message : REFUSED_FALLBACK_TEXT;
    // The text is worked out before the delay, so the toast after 500 ms shows the message of this
    // reply.
    if (place === 'patient') later(PATIENT_REFUSAL_DELAY_MS, () => toast.error(text));
    else toast.error(text);
  };

  // Refuses a wrong number before anything is sent. The compact digits go to the server while the
  // field keeps what was typed.
  const handleVerify = () => {
    if (!method) return;
    const digits = identityNumber(number);
    if (digits === null) {
      toast.error(`Please enter a valid 11-digit ${method}.`);
      return;
    }
    // The method is passed along with the digits, so the request uses the choice made at the time
    // of the press.
    void flight.run('verify', () => VerifyIdentity(digits, method));
  };

  // Hands the result over before leaving. If there is no screen to go back to, the session is
  // still updated and whatever shows the gate can react to it.
  const handleContinue = () => {
    applyAcceptedCheck();
    if (router.canGoBack()) router.back();
  };

  // Must come before the step checks, because step 3 is already set while the loader is still due.
  if (loading) {
    return (
      <ScreenWrapper>
        <LottieAnime type="load" />
      </ScreenWrapper>
    );
  }

  // Drawn without a header, so "Continue" is the one control here and the user cannot step back to
  // the number.
  if (step === 3) {
    return (
      <ScreenWrapper>
        <View style={{ flex: 1, justifyContent: 'center', paddingHorizontal: 24 }}>
          <LottieAnime
            type="success"
            message={` Your ${method ?? ''} has been verified successfully`}
            className="text-center text-lg"
          />
          <PrimaryButton
            look="block"
            title="Continue"
            onPress={handleContinue}
            style={{ marginBottom: 32 }}
          />
        </View>
      </ScreenWrapper>
    );
  }

  // Covers steps 1 and 2. The bottom padding is the larger of 40 and the tab bar's room: a room of
  // 80 gives 80, and 0 gives 40, so the last button can scroll clear of the bar. Taps pass through
  // while the keyboard is up, which lets "Verify" work on the first press.
  return (
    <ScreenWrapper>
      <Header title="ID Verification" leftIconText onpress={goBack} />
      <ScrollView
        contentContainerStyle={{
          paddingHorizontal: 20,
          paddingBottom: Math.max(40, room),
          gap: 16,
        }}
        keyboardShouldPersistTaps="handled"
      >
        {step === 1 ? (
          <>
            <StyledText title="Please choose a verification method" font="medium" />
            {METHODS.map(({ method: m, icon }) => {
              // Drives the border, icon, label and check mark together, and the selected state
              // told to accessibility services, so the choice does not rest on colour alone.
              const chosen = method === m;
              return (
                <Pressable
                  key={m}
                  testID={`method-${m}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => handleMethodSelect(m)}
                  style={{
                    flexDirection: 'row',
                    alignItems: 'center',
                    padding: 18,
                    borderRadius: 12,
                    borderWidth: 1.5,
                    borderColor: chosen ? GREEN : myColors.bordercolor,
                    gap: 14,
                  }}
                >
                  <Ionicons
                    aria-hidden
                    name={icon}
                    size={26}
                    color={chosen ? GREEN : myColors.textcolor}
                  />
                  <StyledText
                    title={m}
                    font="semiBold"
                    style={[{ flex: 1 }, chosen ? { color: GREEN } : undefined]}
                  />
                  <View
                    style={{
                      width: 24,
                      height: 24,
                      borderRadius: 12,
                      borderWidth: 1.5,
                      borderColor: chosen ? GREEN : myColors.bordercolor,
                      backgroundColor: chosen ? GREEN : 'transparent',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    {chosen ? (
                      <Ionicons aria-hidden name="checkmark" size={16} color="#fff" />
                    ) : null}
                  </View>
                </Pressable>
              );
            })}
            <PrimaryButton
              look="block"
              title="Proceed"
              onPress={handleProceed}
              disabled={!method}
            />
          </>
        ) : (
          <>
            <StyledText title={`Enter ${method ?? ''} Number`} font="medium" />
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                borderWidth: 1,
                borderColor: myColors.bordercolor,
                borderRadius: 12,
                paddingHorizontal: 12,
              }}
            >
              <TextInput
                testID="identity-number"
                value={number}
                onChangeText={setNumber}
                keyboardType="numeric"
                maxLength={11}
                autoFocus
                textAlign="center"
                placeholder={`e.g. ${SAMPLE_GROUPED}`}
                placeholderTextColor={myColors.textcolor}
                style={{
                  flex: 1,
                  paddingVertical: 14,
                  fontSize: 18,
                  color: textColor,
                  textAlign: 'center',
                }}
              />
              {number !== '' ? (
                <Pressable
                  testID="copy-sample"
                  accessibilityRole="button"
                  accessibilityLabel="Use sample number"
                  onPress={() => setNumber(SAMPLE_NUMBER)}
                >
                  <Ionicons aria-hidden name="copy-outline" size={22} color={GREEN} />
                </Pressable>
              ) : null}
            </View>
            <StyledText
              title={`We need your ${method ?? ''} number to verify your account.`}
              fadedText
            />
            <PrimaryButton look="block" title="Verify" onPress={handleVerify} />
          </>
        )}
      </ScrollView>
    </ScreenWrapper>
  );
}
