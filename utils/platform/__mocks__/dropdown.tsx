/*
 * Draws the dropdown with its entries already laid out, so a test can press one without opening a
 * list first. A press is kept locally and passed to the caller.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { PlatformDropdownProps } from '../dropdown';

export const DEFAULT_DROPDOWN_PROMPT = 'Select item';

// The closed box's text under `${testID}-box`, one pressable per entry under
// `${testID}-option-${entry}`.
export function PlatformDropdown({
  entries,
  prompt,
  onSelect,
  testID,
  value,
  accessibilityLabel,
}: PlatformDropdownProps) {
  const [own, setOwn] = useState<string | null>(null);
  // Undefined leaves the choice to local state. A caller that passes "A" still sees "A" after a
  // press on "B" until it passes "B" itself.
  const chosen = value === undefined ? own : value || null;
  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel}>
      <Text testID={`${testID}-box`}>{chosen ?? (prompt || DEFAULT_DROPDOWN_PROMPT)}</Text>
      {entries.map((e) => (
        <Pressable
          key={e}
          testID={`${testID}-option-${e}`}
          onPress={() => {
            setOwn(e);
            onSelect(e);
          }}
        >
          <Text>{e}</Text>
        </Pressable>
      ))}
    </View>
  );
}
