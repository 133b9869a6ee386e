// The payment PIN pad: four masked dots over a keypad, and the check of the four digits against
// the backend. A paying screen holds the pad's state with `usePinPad` and shows `PinPad`; while
// `checking` is on it shows its full-screen loader instead of its content.
import { Ionicons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { checkPin, PIN_NOT_SET } from '@/api/pin';
import { useScreenTimers } from '@/components/account/useTimers';
import DialogModal from '@/components/DialogModal';
import { useThemeStore } from '@/stores/useThemeStore';
import { themeTextColor } from '@/utils/theme';
import { toast } from '@/utils/toast';
import { touchTarget } from '@/utils/touchTarget';

export const PIN_LENGTH = 4;
const ACCENT = '#00695C';
/** A refusal's toast waits this long after the reply. */
export const REFUSAL_TOAST_DELAY_MS = 500;
/** What a refusal without a message of its own shows. */
export const PIN_REFUSED_TEXT = 'Incorrect PIN. Please try again.';

export interface PinPadOptions {
  /**
   * Runs once after an accepted check, with the check's message. The pad takes no key until it
   * has finished, so one check pays once.
   */
  onAccepted: (message: string | undefined) => void | Promise<void>;
  /** "Pin not set" also opens the notice that offers the PIN screen. */
  offerPinSetup?: boolean;
}

export interface PinPadState {
  /** The digits entered; never shown, logged or stored. */
  pin: string;
  visible: boolean;
  /** The check is under way: the screen shows its loader. */
  checking: boolean;
  /** The "Pin not set" notice is open. */
  promptVisible: boolean;
  /** Shows the pad with an empty PIN. */
  open: () => void;
  /** Hides the pad; the digits stay until the next opening. */
  close: () => void;
  handlePinPress: (digit: string) => void;
  handlePinDelete: () => void;
  hidePrompt: () => void;
  /** Everything `PinPad` needs. */
  padProps: PinPadProps;
}

/**
 * The pad's state and its check. A digit while four are held is ignored, and from the fourth
 * digit until the reply (and an accepted check's continuation) is handled no key counts, however
 * fast they come: the lock is read synchronously, not from the last render.
 */
export function usePinPad({ onAccepted, offerPinSetup = false }: PinPadOptions): PinPadState {
  const [pin, setPinState] = useState('');
  const [visible, setVisible] = useState(false);
  const [checking, setChecking] = useState(false);
  const [promptVisible, setPromptVisible] = useState(false);
  const { later, isMounted } = useScreenTimers();

  const pinRef = useRef('');
  const locked = useRef(false);
  const continuation = useRef(onAccepted);
  useEffect(() => {
    continuation.current = onAccepted;
  }, [onAccepted]);

  const setPin = useCallback((next: string) => {
    pinRef.current = next;
    setPinState(next);
  }, []);

  const runCheck = useCallback(
    async (digits: string) => {
      locked.current = true;
      setChecking(true);
      const outcome = await checkPin(digits);
      if (!isMounted()) return;
      setChecking(false);
      try {
        if (outcome.kind === 'ok') {
          await continuation.current(outcome.message);
        } else if (outcome.kind === 'refused') {
          const text = outcome.message ?? PIN_REFUSED_TEXT;
          later(REFUSAL_TOAST_DELAY_MS, () => toast.error(text));
          if (offerPinSetup && outcome.message === PIN_NOT_SET) setPromptVisible(true);
        } else {
          toast.error('An error occurred');
        }
      } finally {
        locked.current = false;
      }
    },
    [isMounted, later, offerPinSetup],
  );

  const handlePinPress = useCallback(
    (digit: string) => {
      if (locked.current || pinRef.current.length >= PIN_LENGTH) return;
      const next = pinRef.current + digit;
      setPin(next);
      if (next.length === PIN_LENGTH) void runCheck(next);
    },
    [runCheck, setPin],
  );

  const handlePinDelete = useCallback(() => {
    if (locked.current) return;
    setPin(pinRef.current.slice(0, -1));
  }, [setPin]);

  const open = useCallback(() => {
    if (locked.current) return;
    setPin('');
    setVisible(true);
  }, [setPin]);

  const close = useCallback(() => setVisible(false), []);
  const hidePrompt = useCallback(() => setPromptVisible(false), []);

  return {
    pin,
    visible,
    checking,
    promptVisible,
    open,
    close,
    handlePinPress,
    handlePinDelete,
    hidePrompt,
    padProps: {
      visible,
      filled: pin.length,
      onDigit: handlePinPress,
      onDelete: handlePinDelete,
      onClose: close,
    },
  };
}

export interface PinPadProps {
  visible: boolean;
  /** How many digits are entered; the digits themselves never reach the pad's view. */
  filled: number;
  onDigit: (digit: string) => void;
  onDelete: () => void;
  onClose: () => void;
}

const KEY_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['', '0', 'back'],
] as const;

