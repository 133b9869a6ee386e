/*
 * Draws one favourite as a white card of fixed height: picture on top, then name, specialty,
 * rating, languages, location and three prices. The texts come from the item as they are, and the
 * card keeps no state of its own. Its one action is the long press, which hands the item's id to
 * the caller; whatever follows, such as a question or a removal, happens there. The online badge
 * and the languages line are left out when the item has nothing for them.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import type { FavoriteItem } from '@/components/discovery/favourites';
import TapHolder from '@/components/TapHolder';
import { useThemedColor } from '@/stores/useThemeStore';

/**
 * The card is exactly this high whatever it holds, and content beyond it is cut off. With the gap
 * below, one card takes 330 + 16 = 346 of a column, which is the figure to use when working out
 * offsets.
 */
export const FAVORITE_CARD_HEIGHT = 330;
/**
 * Applied as a bottom margin on each card, so the last card of a list carries it too.
 */
export const FAVORITE_CARD_GAP = 16;

/**
 * The card is memoised on these two props, so both should keep their identity between renders when
 * nothing changed.
 */
export interface FavoriteCardProps {
  /**
   * The prices arrive as finished texts for call, video and chat; the card adds no currency sign
   * or unit to them.
   */
  item: FavoriteItem;
  /**
   * Receives only the id, so the caller has to find the entry in its own list if it needs more
   * than that.
   */
  onLongPress: (id: string) => void;
}

/** One favourite professional; a long press offers to take it off the list. */
function FavoriteCard({ item, onLongPress }: FavoriteCardProps) {
  // The card is white on both themes; the dark theme takes a grey that reads on it.
  const specialtyColor = useThemedColor('grey', 'greyOnLight');
  // A short tap only dims the card to 0.9, because no onPress is given. The picture takes 180 of
  // the 330, which leaves 150 for the text block, or 126 inside its padding of 12. Name,
  // specialty, languages and location are held to one line each, since a wrapped line would push
  // the prices towards the cut edge.
  return (
    <Pressable
      testID={`favorite-${item.id}`}
      accessibilityRole="button"
      onLongPress={() => onLongPress(item.id)}
      style={({ pressed }) => ({
        height: FAVORITE_CARD_HEIGHT,
        marginBottom: FAVORITE_CARD_GAP,
        borderRadius: 16,
        backgroundColor: '#fff',
        overflow: 'hidden',
        opacity: pressed ? 0.9 : 1,
        elevation: 3,
        shadowColor: '#000',
        shadowOpacity: 0.1,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: 2 },
      })}
    >
      <Image source={{ uri: item.image }} style={{ width: '100%', height: 180 }} />
      {item.online ? (
        <View
          testID="favorite-online"
          style={{
            position: 'absolute',
            top: 10,
            left: 10,
            backgroundColor: '#4CAF50',
            borderRadius: 12,
            paddingHorizontal: 10,
            paddingVertical: 3,
          }}
        >
          <Text style={{ color: '#fff', fontSize: 12 }}>online</Text>
        </View>
      ) : null}
      {/* The heart is drawn as the design has it and does nothing: no stop, nothing to read. */}
      <TapHolder
        aria-hidden
        style={{
          position: 'absolute',
          top: 8,
          right: 8,
          width: 34,
          height: 34,
          borderRadius: 17,
          backgroundColor: 'rgba(255,255,255,0.9)',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Ionicons name="heart" size={20} color="#FF0000" />
      </TapHolder>
      <View style={{ padding: 12 }}>
        <Text
          numberOfLines={1}
          style={{ fontSize: 18, fontFamily: 'Poppins_600SemiBold', color: '#000' }}
        >
          {item.name}
        </Text>
        <Text numberOfLines={1} style={{ color: specialtyColor, fontSize: 13 }}>
          {item.specialty}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4 }}>
          <Ionicons name="star" size={14} color="#FFD700" />
          <Text style={{ marginLeft: 4, fontSize: 13, color: '#333' }}>
            {`${item.rating} ★ (${item.reviews} reviews)`}
          </Text>
        </View>
        {item.languages ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4 }}>
            <Ionicons name="globe-outline" size={14} color="#555" />
            <Text numberOfLines={1} style={{ marginLeft: 4, fontSize: 13, color: '#555' }}>
              {item.languages}
            </Text>
          </View>
        ) : null}
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4 }}>
          <Ionicons name="location-outline" size={14} color="#555" />
          <Text numberOfLines={1} style={{ marginLeft: 4, fontSize: 13, color: '#555', flex: 1 }}>
            {item.location}
          </Text>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 6 }} testID="prices">
          <Ionicons name="call-outline" size={14} color="#2E7D5B" />
          <Text style={{ marginLeft: 3, marginRight: 10, fontSize: 12, color: '#2E7D5B' }}>
            {item.prices.call}
          </Text>
          <Ionicons name="videocam-outline" size={14} color="#2E7D5B" />
          <Text style={{ marginLeft: 3, marginRight: 10, fontSize: 12, color: '#2E7D5B' }}>
            {item.prices.video}
          </Text>
          <Ionicons name="chatbubble-outline" size={14} color="#2E7D5B" />
          <Text style={{ marginLeft: 3, fontSize: 12, color: '#2E7D5B' }}>{item.prices.chat}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * A list that renders again skips cards whose item and onLongPress are the same references as
 * before. An arrow function written inline by the parent would defeat this, as it is new on every
 * render.
 */
export default memo(FavoriteCard);
