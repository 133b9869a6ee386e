import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { checkPin, PIN_NOT_SET, setPaymentPin } from '@/api/pin';
import { readAccountPinSet } from '@/api/users';
import { useScreenTimers } from '@/components/account/useTimers';
import ButtonPair from '@/components/ButtonPair';
import DialogModal from '@/components/DialogModal';
import Header from '@/components/Header';
import LottieAnime from '@/components/LottieAnime';
import Keypad from '@/components/payments/Keypad';
import { PIN_LENGTH } from '@/components/payments/PinPad';
import ScreenWrapper from '@/components/ScreenWrapper';
import StyledText from '@/components/StyledText';
import { goBack } from '@/components/TitledScreen';
import { useAuthStore } from '@/stores/useAuthStore';
import { myColors } from '@/utils/theme';
import { toast } from '@/utils/toast';
import { useSingleFlight } from '@/utils/useSingleFlight';

/** After a saved PIN the screen returns this long after the reply. */
export const RETURN_AFTER_SAVE_MS = 2000;
/** What a refusal without a message of its own shows. */
export const PIN_NOT_SAVED_TEXT = 'Could not set your PIN. Please try again.';
export const CURRENT_PIN_TEXT = 'Enter your current PIN';
export const NEW_PIN_TEXT = 'Enter your new PIN';
/** What a refused check of the current PIN without a message of its own shows. */
export const CURRENT_PIN_REFUSED_TEXT = 'That is not your current PIN.';

/** What the account's record said of its PIN when the screen opened. */
export type AccountPin = 'reading' | 'set' | 'none' | 'unread';

/**
 * Whether a change must first check the current PIN. The account's own record decides, not the
 * sign-in: a PIN set since on another phone counts. Until the record answers the screen asks for
 * the current PIN rather than skip it; without a record it goes by what sign-in said.
 */
export function asksCurrentPin(account: AccountPin, sessionPinSet: boolean): boolean {
  if (account === 'unread') return sessionPinSet;
  return account !== 'none';
}

/**
 * Choosing the 4-digit payment PIN: typed once, confirmed in a sheet that shows it masked, then
 * saved. The screen goes back to whichever screen opened it. A user who already has a PIN first
 * enters it and the backend checks it: an unlocked phone alone does not let anyone replace it.
 */
