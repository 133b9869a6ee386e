/*
 * Draws an order's steps as a vertical list, one row per array entry and in the array's own order.
 * A row pairs a narrow column, holding the dot and the line below it, with the step's texts. The
 * component keeps no state: isHighlighted decides each row's colours from the step alone, and an
 * empty array leaves just the outer box.
 */
import { Text, View } from 'react-native';

import type { OrderTimelineStep } from '@/api/orders';
import { isHighlighted } from '@/components/shop/orders';

/** The order's steps in their order: a dot per step, a line down to the next one. */
export default function OrderTimeline({ steps }: { steps: readonly OrderTimelineStep[] }) {
  return (
    <View testID="order-timeline">
      {steps.map((step, i) => {
        // This one flag sets the dot's fill, border and test id and the status colour, so they
        // cannot disagree.
        const on = isHighlighted(step);
        // With three steps, indexes 0 and 1 get a line and index 2 gets none. The 18 of bottom
        // padding lies inside the row, so the stretching line crosses it and meets the next dot.
        const last = i === steps.length - 1;
        // The index is part of the key because a status may occur twice.
        return (
          <View key={`${step.status}-${i}`} testID="timeline-step" style={{ flexDirection: 'row' }}>
            <View style={{ alignItems: 'center', width: 24 }}>
              <View
                testID={on ? 'timeline-dot-highlighted' : 'timeline-dot'}
                style={{
                  width: 16,
                  height: 16,
                  borderRadius: 8,
                  borderWidth: 3,
                  backgroundColor: on ? '#FFEBEE' : '#fff',
                  borderColor: on ? '#E57373' : '#ddd',
                }}
              />
              {last ? null : (
                <View
                  testID="timeline-line"
                  style={{ width: 2, flex: 1, backgroundColor: '#e5e7eb' }}
                />
              )}
            </View>
            <View style={{ flex: 1, marginLeft: 12, paddingBottom: last ? 0 : 18 }}>
              <Text
                style={{
                  color: on ? '#E57373' : '#666',
                  fontFamily: 'Poppins_600SemiBold',
                  fontSize: 14,
                }}
              >
                {step.status}
              </Text>
              <Text style={{ color: '#555', fontFamily: 'Poppins_400Regular', fontSize: 13 }}>
                {step.description}
              </Text>
              {step.time ? (
                <Text
                  testID="timeline-time"
                  style={{ color: '#999', fontFamily: 'Poppins_400Regular', fontSize: 12 }}
                >
                  {step.time}
                </Text>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}
