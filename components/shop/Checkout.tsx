// The pieces both checkouts share: the shipping-address form with its checks, the payment
// summary sheet, and the way from "Pay now" through the PIN to one placed order.
import { Ionicons } from '@expo/vector-icons';
import { router } from 'expo-router';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextInputProps,
} from 'react-native';

import {
  orderBody,
  placeOrder,
  type NewOrder,
  type OrderLine,
  type ShippingAddress,
} from '@/api/orders';
import {
  ErrorText,
  FieldLabel,
  BottomSheet,
  useInputStyle,
} from '@/components/account/PersonalFields';
import SelectListDropdown from '@/components/account/SelectListDropdown';
import { useScreenTimers } from '@/components/account/useTimers';
import LottieAnime from '@/components/LottieAnime';
import { PinPad, usePinPad, type PinPadState } from '@/components/payments/PinPad';
import {
  ERROR_TEXTS,
  FORM_REFUSED_TEXT,
  NO_ERRORS,
  STATES,
  anyError,
  checkAddress,
  initialAddress,
  type CheckedField,
  type FormErrors,
} from '@/components/shop/checkoutForm';
import StyledText from '@/components/StyledText';
import UnconfirmedOutcome, {
  useUnconfirmed,
  type Unconfirmed,
} from '@/components/wallet/UnconfirmedOutcome';
import { useAuthStore } from '@/stores/useAuthStore';
import { useThemeStore } from '@/stores/useThemeStore';
import { capitalizeWords } from '@/utils/format';
import { myColors, themeTextColor } from '@/utils/theme';
import { toast } from '@/utils/toast';
import { shieldTaps } from '@/utils/tapShield';
import { useIdempotencyKey } from '@/utils/useIdempotencyKey';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { touchTarget } from '@/utils/touchTarget';
import FramedInput from '@/components/FramedInput';

const GREEN = '#0b6b53';
/** After an order the home tab follows this late. */
export const LEAVE_AFTER_ORDER_MS = 5000;
const ORDER_REFUSED_TEXT = 'Could not place the order.';

export interface CheckoutOptions {
  /** The lines the order holds. */
  lines: OrderLine[];
  /** The lines come from the cart. */
  fromCart: boolean;
}

export interface CheckoutState {
  form: ShippingAddress;
  errors: FormErrors;
  setField: (field: keyof ShippingAddress, value: string) => void;
  /** "Checkout": every check at once; the summary opens only for a valid form. */
  handleCheckout: () => void;
  summaryOpen: boolean;
  closeSummary: () => void;
  /** "Pay now": the summary closes and the pad opens with no digits. */
  handlePayNow: () => void;
  pad: PinPadState;
  /** The order request is under way. */
  placing: boolean;
  /** The form's sideways shake after a refused "Checkout". */
  shake: Animated.Value;
  /** An order whose outcome is unknown. */
  unconfirmed: Unconfirmed;
}

/**
 * The form, the summary and the PIN pad of a checkout. An accepted PIN places one order; the pad
 * takes no key while the check and the order run, nor after an order has gone, until the screen
 * leaves for the home tab.
 */
export function useCheckout({ lines, fromCart }: CheckoutOptions): CheckoutState {
  const { later, isMounted } = useScreenTimers();
  const [form, setForm] = useState<ShippingAddress>(() =>
    initialAddress(useAuthStore.getState().user),
  );
  const [errors, setErrors] = useState<FormErrors>(NO_ERRORS);
  const [summaryOpen, setSummaryOpen] = useState(false);
  const [placing, setPlacing] = useState(false);
  const [shake] = useState(() => new Animated.Value(0));
  const finished = useRef(false);
  const keys = useIdempotencyKey();
  const unconfirmed = useUnconfirmed();
  const flight = useSingleFlight();

  /** Holds the pad locked until the home tab replaces the screen. */
  const leaveForHome = useCallback(
    () =>
      new Promise<void>((resolve) => {
        finished.current = true;
        later(LEAVE_AFTER_ORDER_MS, () => {
          // Back to the home tab already below, so that back does not lead here again.
          shieldTaps();
          router.dismissTo('/(tabs)');
          resolve();
        });
      }),
    [later],
  );

  /**
   * One order. With no clear answer it may have been placed: the notice reads the wallet again
   * and offers the same order with the same key (the PIN entered again on the same order is
   * that retry too), so it is paid once.
   */
  async function sendOrder(order: NewOrder): Promise<void> {
    setPlacing(true);
    const outcome = await keys.send(JSON.stringify(order), (key) => placeOrder(order, key));
    if (!isMounted()) return;
    setPlacing(false);
    if (outcome.kind === 'no-reply') {
      unconfirmed.show(() => void flight.run('order', () => sendOrder(order)));
      return;
    }
    unconfirmed.hide();
    if (outcome.kind === 'ok') {
      toast.success(outcome.message ?? 'Order placed successfully');
      await leaveForHome();
    } else {
      toast.error(outcome.message ?? ORDER_REFUSED_TEXT);
    }
  }

  const handleCreateOrder = async () => {
    // One order per screen: after it, the pad only waits for the way home.
    if (finished.current) return;
    const userId = useAuthStore.getState().user?._id ?? '';
    await sendOrder(orderBody(userId, form, lines, fromCart));
  };

  const pad = usePinPad({ onAccepted: handleCreateOrder });

  const setField = useCallback((field: keyof ShippingAddress, value: string) => {
    setForm((f) => ({ ...f, [field]: value }));
    if (field !== 'address2') setErrors((e) => ({ ...e, [field as CheckedField]: false }));
  }, []);

  const triggerShake = useCallback(() => {
    const useNativeDriver = Platform.OS !== 'web';
    Animated.sequence(
      [10, -10, 10, 0].map((toValue) =>
        Animated.timing(shake, { toValue, duration: 100, useNativeDriver }),
      ),
    ).start();
  }, [shake]);

  const handleCheckout = useCallback(() => {
    const found = checkAddress(form);
    setErrors(found);
    if (anyError(found)) {
      toast.warn(FORM_REFUSED_TEXT);
      triggerShake();
      return;
    }
    setSummaryOpen(true);
  }, [form, triggerShake]);

  const handlePayNow = useCallback(() => {
    setSummaryOpen(false);
    pad.open();
  }, [pad]);

  return {
    form,
    errors,
    setField,
    handleCheckout,
    summaryOpen,
    closeSummary: () => setSummaryOpen(false),
    handlePayNow,
    pad,
    placing,
    shake,
    unconfirmed,
  };
}

