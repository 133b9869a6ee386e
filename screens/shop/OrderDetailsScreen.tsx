/*
 * Draws an order purely from its route parameters, without a request of its own. Scalar values
 * pass through small readers that turn absent ones into an empty string or 0, so the layout has no
 * undefined to deal with. The timeline travels as text and is parsed into steps, which either feed
 * the timeline component or give way to a short notice. OrderDetails renders this screen when a
 * timeline parameter is present.
 */
import { Ionicons } from '@expo/vector-icons';
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import ScreenWrapper from '@/components/ScreenWrapper';
import LightTitleBar from '@/components/shop/LightTitleBar';
import OrderTimeline from '@/components/shop/OrderTimeline';
import { readTimeline } from '@/components/shop/orders';
import StatusBadge from '@/components/shop/StatusBadge';

type Param = string | string[] | undefined;
/**
 * Here a missing value, like an empty array, becomes an empty string, so it prints as nothing
 * instead of "undefined". Of repeated values the first is used.
 */
const one = (value: Param): string => (Array.isArray(value) ? (value[0] ?? '') : (value ?? ''));
/** A whole number from its decimal text; 0 when there is none. */
const whole = (value: string): number => {
  // parseInt reads leading digits and ignores what follows: "3.7" gives 3 and "12 pcs" gives 12.
  // Empty or non-numeric text gives NaN, which the next line turns into 0, so the quantity then
  // reads "Qty: 0".
  const n = Number.parseInt(value, 10);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Spread by the sections that lay their content out in a row; used as it is by the others.
 */
const CARD = {
  backgroundColor: '#fff',
  borderRadius: 14,
  padding: 14,
  marginTop: 12,
} as const;

const label = { color: '#111', fontFamily: 'Poppins_600SemiBold', fontSize: 15 } as const;
const small = { color: '#666', fontFamily: 'Poppins_400Regular', fontSize: 12 } as const;

/**
 * Separates the colour, quantity and size texts. Its side margins provide the gaps between them,
 * so the row sets none.
 */
function Dot() {
  return (
    <View
      style={{ width: 4, height: 4, borderRadius: 2, backgroundColor: '#bbb', marginHorizontal: 6 }}
    />
  );
}

/** One order as the order list passed it: address, product, status and its progress. */
export default function OrderDetailsScreen() {
  const params = useLocalSearchParams();
  // An empty string is falsy, so an order without a picture falls back to the bundled image. That
  // image's path has to stay a literal, because the bundler resolves require when it builds.
  const image = one(params.image);
  const orderId = one(params.orderId);
  const status = one(params.status);
  const timelineJson = one(params.timeline);
  // The dependency is a string and is compared by value, so the text is parsed again only when it
  // differs, even if the params object is a new one.
  const steps = useMemo(() => readTimeline(timelineJson), [timelineJson]);

  // Price and date are printed just as passed, with no formatting or unit added here. The order id
  // appears twice, so "42" shows as "ID: 42" by the product and "#42" above the timeline.
  return (
    <ScreenWrapper style={{ backgroundColor: '#F8F9FA' }}>
      <LightTitleBar title="Order Details" />
      <ScrollView testID="order-details" contentContainerStyle={{ padding: 16, paddingTop: 0 }}>
        <View style={CARD}>
          <Text style={label}>Delivery Address</Text>
          <Text testID="order-address" style={{ ...small, fontSize: 14, marginTop: 4 }}>
            {one(params.address)}
          </Text>
        </View>

        <View style={{ ...CARD, flexDirection: 'row', justifyContent: 'space-between' }}>
          <Text style={label}>Select Status</Text>
          <Ionicons name="chevron-down" size={20} color="#666" />
        </View>

        <View style={{ ...CARD, flexDirection: 'row' }}>
          <Image
            testID="order-picture"
            source={image ? { uri: image } : require('@/assets/images/apple.png')}
            resizeMode="cover"
            style={{ width: 80, height: 80, borderRadius: 10 }}
            accessibilityIgnoresInvertColors
          />
          <View style={{ flex: 1, marginLeft: 12 }}>
            <Text style={label} numberOfLines={2}>
              {one(params.title)}
            </Text>
            <Text style={{ color: '#4CAF50', fontFamily: 'Poppins_700Bold', marginTop: 2 }}>
              {`Price ${one(params.price)}`}
            </Text>
            <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4 }}>
              <Text style={small}>Color: Black</Text>
              <Dot />
              <Text style={small}>{`Qty: ${whole(one(params.qty))}`}</Text>
              <Dot />
              <Text style={small}>{`Size: ${whole(one(params.size))}`}</Text>
            </View>
            <Text style={small}>{`ID: ${orderId}`}</Text>
            <Text style={small}>{one(params.date)}</Text>
            <View style={{ marginTop: 6 }}>
              <StatusBadge status={status} light />
            </View>
          </View>
        </View>

        <View style={CARD}>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 }}>
            <Text style={label}>Order Timeline</Text>
            <Text
              style={{ color: '#4CAF50', fontFamily: 'Poppins_600SemiBold' }}
            >{`#${orderId}`}</Text>
          </View>
          {steps.length > 0 ? (
            <OrderTimeline steps={steps} />
          ) : (
            <Text style={small}>No progress recorded yet.</Text>
          )}
        </View>
      </ScrollView>
    </ScreenWrapper>
  );
}
