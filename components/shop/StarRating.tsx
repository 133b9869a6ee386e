import { Ionicons } from '@expo/vector-icons';
import { View } from 'react-native';

type Shape = 'star' | 'star-half' | 'star-outline';

/** Full stars for the whole part, a half star for any fraction, then empty ones up to five. */
export function starRatingShapes(rating: number): Shape[] {
  const value = Number.isFinite(rating) ? Math.max(0, Math.min(5, rating)) : 0;
  const full = Math.floor(value);
  const half = value > full ? 1 : 0;
  return [
    ...Array<Shape>(full).fill('star'),
    ...Array<Shape>(half).fill('star-half'),
    ...Array<Shape>(5 - full - half).fill('star-outline'),
  ];
}

/** Five amber stars for a rating of 0 to 5. */
export default function StarRating({ rating, size = 16 }: { rating: number; size?: number }) {
  return (
    <View style={{ flexDirection: 'row' }} accessibilityLabel={`Rated ${rating} of 5`}>
      {starRatingShapes(rating).map((shape, i) => (
        <Ionicons key={i} name={shape} size={size} color="#FFC107" />
      ))}
    </View>
  );
}
