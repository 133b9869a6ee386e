/*
 * Asks why an appointment should be cancelled or rescheduled, has the user confirm in a sheet,
 * then shows a notice and leaves. The chosen radio and the typed text combine into one reason in
 * effect, and an empty reason keeps the sheet from opening. Confirming swaps the whole form for
 * the notice and starts the timer that goes back. The route's action changes the wording only;
 * both kinds follow the same steps.
 */
import { Ionicons } from '@expo/vector-icons';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useScreenTimers } from '@/components/account/useTimers';
import Header from '@/components/Header';
import ScreenWrapper from '@/components/ScreenWrapper';
import StyledText from '@/components/StyledText';
import { goBack } from '@/components/TitledScreen';
import { useThemedColor } from '@/stores/useThemeStore';
import { fontStyles, myColors } from '@/utils/theme';
import { Modal } from '@/components/SheetModal';

/**
 * Each text serves as the radio's label, its React key and the stored choice, so the entries must
 * stay unique. "Other" is also compared literally where the text box and the typed reason are
 * handled, so renaming it here means changing those places too.
 */
export const REASONS = [
  'Schedule change',
  'Travel delays',
  'Weather conditions',
  'Wrong professional',
  'Other',
] as const;
/**
 * Derived from the list, so a reason added there is accepted here without a second edit.
 */
type Reason = (typeof REASONS)[number];

/** The notice shows this long before the screen closes by itself. */
export const NOTICE_MS = 2000;

/** The reason in effect: the typed text (trimmed) for "Other", else the chosen reason. */
export function reasonInEffect(selected: Reason | '', other: string): string {
  // With "Other" and " Feeling better " the result is "Feeling better"; with "Other" and only
  // spaces it is empty. For the remaining choices the typed text is ignored, so "Travel delays"
  // counts even if the box was filled in earlier. Before any choice the result is empty.
  return selected === 'Other' ? other.trim() : selected;
}

/**
 * Why an appointment is cancelled or rescheduled. The app has no request that cancels or
 * reschedules an appointment, so after the confirmation the screen says so plainly instead of
 * reporting a change that was never made.
 */
