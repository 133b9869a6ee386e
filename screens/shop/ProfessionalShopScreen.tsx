/*
 * Lists the signed-in user's own products in a two-column grid, with buttons that lead to their
 * orders and to the form for a new one. Both the effect at opening and `onRefresh` fetch by user
 * id and pass the outcome to `takeProducts`, which alone stores the items and lowers the two busy
 * flags. Products are turned into display strings by `toShopItem` before they enter state, so the
 * cards and the detail sheet read the same ready-made values. A press on a card fills the sheet,
 * and a deletion reported by the sheet runs the same reload as a pull.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import type { Outcome } from '@/api/outcome';
import { getOwnProducts, type Product } from '@/api/shop';
import { useScreenTimers } from '@/components/account/useTimers';
import LottieAnime from '@/components/LottieAnime';
import ScreenWrapper from '@/components/ScreenWrapper';
import { StillArea } from '@/components/StillCover';
import LightTitleBar from '@/components/shop/LightTitleBar';
import ProductDetailModal, { type ShopItem } from '@/components/shop/ProductDetailModal';
import { placeholderPicture } from '@/config';
import { useAuthStore } from '@/stores/useAuthStore';
import { formatAmount } from '@/utils/format';
import { touchTarget } from '@/utils/touchTarget';

const GREEN = '#0b6b53';

/**
 * Rejects NaN, the infinities and numeric strings as well as missing values: `numberOr('4.5', 0)`
 * gives 0, while a real 0 is kept.
 */
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** A product as the own shop shows it: its own rating and review count, the price in naira. */
export function toShopItem(product: Product): ShopItem {
  // The singular fields win over the older-looking pair by order of the calls: `rating: 4,
  // ratings: 3` gives 4, `ratings: 3` alone gives 3, and neither gives 0. A product without
  // `amount` reads "0 left". The picture uses `||`, so an empty first address gets the placeholder
  // just as a missing photo does.
  return {
    id: product._id,
    name: product.name ?? '',
    price: `₦${formatAmount(product.price ?? 0)}`,
    description: product.description ?? '',
    rating: numberOr(product.rating, numberOr(product.ratings, 0)),
    reviews: numberOr(product.reviewCount, numberOr(product.reviews, 0)),
    stock: `${product.amount ?? 0} left`,
    image: product.photos?.[0] || placeholderPicture(150),
  };
}

