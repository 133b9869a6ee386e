import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { View } from 'react-native';

import { starShapes } from '@/components/discovery/doctors';

export interface StarsProps {
  rating: unknown;
  size?: number;
  color?: string;
  /** Colour of the outlined stars; the gold of the full ones when left out. */
  emptyColor?: string;
}

/** Five stars for a rating, with a half star for a half point. */
function Stars({ rating, size = 14, color = '#FFD700', emptyColor }: StarsProps) {
  return (
    <View style={{ flexDirection: 'row' }} testID="stars" accessibilityLabel={`rating ${rating}`}>
      {starShapes(rating).map((shape, i) => (
        <Ionicons
          key={i}
          name={shape}
          size={size}
          color={shape === 'star-outline' && emptyColor ? emptyColor : color}
          testID={`star-${shape}`}
        />
      ))}
    </View>
  );
}

export default memo(Stars);
