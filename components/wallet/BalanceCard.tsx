import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { myColors } from '@/utils/theme';
import { touchTarget } from '@/utils/touchTarget';

export interface BalanceCardProps {
  label: string;
  /** The figure as shown ("₦50,000", "*****"). */
  figure: string;
  figureTestID?: string;
  /** With these, an eye beside the label shows or hides the figures. */
  shown?: boolean;
  onToggle?: () => void;
  /** More under the label, beside the figure (the wallet's escrow). */
  aside?: ReactNode;
  testID?: string;
}

/** The green card with the wallet's balance at the top of the money screens. */
export default function BalanceCard({
  label,
  figure,
  figureTestID,
  shown = true,
  onToggle,
  aside,
  testID,
}: BalanceCardProps) {
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: myColors.bgcolor,
        borderRadius: 18,
        padding: 20,
        shadowColor: '#000',
        shadowOpacity: 0.15,
        shadowRadius: 8,
        elevation: 4,
      }}
    >
      {/* Above the figures under it, which the eye's taller box reaches over. */}
      <View style={{ flexDirection: 'row', alignItems: 'center', zIndex: 1 }}>
        <Text style={{ color: '#fff', fontFamily: 'Poppins_500Medium' }}>{label}</Text>
        {onToggle ? (
          <Pressable
            testID="toggle-balance"
            accessibilityRole="button"
            accessibilityLabel={shown ? 'Hide the figures' : 'Show the figures'}
            onPress={onToggle}
            style={touchTarget(18, 18, { marginLeft: 8 })}
          >
            <Ionicons name={shown ? 'eye' : 'eye-off'} size={18} color="#fff" />
          </Pressable>
        ) : null}
      </View>
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'flex-end',
          marginTop: 6,
        }}
      >
        <Text
          testID={figureTestID}
          style={{ color: '#f3f3f3', fontSize: 28, fontFamily: 'Poppins_700Bold', flexShrink: 1 }}
        >
          {figure}
        </Text>
        {aside}
      </View>
    </View>
  );
}
