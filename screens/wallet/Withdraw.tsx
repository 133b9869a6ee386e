/*
 * Collects an account number, a bank and an amount, has the PIN checked, then sends the withdrawal
 * and reports how it ended. The button opens the PIN pad, and an accepted PIN calls
 * handleWithdraw, which splits three ways: success leaves the screen, a missing reply raises a
 * notice with a retry, and a refusal becomes an error toast. The form is emptied after an answer,
 * so a retry works from the body captured at the first send, not from the fields. Work that
 * resumes after an await checks isMounted before it touches state.
 */
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, TextInput, View } from 'react-native';

import { getWallet, refusalText, withdrawToBank, type WithdrawalRequest } from '@/api/wallet';
import { useScreenTimers } from '@/components/account/useTimers';
import Header from '@/components/Header';
import LottieAnime from '@/components/LottieAnime';
import PinNotSetNotice from '@/components/payments/PinNotSetNotice';
import { PinPad, usePinPad } from '@/components/payments/PinPad';
import PrimaryButton from '@/components/PrimaryButton';
import ScreenWrapper from '@/components/ScreenWrapper';
import StyledText from '@/components/StyledText';
import { goBack } from '@/components/TitledScreen';
import { amountDigits, formatNumberWithCommas } from '@/components/wallet/amounts';
import BalanceCard from '@/components/wallet/BalanceCard';
import UnconfirmedOutcome, { useUnconfirmed } from '@/components/wallet/UnconfirmedOutcome';
import { useAuthStore } from '@/stores/useAuthStore';
import { useThemeStore } from '@/stores/useThemeStore';
import { formatAmount } from '@/utils/format';
import { useHandover } from '@/utils/handoff';
import { PlatformDropdown } from '@/utils/platform/dropdown';
import { myColors } from '@/utils/theme';
import { toast } from '@/utils/toast';
import { useIdempotencyKey } from '@/utils/useIdempotencyKey';
import { useSingleFlight } from '@/utils/useSingleFlight';

/** The banks offered, sent exactly as written. */
export const BANKS = ['First bank', 'Access bank', 'Zenith bank', 'Opay'];
/**
 * Gives the PIN pad time to go first: once the refusal is scheduled, handleWithdraw returns and
 * onAccepted closes the pad straight away.
 */
const REFUSAL_TOAST_DELAY_MS = 200;

