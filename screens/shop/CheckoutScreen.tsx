/*
 * Takes the total and lines handed over by the cart, collects the shipping address and shows the
 * wallet balance in the payment summary. The order flow itself lives in useCheckout, whose one
 * result is shared by the form, the bar, the sheet and the busy overlay. The wallet is loaded
 * separately on mount, and if that fails the screen reports it and leaves after a delay.
 */
import { router } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { getWallet } from '@/api/wallet';
import { useScreenTimers } from '@/components/account/useTimers';
import Header from '@/components/Header';
import { handedScreen } from '@/components/LeaveForHome';
import ScreenWrapper from '@/components/ScreenWrapper';
import { readOrderLines, readTotal, type CartCheckoutParams } from '@/components/shop/cartTotals';
import {
  AddressForm,
  CheckoutBar,
  CheckoutBusy,
  LEAVE_AFTER_ORDER_MS,
  PaymentSummarySheet,
  useCheckout,
} from '@/components/shop/Checkout';
import StyledText from '@/components/StyledText';
import { goBack } from '@/components/TitledScreen';
import { formatAmount, formatNumber } from '@/utils/format';
import { toast } from '@/utils/toast';
import { shieldTaps } from '@/utils/tapShield';

/**
 * The cart's checkout: the shipping address, the wallet balance, the PIN, then the order. It
 * shows only the total and lines the cart handed over in this run.
 */
export default handedScreen<CartCheckoutParams>('CheckOut', CheckoutScreen);

/**
 * Has to remain a function declaration: the export above uses it before this point, which works
 * only because declarations are hoisted. A const here would throw when the module loads.
 */
function CheckoutScreen({ handed: params }: { handed: CartCheckoutParams }) {
  const { later, isMounted } = useScreenTimers();
  const total = readTotal(params.total);
  const itemsJson = params.items;
  // Memoized on the JSON text, so useCheckout gets the same array on each render until the text
  // changes.
  const lines = useMemo(() => readOrderLines(itemsJson), [itemsJson]);
  const checkout = useCheckout({ lines, fromCart: true });
  // Null means not loaded, which shows as "₦--" and stays distinct from a real balance of 0.
  const [balance, setBalance] = useState<number | null>(null);

  useEffect(() => {
    // Delayed so that the error toast can be read before the screen goes. Taps are shielded just
    // before the navigation, not during the wait.
    const leave = () =>
      later(LEAVE_AFTER_ORDER_MS, () => {
        shieldTaps();
        router.dismissTo('/(profile)');
      });
    const loadWallet = async () => {
      const outcome = await getWallet();
      if (!isMounted()) return;
      if (outcome.kind === 'ok') {
        setBalance(outcome.data.balance);
        return;
      }
      toast.error(
        outcome.kind === 'refused'
          ? (outcome.message ?? 'Failed to get balance.')
          : 'An error occurred',
      );
      leave();
    };
    void loadWallet();
  }, [later, isMounted]);

  // Only null gives the dashes. A total of 0 is still formatted as a number, which a plain
  // truthiness test would miss.
  const totalText = total === null ? '--' : formatNumber(total);

  return (
    <ScreenWrapper>
      <Header title=" Shipping Address" leftIconText onpress={goBack} />
      <ScrollView
        testID="cart-checkout"
        contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 120 }}
      >
        <AddressForm checkout={checkout} />
      </ScrollView>
      <CheckoutBar onPress={checkout.handleCheckout} />
      <PaymentSummarySheet
        checkout={checkout}
        extraRows={[['Total', `${totalText} Rv`]]}
        method={
          <Text>
            <StyledText title="Wallet:" font="medium" />
            <StyledText
              testID="wallet-balance"
              title={balance === null ? '₦--' : `₦${formatAmount(balance)}`}
              font="Bold"
            />
          </Text>
        }
      />
      <CheckoutBusy checkout={checkout} />
    </ScreenWrapper>
  );
}