export default function CancelAppointmentScreen() {
  const { action: raw } = useLocalSearchParams<{ action?: string }>();
  // A route parameter that is repeated can arrive as an array despite the declared type, and then
  // its first value decides. A missing or unknown action is treated as rescheduling.
  const cancelling = (Array.isArray(raw) ? raw[0] : raw) === 'cancel';
  // The empty string means that nothing is chosen yet; it matches no entry of the list, so no
  // radio starts out checked.
  const [selected, setSelected] = useState<Reason | ''>('');
  // Kept apart from the choice, so text typed for "Other" is still there after trying another
  // reason and coming back.
  const [other, setOther] = useState('');
  const [sheet, setSheet] = useState(false);
  // Goes from false to true once and is never reset; the screen is left from the notice, not
  // returned to the form.
  const [done, setDone] = useState(false);
  const noticeColor = useThemedColor(myColors.bgcolor, 'greenIcon');
  const { later } = useScreenTimers();

  // Worked out on each render instead of being stored, so it can't lag behind the choice or the
  // text.
  const reason = reasonInEffect(selected, other);

  const handleProceed = () => {
    // Repeats the condition that disables the button, so the sheet can't open without a reason
    // even if the handler is called some other way.
    if (reason) setSheet(true);
  };

  const confirmCancellation = () => {
    // The sheet's flag is cleared along with the switch to the notice, so no state is left saying
    // that a sheet is open.
    setSheet(false);
    setDone(true);
    // The countdown starts at the confirmation, not when the screen opens: the notice stays for
    // 2000 ms and then the screen goes back without a tap.
    later(NOTICE_MS, goBack);
  };

  // Replaces the form, the button and the sheet together, so a second confirmation is impossible.
  // It comes after all the hooks, whose order must not change between renders.
  if (done) {
    return (
      <ScreenWrapper style={{ justifyContent: 'center', alignItems: 'center', padding: 24 }}>
        <Ionicons name="information-circle-outline" size={72} color={noticeColor} />
        <StyledText
          testID="action-notice"
          title={
            cancelling
              ? 'This appointment cannot be cancelled in the app yet.'
              : 'This appointment cannot be rescheduled in the app yet.'
          }
          font="semiBold"
          style={{ fontSize: 18, textAlign: 'center', marginTop: 16 }}
        />
        <StyledText
          title="Nothing has been changed. Please contact your professional or our support."
          fadedText
          style={{ textAlign: 'center', marginTop: 8 }}
        />
      </ScreenWrapper>
    );
  }

  // Drives the disabled flag, the accessibility state and the colours of the button, so that what
  // is seen, announced and accepted agree.
  const canProceed = reason !== '';

  // "Proceed" floats over the bottom of the form, and the list's 120 of bottom padding lets the
  // last reason or the text box scroll clear of it. Handled taps persist with the keyboard open,
  // so one tap on a reason registers at once. The sheet's close request, such as Android's back
  // button, does the same as "No": it hides the sheet and keeps the choice.
  return (
    <ScreenWrapper>
      <KeyboardAvoidingView
        style={{ flex: 1 }}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <Header title="Cancel" leftIconText="back" onpress={goBack} />
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 120 }}
        >
          <StyledText
            title={`Select the reason for ${cancelling ? 'cancellation' : 'rescheduling'}:`}
            fadedText
          />
          <View accessibilityRole="radiogroup" style={{ marginTop: 16, gap: 6 }}>
            {REASONS.map((item) => {
              // At most one row can match, which is what makes the rows behave as a radio group;
              // choosing another one clears the first with no extra step.
              const chosen = item === selected;
              return (
                <Pressable
                  key={item}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  aria-checked={chosen}
                  onPress={() => setSelected(item)}
                  // 46 laid out, 48 taking taps: 1 of the 6 between the rows above and below.
                  style={{
                    flexDirection: 'row',
                    alignItems: 'center',
                    paddingVertical: 13,
                    marginVertical: -1,
                  }}
                >
                  <View
                    style={{
                      width: 22,
                      height: 22,
                      borderRadius: 11,
                      borderWidth: 2,
                      borderColor: chosen ? myColors.bgcolor : '#9ca3af',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    {chosen ? (
                      <View
                        style={{
                          width: 10,
                          height: 10,
                          borderRadius: 5,
                          backgroundColor: myColors.bgcolor,
                        }}
                      />
                    ) : null}
                  </View>
                  <StyledText title={item} style={{ marginLeft: 12, fontSize: 15 }} />
                </Pressable>
              );
            })}
          </View>
          {selected === 'Other' ? (
            <View style={{ marginTop: 12 }}>
              <StyledText title="Enter your reason" font="medium" />
              <TextInput
                testID="other-reason"
                value={other}
                onChangeText={setOther}
                multiline
                numberOfLines={4}
                textAlignVertical="top"
                placeholder="Please explain why you're cancelling..."
                placeholderTextColor="#9ca3af"
                style={[
                  fontStyles.regular,
                  {
                    marginTop: 8,
                    minHeight: 100,
                    borderRadius: 12,
                    borderWidth: 1,
                    borderColor: '#e5e7eb',
                    backgroundColor: '#f9fafb',
                    padding: 12,
                    color: '#111',
                  },
                ]}
              />
            </View>
          ) : null}
        </ScrollView>

        <Pressable
          testID="proceed"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canProceed }}
          disabled={!canProceed}
          onPress={handleProceed}
          style={{
            position: 'absolute',
            left: 20,
            right: 20,
            bottom: 24,
            borderRadius: 14,
            paddingVertical: 16,
            alignItems: 'center',
            backgroundColor: canProceed ? myColors.bgcolor : '#e5e7eb',
          }}
        >
          <Text style={[fontStyles.semiBold, { color: canProceed ? '#fff' : '#9ca3af' }]}>
            Proceed
          </Text>
        </Pressable>
      </KeyboardAvoidingView>

      <Modal
        accessibilityLabel="Cancel appointment?"
        visible={sheet}
        transparent
        animationType="fade"
        onRequestClose={() => setSheet(false)}
      >
        <View style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'flex-end' }}>
          <View
            testID="confirm-sheet"
            style={{
              backgroundColor: myColors.fadedText,
              borderTopLeftRadius: 24,
              borderTopRightRadius: 24,
              padding: 24,
              paddingBottom: 36,
            }}
          >
            <Text
              style={[fontStyles.semiBold, { color: '#fca5a5', fontSize: 20, textAlign: 'center' }]}
            >
              Cancel appointment?
            </Text>
            <Text
              style={[fontStyles.regular, { color: '#fff', textAlign: 'center', marginTop: 10 }]}
            >
              Cancelling this appointment will attract a 10% service charge. This action cannot be
              undone.
            </Text>
            <View style={{ flexDirection: 'row', gap: 12, marginTop: 20 }}>
              <Pressable
                accessibilityRole="button"
                onPress={() => setSheet(false)}
                style={{
                  flex: 1,
                  backgroundColor: '#e5e7eb',
                  borderRadius: 12,
                  paddingVertical: 14,
                  alignItems: 'center',
                }}
              >
                <Text style={[fontStyles.semiBold, { color: '#4b5563' }]}>No</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={confirmCancellation}
                style={{
                  flex: 1,
                  backgroundColor: '#dc2626',
                  borderRadius: 12,
                  paddingVertical: 14,
                  alignItems: 'center',
                }}
              >
                <Text style={[fontStyles.semiBold, { color: '#fff' }]}>Yes, cancel</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </ScreenWrapper>
  );
}
