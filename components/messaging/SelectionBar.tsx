/*
 * Draws a row with the number of selected messages and three text buttons. The selection itself
 * lives with the parent, which gets each press through the matching callback.
 */
import { Pressable, Text, View } from 'react-native';

import { fontStyles, myColors } from '@/utils/theme';

export interface SelectionBarProps {
  /**
   * Printed as given, so 0 would read "0 selected"; hiding the bar is up to the parent.
   */
  count: number;
  onReply: () => void;
  onDelete: () => void;
  onCancel: () => void;
}

/** Under the header while messages are selected: the count, then Reply, Delete and Cancel. */
export default function SelectionBar({ count, onReply, onDelete, onCancel }: SelectionBarProps) {
  // Called as a plain function and not used as a component, so a new closure on each render does
  // not make React remount the buttons.
  const action = (label: string, onPress: () => void, color: string) => (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={{ paddingHorizontal: 10, paddingVertical: 6 }}
    >
      <Text style={[fontStyles.medium, { color }]}>{label}</Text>
    </Pressable>
  );
  return (
    <View
      testID="selection-bar"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 6,
        backgroundColor: '#E8F5EE',
      }}
    >
      <Text style={[fontStyles.semiBold, { flex: 1, color: '#111' }]}>{`${count} selected`}</Text>
      {action('Reply', onReply, myColors.primary)}
      {action('Delete', onDelete, '#FF3B30')}
      {action('Cancel', onCancel, myColors.fadedText)}
    </View>
  );
}
