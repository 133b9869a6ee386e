/*
 * Draws a pressable card in a row of three parts: the portrait with its badge, the texts, and a
 * chat button nested inside the card. It keeps no state: what it shows comes from its props, and
 * its two kinds of press go to separate callbacks. The portrait's address is settled first, since
 * absent and empty addresses are drawn differently.
 */
import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { placeholderPicture } from '@/config';
import { myColors } from '@/utils/theme';

/** The stock portrait of a card given no picture at all. */
export const STOCK_PORTRAIT = placeholderPicture(150, 150);

export interface AppointmentCardProps {
  name: string;
  role: string;
  /**
   * Date and time are drawn as given, so the caller formats them.
   */
  date: string;
  time: string;
  /** An absent address brings the stock portrait; an empty one shows no picture. */
  avatarUrl?: string;
  /**
   * Called for a press on the card outside the chat button, which has its own callback below.
   */
  onPress: () => void;
  onMessagePress: () => void;
}

// The design names the glyph "davedavizev", which the set lacks: its stethoscope stands in.
// (Named here rather than looked up, so that the set's glyph map loads only when drawn.)
const STETHOSCOPE = 'stethoscope';

/** One appointment: the professional's portrait, name and role, its date and time, a chat button. */
function AppointmentCard({
  name,
  role,
  date,
  time,
  avatarUrl,
  onPress,
  onMessagePress,
}: AppointmentCardProps) {
  // Compares with undefined rather than testing for a falsy value, so that an empty address is
  // kept. It then fails the check around the image below, leaving just the white ring and the
  // badge.
  const picture = avatarUrl === undefined ? STOCK_PORTRAIT : avatarUrl;
  // The portrait's sizes depend on each other: a 72 ring with a border of 4 on each side leaves 72
  // - 8 = 64 for the image, and each radius is half its box. The badge sits outside the clipped
  // ring, as its sibling, so that it can overhang the edge by 2.
  return (
    <Pressable
      testID="appointment-card"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => ({
        backgroundColor: myColors.primary,
        borderRadius: 20,
        padding: 16,
        flexDirection: 'row',
        alignItems: 'center',
        opacity: pressed ? 0.9 : 1,
        shadowColor: '#000',
        shadowOpacity: 0.15,
        shadowRadius: 8,
        shadowOffset: { width: 0, height: 4 },
        elevation: 4,
      })}
    >
      <View style={{ width: 72, height: 72 }}>
        <View
          style={{
            width: 72,
            height: 72,
            borderRadius: 36,
            borderWidth: 4,
            borderColor: '#fff',
            overflow: 'hidden',
          }}
        >
          {picture ? (
            <Image
              testID="appointment-avatar"
              source={{ uri: picture }}
              style={{ width: 64, height: 64, borderRadius: 32 }}
            />
          ) : null}
        </View>
        <View
          style={{
            position: 'absolute',
            right: -2,
            bottom: -2,
            width: 26,
            height: 26,
            borderRadius: 13,
            backgroundColor: '#fff',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MaterialCommunityIcons name={STETHOSCOPE} size={16} color="#16a34a" />
        </View>
      </View>

      <View style={{ flex: 1, marginLeft: 14 }}>
        <Text
          numberOfLines={1}
          style={{ color: '#fff', fontSize: 18, fontFamily: 'Poppins_600SemiBold' }}
        >
          {name}
        </Text>
        <Text
          numberOfLines={1}
          style={{ color: '#a7f3d0', fontSize: 13, fontFamily: 'Poppins_400Regular' }}
        >
          {role}
        </Text>
        <View
          style={{ flexDirection: 'row', alignItems: 'center', marginTop: 6, flexWrap: 'wrap' }}
        >
          <Ionicons name="calendar-outline" size={16} color="#d1fae5" />
          <Text style={{ color: '#a7f3d0', fontSize: 12, marginLeft: 4, marginRight: 10 }}>
            {date}
          </Text>
          <Ionicons name="time-outline" size={16} color="#d1fae5" />
          <Text style={{ color: '#a7f3d0', fontSize: 12, marginLeft: 4 }}>{time}</Text>
        </View>
      </View>

      <Pressable
        testID="appointment-chat"
        accessibilityRole="button"
        accessibilityLabel="Message"
        onPress={(event) => {
          // Keeps the press from also reaching the card's own onPress where events bubble, which
          // would run both callbacks. The optional call allows for an event without this method.
          event.stopPropagation?.();
          onMessagePress();
        }}
        style={{
          width: 48,
          height: 48,
          borderRadius: 24,
          backgroundColor: 'rgba(255,255,255,0.2)',
          alignItems: 'center',
          justifyContent: 'center',
          marginLeft: 8,
        }}
      >
        <Ionicons name="chatbubble-outline" size={24} color="#fff" />
      </Pressable>
    </Pressable>
  );
}

/**
 * The memo compares props shallowly, so a parent that passes new callback functions on each render
 * makes the card render again anyway.
 */
export default memo(AppointmentCard);
