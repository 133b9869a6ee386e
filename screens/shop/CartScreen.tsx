/*
 * Loads the signed-in user's cart, lets the user preview quantities or remove lines, and hands the
 * result to the checkout. Both the first load and the reload after a removal end in takeCart,
 * which alone decides between storing the lines and recording why the load failed. A removal waits
 * for the backend, reloads the cart and then queues its own toast, so the list is not edited
 * locally for it. Quantity changes go the other way: they touch only the lines in state, from
 * which the totals and checkout parameters are built. While loading is true the loader replaces
 * the whole screen.
 */
import { Ionicons } from '@expo/vector-icons';
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, Text, TextInput, View } from 'react-native';

import type { Outcome } from '@/api/outcome';
import { getCart, removeFromCart, type CartItem } from '@/api/shop';
import { useScreenTimers } from '@/components/account/useTimers';
import LottieAnime from '@/components/LottieAnime';
import ScreenWrapper from '@/components/ScreenWrapper';
import { StillCover, useStillness } from '@/components/StillCover';
import {
  cartCheckoutParams,
  cartTotals,
  hasProduct,
  lineAmount,
} from '@/components/shop/cartTotals';
import { unitsLeftText } from '@/components/shop/catalogue';
import { BottomBarButton } from '@/components/shop/Checkout';
import ShopHeader from '@/components/shop/ShopHeader';
import Stepper from '@/components/shop/Stepper';
import StyledText from '@/components/StyledText';
import { DEFAULT_PRODUCT_PICTURE_URL } from '@/config';
import { useAuthStore } from '@/stores/useAuthStore';
import { useThemeStore } from '@/stores/useThemeStore';
import { formatNumber } from '@/utils/format';
import { handOver } from '@/utils/handoff';
import { showAlert } from '@/utils/platform/alert';
import { myColors, themeTextColor } from '@/utils/theme';
import { toast } from '@/utils/toast';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { touchTarget } from '@/utils/touchTarget';

const GREEN = '#0b6b53';
/**
 * Wait before a success toast. A removal adds 10 to it, so its toast comes at 2010 ms, after the
 * reload's at 2000 ms.
 */
const TOAST_DELAY_MS = 2000;
/**
 * Used for outcomes that are neither ok nor refused. These carry no backend message to show, and
 * they open an alert instead of a toast.
 */
const NO_REPLY_TEXT = 'An error occurred. Please try again later.';

/** The line's own picture, else its product's cover, else the default product picture. */
export const linePicture = (line: CartItem): string =>
  line.image || line.product?.photos?.[0] || DEFAULT_PRODUCT_PICTURE_URL;

/**
 * The line's own id, not the product's. It serves as the list key, as the target of a quantity
 * change and in the stillness key, whereas removal goes by product id.
 */
const keyOf = (line: CartItem) => line._id;

/**
 * The signed-in user's cart as the backend keeps it. The steppers only preview other quantities
 * for the checkout; removing a line is sent at once.
 */