/**
 * The sheet: "Enter Payment PIN", four dots, "Forgot Payment PIN?" and the keypad. Only the
 * cross closes it; the backdrop and the system back do nothing.
 */
export function PinPad({ visible, filled, onDigit, onDelete, onClose }: PinPadProps) {
  const theme = useThemeStore((s) => s.theme);
  const dark = theme === 'dark';
  const text = themeTextColor(theme);
  const keyFace = dark ? '#3a3a3a' : '#f3f4f6';

  return (
    <DialogModal
      accessibilityLabel="Enter Payment PIN"
      visible={visible}
      onRequestClose={() => undefined}
      backdropColor="rgba(0,0,0,0.7)"
      panelStyle={{ borderRadius: 24 }}
      testID="pin-pad"
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <Text style={{ color: text, fontSize: 18, fontFamily: 'Poppins_600SemiBold' }}>
          Enter Payment PIN
        </Text>
        <Pressable
          testID="pin-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={touchTarget(24, 26)}
        >
          <Ionicons name="close" size={24} color={text} />
        </Pressable>
      </View>

      <View
        style={{ flexDirection: 'row', justifyContent: 'center', marginVertical: 24 }}
        accessibilityLabel={`${filled} of ${PIN_LENGTH} digits entered`}
      >
        {Array.from({ length: PIN_LENGTH }, (_, n) => {
          const on = filled > n;
          return (
            <View
              key={n}
              testID={on ? 'pin-dot-filled' : 'pin-dot-empty'}
              style={{
                width: 16,
                height: 16,
                borderRadius: 8,
                marginHorizontal: 10,
                backgroundColor: on ? ACCENT : '#e5e7eb',
                borderWidth: on ? 0 : 1,
                borderColor: '#d1d5db',
              }}
            />
          );
        })}
      </View>

      <Text
        style={{
          color: ACCENT,
          textAlign: 'center',
          fontFamily: 'Poppins_500Medium',
          marginBottom: 16,
        }}
      >
        Forgot Payment PIN?
      </Text>

      {KEY_ROWS.map((row, r) => (
        <View
          key={r}
          style={{ flexDirection: 'row', justifyContent: 'space-around', marginVertical: 6 }}
        >
          {row.map((key, k) => {
            const face = {
              width: 64,
              height: 64,
              borderRadius: 32,
              alignItems: 'center',
              justifyContent: 'center',
            } as const;
            if (key === '') return <View key={k} style={face} />;
            if (key === 'back') {
              return (
                <Pressable
                  key={k}
                  testID="pin-backspace"
                  accessibilityRole="button"
                  accessibilityLabel="Delete"
                  onPress={onDelete}
                  style={face}
                >
                  <Ionicons name="backspace-outline" size={26} color={text} />
                </Pressable>
              );
            }
            return (
              <Pressable
                key={k}
                testID={`pin-key-${key}`}
                accessibilityRole="button"
                accessibilityLabel={key}
                onPress={() => onDigit(key)}
                style={{ ...face, backgroundColor: keyFace }}
              >
                <Text style={{ color: text, fontSize: 24, fontFamily: 'Poppins_600SemiBold' }}>
                  {key}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </DialogModal>
  );
}

export default PinPad;
