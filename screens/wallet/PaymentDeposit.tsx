/*
 * Shows a handed-over deposit account with its countdown and fee breakdown, and sends the
 * confirmation that the transfer was made. `handedScreen` supplies the details as `handed`, and
 * the cards draw their figures from there. An interval started on mount owns the time left; it
 * keeps ticking under the loader, because the component stays mounted, and leaves the screen at
 * zero. A confirmation passes the tap shield, then the single-flight guard. Its outcome decides
 * what follows: success or no reply stays here, while a refusal moves to the profile tab after a
 * delay.
 */
import { Ionicons } from '@expo/vector-icons';
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { refusalText, verifyFunding } from '@/api/wallet';
import { useScreenTimers } from '@/components/account/useTimers';
import Header from '@/components/Header';
import { handedScreen } from '@/components/LeaveForHome';
import LottieAnime from '@/components/LottieAnime';
import PrimaryButton from '@/components/PrimaryButton';
import ScreenWrapper from '@/components/ScreenWrapper';
import StyledText from '@/components/StyledText';
import { goBack } from '@/components/TitledScreen';
import {
  amountToReceive,
  countdownText,
  type DepositParams,
  fundingFee,
  lifetimeSeconds,
} from '@/components/wallet/deposit';
import { useThemedColor } from '@/stores/useThemeStore';
import { copyText } from '@/utils/platform/clipboard';
import { fadedColor, myColors } from '@/utils/theme';
import { isShielding, shieldTaps } from '@/utils/tapShield';
import { toast } from '@/utils/toast';
import { useScreenFocused } from '@/utils/useScreenFocused';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { Modal } from '@/components/SheetModal';
import { reachAround, touchTarget } from '@/utils/touchTarget';

export const EXPIRED_TEXT = 'This account number has expired. Please start again.';
/** After a refused confirmation the screen gives way to the profile tab this long after. */
export const REFUSAL_LEAVE_MS = 5000;

/**
 * One dark background for both cards and the fee sheet. The texts on them use fixed light colours,
 * so changing this to a light shade would make them hard to read.
 */
const PANEL = '#1e1e1e';

/**
 * Where to send the money of a deposit, for how long, and the confirmation once it is sent. It
 * shows only the account the deposit screen handed over in this run.
 */
export default handedScreen<DepositParams>('PaymentDeposit', PaymentDeposit);

/**
 * The export above can refer to this function before its declaration because function declarations
 * are hoisted. The wrapper renders it with the details already resolved, so nothing here reads
 * route parameters; a field that is absent falls back to an empty text or zero where it is used.
 */
