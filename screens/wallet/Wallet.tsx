/*
 * Shows the wallet's figures and its movements, and leads to the deposit, withdraw and share
 * screens. Opening, coming back into focus and pulling down each read the balance and the
 * transactions through two numbered readers, which pass a reply on only if no newer read of that
 * kind has begun. A failed transactions read keeps the screen, while a failed balance read starts
 * a timer that leaves it unless a later read succeeds. Pulling down and verifying a funding put
 * the loader in place of everything, but the state lives here and outlasts it.
 */
import { Ionicons } from '@expo/vector-icons';
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, Text, View } from 'react-native';

import type { Outcome } from '@/api/outcome';
import {
  BALANCE_REFUSED_TEXT,
  getTransactions,
  getWallet,
  refusalText,
  verifyFunding,
  type WalletSummary,
  type WalletTransaction,
} from '@/api/wallet';
import { useScreenTimers } from '@/components/account/useTimers';
import Header from '@/components/Header';
import LottieAnime from '@/components/LottieAnime';
import ScreenWrapper from '@/components/ScreenWrapper';
import { StillCover, useStillness } from '@/components/StillCover';
import StyledText from '@/components/StyledText';
import { goBack } from '@/components/TitledScreen';
import CategorySelectionModal from '@/components/wallet/CategorySelectionModal';
import TransactionDetails from '@/components/wallet/TransactionDetails';
import TransactionRow from '@/components/wallet/TransactionRow';
import { shownTransactions, transactionKey, type Category } from '@/components/wallet/walletRules';
import { useAuthStore } from '@/stores/useAuthStore';
import { useThemeStore } from '@/stores/useThemeStore';
import { formatAmount } from '@/utils/format';
import { handOver } from '@/utils/handoff';
import { myColors } from '@/utils/theme';
import { isShielding } from '@/utils/tapShield';
import { toast } from '@/utils/toast';
import { useScreenFocused } from '@/utils/useScreenFocused';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { touchTarget } from '@/utils/touchTarget';

/** After a failed balance read the screen gives way to the profile tab this long after. */
export const BALANCE_FAILURE_LEAVE_MS = 5000;
const HIDDEN = '*****';
/**
 * How long the answer to a verification waits, counted from when the loader goes. The toast for no
 * reply does not wait.
 */
const VERIFY_TOAST_DELAY_MS = 500;
/** In place of the empty list's text while the list could not be read. */
export const TRANSACTIONS_UNREAD_TEXT =
  'Your transactions could not be read. Pull down to try again.';

