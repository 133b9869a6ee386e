/*
 * Draws one wallet transaction as a sliding modal: description, amount and status in a card, then
 * label and value lines, then the buttons. The amount, its colour and the lines come from
 * `walletRules`, while the theme store picks the light or dark palette. The component keeps no
 * state of its own: the parent supplies the transaction and the visibility, and hears back through
 * `onClose` and `onVerify`.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { WalletTransaction } from '@/api/wallet';
import { useThemeStore } from '@/stores/useThemeStore';
import { capitalizeWords } from '@/utils/format';
import { fadedColor, myColors } from '@/utils/theme';

import { StatusIcon } from './TransactionRow';
import { amountColor, canVerify, detailAmount, detailLines } from './walletRules';
import { Modal } from '@/components/SheetModal';
import { reachAround } from '@/utils/touchTarget';

export interface TransactionDetailsProps {
  visible: boolean;
  /**
   * With null nothing is drawn, even while `visible` is true.
   */
  transaction: WalletTransaction | null;
  /**
   * Called by the Back arrow and by the modal's own close request; hiding the sheet is then up to
   * the parent, through `visible`.
   */
  onClose: () => void;
  /** "Verify Transaction" of a pending funding. */
  onVerify: (transaction: WalletTransaction) => void;
}

/** "Transaction Details": a full-screen sheet over the wallet. */
export default function TransactionDetails({
  visible,
  transaction,
  onClose,
  onVerify,
}: TransactionDetailsProps) {
  // This hook has to stay above the null return below: React needs the same hooks in the same
  // order on every render, and `transaction` may go from null to a value while the component stays
  // mounted.
  const theme = useThemeStore((s) => s.theme);
  const dark = theme === 'dark';
  const text = dark ? '#fff' : '#111';
  // Clearing the transaction takes the whole modal away at once. Keeping it and setting `visible`
  // to false leaves the closing, with its slide, to the modal.
  if (!transaction) return null;
  // Completed is the one status with its own look here: a check mark and the word "Successful".
  // The others take their icon from `StatusIcon` and their own name as text, so a status without
  // an icon can still be read.
  const done = transaction.status === 'completed';
  // The title's right margin of 24 matches the size of the arrow on its left, which keeps the text
  // near the middle of the screen. An empty description falls back to "Wallet transaction" just as
  // a missing one does, because `||` is used. The labels from `detailLines` serve as React keys,
  // so two lines with the same label would clash. `canVerify` decides the last button's test id,
  // handler and text alike, so the three change together.
  return (
    <Modal
      accessibilityLabel="Transaction Details"
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
    >
      <View
        testID="transaction-details"
        style={{ flex: 1, backgroundColor: dark ? '#000' : '#fff' }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', padding: 16, paddingTop: 40 }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onClose}
            style={reachAround(12)}
          >
            <Ionicons name="arrow-back" size={24} color={text} />
          </Pressable>
          <Text
            style={{
              flex: 1,
              textAlign: 'center',
              marginRight: 24,
              color: text,
              fontSize: 18,
              fontFamily: 'Poppins_600SemiBold',
            }}
          >
            Transaction Details
          </Text>
        </View>
        <ScrollView contentContainerStyle={{ padding: 20 }}>
          <View
            style={{
              alignItems: 'center',
              padding: 20,
              borderRadius: 18,
              backgroundColor: dark ? '#1e1e1e' : '#f9fafb',
            }}
          >
            <Text style={{ color: text, fontFamily: 'Poppins_500Medium', textAlign: 'center' }}>
              {(transaction.description || 'Wallet transaction').toUpperCase()}
            </Text>
            <Text
              testID="details-amount"
              style={{
                color: amountColor(transaction, theme),
                fontSize: 28,
                fontFamily: 'Poppins_700Bold',
                marginTop: 8,
              }}
            >
              {detailAmount(transaction)}
            </Text>
            {done ? (
              <Ionicons name="checkmark-circle" size={36} color={myColors.moneyColor} />
            ) : (
              <StatusIcon status={transaction.status} size={30} />
            )}
            <Text style={{ color: text, marginTop: 4, fontFamily: 'Poppins_500Medium' }}>
              {done ? 'Successful' : capitalizeWords(transaction.status)}
            </Text>
          </View>

          {detailLines(transaction).map(([label, value]) => (
            <View
              key={label}
              testID={`detail-${label}`}
              style={{
                flexDirection: 'row',
                justifyContent: 'space-between',
                paddingVertical: 12,
                borderBottomWidth: 1,
                borderBottomColor: dark ? '#222' : '#f0f0f0',
              }}
            >
              <Text style={{ color: fadedColor(theme) }}>{label}</Text>
              <Text style={{ color: text, fontFamily: 'Poppins_500Medium', flexShrink: 1 }}>
                {value}
              </Text>
            </View>
          ))}

          <View style={{ flexDirection: 'row', marginTop: 24 }}>
            <Pressable
              accessibilityRole="button"
              style={{
                flex: 1,
                marginRight: 6,
                paddingVertical: 14,
                borderRadius: 12,
                alignItems: 'center',
                borderWidth: 1,
                borderColor: myColors.primary,
              }}
            >
              <Text
                style={{ color: dark ? '#fff' : myColors.primary, fontFamily: 'Poppins_500Medium' }}
              >
                Report
              </Text>
            </Pressable>
            <Pressable
              testID={canVerify(transaction) ? 'verify-transaction' : 'save-receipt'}
              accessibilityRole="button"
              onPress={canVerify(transaction) ? () => onVerify(transaction) : undefined}
              style={{
                flex: 1,
                marginLeft: 6,
                paddingVertical: 14,
                borderRadius: 12,
                alignItems: 'center',
                backgroundColor: myColors.primary,
              }}
            >
              <Text style={{ color: '#fff', fontFamily: 'Poppins_600SemiBold' }}>
                {canVerify(transaction) ? 'Verify Transaction' : 'Save receipt'}
              </Text>
            </Pressable>
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}
