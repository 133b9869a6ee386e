/*
 * Shows the product catalogue as a two-column grid that can be searched, narrowed by category and
 * sorted on the device. The first load and each pull fetch the full list and hand the outcome to
 * `takeProducts`, which decides between the grid and the failure view. Search text, category and
 * sort live together in `choice`; the visible grid is derived from it and `products`, so changing
 * a filter sends no request. Rendering goes through three stages in order: the loader, then the
 * failure view, then the grid with its sort sheet.
 */
import { Ionicons } from '@expo/vector-icons';
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import type { Outcome } from '@/api/outcome';
import { getProducts, type Product } from '@/api/shop';
import { useScreenTimers } from '@/components/account/useTimers';
import LoadFailed from '@/components/discovery/LoadFailed';
import LottieAnime from '@/components/LottieAnime';
import PillRow from '@/components/PillRow';
import ScreenWrapper from '@/components/ScreenWrapper';
import {
  ALL_CATEGORIES,
  INITIAL_CHOICE,
  categoriesOf,
  chooseSort,
  detailsParams,
  gridProducts,
  type GridChoice,
  type SortKey,
} from '@/components/shop/catalogue';
import ProductCard from '@/components/shop/ProductCard';
import ShopHeader from '@/components/shop/ShopHeader';
import SortFilterSheet, { SELECTED_PILL } from '@/components/shop/SortFilterSheet';
import StyledText from '@/components/StyledText';
import { useThemeStore } from '@/stores/useThemeStore';
import { themeTextColor, themed } from '@/utils/theme';
import { toast } from '@/utils/toast';
import { touchTarget } from '@/utils/touchTarget';

/**
 * Kept outside the component so that `FlatList` gets the same function on each render.
 */
const keyOf = (p: Product) => p._id;
/**
 * Stands in when a refusal carries no message of its own.
 */
const REFUSED_TEXT = 'Could not load the products.';

