/*
 * Shows one order from its route parameters in one of two layouts. The presence of a timeline
 * parameter decides: with it, OrderDetailsScreen takes over and reads the same parameters itself;
 * without it, a fixed layout is drawn here. In the fixed layout the status drives the progress
 * steps, the delivery confirmation and the cancel button, and each missing parameter is replaced
 * by a default.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useLocalSearchParams } from 'expo-router';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import ScreenWrapper from '@/components/ScreenWrapper';
import { PATIENT_STEPS, reachedSteps } from '@/components/shop/orders';
import { goBack } from '@/components/TitledScreen';
import { placeholderPicture } from '@/config';
import OrderDetailsScreen from '@/screens/shop/OrderDetailsScreen';
import { reachAround, touchTarget } from '@/utils/touchTarget';

/**
 * A route parameter that occurs more than once arrives as an array, so each read has to allow for
 * both forms.
 */
type Param = string | string[] | undefined;
/**
 * Takes the first of repeated values. Both an absent parameter and an empty array give undefined,
 * which the callers below rely on to tell that nothing was passed.
 */
const one = (value: Param): string | undefined => (Array.isArray(value) ? value[0] : value);

/**
 * Printed under each step, whether reached or not; it doesn't depend on the route parameters.
 */
const STEP_TIME = '2:30 PM . May 20, 2025';
const GREEN = '#2E7D5B';
/**
 * Base text style, spread into the variants below. Keys written after the spread win, so an
 * override placed before it would have no effect.
 */
const text = { color: '#111', fontFamily: 'Poppins_400Regular' } as const;
/**
 * The top margin separates one section from the card before it. The first heading has nothing
 * above it in the scroll view and overrides the margin with 4.
 */
const heading = {
  color: '#111',
  fontFamily: 'Poppins_600SemiBold',
  fontSize: 16,
  marginTop: 20,
} as const;
/**
 * Shared by the sections as their white box. Those that need a row or centred content spread it
 * and add their own layout keys.
 */
const card = { backgroundColor: '#fff', borderRadius: 14, padding: 14, marginTop: 10 } as const;

/**
 * The patient's order details. An order from the order list (its timeline along) shows the
 * same details as the professional's; otherwise the fixed four-step layout with a default for
 * every value it is not given.
 */
export default function OrderDetails() {
  const params = useLocalSearchParams();
  // Tests for undefined and not for truthiness, so even an empty timeline selects the other
  // layout, which has its own text for an order without steps. No props are passed because that
  // screen reads the route parameters on its own.
  if (one(params.timeline) !== undefined) return <OrderDetailsScreen />;
  // Kept as a separate component, so work added for the fixed layout, hooks included, runs only
  // when that layout is shown.
  return <FixedOrderDetails params={params} />;
}