/** A withdrawal to a bank account, behind the payment PIN; both roles. */
export default function Withdraw() {
  // The balance the wallet screen handed over; opened any other way the screen reads it, as it
  // does again after an unknown outcome.
  const handover = useHandover<{ balance?: string }>('withdraw');
  // Undefined means there was no handover and makes the effect below read the wallet. A handover
  // without a balance becomes "0" instead, so it counts as known and nothing is read.
  const handed = handover === undefined ? undefined : (handover.balance ?? '0');
  const [read, setRead] = useState<string | undefined>(undefined);
  // A balance read from the wallet wins over the one handed over: with 2500.75 handed and 7000.5
  // read later, the card moves to the latter.
  const balance = read ?? handed;
  const dark = useThemeStore((s) => s.theme) === 'dark';
  const text = dark ? '#fff' : '#111';
  const money = dark ? myColors.moneyColor : myColors.bgcolor;
  const { later, isMounted } = useScreenTimers();

  const [shown, setShown] = useState(true);
  const [accountNumber, setAccountNumber] = useState('');
  const [bankName, setBankName] = useState('');
  // Holds the amount as bare digits, without the commas shown in the field: "1,234" is kept as
  // "1234". Being a string, it can tell an empty field from a typed "0".
  const [digits, setDigits] = useState('');
  const [busy, setBusy] = useState(false);
  const keys = useIdempotencyKey();
  const unconfirmed = useUnconfirmed();
  const flight = useSingleFlight();

  // A failed read is dropped silently: the balance stays undefined and the card goes on showing
  // dashes.
  useEffect(() => {
    if (handed !== undefined) return;
    void getWallet().then((outcome) => {
      if (isMounted() && outcome.kind === 'ok') setRead(String(outcome.data.balance));
    });
  }, [handed, isMounted]);

  const emptyForm = () => {
    setAccountNumber('');
    setBankName('');
    setDigits('');
  };

  /**
   * Sends the withdrawal; only its own outcome is reported. An unknown outcome is not a failure:
   * the notice reads the wallet again and offers the same withdrawal, with the same key.
   */
  const handleWithdraw = async (
    body: WithdrawalRequest = {
      userId: useAuthStore.getState().user?._id ?? '',
      amount: parseInt(digits, 10),
      accountNumber,
      bankName,
    },
  ) => {
    // Swaps the form for the loader. The component itself stays mounted, so the typed values
    // survive.
    setBusy(true);
    // The serialised body goes along with the request for a key, so a retry must pass the same
    // values in the same order to present the same string.
    const outcome = await keys.send(JSON.stringify(body), (key) => withdrawToBank(body, key));
    // The user may have left while the request was running. Stopping here also means no toast and
    // no second step back from another screen.
    if (!isMounted()) return;
    setBusy(false);
    if (outcome.kind === 'no-reply') {
      // Passes the body on explicitly. Without it the default would be rebuilt from the emptied
      // form, where parseInt("", 10) gives NaN and the retry would no longer be the same
      // withdrawal.
      unconfirmed.show(() => void flight.run('retry', () => handleWithdraw(body)));
      return;
    }
    // A definite answer, good or bad, settles the doubt, so a notice left by an earlier attempt
    // has to go.
    unconfirmed.hide();
    if (outcome.kind === 'ok') {
      // Shown before leaving: the wallet screen beneath is where the user lands.
      toast.success(outcome.message ?? 'Withdrawal successful');
      emptyForm();
      goBack();
    } else {
      later(REFUSAL_TOAST_DELAY_MS, () => toast.error(refusalText(outcome, 'Withdrawal failed')));
    }
  };

  // The callback refers to pad itself, which works because it runs after the PIN check, long after
  // the assignment is done.
  const pad = usePinPad({
    onAccepted: async () => {
      // Called without a body, so one is built from the fields: "0012" is sent as the number 12.
      // Waiting for it keeps the fields filled until the outcome is in.
      await handleWithdraw();
      // A successful withdrawal has already gone back by now, so the screen may no longer exist.
      if (!isMounted()) return;
      emptyForm();
      pad.close();
    },
    offerPinSetup: true,
  });

  // Built once and placed in both returns below, so it can still be shown while a retry has the
  // loader up.
  const notice = (
    <UnconfirmedOutcome
      unconfirmed={unconfirmed}
      busy={busy}
      onClose={unconfirmed.hide}
      onBalance={(b) => setRead(String(b))}
    />
  );
  // Covers both waits, the PIN check and the withdrawal. This early return must stay below all the
  // hooks, since React needs them to run in the same order on every render.
  if (busy || pad.checking) {
    return (
      <>
        <LottieAnime type="load" />
        {notice}
      </>
    );
  }

  // Trimming decides only whether the field counts as filled; the account number is sent with its
  // spaces. "0" is enough for the amount, as the test is for an empty string and not for a value
  // above zero.
  const ready = accountNumber.trim() !== '' && bankName !== '' && digits !== '';

  return (
    <ScreenWrapper>
      <Header title="Withdraw" leftIconText onpress={goBack} />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={{ flex: 1 }}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 24 }}
        >
          <BalanceCard
            testID="withdraw-balance-card"
            label="Your balance"
            figure={shown ? `₦${balance === undefined ? '--' : formatAmount(balance)}` : '*****'}
            figureTestID="withdraw-balance"
            shown={shown}
            onToggle={() => setShown((v) => !v)}
          />

          <StyledText title="Account number" font="medium" style={{ marginTop: 20 }} />
          <TextInput
            testID="account-number-input"
            value={accountNumber}
            onChangeText={setAccountNumber}
            placeholder="Enter account number"
            placeholderTextColor="#9ca3af"
            keyboardType="numeric"
            style={{
              marginTop: 6,
              height: 50,
              borderWidth: 1,
              borderColor: myColors.bordercolor,
              borderRadius: 12,
              paddingHorizontal: 12,
              color: text,
              fontFamily: 'Poppins_400Regular',
            }}
          />

          <StyledText title="Bank" font="medium" style={{ marginTop: 16, marginBottom: 6 }} />
          <PlatformDropdown
            testID="bank"
            accessibilityLabel="Bank"
            entries={BANKS}
            prompt="Select bank"
            value={bankName}
            onSelect={setBankName}
            iconColor="#00695C"
            textColor={text}
          />

          <StyledText title="Amount" font="medium" style={{ marginTop: 16 }} />
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              marginTop: 6,
              borderWidth: 1,
              borderColor: myColors.bordercolor,
              borderRadius: 12,
              paddingHorizontal: 12,
            }}
          >
            <Text style={{ color: money, fontSize: 18, fontFamily: 'Poppins_600SemiBold' }}>₦</Text>
            <TextInput
              testID="withdraw-amount"
              value={formatNumberWithCommas(digits)}
              onChangeText={(typed) => setDigits(amountDigits(typed))}
              placeholder="Enter amount to send"
              placeholderTextColor="#9ca3af"
              keyboardType="numeric"
              style={{
                flex: 1,
                height: 50,
                marginLeft: 8,
                color: money,
                fontSize: 18,
                fontFamily: 'Poppins_600SemiBold',
              }}
            />
          </View>
        </ScrollView>
        <View style={{ padding: 20 }}>
          <PrimaryButton testID="withdraw" title="Withdraw" disabled={!ready} onPress={pad.open} />
        </View>
      </KeyboardAvoidingView>

      <PinPad {...pad.padProps} />
      <PinNotSetNotice visible={pad.promptVisible} onClose={pad.hidePrompt} />
      {notice}
    </ScreenWrapper>
  );
}
