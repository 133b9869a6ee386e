/*
 * Takes a deposit amount from a keypad, obtains a funding reference, requests a bank account under
 * it and pushes the payment screen with the details. A press runs `handleContinue`, which checks
 * the minimum and then either reuses the reference of an unanswered request or fetches a new one
 * before calling `handleGenerateVirtualAccount`. The `unanswered` ref links attempts: it is set
 * when no clear answer arrives and cleared by a definite one. The button and the notice's retry
 * share one single-flight slot, so the two cannot overlap.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { createVirtualAccount, getFundingReference } from '@/api/wallet';
import { useScreenTimers } from '@/components/account/useTimers';
import Header from '@/components/Header';
import LottieAnime from '@/components/LottieAnime';
import Keypad from '@/components/payments/Keypad';
import PrimaryButton from '@/components/PrimaryButton';
import ScreenWrapper from '@/components/ScreenWrapper';
import StyledText from '@/components/StyledText';
import { goBack } from '@/components/TitledScreen';
import {
  depositKey,
  MIN_DEPOSIT,
  splitName,
  type DepositParams,
} from '@/components/wallet/deposit';
import UnconfirmedNotice, { useUnconfirmed } from '@/components/UnconfirmedNotice';
import { useAuthStore } from '@/stores/useAuthStore';
import { formatAmount } from '@/utils/format';
import { handOver } from '@/utils/handoff';
import { showAlert } from '@/utils/platform/alert';
import { myColors } from '@/utils/theme';
import { toast } from '@/utils/toast';
import { useIdempotencyKey } from '@/utils/useIdempotencyKey';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { reachAround } from '@/utils/touchTarget';

/**
 * Shown for an empty reference, for a refused account, and by the delayed toast after the
 * reference step gave nothing.
 */
export const GENERATE_FAILED_TEXT = 'Failed to generate account. Please try again.';
const NO_REPLY_TEXT = 'An error occurred. Please try again later.';
/** The notice after no clear answer to the account request: it moves no money. */
export const ACCOUNT_UNCONFIRMED_TEXT =
  'No clear answer came back, so we cannot tell yet whether your one-time account was opened. It may have been.';
export const ACCOUNT_RETRY_NOTE =
  'Checking again asks for the same account: it cannot open a second one. No money moves until you make the transfer yourself.';