function PaymentDeposit({ handed: params }: { handed: DepositParams }) {
  const { later, isMounted } = useScreenTimers();
  // The initialiser is a function, so the lifetime is parsed for the first render and not again at
  // each tick. A lifetime of '30' minutes starts at 1800 seconds.
  const [remaining, setRemaining] = useState(() => lifetimeSeconds(params.expires_in_minutes));
  const [feeSheet, setFeeSheet] = useState(false);
  const link = useThemedColor(myColors.primary, 'link');
  const [loading, setLoading] = useState(false);
  const flight = useSingleFlight();

  // One tick a second from the opening; it runs on under the loader and stops when the screen
  // closes. At the last second the account has expired.
  useEffect(() => {
    // The count is kept in a local variable because the effect runs once: its callback would go on
    // seeing the `remaining` of the first render. The state is just a copy for display. It also
    // lets the expiry steps run in the timer callback rather than inside a state updater, which
    // should have no side effects.
    let left = lifetimeSeconds(params.expires_in_minutes);
    const id = setInterval(() => {
      // From 1800, the first 1799 ticks bring `left` down to 1, and tick 1800 falls through to the
      // expiry, so the full thirty minutes are granted. A start of 1 or less expires at the first
      // tick.
      if (left > 1) {
        left -= 1;
        setRemaining(left);
        return;
      }
      // The interval is stopped before leaving, so the message and the navigation happen once even
      // if the screen stays mounted for a while afterwards.
      clearInterval(id);
      setRemaining(0);
      toast.error(EXPIRED_TEXT);
      goBack();
    }, 1000);
    // Covers leaving before the expiry; without it the timer would later show the message and
    // navigate back from another screen. Clearing an interval that has already been stopped does
    // no harm.
    return () => clearInterval(id);
    // The lifetime is read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const entered = Number(params.amount ?? '0');
  // Text that is not a number, such as 'abc', becomes NaN; the check then shows fee and remainder
  // as 0 instead of passing NaN into the calculations.
  const amountOk = Number.isFinite(entered);
  // For an amount of '2000' the fee is 10 and the amount to receive is 1990. These figures are for
  // display: the confirmation request is sent without them.
  const fee = amountOk ? fundingFee(entered) : 0;
  const toReceive = amountOk ? amountToReceive(entered) : 0;

  const copyToClipboard = async () => {
    // The copy is awaited first, so the success message appears after it has finished and not if
    // it throws.
    await copyText(params.account_number ?? '');
    toast.success('Account number copied to clipboard');
  };

  const handleVerifyTransaction = async () => {
    // This swaps the whole content for the loader, but the component and its effect stay alive, so
    // the account's time goes on running out during the request.
    setLoading(true);
    // Called without arguments: neither the account nor the amount is passed along from this
    // screen.
    const outcome = await verifyFunding();
    // The countdown may have expired, or the user gone back, while the request was under way; the
    // outcome is then dropped without a toast or a navigation.
    if (!isMounted()) return;
    setLoading(false);
    // The button is drawn again in place of the loader: taps still coming were meant for the
    // press that sent this verification, not for another one.
    shieldTaps();
    // Success changes nothing but the toast: the screen stays open with its countdown. The
    // half-second delay lets the content come back in place of the loader before the message
    // shows.
    if (outcome.kind === 'ok') {
      later(500, () => toast.success(outcome.message ?? 'Funding verified'));
    } else if (outcome.kind === 'refused') {
      // The refusal's own message is shown when it has one, for example 'Payment not received
      // yet'; otherwise the given fallback is used.
      toast.error(refusalText(outcome, 'An error occurred'));
      // The delay leaves the message readable before the screen goes. `replace` puts the profile
      // tab in place of this screen, so going back does not return to it.
      later(REFUSAL_LEAVE_MS, () => router.replace('/(profile)'));
    } else {
      // Without a reply it is unknown whether the payment was found, so there is no departure: the
      // account details remain visible and the button can be pressed again.
      toast.error('An error occurred');
    }
  };

  // This early return has to stay below the hooks above it: React requires the same hooks in the
  // same order at each render, and `loading` changes while the screen is open.
  if (loading) return <LottieAnime type="load" />;

  return (
    <ScreenWrapper>
      <Header leftIconText onpress={goBack} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 40 }}>
        <StyledText
          title="This Account Number will Expire in"
          style={{ textAlign: 'center' }}
          fadedText
        />
        <StyledText
          testID="countdown"
          title={countdownText(remaining)}
          font="Bold"
          style={{ textAlign: 'center', fontSize: 30, marginTop: 4 }}
        />
        <Text style={{ textAlign: 'center', marginTop: 8, fontFamily: 'Poppins_400Regular' }}>
          <StyledText title=" Transfer only once within the given time frame." />
          <Text
            accessibilityRole="link"
            onPress={() => setFeeSheet(true)}
            style={{ color: link, fontFamily: 'Poppins_500Medium' }}
          >
            {' Learn more about transfers and fees'}
          </Text>
        </Text>

        <View
          testID="account-card"
          style={{ backgroundColor: PANEL, borderRadius: 18, padding: 20, marginTop: 24 }}
        >
          <View
            style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}
          >
            <Text style={{ color: '#ccc', fontFamily: 'Poppins_500Medium' }}>Account Number</Text>
            <Pressable
              testID="copy-account"
              accessibilityRole="button"
              onPress={() => void copyToClipboard()}
              // The pill draws about 29 high; it takes taps 48 high.
              style={touchTarget(48, 29)}
            >
              <View
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  backgroundColor: '#2d2d2d',
                  borderRadius: 999,
                  paddingHorizontal: 12,
                  paddingVertical: 6,
                }}
              >
                <Ionicons name="copy-outline" size={16} color="#fff" />
                <Text style={{ color: '#fff', marginLeft: 6 }}>Copy</Text>
              </View>
            </Pressable>
          </View>
          <Text
            testID="account-number"
            style={{
              color: '#fff',
              fontSize: 34,
              fontFamily: 'Poppins_700Bold',
              textAlign: 'center',
              marginVertical: 14,
              letterSpacing: 1,
            }}
          >
            {params.account_number ?? ''}
          </Text>
          <Text style={{ color: '#ccc' }}>Bank Name:</Text>
          <Text style={{ color: myColors.moneyColor, fontFamily: 'Poppins_600SemiBold' }}>
            {params.bank_name ?? ''}
          </Text>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 }}>
            <Text style={{ color: '#ccc' }}>Account Name</Text>
            <Text
              style={{
                color: myColors.moneyColor,
                fontFamily: 'Poppins_600SemiBold',
                flexShrink: 1,
                marginLeft: 12,
                textAlign: 'right',
              }}
            >
              {params.account_name ?? ''}
            </Text>
          </View>
        </View>

        <View
          testID="amount-card"
          style={{ backgroundColor: PANEL, borderRadius: 18, padding: 20, marginTop: 16 }}
        >
          {(
            [
              ['Amount Entered', `₦${params.amount ?? ''}`],
              ['Fee', `₦${fee}`],
            ] as const
          ).map(([label, value]) => (
            <View
              key={label}
              style={{ flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 }}
            >
              <Text style={{ color: '#ccc' }}>{label}</Text>
              <Text style={{ color: '#fff', fontFamily: 'Poppins_500Medium' }}>{value}</Text>
            </View>
          ))}
          <View
            style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}
          >
            <Text style={{ color: '#ccc' }}>Amount To Receive</Text>
            <Text
              testID="amount-to-receive"
              style={{ color: '#fff', fontSize: 22, fontFamily: 'Poppins_700Bold' }}
            >
              {`₦${toReceive}`}
            </Text>
          </View>
        </View>

        <PrimaryButton
          testID="transferred"
          look="block"
          title="I Have Transferred the Money"
          onPress={() => {
            // Two guards for two moments: the single flight ignores a press while a confirmation
            // is running, and the shield, raised as it finishes, ignores taps that land just after
            // the button has been drawn again. The shield is asked at the time of the press, since
            // its state is not part of the render.
            if (!isShielding()) void flight.run('confirm', handleVerifyTransaction);
          }}
        />
        <Pressable
          accessibilityRole="button"
          onPress={goBack}
          style={[{ alignItems: 'center' }, reachAround(14, 0, { marginTop: 18 })]}
        >
          <Text style={{ fontFamily: 'Poppins_400Regular' }}>
            <StyledText title="Wrong amount? " />
            <Text
              style={{
                color: link,
                textDecorationLine: 'underline',
                fontFamily: 'Poppins_500Medium',
              }}
            >
              Change Amount
            </Text>
          </Text>
        </Pressable>
      </ScrollView>
      <FeeSheet visible={feeSheet} onClose={() => setFeeSheet(false)} />
    </ScreenWrapper>
  );
}

