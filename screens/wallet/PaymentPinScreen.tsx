import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { setPaymentPin } from '@/api/pin';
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
import { myColors } from '@/utils/theme';
import { toast } from '@/utils/toast';
import { useSingleFlight } from '@/utils/useSingleFlight';

/** After a saved PIN the screen returns this long after the reply. */
export const RETURN_AFTER_SAVE_MS = 2000;
/** What a refusal without a message of its own shows. */
export const PIN_NOT_SAVED_TEXT = 'Could not set your PIN. Please try again.';

/**
 * Choosing the 4-digit payment PIN: typed once, confirmed in a sheet that shows it masked, then
 * saved. The screen goes back to whichever screen opened it.
 */
export default function PaymentPinScreen() {
  const { later, isMounted } = useScreenTimers();
  const [pin, setPin] = useState('');
  const [sheet, setSheet] = useState(false);
  const [busy, setBusy] = useState(false);
  // One save at a time, however fast "Yes" is pressed.
  const flight = useSingleFlight();

  const handleKeyPress = (key: string) => {
    if (key === 'back') setPin((p) => p.slice(0, -1));
    else setPin((p) => (p.length < PIN_LENGTH ? p + key : p));
  };

  const handleSubmit = () => setSheet(true);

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

  return (
    <ScreenWrapper>
      <Header title="Enter Payment PIN" leftIconText onpress={goBack} />
      <View style={{ flex: 1, paddingHorizontal: 24 }}>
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
          testID="set-pin"
          accessibilityRole="button"
          accessibilityState={{ disabled: !ready }}
          disabled={!ready}
          onPress={handleSubmit}
          style={{
            backgroundColor: ready ? myColors.primary : '#e5e7eb',
            borderRadius: 14,
            paddingVertical: 16,
            alignItems: 'center',
          }}
        >
          <Text style={{ color: '#fff', fontFamily: 'Poppins_600SemiBold', fontSize: 16 }}>
            Set pin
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