/** The professional's own products, the way to their orders, and the way to add one. */
export default function ShopScreen() {
  // Selecting the id alone keeps other changes to the user from re-rendering the screen or
  // starting a new load.
  const userId = useAuthStore((s) => s.user?._id);
  const { width } = useWindowDimensions();
  // At a width of 390 a card is (390 - 48) / 2 - 8 = 163. The scroll padding leaves 390 - 32 = 358
  // for a row, so two cards take 326 and `space-between` puts the other 32 between them.
  const cardWidth = (width - 48) / 2 - 8;
  const { isMounted } = useScreenTimers();

  const [items, setItems] = useState<ShopItem[]>([]);
  // Starts true so that the grid's place shows the loader until the first outcome, not an empty
  // shop.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Kept apart from `sheetOpen`: closing the sheet leaves the product set, so its content does not
  // vanish at the moment it is dismissed.
  const [shown, setShown] = useState<ShopItem | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Stable as long as `isMounted` is, which matters because the loading effect lists it as a
  // dependency: a new identity would send another request.
  const takeProducts = useCallback(
    (outcome: Outcome<Product[]>) => {
      // A reply can arrive after the screen has gone; nothing is stored or logged then.
      if (!isMounted()) return;
      // Items are replaced on success alone, so a failed reload keeps the list that was there
      // before.
      if (outcome.kind === 'ok') setItems(outcome.data.map(toShopItem));
      else if (outcome.kind === 'no-reply')
        console.log('Error fetching products:', 'no usable reply');
      // Both flags fall whatever the outcome, so neither caller has to know which of them was up,
      // and a failure cannot leave a loader standing.
      setLoading(false);
      setRefreshing(false);
    },
    [isMounted],
  );

  // Loaded at opening and again for another signed-in user.
  useEffect(() => {
    // Without an id no request goes out and `loading` stays true; the effect runs again once the
    // store has a user.
    if (!userId) return;
    void getOwnProducts(userId).then(takeProducts);
  }, [userId, takeProducts]);

  // Serves the pull and the sheet's report of a deletion alike, so a removed product leaves the
  // grid through a fresh fetch, not by editing `items` here.
  const onRefresh = useCallback(async () => {
    // This must come before the flag is raised: with no request there would be no outcome to lower
    // it again.
    if (!userId) return;
    setRefreshing(true);
    takeProducts(await getOwnProducts(userId));
  }, [userId, takeProducts]);

  // Stands below the hooks because React needs them called in the same order on each render. It
  // replaces the whole tree, so the scroll view and the detail sheet unmount during a reload,
  // while the state held here survives.
  if (refreshing) return <LottieAnime type="load" />;

  // Unlike a reload, the first load covers just the grid: the orders and add buttons already work
  // while `loading` is true.
  return (
    <ScreenWrapper style={{ backgroundColor: '#F8F9FA' }}>
      <LightTitleBar title="Shop" />
      <ScrollView
        testID="own-shop"
        contentContainerStyle={{ padding: 16, paddingBottom: 120 }}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
        }
      >
        <Pressable
          testID="view-orders"
          accessibilityRole="button"
          onPress={() => router.push('/screens/AllOrders')}
          style={{
            height: 50,
            borderRadius: 14,
            backgroundColor: '#005642',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={{ color: '#fff', fontFamily: 'Poppins_600SemiBold' }}>View Orders</Text>
        </Pressable>
        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'space-between',
            alignItems: 'center',
            marginTop: 20,
            marginBottom: 12,
          }}
        >
          <Text style={{ color: '#111', fontSize: 18, fontFamily: 'Poppins_600SemiBold' }}>
            All products
          </Text>
          <Pressable
            testID="add-product"
            accessibilityRole="button"
            onPress={() => router.push('/screens/AddShopItem')}
            // It draws 37 high and takes taps 48 high.
            style={touchTarget(48, 37)}
          >
            <View
              style={{
                paddingHorizontal: 14,
                paddingVertical: 8,
                borderRadius: 18,
                backgroundColor: GREEN,
              }}
            >
              <Text style={{ color: '#fff', fontFamily: 'Poppins_600SemiBold' }}>+ Add</Text>
            </View>
          </Pressable>
        </View>
        {loading ? (
          <View style={{ height: 260 }}>
            <LottieAnime type="load" />
          </View>
        ) : (
          // A card that a reload has just moved takes no tap for a moment.
          <StillArea
            changes={items.map((item) => item.id).join()}
            style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' }}
          >
            {items.map((item) => (
              <Pressable
                key={item.id}
                testID={`own-product-${item.id}`}
                // Named by what it shows: the name and the price.
                accessibilityRole="button"
                onPress={() => {
                  // Both updates land in one render, so the sheet becomes visible with this item
                  // and not with the one shown before.
                  setShown(item);
                  setSheetOpen(true);
                }}
                style={{
                  width: cardWidth,
                  marginBottom: 14,
                  padding: 8,
                  borderRadius: 14,
                  backgroundColor: '#fff',
                }}
              >
                <Image
                  source={{ uri: item.image }}
                  resizeMode="cover"
                  style={{ width: '100%', height: 120, borderRadius: 10 }}
                  accessibilityIgnoresInvertColors
                />
                <Text
                  numberOfLines={2}
                  style={{ color: '#111', marginTop: 6, fontFamily: 'Poppins_500Medium' }}
                >
                  {item.name}
                </Text>
                <Text style={{ color: GREEN, fontFamily: 'Poppins_700Bold' }}>{item.price}</Text>
                <View
                  style={{
                    flexDirection: 'row',
                    justifyContent: 'space-between',
                    alignItems: 'center',
                    marginTop: 6,
                  }}
                >
                  <View
                    style={{
                      paddingHorizontal: 8,
                      paddingVertical: 2,
                      borderRadius: 10,
                      backgroundColor: '#E8F5E9',
                    }}
                  >
                    <Text testID="own-product-reviews" style={{ color: GREEN, fontSize: 12 }}>
                      {`★ ${item.reviews}`}
                    </Text>
                  </View>
                  <Text style={{ color: '#666', fontSize: 12 }}>{item.stock}</Text>
                </View>
              </Pressable>
            ))}
          </StillArea>
        )}
      </ScrollView>
      <ProductDetailModal
        visible={sheetOpen}
        product={shown}
        onClose={() => setSheetOpen(false)}
        onProductDeleted={() => void onRefresh()}
      />
    </ScreenWrapper>
  );
}
