/*
 * Draws a wallet movement as a pressable list row, and exports the status icon on its own so that
 * the details sheet can show it larger. The row takes its amount and colour from `walletRules` and
 * hands the whole transaction back on a press. The icon reads the theme from the store itself, so
 * its callers pass just a status and perhaps a size.
 */
import { FontAwesome6, MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { WalletTransaction } from '@/api/wallet';
import { useThemeStore } from '@/stores/useThemeStore';
import { fadedColor, myColors, themed } from '@/utils/theme';

import { amountColor, signedAmount } from './walletRules';

/** The icon of a movement's status; none for a status the app does not know. */
export function StatusIcon({ status, size = 20 }: { status: string; size?: number }) {
  const theme = useThemeStore((s) => s.theme);
  if (status === 'completed') {
    const color = themed(theme, myColors.primary, 'greenIcon');
    return <MaterialCommunityIcons name="bank-check" size={size} color={color} />;
  }
  if (status === 'pending') {
    // Drawn 2 smaller than the size asked for: the default 20 gives 18, and the 30 of the details
    // sheet gives 28. Its colour is the same in both themes, unlike the other two icons.
    return <FontAwesome6 name="clock-rotate-left" size={size - 2} color="#ca8a04" />;
  }
  if (status === 'failed') {
    const color = themed(theme, '#b91c1c', 'redIcon');
    return <MaterialCommunityIcons name="bank-off" size={size} color={color} />;
  }
  return null;
}

export interface TransactionRowProps {
  transaction: WalletTransaction;
  onPress: (transaction: WalletTransaction) => void;
}

/** One movement of the list: its status, its description and its signed amount. */
function TransactionRow({ transaction, onPress }: TransactionRowProps) {
  const theme = useThemeStore((s) => s.theme);
  const dark = theme === 'dark';
  return (
    <Pressable
      testID={`transaction-${transaction._id}`}
      accessibilityRole="button"
      onPress={() => onPress(transaction)}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: 12,
        borderBottomWidth: 1,
        borderBottomColor: dark ? '#222' : '#f0f0f0',
      }}
    >
      <View
        style={{
          width: 42,
          height: 42,
          borderRadius: 21,
          backgroundColor: dark ? '#2d2d2d' : '#f3f4f6',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <StatusIcon status={transaction.status} />
      </View>
      <Text
        numberOfLines={2}
        style={{
          flex: 1,
          marginHorizontal: 12,
          color: fadedColor(theme),
          fontFamily: 'Poppins_400Regular',
        }}
      >
        {transaction.description ?? ''}
      </Text>
      <Text style={{ color: amountColor(transaction, theme), fontFamily: 'Poppins_700Bold' }}>
        {signedAmount(transaction)}
      </Text>
    </Pressable>
  );
}

/**
 * `memo` compares the props shallowly, so a row is drawn again when `transaction` or `onPress` is
 * a new reference; a list should pass one stable `onPress`, which is possible because the row
 * supplies the transaction as its argument. Theme changes still reach the row through its own
 * store hook.
 */
export default memo(TransactionRow);
