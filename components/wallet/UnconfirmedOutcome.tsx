// What a money screen shows when a payment's outcome is unknown (no reply, a reply that is not
// JSON, a server failure, or no answer within 30 s): it says so, reads the wallet again and
// shows what the balance and the latest transactions say, and offers the same request again
// (with the same key, so it cannot move the money twice).
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { getTransactions, getWallet, type WalletTransaction } from '@/api/wallet';
import ButtonPair from '@/components/ButtonPair';
import DialogModal from '@/components/DialogModal';
import StyledText from '@/components/StyledText';
import { amountColor, detailAmount } from '@/components/wallet/walletRules';
import { capitalizeWords, formatNumber } from '@/utils/format';
import { myColors } from '@/utils/theme';

export const UNCONFIRMED_TITLE = 'Not confirmed';
export const UNCONFIRMED_TEXT =
  'No clear answer came back, so we cannot tell yet whether this went through. Your wallet now shows:';
export const RETRY_NOTE = 'Trying again sends the same request: it cannot take the money twice.';
export const WALLET_UNREAD_TEXT = 'Your wallet could not be read just now.';
/** How many of the newest transactions the notice lists. */
const LATEST = 3;

export interface Unconfirmed {
  open: boolean;
  /** Counts the unknown outcomes: each one reads the wallet again. */
  attempt: number;
  /** The same request again. */
  retry: () => void;
  /** Opens the notice with the way to send the same request again. */
  show: (retry: () => void) => void;
  hide: () => void;
}

/** The notice's state on a money screen. */
export function useUnconfirmed(): Unconfirmed {
  const [state, setState] = useState<{ attempt: number; retry: () => void } | null>(null);
  const show = useCallback(
    (retry: () => void) => setState((s) => ({ attempt: (s?.attempt ?? 0) + 1, retry })),
    [],
  );
  const hide = useCallback(() => setState(null), []);
  return {
    open: state !== null,
    attempt: state?.attempt ?? 0,
    retry: state?.retry ?? (() => undefined),
    show,
    hide,
  };
}

type WalletView =
  | { kind: 'reading' }
  | { kind: 'read'; balance?: number; latest?: WalletTransaction[] }
  | { kind: 'unread' };

export interface UnconfirmedOutcomeProps {
  unconfirmed: Unconfirmed;
  /** The request is being sent again: the notice steps aside for the screen's loader. */
  busy?: boolean;
  /** "Close": what the screen does after an unknown outcome. */
  onClose: () => void;
  /** The balance as read again, for the screen's own figures. */
  onBalance?: (balance: number) => void;
}

export default function UnconfirmedOutcome({
  unconfirmed,
  busy = false,
  onClose,
  onBalance,
}: UnconfirmedOutcomeProps) {
  const { open, attempt } = unconfirmed;
  // What the read of this outcome found; until it answers, the notice shows it reading.
  const [read, setRead] = useState<{ attempt: number; view: WalletView } | null>(null);
  const wallet: WalletView = read?.attempt === attempt ? read.view : { kind: 'reading' };

  useEffect(() => {
    if (!open) return undefined;
    let live = true;
    const setWallet = (view: WalletView) => setRead({ attempt, view });
    void Promise.all([getWallet(), getTransactions()]).then(([summary, list]) => {
      if (!live) return;
      if (summary.kind !== 'ok' && list.kind !== 'ok') {
        setWallet({ kind: 'unread' });
        return;
      }
      const balance = summary.kind === 'ok' ? summary.data.balance : undefined;
      if (balance !== undefined) onBalance?.(balance);
      setWallet({
        kind: 'read',
        balance,
        latest: list.kind === 'ok' ? list.data.slice(0, LATEST) : undefined,
      });
    });
    return () => {
      live = false;
    };
    // Read once per unknown outcome; a new `onBalance` is no reason to read again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, attempt]);

  return (
    <DialogModal visible={open && !busy} onRequestClose={onClose} testID="unconfirmed">
      <StyledText title={UNCONFIRMED_TITLE} font="Bold" style={{ fontSize: 20 }} />
      <StyledText title={UNCONFIRMED_TEXT} style={{ marginTop: 8 }} />
      <View style={{ marginTop: 12, minHeight: 40 }} testID="unconfirmed-wallet">
        {wallet.kind === 'reading' ? (
          <ActivityIndicator testID="unconfirmed-reading" color={myColors.primary} />
        ) : wallet.kind === 'unread' ? (
          <StyledText title={WALLET_UNREAD_TEXT} fadedText />
        ) : (
          <>
            <StyledText
              testID="unconfirmed-balance"
              font="semiBold"
              title={
                wallet.balance === undefined
                  ? 'Balance: --'
                  : `Balance: ₦${formatNumber(wallet.balance)}`
              }
            />
            {wallet.latest?.length ? (
              <StyledText title="Latest transactions" fadedText style={{ marginTop: 8 }} />
            ) : null}
            {wallet.latest?.map((t) => (
              <View
                key={`${t._id}${t.reference ?? ''}`}
                testID="unconfirmed-transaction"
                style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 }}
              >
                <StyledText
                  title={`${t.description || 'Wallet transaction'} · ${capitalizeWords(t.status)}`}
                  style={{ flex: 1, fontSize: 13 }}
                  numberOfLines={2}
                />
                <StyledText
                  title={detailAmount(t)}
                  font="semiBold"
                  style={{ fontSize: 13, marginLeft: 8, color: amountColor(t) }}
                />
              </View>
            ))}
          </>
        )}
      </View>
      <StyledText title={RETRY_NOTE} fadedText style={{ marginTop: 12, fontSize: 13 }} />
      <ButtonPair
        cancelTitle="Close"
        onCancel={onClose}
        confirmTitle="Try again"
        onConfirm={unconfirmed.retry}
        confirmTestID="unconfirmed-retry"
      />
    </DialogModal>
  );
}
