/*
 * Draws the bar that floats over the earlier doctor list and moves between its pages. It does not
 * remember the page: a press hands the wanted number to onGo, and the highlight moves once the
 * owner passes a new page. The numbered buttons depend on the buttons count alone, while the dots
 * and "Next" depend on hasMore.
 */
import { Pressable, Text, View } from 'react-native';

import { fontStyles, myColors } from '@/utils/theme';

export interface PaginationBarProps {
  /**
   * Counted from 1; "Previous" is off at 1 and below.
   */
  page: number;
  /** Buttons "1" to this number. */
  buttons: number;
  /**
   * False hides the dots and turns "Next" off, but leaves the numbered buttons pressable.
   */
  hasMore: boolean;
  /**
   * Also runs for a press on the current page's number, which is highlighted but not disabled.
   */
  onGo: (page: number) => void;
  /** Every control waits while a page loads. */
  busy: boolean;
  dark: boolean;
}

/** "Previous", the page numbers, "..." while more pages are reported, and "Next". */
export default function PaginationBar({
  page,
  buttons,
  hasMore,
  onGo,
  busy,
  dark,
}: PaginationBarProps) {
  // Both off and busy block the press, but only off fades the label, so a load does not dim the
  // bar. On page 1 "Previous" is built with target 0 and off set, so 0 is never sent; "Next" gets
  // target 2.
  const step = (label: 'Previous' | 'Next', to: number, off: boolean) => {
    const disabled = off || busy;
    return (
      <Pressable
        testID={`page-${label.toLowerCase()}`}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => onGo(to)}
        style={{ paddingHorizontal: 8, paddingVertical: 6, opacity: off ? 0.35 : 1 }}
      >
        <Text style={[fontStyles.medium, { color: dark ? '#fff' : '#111' }]}>{label}</Text>
      </Pressable>
    );
  };
  // Positioned absolutely, so it takes no room in the layout and covers whatever lies at the
  // bottom. With many buttons it wraps onto further lines and grows upwards.
  return (
    <View
      testID="pagination"
      style={{
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: 18,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        flexWrap: 'wrap',
        paddingVertical: 8,
        paddingHorizontal: 6,
        borderRadius: 16,
        backgroundColor: dark ? '#1E1E1E' : '#fff',
        shadowColor: '#000',
        shadowOpacity: 0.12,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: 2 },
        elevation: 4,
      }}
    >
      {step('Previous', page - 1, page <= 1)}
      {Array.from({ length: buttons }, (_, i) => i + 1).map((n) => {
        // With page 2 and buttons 3 the numbers are 1, 2, 3 and the second is filled. A page above
        // buttons highlights none.
        const current = n === page;
        return (
          <Pressable
            key={n}
            testID={`page-${n}`}
            accessibilityRole="button"
            accessibilityState={{ selected: current, disabled: busy }}
            disabled={busy}
            onPress={() => onGo(n)}
            style={{
              minWidth: 32,
              height: 32,
              marginHorizontal: 2,
              borderRadius: 16,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: current ? myColors.primary : 'transparent',
            }}
          >
            <Text style={[fontStyles.medium, { color: current ? '#fff' : dark ? '#fff' : '#111' }]}>
              {String(n)}
            </Text>
          </Pressable>
        );
      })}
      {hasMore ? (
        <Text testID="more-pages" style={{ marginHorizontal: 4, color: dark ? '#fff' : '#111' }}>
          ...
        </Text>
      ) : null}
      {step('Next', page + 1, !hasMore)}
    </View>
  );
}