interface FieldProps extends Pick<TextInputProps, 'keyboardType' | 'placeholder'> {
  label: string;
  required?: boolean;
  value: string;
  onChange: (text: string) => void;
  error?: string;
  testID: string;
}

function Field({ label, required = true, value, onChange, error, testID, ...input }: FieldProps) {
  const inputStyle = useInputStyle();
  return (
    // Its empty margin above the label passes taps on to the field above, whose reach it covers.
    <View style={styles.field}>
      <FieldLabel title={label} required={required} />
      <FramedInput
        testID={testID}
        accessibilityLabel={label.trim()}
        value={value}
        onChangeText={onChange}
        placeholderTextColor="#9ca3af"
        style={inputStyle(error !== undefined)}
        {...input}
      />
      {error !== undefined ? <ErrorText text={error} testID={`${testID}-error`} /> : null}
    </View>
  );
}

export interface AddressFormProps {
  checkout: CheckoutState;
}

/** Name, phone, two address lines, state and city side by side, and the zip code. */
export function AddressForm({ checkout }: AddressFormProps) {
  const { form, errors, setField, shake } = checkout;
  const error = (field: CheckedField) => (errors[field] ? ERROR_TEXTS[field] : undefined);
  return (
    <Animated.View style={{ transform: [{ translateX: shake }] }} testID="address-form">
      <Field
        label="Name "
        testID="field-name"
        placeholder="Enter full name"
        value={capitalizeWords(form.name)}
        onChange={(t) => setField('name', t)}
        error={error('name')}
      />
      <Field
        label="Phone number "
        testID="field-phone"
        placeholder="Enter phone number"
        keyboardType="phone-pad"
        value={form.phone}
        onChange={(t) => setField('phone', t)}
        error={error('phone')}
      />
      <Field
        label="Address 1 "
        testID="field-address1"
        placeholder="e.g. 24 Adeola Odeku Street"
        value={form.address1}
        onChange={(t) => setField('address1', t)}
        error={error('address1')}
      />
      <Field
        label="Address 2 (optional)"
        required={false}
        testID="field-address2"
        placeholder="Apartment, suite, etc."
        value={form.address2}
        onChange={(t) => setField('address2', t)}
      />
      <View style={styles.row}>
        <View style={styles.state}>
          <FieldLabel title="State " required />
          <View
            style={
              errors.state
                ? { borderWidth: 1, borderColor: '#e53935', borderRadius: 10 }
                : undefined
            }
          >
            <SelectListDropdown
              testID="field-state"
              label="State"
              placeholder="Select state"
              data={[...STATES]}
              setSelected={(state) => setField('state', state)}
            />
          </View>
          {errors.state ? <ErrorText text={ERROR_TEXTS.state} testID="field-state-error" /> : null}
        </View>
        <View style={{ flex: 1, marginLeft: 8 }}>
          <Field
            label="City "
            testID="field-city"
            placeholder="Enter city"
            value={form.city}
            onChange={(t) => setField('city', t)}
            error={error('city')}
          />
        </View>
      </View>
      <Field
        label="Zip code "
        testID="field-zip"
        placeholder="Enter zip code"
        keyboardType="numeric"
        value={form.zip}
        onChange={(t) => setField('zip', t)}
        error={error('zip')}
      />
    </Animated.View>
  );
}

