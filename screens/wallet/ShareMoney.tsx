/*
 * Draws a form that sends money to another account by id and reports what became of it. Each
 * change of the id to something not blank starts a lookup, and the button stays off until an
 * account is found for the id as typed. A press checks the figures, then sends a keyed request
 * that ends in one of three ways: no reply, refused or done. A done transfer empties the form,
 * reads the balance again and records a notice. Replies that land after the screen has closed
 * change no state.
 */
import { Ionicons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { replyBody } from '@/api/http';
import { postNotification } from '@/api/notifications';
import type { Outcome } from '@/api/outcome';
import { getUser } from '@/api/users';
import {
  BALANCE_REFUSED_TEXT,
  getWallet,
  refusalText,
  shareMoney,
  type WalletSummary,
} from '@/api/wallet';
import { useScreenTimers } from '@/components/account/useTimers';
import Header from '@/components/Header';
import LottieAnime from '@/components/LottieAnime';
import ScreenWrapper from '@/components/ScreenWrapper';
import StyledText from '@/components/StyledText';
import { goBack } from '@/components/TitledScreen';
import { readTransferAmount, toKobo } from '@/components/wallet/amounts';
import BalanceCard from '@/components/wallet/BalanceCard';
import UnconfirmedOutcome, { useUnconfirmed } from '@/components/wallet/UnconfirmedOutcome';
import { useThemeStore, useThemedColor } from '@/stores/useThemeStore';
import { capitalizeWords, formatAmount } from '@/utils/format';
import { presentNotification } from '@/utils/platform/notifications';
import { myColors } from '@/utils/theme';
import { toast } from '@/utils/toast';
import { useIdempotencyKey } from '@/utils/useIdempotencyKey';
import { useSingleFlight } from '@/utils/useSingleFlight';

export const TRANSFER_TITLE = 'Money Transfer Successful';

/** The notice of a transfer, in the in-app list and on the phone. */
export const transferNotice = (amount: number, name: string) =>
  `You have successfully sent ₦${formatAmount(amount)} to ${name}`;

/** Sending money to another user by account id; both roles. */
export default function ShareMoney() {
  const dark = useThemeStore((s) => s.theme) === 'dark';
  const text = dark ? '#fff' : '#111';
  const nameColor = useThemedColor(myColors.bgcolor, 'link');
  const { isMounted } = useScreenTimers();

  const [recipientId, setRecipientId] = useState('');
  const [amount, setAmount] = useState('');
  // Undefined until a balance read succeeds. Until then the card shows `--`, and the check before
  // sending is skipped instead of taking the unknown for 0.
  const [balance, setBalance] = useState<number | undefined>(undefined);
  // True until the first balance read has ended, well or badly. Later reads leave it alone, so the
  // loader does not replace the form after a transfer.
  const [opening, setOpening] = useState(true);
  // Null covers three states: nothing typed, a lookup under way and no account found. `lookingUp`
  // and the trimmed id tell them apart for display, while the button needs just non-null.
  const [recipient, setRecipient] = useState<{ name: string } | null>(null);
  const [lookingUp, setLookingUp] = useState(false);
  /** The id a lookup reply must still be for to count. */
  const wantedId = useRef('');
  const flight = useSingleFlight();
  const keys = useIdempotencyKey();
  const unconfirmed = useUnconfirmed();

  const takeBalance = useCallback(
    (outcome: Outcome<WalletSummary>) => {
      if (!isMounted()) return;
      if (outcome.kind === 'ok') setBalance(outcome.data.balance);
      else if (outcome.kind === 'refused') toast.error(refusalText(outcome, BALANCE_REFUSED_TEXT));
      else toast.error('An error occurred while fetching balance.');
    },
    [isMounted],
  );
  // Its identity hangs on `isMounted` through `takeBalance`. The opening effect depends on it, so
  // an identity that changed at each render would read the balance over and over.
  const getWalletBalance = useCallback(() => getWallet().then(takeBalance), [takeBalance]);

  useEffect(() => {
    void getWalletBalance().then(() => {
      if (isMounted()) setOpening(false);
    });
  }, [getWalletBalance, isMounted]);

  /**
   * Looks the id up at every change. The name shown always belongs to the id in the field: the
   * last one found is dropped at once, and a reply for an id no longer typed is ignored.
   */
  const verifyRecipient = (typed: string) => {
    setRecipientId(typed);
    setRecipient(null);
    const id = typed.trim();
    // A ref, because the reply's callback would see state as it was when the lookup began. After
    // `ab` and then `abc` the ref holds `abc`, so the reply for `ab` is dropped whichever of the
    // two arrives first.
    wantedId.current = id;
    // A lookup may still be out when the field is emptied. Its reply will be ignored and so cannot
    // stop the spinner, which is why it is stopped here.
    if (id === '') {
      setLookingUp(false);
      return;
    }
    setLookingUp(true);
    void getUser(id).then((result) => {
      if (!isMounted() || wantedId.current !== id) return;
      setLookingUp(false);
      const body = replyBody(result);
      // Found means the request was answered with a good status, `success` is true and there is
      // data. Anything less, a failed request included, leaves the recipient null.
      const found = result.reached && result.ok && body?.success === true && !!body.data;
      setRecipient(found ? { name: String(body?.data?.name ?? '') } : null);
    });
  };

  const handleShareMoney = async () => {
    const toId = recipientId.trim();
    if (toId === '') {
      toast.error('Please enter recipient ID.');
      return;
    }
    const value = readTransferAmount(amount);
    if (value === undefined || value <= 0) {
      toast.error('Please enter a valid amount.');
      return;
    }
    // Both sides go through `toKobo` so that they are compared in one unit. Sending the whole
    // balance passes: 500 against 500 is let through, 501 is not. With no balance read, the
    // server's answer decides.
    if (balance !== undefined && toKobo(value) > toKobo(balance)) {
      toast.error('Insufficient balance.');
      return;
    }
    await sendShare(toId, value, recipient?.name ?? '');
  };

  /**
   * One transfer of these figures. While its outcome is unknown the notice offers it again, with
   * the same key: pressing "Share Money" on the same figures is the same retry.
   */
  const sendShare = async (toId: string, value: number, named: string): Promise<void> => {
    // The recipient and the parsed amount together name the attempt: `u7 500` sent again is the
    // same attempt, while `u7 600` is a different one.
    const outcome = await keys.send(`${toId} ${value}`, (key) => shareMoney(toId, value, key));
    if (!isMounted()) return;
    // The retry closes over this call's own id, amount and name, so editing the fields while the
    // notice is up does not alter what it sends. It runs under the same `share` name as the
    // button, so `isBusy('share')` covers both.
    if (outcome.kind === 'no-reply') {
      unconfirmed.show(() => void flight.run('share', () => sendShare(toId, value, named)));
      return;
    }
    unconfirmed.hide();
    if (outcome.kind === 'refused') {
      toast.error(refusalText(outcome, 'Failed to share money.'));
      return;
    }
    toast.success('Money shared successfully!');
    // The field is emptied here without passing through `verifyRecipient`, so its steps are
    // repeated. A lookup still out must no longer match, or its reply would set a recipient for an
    // empty field.
    wantedId.current = '';
    setRecipientId('');
    setAmount('');
    setRecipient(null);
    setLookingUp(false);
    void getWalletBalance();

    const message = transferNotice(value, named);
    // The money has already been sent, so trouble from here on is logged and not shown as a failed
    // transfer. Nothing below touches state, hence no further `isMounted` check.
    const recorded = await postNotification({
      title: TRANSFER_TITLE,
      message,
      type: 'success',
      icon: 'check',
    });
    if (!recorded.reached) console.error('Failed to send notification:', recorded.error);
    try {
      await presentNotification(TRANSFER_TITLE, message);
    } catch (error) {
      console.error('Failed to schedule push notification:', error);
    }
  };

  // Stands below the hook calls, since React needs the same hooks to run in the same order at each
  // render.
  if (opening) return <LottieAnime type="load" />;
  // Its `onBalance` writes to the same state as the balance read, so the card and the check before
  // sending follow what it reports.
  const notice = (
    <UnconfirmedOutcome
      unconfirmed={unconfirmed}
      busy={flight.isBusy('share')}
      onClose={unconfirmed.hide}
      onBalance={setBalance}
    />
  );

  const idShown = recipientId.trim() !== '';
  const sending = flight.isBusy('share');
  // A non-null recipient belongs to the id now in the field, because each edit clears it first.
  // The amount has no say here; it is checked on the press.
  const canSend = !sending && recipient !== null;
  const field = {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: myColors.bordercolor,
    borderRadius: 12,
    paddingHorizontal: 12,
    marginTop: 6,
  } as const;
  const input = {
    flex: 1,
    height: 50,
    marginLeft: 8,
    color: text,
    fontFamily: 'Poppins_400Regular',
  } as const;

  return (
    <ScreenWrapper>
      <Header title="Share Money" leftIconText onpress={goBack} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 40 }}
      >
        <BalanceCard
          testID="share-balance-card"
          label="Available Balance"
          figure={`₦${balance === undefined ? '--' : formatAmount(balance)}`}
          figureTestID="share-balance"
        />

        <StyledText
          title="Share Money"
          font="semiBold"
          style={{ textAlign: 'center', fontSize: 18, marginTop: 24 }}
        />

        <StyledText title="Recipient ID" font="medium" style={{ marginTop: 16 }} />
        <View style={field}>
          <Ionicons name="person-outline" size={20} color={myColors.fadedText} />
          <TextInput
            testID="recipient-id"
            value={recipientId}
            onChangeText={verifyRecipient}
            placeholder="Enter recipient's ID"
            placeholderTextColor="#9ca3af"
            autoCapitalize="none"
            autoCorrect={false}
            style={input}
          />
        </View>
        {idShown ? (
          <View testID="recipient-line" style={{ alignItems: 'flex-end', marginTop: 6 }}>
            {lookingUp ? (
              <ActivityIndicator testID="recipient-looking-up" color={myColors.bgcolor} />
            ) : recipient ? (
              <Text style={{ color: nameColor, fontFamily: 'Poppins_500Medium' }}>
                {capitalizeWords(recipient.name)}
              </Text>
            ) : (
              <Text style={{ color: '#ff4444', fontFamily: 'Poppins_400Regular' }}>
                User not found
              </Text>
            )}
          </View>
        ) : null}

        <StyledText title="Amount (₦)" font="medium" style={{ marginTop: 16 }} />
        <View style={field}>
          <Ionicons name="cash-outline" size={20} color={myColors.fadedText} />
          <TextInput
            testID="share-amount"
            value={amount}
            onChangeText={setAmount}
            placeholder="Enter amount"
            placeholderTextColor="#9ca3af"
            keyboardType="numeric"
            style={input}
          />
        </View>

        <Pressable
          testID="share-money"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSend, busy: sending }}
          disabled={!canSend}
          onPress={() => void flight.run('share', handleShareMoney)}
          style={{
            marginTop: 28,
            backgroundColor: myColors.bgcolor,
            opacity: canSend ? 1 : 0.6,
            borderRadius: 14,
            paddingVertical: 16,
            flexDirection: 'row',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          {sending ? (
            <ActivityIndicator color="#fff" />
          ) : (
            <>
              <Ionicons name="send-outline" size={18} color="#fff" />
              <Text
                style={{
                  color: '#fff',
                  fontFamily: 'Poppins_600SemiBold',
                  fontSize: 16,
                  marginLeft: 8,
                }}
              >
                Share Money
              </Text>
            </>
          )}
        </Pressable>

        <View style={{ flexDirection: 'row', marginTop: 18, alignItems: 'flex-start' }}>
          <Ionicons name="information-circle-outline" size={18} color={myColors.fadedText} />
          <StyledText
            title="Make sure the recipient ID is correct. This action cannot be undone."
            fadedText
            style={{ marginLeft: 6, flex: 1, fontSize: 13 }}
          />
        </View>
      </ScrollView>
      {notice}
    </ScreenWrapper>
  );
}