/**
 * Display text, separate from the calculation: the fee on the amount card comes from `fundingFee`,
 * so a change of rates has to be made in both places. The tiers join without a jump, as 0.5% of
 * ₦1,000 is ₦5 and 0.5% of ₦10,000 is ₦50. The lines also serve as React keys, so they must differ
 * from one another.
 */
const TIERS = [
  '1. Transactions between ₦50 and ₦1,000, a fee of ₦5 will be charged.',
  '2. Transactions between ₦1,001 and ₦10,000, a fee of 0.5% will be charged.',
  '3. For transactions of ₦10,001 and above, a fee of ₦50 will be charged.',
];
/**
 * One example per tier, in the same order: ₦500 pays the flat ₦5, ₦2,000 pays 0.5%, and ₦15,000
 * pays the flat ₦50. They have to be kept in step with the tiers above, and they too are used as
 * list keys.
 */
const EXAMPLES = [
  'Transaction of ₦500: The fee will be ₦5',
  'Transaction of ₦2,000: The fee will be 0.5% of ₦2,000, which is ₦10.',
  'Transaction of ₦15,000: The fee will be ₦50',
];

/** "Funding Fee": the partner bank's three tiers with their examples. */
function FeeSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The sheet shows while it is both requested and on a focused screen, because a modal is drawn
  // above the navigation and would otherwise cover the next screen. The parent's flag is left
  // alone when focus is lost, so a sheet that was not closed appears again on return. Closing goes
  // through `onClose`, whether by the button or by the system's back request.
  const focused = useScreenFocused();
  return (
    <Modal
      accessibilityLabel="Funding Fee"
      visible={visible && focused}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={{ flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.8)' }}>
        <View
          testID="fee-sheet"
          style={{
            maxHeight: '85%',
            backgroundColor: PANEL,
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            padding: 20,
          }}
        >
          <View
            style={{
              alignSelf: 'center',
              width: 44,
              height: 5,
              borderRadius: 3,
              backgroundColor: '#555',
              marginBottom: 14,
            }}
          />
          <ScrollView>
            <Text style={{ color: '#fff', fontSize: 20, fontFamily: 'Poppins_600SemiBold' }}>
              Funding Fee
            </Text>
            <View
              style={{ backgroundColor: '#2d2d2d', borderRadius: 14, padding: 14, marginTop: 14 }}
            >
              <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 8 }}>
                <View
                  style={{
                    width: 22,
                    height: 22,
                    borderRadius: 11,
                    backgroundColor: '#f1c40f',
                    alignItems: 'center',
                    justifyContent: 'center',
                    marginRight: 8,
                  }}
                >
                  <Text style={{ color: '#000', fontFamily: 'Poppins_700Bold' }}>!</Text>
                </View>
                <Text style={{ color: '#fff', fontFamily: 'Poppins_600SemiBold' }}>
                  SafeHaven Bank fee structure
                </Text>
              </View>
              {TIERS.map((line) => (
                <Text key={line} style={{ color: '#ddd', marginTop: 4 }}>
                  {line}
                </Text>
              ))}
            </View>
            <Text style={{ color: '#fff', fontFamily: 'Poppins_600SemiBold', marginTop: 16 }}>
              For example
            </Text>
            {EXAMPLES.map((line) => (
              <View key={line} style={{ flexDirection: 'row', marginTop: 6 }}>
                <Ionicons
                  name="checkmark-circle"
                  size={16}
                  color={myColors.moneyColor}
                  accessibilityLabel="Checkmark"
                />
                <Text style={{ color: '#ddd', marginLeft: 6, flex: 1 }}>{line}</Text>
              </View>
            ))}
            {/* The sheet is dark on both themes: its grey is the dark theme's. */}
            <Text style={{ color: fadedColor('dark'), fontSize: 12, marginTop: 16 }}>
              These charges are imposed by our banking partners. This structure ensures that smaller
              transactions incur minimal fees, while larger transactions are capped to prevent
              excessive charges.
            </Text>
            <PrimaryButton look="block" title="I Understand" onPress={onClose} />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}