export interface PaymentSummaryProps {
  checkout: CheckoutState;
  /** Rows after the address ones (the cart's total). */
  extraRows?: [label: string, value: string][];
  /** The payment-method row's text after the wallet icon. */
  method: ReactNode;
}

/** "Payment Summary": where the order goes, how it is paid, and "Cancel" or "Pay now". */
export function PaymentSummarySheet({ checkout, extraRows = [], method }: PaymentSummaryProps) {
  const theme = useThemeStore((s) => s.theme);
  const text = themeTextColor(theme);
  const { form } = checkout;
  const rows: [string, string][] = [
    ['Recipient Name', capitalizeWords(form.name)],
    ['Phone Number', form.phone],
    ['Address', form.address1],
    ['State', form.state],
    ['City', form.city],
    ['Zip Code', form.zip],
    ...extraRows,
  ];
  return (
    <BottomSheet
      visible={checkout.summaryOpen}
      onClose={checkout.closeSummary}
      testID="payment-summary"
    >
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <StyledText title="Payment Summary" font="semiBold" style={{ fontSize: 18 }} />
        <Pressable
          testID="payment-summary-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={checkout.closeSummary}
          style={touchTarget(24, 26)}
        >
          <Ionicons name="close" size={24} color={text} />
        </Pressable>
      </View>
      {rows.map(([label, value]) => (
        <View
          key={label}
          style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 }}
        >
          <StyledText title={label} fadedText />
          <StyledText testID={`summary-row-${label}`} title={value} font="medium" />
        </View>
      ))}
      <View
        testID="payment-method"
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          marginTop: 18,
          padding: 14,
          borderRadius: 12,
          borderWidth: 1,
          borderColor: myColors.bordercolor,
        }}
      >
        <Ionicons name="wallet-outline" size={22} color={GREEN} />
        <View style={{ flex: 1, marginLeft: 10 }}>{method}</View>
        <Ionicons name="chevron-forward" size={18} color={myColors.textcolor} />
      </View>
      <View style={{ flexDirection: 'row', marginTop: 20 }}>
        <Pressable
          testID="summary-cancel"
          accessibilityRole="button"
          onPress={checkout.closeSummary}
          style={{
            flex: 1,
            marginRight: 8,
            paddingVertical: 14,
            borderRadius: 12,
            borderWidth: 1,
            borderColor: GREEN,
            alignItems: 'center',
          }}
        >
          <Text style={{ color: GREEN, fontFamily: 'Poppins_600SemiBold' }}>Cancel</Text>
        </Pressable>
        <Pressable
          testID="pay-now"
          accessibilityRole="button"
          onPress={checkout.handlePayNow}
          style={{
            flex: 1,
            marginLeft: 8,
            paddingVertical: 14,
            borderRadius: 12,
            backgroundColor: GREEN,
            alignItems: 'center',
          }}
        >
          <Text style={{ color: '#fff', fontFamily: 'Poppins_600SemiBold' }}>Pay now</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/** A wide green button in a bar fixed at the bottom of the screen. */
export function BottomBarButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={{ position: 'absolute', left: 16, right: 16, bottom: 24 }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={{
          height: 52,
          borderRadius: 26,
          backgroundColor: GREEN,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={{ color: '#fff', fontFamily: 'Poppins_600SemiBold', fontSize: 16 }}>
          {title}
        </Text>
      </Pressable>
    </View>
  );
}

/** The bar at the bottom with "Checkout". */
export function CheckoutBar({ onPress }: { onPress: () => void }) {
  return <BottomBarButton title="Checkout" testID="checkout" onPress={onPress} />;
}

/**
 * The PIN pad, and the loader over the whole screen while the check or the order runs. The
 * form stays mounted under it, so nothing typed or chosen is lost.
 */
export function CheckoutBusy({ checkout }: { checkout: CheckoutState }) {
  const busy = checkout.pad.checking || checkout.placing;
  return (
    <>
      <PinPad
        {...checkout.pad.padProps}
        visible={checkout.pad.visible && !busy && !checkout.unconfirmed.open}
      />
      <UnconfirmedOutcome
        unconfirmed={checkout.unconfirmed}
        busy={busy}
        onClose={() => {
          checkout.unconfirmed.hide();
          router.dismissTo('/(tabs)');
        }}
      />
      {busy ? (
        <View style={StyleSheet.absoluteFill} testID="checkout-busy">
          <LottieAnime type="load" />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  // The class the browser build makes of it lets taps through the box itself, not its children.
  field: { flex: 1, pointerEvents: 'box-none' },
  // The state and the city below "Address 2": their boxes let it reach below its border too.
  row: { flexDirection: 'row', pointerEvents: 'box-none' },
  state: { flex: 1, marginRight: 8, pointerEvents: 'box-none' },
});
