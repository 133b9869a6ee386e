/*
 * Draws one prepared review row: a plain grey circle in place of a portrait, name, date, five
 * stars and the text if there is one.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { View } from 'react-native';

import type { ReviewRow } from '@/components/discovery/reviews';
import StyledText from '@/components/StyledText';

/** One review: the patient's name and date, the stars given and the text. */
function ReviewItem({ row }: { row: ReviewRow }) {
  // A star is filled when its position is at most the rating: a rating of 4 fills the first four
  // and leaves the fifth as an outline. Half stars are not drawn, so 3.5 would fill three.
  return (
    <View
      testID={`review-${row.id}`}
      style={{ paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#EEE' }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ width: 40, height: 40, borderRadius: 20, backgroundColor: '#D1D5DB' }} />
        <View style={{ flex: 1, marginLeft: 10 }}>
          <StyledText title={row.name} font="semiBold" numberOfLines={1} />
          <StyledText title={row.date} fadedText style={{ fontSize: 12 }} />
        </View>
        <View style={{ flexDirection: 'row' }} accessibilityLabel={`${row.rating} stars`}>
          {[1, 2, 3, 4, 5].map((k) => (
            <Ionicons
              key={k}
              name={k <= row.rating ? 'star' : 'star-outline'}
              size={14}
              color="#FFD700"
            />
          ))}
        </View>
      </View>
      {row.review ? <StyledText title={row.review} style={{ marginTop: 8 }} /> : null}
    </View>
  );
}

/**
 * Skips rendering while the parent passes the same row object, so a changed review needs a new
 * object.
 */
export default memo(ReviewItem);
