/*
 * Shows four code boxes, a resend link with a one-minute countdown, and a button whose destination
 * depends on whether that countdown is running. A resend fills the boxes and starts the interval,
 * and each tick lowers a counter kept in a ref and copies it into state for display. At zero the
 * interval stops itself, the countdown disappears and the boxes are emptied. The component holds
 * one interval at a time and clears it when the page closes.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';

import { ACCENT, BackButton, LegacyButton, LegacyPage } from '@/components/legacy/kit';
import { moveByName } from '@/components/legacy/moveByName';

export const COUNTDOWN_SECONDS = 60;

/**
 * Its length sets the number of boxes and of generated digits. It is shared as the starting and
 * the cleared state, so it must not be changed in place. The updates below build new arrays with
 * map.
 */
const EMPTY_CODE = ['', '', '', ''];

/** 60 as "1:00", 9 as "0:09". */
export const countdownText = (seconds: number) =>
  `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;

/**
 * The earlier code page. It sends nothing and checks nothing: "Resend code" fills the boxes
 * with a made-up code and counts down a minute, "Verify" moves on by name.
 */
export default function CheckMail() {
  const [code, setCode] = useState<string[]>(EMPTY_CODE);
  const [seconds, setSeconds] = useState(COUNTDOWN_SECONDS);
  const [counting, setCounting] = useState(false);
  const [countdownShown, setCountdownShown] = useState(false);
  // Kept in a ref so that a later press and the cleanup reach the same interval, without a render
  // when it changes.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // The interval callback keeps the values of the render that created it, so it would see an old
  // seconds forever. The ref gives it the current count.
  const left = useRef(COUNTDOWN_SECONDS);

  // Without this cleanup the interval would go on after the page closes. If no countdown was ever
  // started the ref is undefined, and clearInterval ignores that.
  useEffect(() => () => clearInterval(timer.current), []);

  // Works from the current code, not the one of this render, and replaces one box only. The text
  // is taken as it comes, so a letter is kept and deleting leaves an empty box.
  const handleChange = (text: string, index: number) =>
    setCode((current) => current.map((digit, i) => (i === index ? text : digit)));

  // The old interval is cleared first. Otherwise a second press would leave two of them lowering
  // the same counter, and only the newer one could still be cleared.
  const startTimer = () => {
    clearInterval(timer.current);
    left.current = COUNTDOWN_SECONDS;
    setSeconds(COUNTDOWN_SECONDS);
    setCounting(true);
    setCountdownShown(true);
    // The first tick comes after one second and shows 59, and the sixtieth reaches 0. The boxes
    // are then emptied whatever they hold, including anything the user typed in the meantime.
    timer.current = setInterval(() => {
      left.current -= 1;
      setSeconds(left.current);
      if (left.current <= 0) {
        clearInterval(timer.current);
        setCounting(false);
        setCountdownShown(false);
        setCode(EMPTY_CODE);
      }
    }, 1000);
  };

  // Each box gets its own digit from 0 to 9: a random 0.73 becomes 7.3 and then "7". The digits
  // stay separate texts, so a leading zero is kept.
  const generateRandomOtp = () => {
    setCode(EMPTY_CODE.map(() => String(Math.floor(Math.random() * 10))));
    startTimer();
  };

  // The contents of the boxes play no part here. Once the countdown ends, the destination goes
  // back to the one used before any resend.
  const handleVerifyCode = () => moveByName(counting ? 'ResetScreen' : 'ProfileScreen');

  // While counting, the resend link only turns gray. It can still be pressed, which draws new
  // digits and starts the minute again.
  return (
    <LegacyPage testID="earlier-check-mail">
      <ScrollView contentContainerStyle={{ padding: 24 }} keyboardShouldPersistTaps="handled">
        <BackButton glyph="left" />
        <Text style={{ fontSize: 28, fontWeight: 'bold', color: '#111', marginTop: 28 }}>
          Check Mail
        </Text>
        <Text style={{ fontSize: 15, color: '#6b7280', marginTop: 8 }}>
          We just sent a code to email
        </Text>
        {/* The page is given no address. */}
        <Text style={{ fontSize: 15, color: ACCENT, marginTop: 2 }}>your email address</Text>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: 32 }}>
          {code.map((digit, index) => (
            <TextInput
              key={index}
              testID={`earlier-code-${index}`}
              accessibilityLabel={`Code digit ${index + 1}`}
              value={digit}
              onChangeText={(text) => handleChange(text, index)}
              keyboardType="numeric"
              maxLength={1}
              placeholder="-"
              placeholderTextColor="#9CA3AF"
              style={{
                width: 64,
                height: 64,
                borderRadius: 12,
                borderWidth: 1,
                borderColor: '#D8DADC',
                fontSize: 24,
                color: '#111',
                textAlign: 'center',
              }}
            />
          ))}
        </View>
        <View style={{ flexDirection: 'row', justifyContent: 'center', marginTop: 24 }}>
          <Text style={{ color: '#6b7280', fontSize: 14 }}>Didn&apos;t receive any code ? </Text>
          <Text
            onPress={generateRandomOtp}
            accessibilityRole="link"
            style={{ color: counting ? 'gray' : ACCENT, fontSize: 14, fontWeight: '600' }}
          >
            Resend code
          </Text>
        </View>
        {countdownShown ? (
          <Text testID="earlier-countdown" style={{ textAlign: 'center', marginTop: 12 }}>
            {countdownText(seconds)}
          </Text>
        ) : null}
        <LegacyButton title="Verify" onPress={handleVerifyCode} style={{ marginTop: 32 }} />
      </ScrollView>
    </LegacyPage>
  );
}
