// What a money screen shows when a payment's outcome is unknown (no reply, a reply that is not
// JSON, a server failure, or no answer within 30 s): it says so, reads the wallet again and
// shows what the balance and the latest transactions say, and offers the same request again
// (with the same key, so it cannot move the money twice).
import { View } from 'react-native';

import { getTransactions, getWallet, type WalletTransaction } from '@/api/wallet';
import StyledText from '@/components/StyledText';
import UnconfirmedNotice, { type Unconfirmed } from '@/components/UnconfirmedNotice';
import { amountColor, detailAmount } from '@/components/wallet/walletRules';
import { capitalizeWords, formatNumber } from '@/utils/format';

export {
  UNCONFIRMED_TITLE,
  useUnconfirmed,
  type Unconfirmed,
} from '@/components/UnconfirmedNotice';

export const UNCONFIRMED_TEXT =
  'No clear answer came back, so we cannot tell yet whether this went through. Your wallet now shows:';
export const RETRY_NOTE = 'Trying again sends the same request: it cannot take the money twice.';
export const WALLET_UNREAD_TEXT = 'Your wallet could not be read just now.';
/** How many of the newest transactions the notice lists. */
const LATEST = 3;

interface WalletRead {
  balance?: number;
  latest?: WalletTransaction[];
}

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
  const readWallet = async (): Promise<WalletRead | undefined> => {
    const [summary, list] = await Promise.all([getWallet(), getTransactions()]);
    if (summary.kind !== 'ok' && list.kind !== 'ok') return undefined;
    const balance = summary.kind === 'ok' ? summary.data.balance : undefined;
    if (balance !== undefined) onBalance?.(balance);
    return { balance, latest: list.kind === 'ok' ? list.data.slice(0, LATEST) : undefined };
  };

  return (
    <UnconfirmedNotice
      unconfirmed={unconfirmed}
      busy={busy}
      onClose={onClose}
      text={UNCONFIRMED_TEXT}
      note={RETRY_NOTE}
      read={readWallet}
      render={(wallet) => <WalletNow wallet={wallet} />}
    />
  );
}

function WalletNow({ wallet }: { wallet: WalletRead | undefined }) {
  if (!wallet) return <StyledText title={WALLET_UNREAD_TEXT} fadedText />;
  return (
    <>
      <StyledText
        testID="unconfirmed-balance"
        font="semiBold"
        title={
          wallet.balance === undefined ? 'Balance: --' : `Balance: ₦${formatNumber(wallet.balance)}`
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
  );
}