/** Balance, escrow, the three money actions and the transactions; both roles. */
export default function Wallet() {
  const role = useAuthStore((s) => s.user?.role);
  const dark = useThemeStore((s) => s.theme) === 'dark';
  const { later, isMounted } = useScreenTimers();

  // Undefined until a balance read succeeds. A later failed read does not clear it, so the last
  // known figures stay up.
  const [summary, setSummary] = useState<WalletSummary | undefined>(undefined);
  const [visible, setVisible] = useState(true);
  const [transactions, setTransactions] = useState<WalletTransaction[]>([]);
  /** The last transactions read failed: an empty list would say nothing true. */
  const [unread, setUnread] = useState(false);
  const [category, setCategory] = useState<Category>('All');
  const [filterOpen, setFilterOpen] = useState(false);
  // Closing the sheet changes `detailsOpen` alone; the last movement chosen stays here until
  // another row is tapped.
  const [selected, setSelected] = useState<WalletTransaction | null>(null);
  const [detailsOpen, setDetailsOpen] = useState(false);
  // Shared by the refresh and the verification, and it replaces the whole screen. The reads at
  // opening and on return leave it alone, so those happen with the screen in view.
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // Cancels the pending move to the profile tab, or null when none is pending.
  const cancelLeave = useRef<(() => void) | null>(null);
  const flight = useSingleFlight();

  const takeWallet = useCallback(
    (outcome: Outcome<WalletSummary>) => {
      if (!isMounted()) return;
      if (outcome.kind === 'ok') {
        setSummary(outcome.data);
        // A balance read that works keeps the screen open after all.
        cancelLeave.current?.();
        cancelLeave.current = null;
        return;
      }
      toast.error(
        outcome.kind === 'refused'
          ? refusalText(outcome, BALANCE_REFUSED_TEXT)
          : 'An error occurred',
      );
      // Drops an earlier timer before starting the next, so at most one is pending and the wait
      // counts from the latest failure. Failures at 0 and 3000 ms lead away at 8000, not at 5000.
      cancelLeave.current?.();
      cancelLeave.current = later(BALANCE_FAILURE_LEAVE_MS, () => router.replace('/(profile)'));
    },
    [isMounted, later],
  );

  const takeTransactions = useCallback(
    (outcome: Outcome<WalletTransaction[]>) => {
      if (!isMounted()) return;
      // Set on every reply that is let through, so one good read clears it. The list itself is not
      // emptied by a failure: movements read before stay on show, and the text for unread appears
      // just when there are no rows.
      setUnread(outcome.kind !== 'ok');
      if (outcome.kind === 'ok') setTransactions(outcome.data);
      else if (outcome.kind === 'refused') {
        toast.error(refusalText(outcome, 'Failed to get transactions.'));
      } else toast.error('An error occurred. Please check your internet connection');
    },
    [isMounted],
  );

  // Only the latest read of each kind is shown: an older reply that comes late is dropped.
  const walletRead = useRef(0);
  const transactionsRead = useRef(0);
  // The number is taken before the request goes out. If read 1 is still out when read 2 starts,
  // the counter stands at 2 and reply 1 is dropped whole: no figures, no toast and no leave timer.
  // The promise still resolves, so a refresh waiting on it goes on.
  const getWalletAndShow = useCallback(() => {
    const n = ++walletRead.current;
    return getWallet().then((o) => (n === walletRead.current ? takeWallet(o) : undefined));
  }, [takeWallet]);
  const getTransactionsAndShow = useCallback(() => {
    const n = ++transactionsRead.current;
    return getTransactions().then((o) =>
      n === transactionsRead.current ? takeTransactions(o) : undefined,
    );
  }, [takeTransactions]);

  // Meant to run once per opening. That rests on `isMounted` and `later` keeping their identity,
  // since a new one would rebuild the readers and send both requests again.
  useEffect(() => {
    // Both at once; each writes only its own figures.
    void getWalletAndShow();
    void getTransactionsAndShow();
  }, [getWalletAndShow, getTransactionsAndShow]);

  // Back from a deposit, a withdrawal or a transfer: the money may have moved, so both are read
  // again, as at opening.
  const focused = useScreenFocused();
  // Starts at the present focus, so opening the screen does not count as coming back and the reads
  // are not doubled.
  const wasFocused = useRef(focused);
  useEffect(() => {
    // Compared before the ref is overwritten in the next step; the other way round `back` would be
    // false each time. Only the step from unfocused to focused reads again.
    const back = focused && !wasFocused.current;
    wasFocused.current = focused;
    if (!back) return;
    void getWalletAndShow();
    void getTransactionsAndShow();
  }, [focused, getWalletAndShow, getTransactionsAndShow]);

  // One after the other, unlike at opening: the balance request goes out once the transactions
  // have been dealt with. Each reader shows its own failure, so a failed first read does not keep
  // the second from running.
  const onRefresh = async () => {
    setRefreshing(true);
    setLoading(true);
    await getTransactionsAndShow();
    await getWalletAndShow();
    if (!isMounted()) return;
    setRefreshing(false);
    setLoading(false);
  };

  // Asks the server to check a pending funding. Neither the balance nor the list is read again
  // afterwards, and `detailsOpen` is left as it was, so the sheet is back once the loader goes.
  const handleVerifyTransaction = async (transaction: WalletTransaction) => {
    setLoading(true);
    const outcome = await verifyFunding(transaction);
    if (!isMounted()) return;
    // The sheet and the list are drawn again in place of the loader: each holds its taps for a
    // moment (`Modal`, `StillCover`), so the taps still coming reach neither.
    setLoading(false);
    if (outcome.kind === 'no-reply') {
      toast.error('An error occurred');
      return;
    }
    // Started through `later`, so it can outlast this call. The server's own message is preferred,
    // with a fixed text when it sent none.
    later(VERIFY_TOAST_DELAY_MS, () => {
      if (outcome.kind === 'ok') toast.success(outcome.message ?? 'Transaction verified');
      else toast.error(refusalText(outcome, 'An error occured'));
    });
  };

  const shown = useMemo(() => shownTransactions(transactions, category), [transactions, category]);
  // The rows take taps only once they have been still for a moment: drawn again after the
  // loader or changed. The balance and the money actions above them do not move with them.
  const rowsStill = useStillness(loading ? null : shown.map(transactionKey).join());
  // A press that comes while `isShielding()` holds is dropped before any state changes. The empty
  // dependency list gives the rows the same callback at each render.
  const openDetails = useCallback((t: WalletTransaction) => {
    if (isShielding()) return;
    setSelected(t);
    setDetailsOpen(true);
  }, []);

  // Must stay below the hooks, which React needs to run in the same order each time. Returning
  // here unmounts the list and both sheets; the category, the chosen movement and the open flags
  // are kept in this component, so they come back as they were.
  if (loading) return <LottieAnime type="load" />;

  // The balance goes through `formatAmount` and the escrow further down through plain `String`. A
  // balance of 1234567.89 therefore reads `₦ 1,234,567`, while an escrow of 12.5 reads `₦12.5`.
  const balanceText = visible
    ? `₦ ${summary === undefined ? '--' : formatAmount(summary.balance)}`
    : HIDDEN;
  const escrowText = visible
    ? `₦${summary === undefined ? '--' : String(summary.escrowBalance)}`
    : HIDDEN;

  const actions = [
    { label: 'Deposit', icon: 'add' as const, go: () => router.push('/screens/deposit') },
    {
      label: 'Withdraw',
      icon: 'arrow-up' as const,
      // The actions are built anew at each render, so this closure carries the balance from the
      // latest read. It goes over as text, and an unread balance is handed over as `0`, the same
      // as an empty wallet.
      go: () =>
        router.push({
          pathname: '/screens/withdraw',
          params: handOver('withdraw', {
            balance: summary === undefined ? '0' : String(summary.balance),
          }),
        }),
    },
    {
      label: 'Share',
      icon: 'paper-plane-outline' as const,
      go: () => router.push(role === 'PROFESSIONAL' ? '/screens/Share' : '/screens/ShareMoney'),
    },
  ];

  // The card, the actions and the filter are the list's header, so they scroll with the rows and
  // remain when the filter leaves none. In each row the cover comes after the row itself and so
  // lies on top of it.
  return (
    <ScreenWrapper>
      <Header title="Wallet" leftIconText onpress={goBack} />
      <FlatList
        data={shown}
        keyExtractor={transactionKey}
        renderItem={({ item }) => (
          <View>
            <TransactionRow transaction={item} onPress={openDetails} />
            <StillCover stillness={rowsStill} />
          </View>
        )}
        contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 120 }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        initialNumToRender={12}
        ListEmptyComponent={
          <StyledText
            testID="transactions-empty"
            title={unread ? TRANSACTIONS_UNREAD_TEXT : 'No transactions found'}
            fadedText
            style={{ textAlign: 'center', marginTop: 32 }}
          />
        }
        ListHeaderComponent={
          <View>
            <View
              testID="balance-card"
              style={{ backgroundColor: myColors.primary, borderRadius: 20, padding: 20 }}
            >
              {/* Above the figures under it, which the eye's taller box reaches over. */}
              <View style={{ flexDirection: 'row', alignItems: 'center', zIndex: 1 }}>
                <Text style={{ color: '#fff', fontFamily: 'Poppins_500Medium' }}>Your balance</Text>
                <Pressable
                  testID="toggle-balance"
                  accessibilityRole="button"
                  accessibilityLabel={visible ? 'Hide the figures' : 'Show the figures'}
                  onPress={() => setVisible((v) => !v)}
                  style={touchTarget(18, 18, { marginLeft: 8 })}
                >
                  <Ionicons name={visible ? 'eye' : 'eye-off'} size={18} color="#fff" />
                </Pressable>
              </View>
              <View
                style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 }}
              >
                <View>
                  <Text style={{ color: '#d1fae5', fontSize: 12 }}>Wallet</Text>
                  <Text
                    testID="wallet-balance"
                    style={{ color: '#fff', fontSize: 24, fontFamily: 'Poppins_700Bold' }}
                  >
                    {balanceText}
                  </Text>
                </View>
                <View style={{ alignItems: 'flex-end' }}>
                  <Text style={{ color: '#d1fae5', fontSize: 12 }}>Escrow</Text>
                  <Text
                    testID="wallet-escrow"
                    style={{ color: '#fff', fontSize: 18, fontFamily: 'Poppins_600SemiBold' }}
                  >
                    {escrowText}
                  </Text>
                </View>
              </View>
            </View>

            <View style={{ flexDirection: 'row', justifyContent: 'space-around', marginTop: 20 }}>
              {actions.map(({ label, icon, go }) => (
                <Pressable
                  key={label}
                  testID={`action-${label}`}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  onPress={go}
                  style={{ alignItems: 'center' }}
                >
                  <View
                    style={{
                      width: 54,
                      height: 54,
                      borderRadius: 27,
                      alignItems: 'center',
                      justifyContent: 'center',
                      backgroundColor: dark ? '#1e1e1e' : '#E8F5EE',
                    }}
                  >
                    <Ionicons
                      name={icon}
                      size={22}
                      color={dark ? myColors.moneyColor : myColors.primary}
                    />
                  </View>
                  <StyledText title={label} font="medium" style={{ marginTop: 6, fontSize: 13 }} />
                </Pressable>
              ))}
            </View>

            <View
              style={{
                flexDirection: 'row',
                justifyContent: 'space-between',
                alignItems: 'center',
                marginTop: 24,
                marginBottom: 4,
              }}
            >
              <StyledText title="Recent Transactions" font="semiBold" style={{ fontSize: 16 }} />
              <Pressable
                testID="open-filter"
                accessibilityRole="button"
                accessibilityLabel="Filter"
                onPress={() => setFilterOpen(true)}
                // 48 × 48 to a tap: the list starts 4 below the glyph, so the reach goes up.
                style={{
                  ...touchTarget(20, 23),
                  paddingTop: 21,
                  paddingBottom: 4,
                  marginTop: -21,
                  marginBottom: -4,
                }}
              >
                <Ionicons name="filter" size={20} color={dark ? '#fff' : '#111'} />
              </Pressable>
            </View>
          </View>
        }
      />

      <CategorySelectionModal
        visible={filterOpen}
        selectedCategory={category}
        onSelect={setCategory}
        onClose={() => setFilterOpen(false)}
      />
      <TransactionDetails
        visible={detailsOpen}
        transaction={selected}
        onClose={() => setDetailsOpen(false)}
        onVerify={(t) => void flight.run('verify', () => handleVerifyTransaction(t))}
      />
    </ScreenWrapper>
  );
}
