/*
 * Draws the order summary for one product and wires it to the shared checkout. The handed-over
 * strings are first read into numbers, then the unit price times the quantity gives the total on
 * show, while the product id and quantity become the one line given to useCheckout. The object
 * that hook returns is passed on to the address form, the bar, the payment sheet and the busy
 * display, so they all work on the same order.
 */
import { useMemo } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { handedScreen } from '@/components/LeaveForHome';
import ScreenWrapper from '@/components/ScreenWrapper';
import { readCount, readUnitPrice, unitsLeftText } from '@/components/shop/catalogue';
import {
  AddressForm,
  CheckoutBar,
  CheckoutBusy,
  PaymentSummarySheet,
  useCheckout,
} from '@/components/shop/Checkout';
import type { ProductCheckoutParams } from '@/components/shop/checkoutForm';
import ShopHeader from '@/components/shop/ShopHeader';
import StyledText from '@/components/StyledText';
import { DEFAULT_PRODUCT_PICTURE_URL } from '@/config';
import { useThemeStore } from '@/stores/useThemeStore';
import { formatNumber } from '@/utils/format';
import { myColors } from '@/utils/theme';

/**
 * A missing field becomes an empty string, so the readers below are always given text.
 */
const one = (value: string | undefined): string => value ?? '';

/**
 * "Buy now": one product in the chosen quantity, the shipping address, the PIN, the order. It
 * shows only the product the details screen handed over in this run.
 */
export default handedScreen<ProductCheckoutParams>('ProductCheckOut', ProductCheckoutScreen);

/**
 * This has to stay a function declaration: the export above uses it before this point, which works
 * because declarations are hoisted.
 */
function ProductCheckoutScreen({ handed: params }: { handed: ProductCheckoutParams }) {
  const theme = useThemeStore((s) => s.theme);
  const dark = theme === 'dark';

  const productId = one(params.productId);
  const productName = one(params.productName);
  const stock = one(params.amount);
  const price = readUnitPrice(one(params.productPrice)) ?? 0;
  // At least one unit is ordered, so a count of 0 is raised to 1.
  const quantity = Math.max(1, readCount(one(params.productQuantity)));
  const image = one(params.image);
  // For display only: 1200 at quantity 2 shows 2400, but the lines given to useCheckout carry no
  // price.
  const lineTotal = price * quantity;

  // The memo keeps the same array while the id and quantity stay the same, so a re-render does not
  // give useCheckout new lines. Without a product id the order has no lines.
  const lines = useMemo(() => (productId ? [{ productId, quantity }] : []), [productId, quantity]);
  const checkout = useCheckout({ lines, fromCart: false });

  // The label also forms the test id, as in order-row-Total, so rewording a label changes what
  // tests must look up.
  const row = (label: string, value: string) => (
    <View
      key={label}
      style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 }}
    >
      <StyledText title={label} fadedText />
      <StyledText testID={`order-row-${label}`} title={value} font="medium" />
    </View>
  );

  return (
    <ScreenWrapper>
      <ShopHeader title="Order Summary" />
      <ScrollView
        testID="product-checkout"
        contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 120 }}
      >
        <View style={{ padding: 12, borderRadius: 14, backgroundColor: dark ? '#1E1E1E' : '#fff' }}>
          <View style={{ flexDirection: 'row' }}>
            <Image
              source={{ uri: image || DEFAULT_PRODUCT_PICTURE_URL }}
              resizeMode="cover"
              style={{ width: 84, height: 84, borderRadius: 10 }}
              accessibilityIgnoresInvertColors
            />
            <View style={{ flex: 1, marginLeft: 12 }}>
              <StyledText title={productName} font="semiBold" numberOfLines={2} />
              <StyledText title={`Quantity: ${quantity}`} fadedText style={{ fontSize: 12 }} />
              <StyledText title={unitsLeftText(stock)} fadedText style={{ fontSize: 12 }} />
            </View>
            <Text
              testID="line-total"
              style={{ color: myColors.moneyColor, fontFamily: 'Poppins_600SemiBold' }}
            >
              {`${formatNumber(lineTotal)} Rv`}
            </Text>
          </View>
          <View style={{ height: 1, backgroundColor: myColors.bordercolor, marginTop: 12 }} />
          {row('Shipping', 'Varies by location')}
          {row('Tax', 'Included')}
          {row('Total', `${formatNumber(lineTotal)} Rv`)}
        </View>

        <StyledText
          title="Shipping Address"
          font="semiBold"
          style={{ fontSize: 18, marginTop: 20 }}
        />
        <AddressForm checkout={checkout} />
      </ScrollView>

      <CheckoutBar onPress={checkout.handleCheckout} />
      <PaymentSummarySheet
        checkout={checkout}
        method={<StyledText title="Pay from your wallet" font="medium" />}
      />
      <CheckoutBusy checkout={checkout} />
    </ScreenWrapper>
  );
}
