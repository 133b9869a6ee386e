/*
 * Loads the signed-in user's orders and keeps them whole in state; the tab and the search then
 * only choose which of them are shown, without asking the backend again. Each change of the
 * session's user record starts a fresh request, and a running number makes sure that a slow
 * earlier reply cannot overwrite a later one. The list, its heading and the guard against mistaken
 * taps all work from the same filtered orders, while the numbers on the tabs come from the full
 * set. Tapping a card opens the details route that fits the user's role.
 */
import { Ionicons } from '@expo/vector-icons';
import { router } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, Text, TextInput, View } from 'react-native';

import { getOrders, type Order } from '@/api/orders';
import { useScreenTimers } from '@/components/account/useTimers';
import ScreenWrapper from '@/components/ScreenWrapper';
import { StillArea } from '@/components/StillCover';
import LightTitleBar from '@/components/shop/LightTitleBar';
import { useTabBarRoom } from '@/components/tabs/tabBarRoom';
import {
  ORDER_TABS,
  orderDetailsParams,
  shownOrders,
  tabCounts,
  type OrderTab,
} from '@/components/shop/orders';
import StatusBadge from '@/components/shop/StatusBadge';
import { useAuthStore } from '@/stores/useAuthStore';
import { useThemedColor } from '@/stores/useThemeStore';

const GREEN = '#4CAF50';
/**
 * Uses the order's id, or its position when it has none: such an order in third place gets '2'.
 * The same keys are joined to tell the tap guard that the list has changed, so 'x,y' turning into
 * 'y' counts as a change.
 */
const keyOf = (order: Order, i: number) => order.id ?? String(i);

/** Where a card opens its order: each group has its own details route. */
const detailsPath = () =>
  useAuthStore.getState().user?.role === 'PROFESSIONAL'
    ? '/screens/OrderDetails'
    : '/screens/orderDetails';

/**
 * Draws one order with gaps for what it lacks: a grey square without a picture, an empty price
 * when that is undefined, and a bare 'ID: ' without an order number. A price of 0 is still shown,
 * because the test is for undefined.
 */
function OrderCard({ order }: { order: Order }) {
  // The route is worked out at the tap, not when the card is drawn, so it follows the role the
  // user has at that moment. The order's own data travels along as route parameters.
  const handleOrderPress = () =>
    router.push({ pathname: detailsPath(), params: orderDetailsParams(order) });
  return (
    <Pressable
      testID={`order-card-${order.id}`}
      accessibilityRole="button"
      onPress={handleOrderPress}
      style={{
        flexDirection: 'row',
        padding: 12,
        marginBottom: 12,
        borderRadius: 14,
        backgroundColor: '#fff',
        shadowColor: '#000',
        shadowOpacity: 0.06,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: 2 },
        elevation: 2,
      }}
    >
      {order.image ? (
        <Image
          source={{ uri: order.image }}
          resizeMode="cover"
          style={{ width: 80, height: 80, borderRadius: 10 }}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={{ width: 80, height: 80, borderRadius: 10, backgroundColor: '#f1f5f9' }} />
      )}
      <View style={{ flex: 1, marginLeft: 12 }}>
        <Text numberOfLines={2} style={{ color: '#111', fontFamily: 'Poppins_600SemiBold' }}>
          {order.title}
        </Text>
        <Text style={{ color: GREEN, fontFamily: 'Poppins_700Bold', marginTop: 2 }}>
          {order.price === undefined ? '' : String(order.price)}
        </Text>
        <Text style={{ color: '#666', fontSize: 12, fontFamily: 'Poppins_400Regular' }}>
          {`ID: ${order.orderId ?? ''}`}
        </Text>
        <Text style={{ color: '#666', fontSize: 12, fontFamily: 'Poppins_400Regular' }}>
          {order.date}
        </Text>
      </View>
      <StatusBadge status={order.status ?? ''} />
    </Pressable>
  );
}