export default function CartScreen() {
  const theme = useThemeStore((s) => s.theme);
  const dark = theme === 'dark';
  const text = themeTextColor(theme);
  // An answer or a timer may come after the user has left the screen. The async steps below ask
  // isMounted before they touch state, and delayed toasts go through later.
  const { later, isMounted } = useScreenTimers();
  // One removal at a time, however fast the taps.
  const flight = useSingleFlight();

  // Holds the previewed quantities as well as what the backend sent. A successful load replaces
  // the whole array, so previews made before it are gone.
  const [lines, setLines] = useState<CartItem[]>([]);
  // Starts true so that the first render shows the loader instead of a brief empty cart. The
  // effect for the first load therefore doesn't set it.
  const [loading, setLoading] = useState(true);
  // Kept here and not in the list's footer, so the typed text survives the loader, which unmounts
  // the list during a removal.
  const [promo, setPromo] = useState('');
  /** Why the last load failed while no lines have been read: shown in place of the empty cart. */
  const [unread, setUnread] = useState<string | null>(null);

  // Settles the outcome of a cart load and tells whether lines were stored. It is memoized because
  // the effect below depends on it: a new identity on each render would start a fetch after each
  // render.
  const takeCart = useCallback(
    (outcome: Outcome<CartItem[]>): boolean => {
      // Gives false without touching state once the screen is gone, so for a caller false means
      // either a failed load or an unmounted screen.
      if (!isMounted()) return false;
      setLoading(false);
      if (outcome.kind === 'ok') {
        setUnread(null);
        // A line whose product has gone from the shop can be neither shown nor ordered.
        setLines(outcome.data.filter(hasProduct));
        const message = outcome.message ?? 'Cart fetched successfully';
        later(TOAST_DELAY_MS, () => toast.success(message));
        return true;
      }
      // A refusal shows the backend's own message if it has one, else a fixed text. The same
      // string then goes to the toast or alert and to the unread state, so both places agree.
      const failure =
        outcome.kind === 'refused'
          ? (outcome.message ?? 'Could not load the cart.')
          : NO_REPLY_TEXT;
      if (outcome.kind === 'refused') toast.error(failure);
      else showAlert(failure);
      // The lines are left as they were. After a failed reload the earlier lines therefore stay
      // listed, and this text is on screen only when there are none.
      setUnread(failure);
      return false;
    },
    [isMounted, later],
  );

  // Reads the store at the moment of the call instead of subscribing, so each request takes the
  // user id current at that time and a change of user doesn't by itself render the screen again.
  // With no user it gives an empty string.
  const userId = () => useAuthStore.getState().user?._id ?? '';

  // The loader is up from the start; the first load lands in its callback.
  useEffect(() => {
    void getCart(userId()).then(takeCart);
  }, [takeCart]);

  /** Loads the cart again; gives whether it did. */
  const getCartItems = async (): Promise<boolean> => {
    // Needed on a reload, where loading is already false. takeCart lowers it again on success and
    // on failure alike.
    setLoading(true);
    return takeCart(await getCart(userId()));
  };

  // Removes on the backend first and reloads after, so the list shown comes from a fresh read. If
  // the removal fails no reload is made: the loader is taken down and the lines, previews
  // included, are as before.
  const removeCartItem = async (productId: string) => {
    setLoading(true);
    const outcome = await removeFromCart(userId(), productId);
    // The check is repeated after each await, since the user can leave during the removal as well
    // as during the reload.
    if (!isMounted()) return;
    if (outcome.kind === 'ok') {
      // The result is not used: the item has been removed by now, so its success message is queued
      // even if the reload fails.
      await getCartItems();
      if (!isMounted()) return;
      setLoading(false);
      const message = outcome.message ?? 'Item removed from cart';
      // Due just after the reload's own toast, so this one stays on show.
      later(TOAST_DELAY_MS + 10, () => toast.success(message));
      return;
    }
    setLoading(false);
    if (outcome.kind === 'refused') toast.error(outcome.message ?? 'Could not remove the item.');
    else showAlert(NO_REPLY_TEXT);
  };

  // Copies the one changed line and the array, which lets React and the totals memo see the
  // change. It has no limits of its own; the stepper's disabled flags keep a line between 1 and
  // its stock. For example, with 3 in stock, quantity 2 can go to 3, and there plus is disabled.
  const changeQuantity = (lineId: string, by: number) =>
    setLines((list) =>
      list.map((l) => (l._id === lineId ? { ...l, quantity: l.quantity + by } : l)),
    );

  // Recomputed when lines gets a new array, so previewed quantities show in the summary at once,
  // while typing a promo code doesn't recompute it.
  const totals = useMemo(() => cartTotals(lines), [lines]);
  // A line's remove takes taps only once the lines have been still for a moment: drawn again
  // after the loader (the line below slides up into the place of the one removed) or changed.
  const linesStill = useStillness(loading ? null : lines.map(keyOf).join());

  const renderLine = ({ item }: { item: CartItem }) => {
    // A missing or non-numeric amount counts as 0, which disables plus for that line. With
    // quantity 2, the test 2 >= 0 holds, so the user can only step down to 1.
    const stock = typeof item.product?.amount === 'number' ? item.product.amount : 0;
    return (
      <View
        testID={`cart-line-${item.product?._id}`}
        style={{
          flexDirection: 'row',
          padding: 12,
          marginBottom: 12,
          borderRadius: 14,
          backgroundColor: dark ? '#1E1E1E' : '#fff',
        }}
      >
        <Image
          source={{ uri: linePicture(item) }}
          resizeMode="cover"
          style={{ width: 84, height: 84, borderRadius: 10 }}
          accessibilityIgnoresInvertColors
        />
        <View style={{ flex: 1, marginLeft: 12 }}>
          <StyledText
            title={item.product?.name}
            font="semiBold"
            numberOfLines={2}
            style={{ marginRight: 28 }}
          />
          <StyledText title="Volume(ml): 30" fadedText style={{ fontSize: 12 }} />
          <StyledText title={unitsLeftText(stock)} fadedText style={{ fontSize: 12 }} />
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
              marginTop: 6,
            }}
          >
            <Text
              testID="line-price"
              style={{ color: myColors.moneyColor, fontFamily: 'Poppins_600SemiBold' }}
            >
              {`${formatNumber(lineAmount(item))} Rv`}
            </Text>
            <Stepper
              testID={`stepper-${item.product?._id}`}
              value={item.quantity}
              onMinus={() => changeQuantity(item._id, -1)}
              onPlus={() => changeQuantity(item._id, 1)}
              minusDisabled={item.quantity <= 1}
              plusDisabled={item.quantity >= stock}
              color={text}
            />
          </View>
        </View>
        <Pressable
          testID={`remove-${item.product?._id}`}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${item.product?.name ?? 'item'}`}
          onPress={() => {
            const productId = item.product?._id;
            // The id is read once above and tested here, so the callback has a definite string and
            // nothing is sent for a line without one. The key is the same for each line, not one
            // per product.
            if (productId) void flight.run('remove', () => removeCartItem(productId));
          }}
          // The glyph draws 20 × 23 at 10 from the corner; it takes taps over 48 × 48 around it.
          style={[{ position: 'absolute', top: 10, right: 10 }, touchTarget(20, 23)]}
        >
          <Ionicons name="trash-outline" size={20} color="#E53935" />
        </Pressable>
        <StillCover stillness={linesStill} />
      </View>
    );
  };

  // Must stay below the hooks above: returning earlier while loading would change the number of
  // hooks between renders, which React rejects.
  if (loading) return <LottieAnime type="load" />;

  // A plain function giving elements, not a component. The label also forms the test id, as in
  // "summary-Total", so rewording a label changes that id too. A big row drops the top margin,
  // which the divider above it already provides.
  const summaryRow = (label: string, value: string, big = false) => (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: big ? 0 : 8 }}>
      <StyledText
        title={label}
        font={big ? 'Bold' : 'regular'}
        style={big ? { fontSize: 18 } : undefined}
      />
      <Text
        testID={`summary-${label}`}
        style={{
          color: myColors.moneyColor,
          fontFamily: big ? 'Poppins_700Bold' : 'Poppins_500Medium',
          fontSize: big ? 18 : 14,
        }}
      >
        {value}
      </Text>
    </View>
  );

  // The order of the cases matters. A failure with no lines is tested first, since it would
  // otherwise pass for an empty cart; a failure with lines still shows the list. The checkout
  // parameters are built on the press itself, so they carry the quantities then on screen.
  return (
    <ScreenWrapper>
      <ShopHeader title="Cart" />

      {lines.length === 0 && unread !== null ? (
        <View
          testID="cart-unread"
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}
        >
          <StyledText
            title={unread}
            font="semiBold"
            style={{ fontSize: 16, textAlign: 'center' }}
          />
          <StyledText
            title="Your cart could not be read. Open it again to retry."
            fadedText
            style={{ marginTop: 8, textAlign: 'center' }}
          />
        </View>
      ) : lines.length === 0 ? (
        <View
          testID="cart-empty"
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
        >
          <StyledText title="Your cart is empty" font="semiBold" style={{ fontSize: 18 }} />
          <Pressable
            accessibilityRole="button"
            onPress={() => router.push('/(tabs)/shop')}
            // It draws 45 high and takes taps 48 high.
            style={touchTarget(48, 45, { marginTop: 16 })}
          >
            <View
              style={{
                paddingHorizontal: 28,
                paddingVertical: 12,
                borderRadius: 24,
                backgroundColor: GREEN,
              }}
            >
              <Text style={{ color: '#fff', fontFamily: 'Poppins_600SemiBold' }}>
                Continue Shopping
              </Text>
            </View>
          </Pressable>
        </View>
      ) : (
        <>
          {/* A tap outside the promo field first closes the keyboard (the list's default). */}
          <FlatList
            testID="cart-lines"
            data={lines}
            keyExtractor={keyOf}
            renderItem={renderLine}
            // The list begins 3 above its first line (under the header's lower edge), so the
            // first line's "Remove" takes taps 24 above its centre, where it was drawn.
            style={{ marginTop: -3 }}
            contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 3, paddingBottom: 110 }}
            ListFooterComponent={
              <View>
                <View style={{ flexDirection: 'row', marginTop: 4 }}>
                  <TextInput
                    testID="promo-code"
                    value={promo}
                    onChangeText={setPromo}
                    placeholder="Promo code"
                    placeholderTextColor="#888"
                    style={{
                      flex: 1,
                      height: 48,
                      borderWidth: 1,
                      borderColor: myColors.bordercolor,
                      borderRadius: 12,
                      paddingHorizontal: 12,
                      color: text,
                      fontFamily: 'Poppins_400Regular',
                    }}
                  />
                  {/* Promo codes are not taken yet: the button does nothing. */}
                  <Pressable
                    accessibilityRole="button"
                    style={{
                      marginLeft: 10,
                      paddingHorizontal: 18,
                      borderRadius: 12,
                      backgroundColor: GREEN,
                      justifyContent: 'center',
                    }}
                  >
                    <Text style={{ color: '#fff', fontFamily: 'Poppins_600SemiBold' }}>Apply</Text>
                  </Pressable>
                </View>
                <View style={{ marginTop: 16 }}>
                  {summaryRow('Order amount', `${formatNumber(totals.amount)} Rv`)}
                  {summaryRow('Discount', `-${formatNumber(totals.discount)}Rv`)}
                  <View
                    style={{ height: 1, backgroundColor: myColors.bordercolor, marginVertical: 12 }}
                  />
                  {summaryRow('Total', `${formatNumber(totals.total)}Rv`, true)}
                </View>
              </View>
            }
          />
          <BottomBarButton
            title="Proceed to checkout"
            testID="proceed-to-checkout"
            onPress={() =>
              router.push({
                pathname: '/screens/CheckOut',
                params: handOver('CheckOut', cartCheckoutParams(lines)),
              })
            }
          />
        </>
      )}
    </ScreenWrapper>
  );
}