/** The pharmacy of both roles: the product grid with its pills, search and sort. */
export default function ShopScreen() {
  const theme = useThemeStore((s) => s.theme);
  const dark = theme === 'dark';
  const text = themeTextColor(theme);
  const { width } = useWindowDimensions();
  // At a width of 320 a card is 144, and two fill the 288 left by the grid's side padding exactly;
  // a larger share would overflow there. At 400 two cards of 180 leave 8 of the 368 between them.
  const cardWidth = Math.round(width * 0.45);
  const { isMounted } = useScreenTimers();

  const [products, setProducts] = useState<Product[]>([]);
  // One object for all filters. Updates spread the previous value, so typing keeps the category
  // and picking a pill keeps the sort.
  const [choice, setChoice] = useState<GridChoice>(INITIAL_CHOICE);
  // True from the start, so the first frame is the loader and not the "No results found" view.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  const takeProducts = useCallback(
    (outcome: Outcome<Product[]>) => {
      // Also keeps a late reply from raising a toast over whichever screen the user has moved on
      // to.
      if (!isMounted()) return;
      setLoading(false);
      if (outcome.kind === 'ok') {
        // Needed for recovery: without it a good reload after a failure would still end in the
        // failure view.
        setFailed(false);
        setProducts(outcome.data);
        toast.success('Fetched Successfully');
      } else if (outcome.kind === 'refused') {
        // A failure leaves `products` as it was, but the failure view takes the grid's place, even
        // if an earlier load had succeeded.
        setFailed(true);
        // The server's own words come first; `??` falls back for a missing message, not for an
        // empty one.
        toast.error(outcome.message ?? REFUSED_TEXT);
      } else {
        // Covers outcomes with nothing usable to show the user, such as no reply or a body that is
        // not JSON, hence the fixed text.
        setFailed(true);
        toast.error('An error occurred. Please try again later.');
        console.log('Error during fetch:', 'no usable reply');
      }
    },
    [isMounted],
  );

  // The loader is up from the start; the first load lands in its callback.
  useEffect(() => {
    // Runs again only if `takeProducts` changes, which in turn depends on `isMounted` alone; an
    // unstable callback here would repeat the request.
    void getProducts().then(takeProducts);
  }, [takeProducts]);

  // Raising `loading` too swaps the grid or the failure view for the full loader. `takeProducts`
  // lowers that flag, while `refreshing` is lowered here, again only if the screen is still
  // mounted after the wait. `choice` is untouched, so the filters still apply to the new list.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    setLoading(true);
    takeProducts(await getProducts());
    if (isMounted()) setRefreshing(false);
  }, [isMounted, takeProducts]);

  // Taken from the full list, not from `grid`, so choosing one category does not remove the pills
  // of the others.
  const categories = useMemo(() => categoriesOf(products), [products]);
  const grid = useMemo(() => gridProducts(products, choice), [products, choice]);
  // Looks at the raw text, so a single space already hides the pills. With no categories there is
  // no row at all, as "All" by itself would offer no choice.
  const showPills = categories.length > 0 && choice.search.length === 0;

  // Uses nothing from the render, so it never changes and does not force a new `renderGridItem`.
  const onPressProduct = useCallback((product: Product) => {
    router.push({ pathname: '/screens/ProductDetails', params: detailsParams(product) });
  }, []);

  // Changes just when the card width does, for instance on rotation, so typing or opening the
  // sheet does not hand the list a new renderer.
  const renderGridItem = useCallback(
    ({ item }: { item: Product }) => (
      <ProductCard product={item} width={cardWidth} onPress={onPressProduct} />
    ),
    [cardWidth, onPressProduct],
  );

  // Comes after all hooks, whose order must not vary between renders. The header, grid and sheet
  // are unmounted meanwhile, but the state above stays.
  if (loading) return <LottieAnime type="load" />;

  // Built once for both views below, so the cart stays reachable after a failed load.
  const header = (
    <ShopHeader
      title="Shop"
      right={
        <Pressable
          testID="open-cart"
          accessibilityRole="button"
          accessibilityLabel="Cart"
          onPress={() => router.push('/screens/Cart')}
          style={touchTarget(26, 28)}
        >
          <Ionicons name="cart-outline" size={26} color={text} />
        </Pressable>
      }
    />
  );

  // Tested after `loading`, so a retry shows the loader and not the old failure. The view carries
  // its own pull to refresh because the grid, with its control, is not rendered here.
  if (failed) {
    return (
      <ScreenWrapper>
        {header}
        <LoadFailed
          testID="shop-failed"
          icon="wifi"
          refreshing={refreshing}
          onRefresh={() => void onRefresh()}
        >
          <Text style={{ color: 'red', fontFamily: 'Poppins_600SemiBold', marginTop: 12 }}>
            No internet connection
          </Text>
          <StyledText title="Pull down to try again" fadedText style={{ marginTop: 4 }} />
        </LoadFailed>
      </ScreenWrapper>
    );
  }

  // "All" is put in front here because `categories` holds just the names found in the products.
  // The row sits in the list's header, so it scrolls away with the cards.
  const pills = showPills ? (
    <PillRow
      testID="category-pills"
      labels={[ALL_CATEGORIES, ...categories]}
      selected={choice.category}
      onSelect={(category) => setChoice((c) => ({ ...c, category }))}
      selectedColor={SELECTED_PILL}
      pillTestIDPrefix="category-"
      contentContainerStyle={{ paddingVertical: 10 }}
    />
  ) : null;

  // The search field stays outside the list, so it remains in place while the products scroll and
  // when nothing matches.
  return (
    <ScreenWrapper>
      <View style={{ flex: 1 }} testID="shop-screen">
        {header}
        <View style={{ flexDirection: 'row', alignItems: 'center', marginHorizontal: 16 }}>
          <View
            style={{
              flex: 1,
              flexDirection: 'row',
              alignItems: 'center',
              backgroundColor: dark ? '#2D2D2D' : '#F3F4F6',
              borderRadius: 12,
              paddingHorizontal: 12,
              height: 48,
            }}
          >
            <Ionicons name="search" size={20} color="#888" />
            <TextInput
              testID="shop-search"
              value={choice.search}
              onChangeText={(search) => setChoice((c) => ({ ...c, search }))}
              placeholder="Search"
              placeholderTextColor={themed(theme, '#888', 'placeholder')}
              style={{
                flex: 1,
                alignSelf: 'stretch',
                marginLeft: 8,
                color: text,
                fontFamily: 'Poppins_400Regular',
              }}
            />
            {choice.search.length > 0 ? (
              <Pressable
                testID="shop-search-clear"
                accessibilityRole="button"
                accessibilityLabel="Clear search"
                onPress={() => setChoice((c) => ({ ...c, search: '' }))}
                hitSlop={8}
              >
                <Ionicons name="close-circle" size={20} color="#888" />
              </Pressable>
            ) : null}
          </View>
          <Pressable
            testID="shop-filter"
            accessibilityRole="button"
            accessibilityLabel="Sort & Filter"
            onPress={() => setSheetOpen(true)}
            style={{
              width: 48,
              height: 48,
              borderRadius: 12,
              marginLeft: 10,
              backgroundColor: SELECTED_PILL,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Ionicons name="options-outline" size={22} color="#fff" />
          </Pressable>
        </View>

        <FlatList
          testID="product-grid"
          style={{ flex: 1 }}
          data={grid}
          keyExtractor={keyOf}
          renderItem={renderGridItem}
          numColumns={2}
          columnWrapperStyle={{ justifyContent: 'space-between' }}
          initialNumToRender={8}
          windowSize={7}
          contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 130 }}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
          }
          ListHeaderComponent={
            <>
              {pills}
              <StyledText
                title="All products"
                font="semiBold"
                style={{ fontSize: 18, marginTop: showPills ? 4 : 14, marginBottom: 10 }}
              />
            </>
          }
          ListEmptyComponent={
            <View testID="shop-empty" style={{ alignItems: 'center', marginTop: 24 }}>
              <Image
                source={require('@/assets/illustrations/caveman.png')}
                style={{ width: 180, height: 180 }}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
              />
              <StyledText title="No results found" font="semiBold" style={{ fontSize: 18 }} />
              <StyledText
                title="We couldn’t find what you searched for. Try searching again."
                fadedText
                style={{ textAlign: 'center', marginTop: 6, paddingHorizontal: 24 }}
              />
            </View>
          }
        />
      </View>

      <SortFilterSheet
        visible={sheetOpen}
        choice={choice}
        onSort={(key: SortKey) => setChoice((c) => chooseSort(c, key))}
        onClear={() => {
          // Resets the sort alone; category and search text stay. The functional form works from
          // the latest choice.
          setChoice((c) => ({ ...c, sortKey: null, direction: 'asc' }));
          // Clearing closes the sheet, whereas `onSort` leaves it open so that several orders can
          // be tried in a row.
          setSheetOpen(false);
        }}
        onClose={() => setSheetOpen(false)}
      />
    </ScreenWrapper>
  );
}