/** The signed-in user's shop orders: counts by status, a search, and one card per order. */
export default function AllOrdersScreen() {
  // Space the list needs at its end so that the last card can scroll clear of the tab bar. The
  // larger of this and 40 is used: 72 gives 72, and 0 still gives 40.
  const room = useTabBarRoom();
  const user = useAuthStore((s) => s.user);
  const { isMounted } = useScreenTimers();
  // The screen stays white on both themes; its search's hint takes a grey that reads on it.
  const hint = useThemedColor('#888', 'greyOnLight');
  const [orders, setOrders] = useState<Order[]>([]);
  const [tab, setTab] = useState<OrderTab>('All');
  const [search, setSearch] = useState('');
  // Number of the newest request. It is kept in a ref because it has to survive renders and be
  // readable by requests already under way, while changing it should not cause a redraw.
  const latest = useRef(0);

  // Again whenever the session replaces its user record (a sign-in, a save, the app coming
  // back to the foreground); only the newest request's reply is taken.
  useEffect(() => {
    const userId = user?._id;
    // Both an id and a token are needed before anything is asked; without them the effect ends and
    // no request number is used up.
    if (!userId || !user?.token) return;
    // Takes the next number for this request. If the user record changes twice quickly, the
    // requests hold 1 and 2; when reply 1 comes in last it finds 2 here and is dropped, so the
    // order of arrival does not matter.
    const asked = ++latest.current;
    // The async work sits in an inner function because an effect may return only a cleanup
    // function, not a promise.
    const fetchOrders = async () => {
      const outcome = await getOrders(userId);
      // Checked after the wait, since either the screen or the newest number may have changed in
      // the meantime.
      if (!isMounted() || asked !== latest.current) return;
      // Only a good reply replaces the list. After any other outcome the orders already on screen
      // stay as they were.
      if (outcome.kind === 'ok') setOrders(outcome.data);
      else if (outcome.kind === 'no-reply')
        console.log('Error fetching orders:', 'no usable reply');
    };
    void fetchOrders();
  }, [user, isMounted]);

  // Counted over all orders, so the tab numbers stay put while the user types in the search. The
  // heading above the list counts the filtered orders and can therefore show a smaller number.
  const counts = useMemo(() => tabCounts(orders), [orders]);
  // Tab and search apply together, on the orders already loaded. Keeping the result between
  // renders gives the list the same array until one of the three inputs changes.
  const shown = useMemo(() => shownOrders(orders, tab, search), [orders, tab, search]);

  return (
    <ScreenWrapper style={{ backgroundColor: '#fff' }}>
      <LightTitleBar title="Orders" />

      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          marginHorizontal: 16,
          paddingHorizontal: 12,
          height: 48,
          borderRadius: 12,
          backgroundColor: '#F3F4F6',
        }}
      >
        <Ionicons name="search" size={20} color="#888" />
        <TextInput
          testID="order-search"
          value={search}
          onChangeText={setSearch}
          placeholder="Search for items..."
          placeholderTextColor={hint}
          style={{
            flex: 1,
            alignSelf: 'stretch',
            marginLeft: 8,
            color: '#111',
            fontFamily: 'Poppins_400Regular',
          }}
        />
        {search.length > 0 ? (
          <Pressable
            testID="order-search-clear"
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={() => setSearch('')}
            hitSlop={8}
          >
            <Ionicons name="close-circle" size={20} color="#888" />
          </Pressable>
        ) : null}
      </View>

      <Text
        style={{
          marginHorizontal: 16,
          marginTop: 16,
          fontSize: 16,
          color: '#111',
          fontFamily: 'Poppins_600SemiBold',
        }}
      >
        Order Summary
      </Text>
      <View
        accessibilityRole="tablist"
        style={{ flexDirection: 'row', marginHorizontal: 12, marginTop: 8 }}
      >
        {ORDER_TABS.map((name) => {
          // Decides the look of the tab as well as the selected state that assistive technology
          // reads, so the two cannot drift apart.
          const on = name === tab;
          const color = on ? GREEN : '#666';
          return (
            <Pressable
              key={name}
              testID={`order-tab-${name}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              aria-selected={on}
              onPress={() => setTab(name)}
              style={{
                flex: 1,
                marginHorizontal: 4,
                paddingVertical: 10,
                borderRadius: 12,
                alignItems: 'center',
                backgroundColor: '#fff',
                shadowColor: '#000',
                shadowOpacity: on ? 0.16 : 0.05,
                shadowRadius: on ? 8 : 3,
                shadowOffset: { width: 0, height: on ? 4 : 1 },
                elevation: on ? 6 : 1,
              }}
            >
              <Text style={{ color, fontFamily: 'Poppins_600SemiBold' }}>{name}</Text>
              <View
                style={{
                  marginTop: 4,
                  minWidth: 24,
                  height: 24,
                  borderRadius: 12,
                  paddingHorizontal: 6,
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: on ? '#E8F5E9' : '#F3F4F6',
                }}
              >
                <Text testID={`order-count-${name}`} style={{ color, fontSize: 12 }}>
                  {counts[name]}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>

      {/* A card that a tab, the search or a reload has just moved takes no tap for a moment. */}
      <StillArea changes={shown.map(keyOf).join()} style={{ flex: 1 }}>
        <FlatList
          testID="order-list"
          data={shown}
          keyExtractor={keyOf}
          renderItem={({ item }) => <OrderCard order={item} />}
          contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: Math.max(40, room) }}
          ListHeaderComponent={
            <Text
              testID="order-list-heading"
              style={{
                marginTop: 18,
                marginBottom: 10,
                color: '#111',
                fontFamily: 'Poppins_600SemiBold',
              }}
            >
              {`${tab} Orders (${shown.length})`}
            </Text>
          }
          ListEmptyComponent={
            <Text style={{ color: '#666', fontFamily: 'Poppins_400Regular' }}>No orders found</Text>
          }
        />
      </StillArea>
    </ScreenWrapper>
  );
}
