/*
 * Shows one side's notification switches, fills them with the user's saved choices and sends them
 * back on request. The state starts at the side's defaults, takes in the server's record once, and
 * then changes locally with each toggle; nothing is sent until "Save preferences" runs save. One
 * loading flag covers both the first read and a running save, and while it is set the loading
 * animation replaces the form. After a reply arrives the code checks isMounted before it touches
 * state, so a reply that comes after the screen is gone changes nothing.
 */
import { Fragment, useCallback, useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { replyBody, replyMessage } from '@/api/http';
import { getUser, updateNotificationPreferences } from '@/api/users';
import { useScreenTimers } from '@/components/account/useTimers';
import Header from '@/components/Header';
import LottieAnime from '@/components/LottieAnime';
import {
  defaultPreferences,
  fromServerPreferences,
  PREFERENCE_GROUPS,
  PREFERENCE_ROWS,
  toServerPreferences,
  type NotificationPreferences,
  type PreferenceKey,
  type PreferenceSide,
} from '@/components/messaging/notificationPreferences';
import PrimaryButton from '@/components/PrimaryButton';
import ScreenWrapper from '@/components/ScreenWrapper';
import StyledText from '@/components/StyledText';
import { goBack } from '@/components/TitledScreen';
import { useAuthStore } from '@/stores/useAuthStore';
import { useThemeStore } from '@/stores/useThemeStore';
import { showAlert } from '@/utils/platform/alert';
import { fontStyles, themeTextColor } from '@/utils/theme';
import { toast } from '@/utils/toast';
import { useSingleFlight } from '@/utils/useSingleFlight';
import BackControl from '@/components/BackControl';
import RowSwitch from '@/components/RowSwitch';
import TapHolder from '@/components/TapHolder';

/** How long after a patient's save its confirmation shows. */
export const SAVED_TOAST_DELAY_MS = 2000;
/**
 * The professional side shows this fixed text after a save, while the patient side prefers the
 * message in the server's reply.
 */
export const PROFESSIONAL_SAVED_TEXT = 'Notification preferences saved!';
/**
 * Fallback for a save the server turned down without a message of its own. A save that got no
 * usable reply shows an alert instead.
 */
export const SAVE_REFUSED_TEXT = 'Could not save your preferences. Please try again.';

export interface NotificationSettingsFormProps {
  /**
   * Picks the defaults, the header and what follows a save: the professional side goes back at
   * once, the patient side stays on the form.
   */
  side: PreferenceSide;
}

/**
 * The eleven notification switches in five groups, starting from what the user saved last
 * (or the side's defaults), and "Save preferences".
 */
export default function NotificationSettingsForm({ side }: NotificationSettingsFormProps) {
  const theme = useThemeStore((s) => s.theme);
  const dark = theme === 'dark';
  // isMounted is also the only dependency of the loading effect, so the read would run again if
  // its identity changed.
  const { later, isMounted } = useScreenTimers();
  const flight = useSingleFlight();
  // The initialiser runs on the first render only, so a later change of side would not reset the
  // switches.
  const [preferences, setPreferences] = useState<NotificationPreferences>(() =>
    defaultPreferences(side),
  );
  // Starts true so that no switch can be toggled before the saved values arrive and replace it.
  const [loading, setLoading] = useState(true);

  // What the user's record holds, once; a failed read leaves the defaults.
  useEffect(() => {
    // Taken with getState and not through the hook, so the form does not subscribe to the user: a
    // later change there does not repeat the read.
    const userId = useAuthStore.getState().user?._id;
    const readSaved = async () => {
      // Without a signed-in user there is nothing to read; the defaults stay and loading still
      // ends below.
      if (userId) {
        const body = replyBody(await getUser(userId));
        if (!isMounted()) return;
        if (body?.success === true) {
          const saved = body.data?.notificationPreferences;
          // saved is undefined when the record holds no preferences, so the current values, still
          // the defaults at this point, are handed over with it.
          setPreferences((now) => fromServerPreferences(saved, now));
        }
      }
      // Also reached when the reply reports no success, so the form then opens with its defaults.
      setLoading(false);
    };
    void readSaved();
  }, [isMounted]);

  const handleToggle = useCallback((key: PreferenceKey) => {
    // Flips the latest state and not a captured copy, so two quick taps on one key cancel out
    // (true, false, true) and the callback needs no dependencies.
    setPreferences((now) => ({ ...now, [key]: !now[key] }));
  }, []);

  const save = async () => {
    setLoading(true);
    // The whole set is handed over, not just the switches that were changed.
    const result = await updateNotificationPreferences(toServerPreferences(preferences));
    if (!isMounted()) return;
    // Cleared before the outcome is examined, so both failure paths below bring the form back with
    // the user's choices kept, ready for another try.
    setLoading(false);
    // No reply, or one that is not JSON, says nothing about the preferences and gets a general
    // alert. A JSON reply without success === true is a refusal, and its own message is shown if
    // it has one.
    if (!result.reached || !result.isJson) {
      showAlert('An error occurred. Please try again later.');
      return;
    }
    if (replyBody(result)?.success !== true) {
      toast.error(replyMessage(result) ?? SAVE_REFUSED_TEXT);
      return;
    }
    if (side === 'professional') {
      toast.success(PROFESSIONAL_SAVED_TEXT);
      goBack();
      return;
    }
    const text = replyMessage(result) ?? 'Notification preferences updated';
    // The form stays open here, and the text is settled now, so a later save cannot change what
    // this toast says.
    later(SAVED_TOAST_DELAY_MS, () => toast.success(text));
  };

  // Must stay below the hooks, which React needs in the same order on each render. The switch
  // values live in this component, so swapping the form for the animation does not lose them.
  if (loading) return <LottieAnime type="load" />;

  const textColor = themeTextColor(theme);
  return (
    <ScreenWrapper>
      {side === 'patient' ? (
        <Header title="Notification Settings" leftIconText="back" onpress={goBack} />
      ) : (
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: 16,
            paddingVertical: 20,
          }}
        >
          <BackControl onPress={goBack} size={25} color={textColor} />
          <Text
            style={[
              fontStyles.Bold,
              { flex: 1, textAlign: 'center', fontSize: 18, color: textColor },
            ]}
          >
            Notification Settings
          </Text>
          <View style={{ width: 25 }} />
        </View>
      )}
      <ScrollView contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 24 }}>
        {PREFERENCE_GROUPS.map((group) => {
          // Groups follow the order of PREFERENCE_GROUPS and rows that of PREFERENCE_ROWS. A row
          // whose group is not in PREFERENCE_GROUPS would not be shown.
          const rows = PREFERENCE_ROWS.filter((row) => row.group === group);
          return (
            <View key={group} style={{ marginBottom: 20 }}>
              <StyledText
                title={group}
                font="semiBold"
                fadedText
                style={{ fontSize: 13, letterSpacing: 1, marginBottom: 8 }}
              />
              <View
                style={{
                  borderRadius: 14,
                  backgroundColor: dark ? '#1f1f1f' : '#fff',
                  overflow: 'hidden',
                }}
              >
                {rows.map((row, i) => (
                  <Fragment key={row.key}>
                    {i > 0 ? (
                      <View
                        style={{
                          height: 1,
                          backgroundColor: dark ? '#333' : '#eee',
                          marginLeft: 16,
                        }}
                      />
                    ) : null}
                    {/* The row takes taps; its switch, named by the row, is its one stop. */}
                    <TapHolder
                      testID={`preference-${row.key}`}
                      onPress={() => handleToggle(row.key)}
                      style={{
                        flexDirection: 'row',
                        alignItems: 'center',
                        paddingHorizontal: 16,
                        paddingVertical: 14,
                      }}
                    >
                      <View style={{ flex: 1, marginRight: 12 }}>
                        <StyledText title={row.label} font="medium" />
                        <Text style={[fontStyles.regular, { fontSize: 12, color: '#888' }]}>
                          {row.description}
                        </Text>
                      </View>
                      <RowSwitch
                        testID={`switch-${row.key}`}
                        accessibilityLabel={row.label}
                        value={preferences[row.key]}
                        onValueChange={() => handleToggle(row.key)}
                        trackColor={{ false: '#ddd', true: '#00695C' }}
                        thumbColor="#fff"
                      />
                    </TapHolder>
                  </Fragment>
                ))}
              </View>
            </View>
          );
        })}
      </ScrollView>
      <View style={{ paddingHorizontal: 16, paddingBottom: 16 }}>
        <PrimaryButton
          title="Save preferences"
          look="block"
          onPress={() => void flight.run('save', save)}
          disabled={flight.isBusy('save')}
          style={{ marginTop: 8 }}
        />
      </View>
    </ScreenWrapper>
  );
}