export default function PaymentPinScreen() {
  const { later, isMounted } = useScreenTimers();
  const [pin, setPin] = useState('');
  const [sheet, setSheet] = useState(false);
  const [busy, setBusy] = useState(false);
  const sessionPinSet = useAuthStore((s) => s.user?.pinSet === true);
  const [account, setAccount] = useState<AccountPin>('reading');
  // The current PIN has been checked (or the backend said there is none): the new one follows.
  const [checked, setChecked] = useState(false);
  const checkedRef = useRef(false);
  const step: 'current' | 'new' =
    !checked && asksCurrentPin(account, sessionPinSet) ? 'current' : 'new';
  // One save at a time, however fast "Yes" is pressed.
  const flight = useSingleFlight();

  useEffect(() => {
    const id = useAuthStore.getState().user?._id ?? '';
    void readAccountPinSet(id).then((pinSet) => {
      if (!isMounted()) return;
      const read: AccountPin = pinSet === undefined ? 'unread' : pinSet ? 'set' : 'none';
      setAccount(read);
      // Digits typed as the current PIN are no new PIN.
      if (
        !checkedRef.current &&
        !asksCurrentPin(read, useAuthStore.getState().user?.pinSet === true)
      ) {
        setPin('');
      }
    });
  }, [isMounted]);

  const passCurrent = () => {
    checkedRef.current = true;
    setChecked(true);
  };

  const handleKeyPress = (key: string) => {
    if (key === 'back') setPin((p) => p.slice(0, -1));
    else setPin((p) => (p.length < PIN_LENGTH ? p + key : p));
  };

  const handleSubmit = () => setSheet(true);

  /** The current PIN, checked as before a payment; the new one is typed after it. */
  const handleCheckCurrent = async () => {
    setBusy(true);
    const outcome = await checkPin(pin);
    if (!isMounted()) return;
    setBusy(false);
    // "Pin not set": the backend has none, so there is nothing to replace.
    if (outcome.kind === 'ok' || (outcome.kind === 'refused' && outcome.message === PIN_NOT_SET)) {
      setPin('');
      passCurrent();
    } else if (outcome.kind === 'refused') {
      setPin('');
      toast.error(outcome.message ?? CURRENT_PIN_REFUSED_TEXT);
    } else {
      toast.error('An error occurred');
    }
  };

  const handleAddUserPin = async () => {
    setBusy(true);
    const outcome = await setPaymentPin(pin);
    if (!isMounted()) return;
    setBusy(false);
    setSheet(false);
    if (outcome.kind === 'ok') {
      setPin('');
      later(RETURN_AFTER_SAVE_MS, () => {
        toast.success(outcome.message ?? 'Pin set successfully');
        goBack();
      });
    } else if (outcome.kind === 'refused') {
      toast.error(outcome.message ?? PIN_NOT_SAVED_TEXT);
    } else {
      toast.error('An error occurred');
    }
  };

  if (busy) return <LottieAnime type="load" />;

  const ready = pin.length === PIN_LENGTH;
  const checking = step === 'current';
  const stepText = checking ? CURRENT_PIN_TEXT : checked ? NEW_PIN_TEXT : undefined;

  return (
    <ScreenWrapper>
      <Header title="Enter Payment PIN" leftIconText onpress={goBack} />
      <View style={{ flex: 1, paddingHorizontal: 24 }}>
        {stepText ? (
          <StyledText
            testID="pin-step"
            title={stepText}
            font="medium"
            style={{ textAlign: 'center', marginTop: 16, fontSize: 16 }}
          />
        ) : null}
        <View
          style={{ flexDirection: 'row', justifyContent: 'center', marginTop: 16 }}
          accessibilityLabel={`${pin.length} of ${PIN_LENGTH} digits entered`}
        >
          {Array.from({ length: PIN_LENGTH }, (_, i) => (
            <View
              key={i}
              testID={pin.length > i ? 'pin-cell-filled' : 'pin-cell-empty'}
              style={{
                width: 60,
                height: 60,
                borderRadius: 30,
                marginHorizontal: 8,
                borderWidth: 1,
                borderColor: '#ccc',
                backgroundColor: '#fff',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {pin.length > i ? (
                <Text style={{ fontSize: 32, fontWeight: 'bold', color: '#000' }}>•</Text>
              ) : null}
            </View>
          ))}
        </View>

        <Keypad onKey={handleKeyPress} style={{ marginTop: 36 }} />
      </View>

      <View style={{ padding: 20 }}>
        <Pressable
          testID={checking ? 'check-current-pin' : 'set-pin'}
          accessibilityRole="button"
          accessibilityState={{ disabled: !ready }}
          disabled={!ready}
          onPress={checking ? () => void flight.run('check', handleCheckCurrent) : handleSubmit}
          style={{
            backgroundColor: ready ? myColors.primary : '#e5e7eb',
            borderRadius: 14,
            paddingVertical: 16,
            alignItems: 'center',
          }}
        >
          <Text style={{ color: '#fff', fontFamily: 'Poppins_600SemiBold', fontSize: 16 }}>
            {checking ? 'Continue' : 'Set pin'}
          </Text>
        </Pressable>
      </View>

      <DialogModal
        accessibilityLabel="Set Pin"
        visible={sheet}
        onRequestClose={() => setSheet(false)}
        testID="set-pin-sheet"
        panelStyle={{ padding: 24 }}
      >
        <StyledText title="Set Pin" font="Bold" style={{ fontSize: 22, textAlign: 'center' }} />
        <StyledText
          title={`Set Pin as ${'•'.repeat(pin.length)}`}
          style={{ textAlign: 'center', marginTop: 12, fontSize: 16 }}
        />
        <ButtonPair
          onCancel={() => setSheet(false)}
          cancelColor="#9ca3af"
          confirmTitle="Yes"
          onConfirm={() => void flight.run('save', handleAddUserPin)}
          confirmColor={myColors.bgcolor}
          confirmTestID="set-pin-yes"
          style={{ marginTop: 24 }}
        />
      </DialogModal>
    </ScreenWrapper>
  );
}