function FixedOrderDetails({ params }: { params: Record<string, Param> }) {
  // Uses || and not ??, so an empty string gets the fallback just as a missing parameter does.
  // With quantity passed as "" the text reads "Quantity: 1".
  const value = (key: string, fallback: string) => one(params[key]) || fallback;
  // An order opened without a status is treated as confirmed, which also means that its cancel
  // button is shown.
  const status = value('status', 'confirmed');
  // Used as a count of steps, not as an index: a step is on when its index is below this number.
  const reached = reachedSteps(status);
  // Pairs of label and shown text, drawn in this order. The label is also the React key, so two
  // rows must not share one. Units are added here: a shipping cost of "5" shows as "5Rv".
  const rows: [string, string][] = [
    ['Order Number:', value('orderId', '#123456789')],
    ['Shipping cost:', `${value('shippingCost', '5')}Rv`],
    ['Order Date:', value('date', 'May 20, 2025')],
    ['Tracking Number:', value('trackingNumber', 'TRK789456123')],
  ];

  // The status is compared by exact, case-sensitive text. "delivered" adds the confirmation card,
  // and both "shipped" and "delivered" drop the cancel button, whereupon the support button widens
  // to the full row through its flex. Any other value, even an unknown one, keeps the cancel
  // button.
  return (
    <ScreenWrapper style={{ backgroundColor: '#F9F9F9' }}>
      <View
        style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 52 }}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={goBack}
          style={touchTarget(24)}
        >
          <MaterialIcons name="arrow-back" size={24} color="#111" />
        </Pressable>
        <Text style={{ ...text, fontFamily: 'Poppins_600SemiBold', fontSize: 18, marginLeft: 16 }}>
          Order details
        </Text>
      </View>
      <ScrollView contentContainerStyle={{ padding: 16, paddingTop: 0, paddingBottom: 40 }}>
        <Text style={{ ...heading, marginTop: 4 }}>Product details</Text>
        <View style={{ ...card, flexDirection: 'row' }}>
          <Image
            source={{ uri: value('imageUrl', placeholderPicture(160)) }}
            style={{ width: 80, height: 80, borderRadius: 10 }}
            accessibilityIgnoresInvertColors
          />
          <View style={{ marginLeft: 12, flex: 1 }}>
            <Text style={{ ...text, fontFamily: 'Poppins_600SemiBold' }}>
              {value('productName', 'Product name')}
            </Text>
            <Text style={text}>{`Quantity: ${value('quantity', '1')}`}</Text>
            <Text style={text}>{`Price: ${value('price', '200')}Rv (N4000)`}</Text>
          </View>
        </View>

        <Text style={heading}>Order Progress</Text>
        <View style={card}>
          {PATIENT_STEPS.map((step, i) => {
            // With reached at 2, indexes 0 and 1 are on and the later ones grey. The connector
            // takes the colour of the step above it, so the line from index 1 down to index 2 is
            // already green.
            const on = i < reached;
            // The last step has no connector and no bottom padding, so the column ends at its
            // text. Taken from the array's length, it follows if steps are added.
            const last = i === PATIENT_STEPS.length - 1;
            return (
              <View
                key={step.status}
                testID={on ? 'step-reached' : 'step-open'}
                style={{ flexDirection: 'row' }}
              >
                <View style={{ alignItems: 'center' }}>
                  <View
                    style={{
                      width: 36,
                      height: 36,
                      borderRadius: 18,
                      backgroundColor: '#E8F5EE',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <MaterialIcons name={step.icon} size={20} color={on ? GREEN : '#CCC'} />
                  </View>
                  {last ? null : (
                    <View
                      style={{
                        width: 2,
                        flex: 1,
                        minHeight: 24,
                        backgroundColor: on ? GREEN : '#E0E0E0',
                      }}
                    />
                  )}
                </View>
                <View style={{ marginLeft: 12, flex: 1, paddingBottom: last ? 0 : 14 }}>
                  <Text style={{ fontFamily: 'Poppins_600SemiBold', color: on ? '#111' : '#999' }}>
                    {step.label}
                  </Text>
                  <Text style={{ ...text, color: '#666', fontSize: 13 }}>{step.description}</Text>
                  <Text style={{ ...text, color: '#999', fontSize: 12 }}>{STEP_TIME}</Text>
                </View>
              </View>
            );
          })}
        </View>

        {status === 'delivered' ? (
          <View testID="confirm-delivery" style={{ ...card, alignItems: 'center' }}>
            <MaterialIcons name="check-circle" size={36} color={GREEN} />
            <Text style={{ ...text, fontFamily: 'Poppins_600SemiBold', marginTop: 6 }}>
              Confirm Your Delivery
            </Text>
            <Text style={{ ...text, color: '#666', textAlign: 'center', marginTop: 4 }}>
              Please confirm that you have received your package in good condition
            </Text>
            <Pressable
              accessibilityRole="button"
              style={{
                marginTop: 10,
                paddingHorizontal: 20,
                paddingVertical: 10,
                borderRadius: 20,
                backgroundColor: GREEN,
              }}
            >
              <Text style={{ color: '#fff', fontFamily: 'Poppins_600SemiBold' }}>
                Confirm Receipt
              </Text>
            </Pressable>
          </View>
        ) : null}

        <Text style={heading}>Order Summary</Text>
        <View style={card}>
          {rows.map(([label, shown]) => (
            <View
              key={label}
              style={{ flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 }}
            >
              <Text style={{ ...text, color: '#666' }}>{label}</Text>
              <Text style={text}>{shown}</Text>
            </View>
          ))}
        </View>

        <Text style={heading}>Delivery Information</Text>
        <View style={card}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <MaterialIcons name="calendar-today" size={18} color={GREEN} />
            <Text style={{ ...text, marginLeft: 8 }}>
              {`Expected date: ${value('expectedDate', 'May 26, 2025')}`}
            </Text>
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 8 }}>
            <MaterialIcons name="location-on" size={18} color={GREEN} />
            <Text style={{ ...text, marginLeft: 8, flex: 1 }}>
              {value('address', '15 Admiralty Way, Lekki Phase 1, Lagos')}
            </Text>
          </View>
        </View>

        {/* The order buttons have no action yet. Each draws 45 (47 with a border) high and takes
            taps 1.5 above and below. */}
        <View style={{ flexDirection: 'row', marginTop: 20 }}>
          {status !== 'shipped' && status !== 'delivered' ? (
            <Pressable
              accessibilityRole="button"
              style={[{ flex: 1 }, reachAround(1.5, 0, { marginRight: 8 })]}
            >
              <View
                style={{
                  paddingVertical: 12,
                  borderRadius: 12,
                  borderWidth: 1,
                  borderColor: '#E57373',
                  alignItems: 'center',
                }}
              >
                <Text style={{ color: '#E57373', fontFamily: 'Poppins_600SemiBold' }}>
                  Cancel order
                </Text>
              </View>
            </Pressable>
          ) : null}
          <Pressable accessibilityRole="button" style={[{ flex: 1 }, reachAround(1.5, 0)]}>
            <View
              style={{
                paddingVertical: 12,
                borderRadius: 12,
                backgroundColor: GREEN,
                alignItems: 'center',
              }}
            >
              <Text style={{ color: '#fff', fontFamily: 'Poppins_600SemiBold' }}>
                Contact support
              </Text>
            </View>
          </Pressable>
        </View>
      </ScrollView>
    </ScreenWrapper>
  );
}