/** The amount of a deposit, then a one-time bank account to pay it into. */
export default function AddMoneyScreen() {
  const role = useAuthStore((s) => s.user?.role);
  const { later, isMounted } = useScreenTimers();
  // The amount is kept as typed text, with '0' for nothing entered, so keys can edit it digit by
  // digit; it is converted where a number is needed.
  const [amount, setAmount] = useState('0');
  const [loading, setLoading] = useState(false);
  // One attempt at a time, however fast the button is pressed.
  const flight = useSingleFlight();
  const keys = useIdempotencyKey();
  const unconfirmed = useUnconfirmed();
  // The account request whose outcome is unknown: the same amount confirmed again asks for the
  // same account (same reference, same key) rather than a second one.
  const unanswered = useRef<{ amount: string; reference: string } | null>(null);

  // The updater form builds on the latest amount, so quick presses do not overwrite one another.
  const handleKeyPress = (key: string) => setAmount((a) => depositKey(a, key));

  /** A fresh reference, or none (the failure already reported). */
  const generateReference = async (): Promise<string | undefined> => {
    setLoading(true);
    const outcome = await getFundingReference();
    // A screen closed during the request yields the same `undefined` as a failure, so the caller
    // does not go on to open an account.
    if (!isMounted()) return undefined;
    setLoading(false);
    if (outcome.kind === 'ok') return outcome.reference;
    if (outcome.kind === 'empty') toast.error(GENERATE_FAILED_TEXT);
    else showAlert(NO_REPLY_TEXT);
    return undefined;
  };

  const handleGenerateVirtualAccount = async (reference: string, entered: string) => {
    // The user is read from the store at the moment of sending, not from the last render.
    const user = useAuthStore.getState().user;
    const name = user?.name ?? '';
    const { first, last } = splitName(name);
    const body = {
      account_name: name,
      account_reference: reference,
      customer_first_name: first,
      customer_last_name: last,
      customer_email: user?.email ?? '',
      customer_phone_number: user?.phone || '',
      transaction_amount: Number(entered),
    };
    setLoading(true);
    // The reference is what the idempotency key is filed under: sending again with the same
    // reference repeats the key, and a new reference gets a new one.
    const outcome = await keys.send(reference, (key) => createVirtualAccount(body, key));
    if (!isMounted()) return;
    setLoading(false);
    // This branch returns before the reset below, so the entered amount stays on the keypad.
    if (outcome.kind === 'no-reply') {
      // It may have been opened: the same request again, with the same reference and key.
      unanswered.current = { amount: entered, reference };
      // The retry holds its own `reference` and `entered`, so it repeats the original request
      // whatever the keypad shows by then.
      unconfirmed.show(
        () => void flight.run('generate', () => handleGenerateVirtualAccount(reference, entered)),
      );
      return;
    }
    // Both success and refusal settle the question, so the next press starts over with a new
    // reference.
    unanswered.current = null;
    unconfirmed.hide();
    if (outcome.kind === 'ok') {
      const account = outcome.data;
      later(200, () => toast.success(outcome.message ?? 'Account generated'));
      // Resetting the keypad does not touch `entered`, which still carries the amount into the
      // parameters below.
      setAmount('0');
      // Numbers become text and missing fields become '': account number 1234567890 is handed over
      // as '1234567890'.
      router.push({
        pathname: '/screens/PaymentDeposit',
        params: handOver<DepositParams>('PaymentDeposit', {
          amount: entered,
          account_name: String(account.account_name ?? ''),
          account_number: String(account.account_number ?? ''),
          bank_name: String(account.bank_name ?? ''),
          expires_in_minutes: String(account.expires_in_minutes ?? ''),
        }),
      });
    } else {
      toast.error(GENERATE_FAILED_TEXT);
    }
  };

  const handleContinue = async () => {
    const entered = amount;
    // The button is enabled from 1 upwards, so this is where the minimum is enforced: with a
    // minimum of 100, 99 stops here before any request.
    if (Number(entered) < MIN_DEPOSIT) {
      showAlert('Minimum amount', `Please enter at least ₦${MIN_DEPOSIT}`);
      return;
    }
    const earlier = unanswered.current;
    // The match is on the typed text. After an unanswered 200, entering 200 reuses its reference,
    // while 205 falls through and fetches another.
    if (earlier?.amount === entered) {
      await handleGenerateVirtualAccount(earlier.reference, entered);
      return;
    }
    const reference = await generateReference();
    if (reference === undefined) {
      // The reference step has already reported its own failure at once; this is a second message,
      // one second later.
      later(1000, () => toast.error(GENERATE_FAILED_TEXT));
      return;
    }
    await handleGenerateVirtualAccount(reference, entered);
  };

  // Built ahead of the loading branch because both returns place it: an open notice stays on
  // display, marked busy, while its retry runs.
  const notice = (
    <UnconfirmedNotice
      unconfirmed={unconfirmed}
      busy={loading}
      onClose={unconfirmed.hide}
      text={ACCOUNT_UNCONFIRMED_TEXT}
      note={ACCOUNT_RETRY_NOTE}
      retryTitle="Check again"
    />
  );
  // The loader replaces the keypad, but the amount lives in this component's state and is there
  // again after a failure.
  if (loading) {
    return (
      <>
        <LottieAnime type="load" />
        {notice}
      </>
    );
  }

  const enabled = Number(amount) > 0;

  return (
    <ScreenWrapper>
      <Header title="Deposit" leftIconText onpress={goBack} padding={role === 'PROFESSIONAL'} />
      <View style={{ flex: 1, paddingHorizontal: 24 }}>
        <StyledText title="Add Money" font="Bold" style={{ fontSize: 26, marginTop: 8 }} />
        <StyledText title="Fund your wallet in seconds" fadedText />
        <StyledText title="Enter Amount" font="medium" style={{ marginTop: 28 }} />
        <Text
          testID="deposit-amount"
          style={{ color: myColors.moneyColor, fontSize: 44, fontFamily: 'Poppins_700Bold' }}
        >
          {`₦${formatAmount(amount)}`}
        </Text>
        <Text
          accessibilityRole="link"
          style={[
            { color: myColors.moneyColor, fontFamily: 'Poppins_500Medium' },
            reachAround(14, 0),
          ]}
        >
          Read our Funding Policy
        </Text>

        <Keypad onKey={handleKeyPress} keySize={68} style={{ marginTop: 20 }} />
      </View>
      <View style={{ padding: 20 }}>
        <PrimaryButton
          testID="generate-account"
          title="Generate account"
          disabled={!enabled}
          onPress={() => void flight.run('generate', handleContinue)}
        />
      </View>
      {notice}
    </ScreenWrapper>
  );
}
