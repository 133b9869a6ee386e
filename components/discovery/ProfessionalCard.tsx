/*
 * Draws the carousel card shared by DoctorSection and OnlineDoctorCard. It is purely
 * presentational: callers pass plain values, finished price texts and a callback, and the card
 * fills in defaults for details that are absent. OnlineBadge and PricePill are small local parts
 * that pick their own colours from the theme store, while the card's surface and texts follow the
 * shown theme. The only thing that reacts to a press is the appointment button, which calls back
 * without arguments.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { ratingText } from '@/components/discovery/doctors';
import Stars from '@/components/discovery/Stars';
import StyledText from '@/components/StyledText';
import { useShownTheme, useThemeStore } from '@/stores/useThemeStore';
import { fadedColor, myColors, themed } from '@/utils/theme';
import { reachAround } from '@/utils/touchTarget';

/**
 * DoctorSection computes its list offsets from this width and the gap below, so the card has to
 * keep drawing with these constants rather than with numbers of its own.
 */
export const PROFESSIONAL_CARD_WIDTH = 280;
/**
 * A right margin on every card, the last one included, so each card takes 280 + 16 = 296 of the
 * row.
 */
export const PROFESSIONAL_CARD_GAP = 16;

/**
 * The optional fields may be missing from a professional's record; the card then shows a default
 * instead of failing.
 */
export interface ProfessionalCardProps {
  testID: string;
  name?: string;
  specialty?: string;
  /**
   * Passed on unchanged, even when undefined, to both Stars and ratingText, so the stars and the
   * number beside them start from the same value.
   */
  rating?: number;
  /**
   * Only a missing count turns into 0, so the line then reads "(0 reviews)".
   */
  reviews?: number;
  address?: string;
  /**
   * A missing or empty address leaves the image without a source, and its grey background fills
   * the 200 high area.
   */
  image?: string;
  online: boolean;
  /** The two price pills' texts: voice call, then video call. */
  callText: string;
  /**
   * Shown exactly as given. The currency sign, its position and the "/30min" are the caller's
   * choice, which is why the two callers can format them differently.
   */
  videoText: string;
  /**
   * Takes no entry or id, so the caller's function has to remember which professional the card
   * stands for.
   */
  onMakeAppointment: () => void;
}

// The badge and the price pills draw their words on fills of their own, whatever lies behind
// them: they take the dark theme's fills on it, on the dark home as on the white earlier home.

function OnlineBadge({ online }: { online: boolean }) {
  // Read from the store rather than through useShownTheme, unlike the card around it; the badge
  // colours must not depend on the background behind the card.
  const theme = useThemeStore((s) => s.theme);
  const onlineFill = themed(theme, '#00A651', 'greenFill');
  const offlineFill = themed(theme, 'red', 'redFill');
  // The test ID differs between the two states, so a test can tell them apart without reading the
  // label. The badge is placed over the picture and takes no room in the layout.
  return (
    <View
      testID={online ? 'badge-online' : 'badge-offline'}
      style={{
        position: 'absolute',
        top: 12,
        left: 12,
        paddingHorizontal: 10,
        paddingVertical: 4,
        borderRadius: 12,
        backgroundColor: online ? onlineFill : offlineFill,
      }}
    >
      <Text style={{ color: '#fff', fontSize: 12, fontFamily: 'Poppins_500Medium' }}>
        {online ? 'Online' : 'Offline'}
      </Text>
    </View>
  );
}

function PricePill({ icon, text }: { icon: 'call-outline' | 'videocam-outline'; text: string }) {
  // The hook is called inside the argument list but still runs on every render, so the order of
  // hooks holds. The pill's background is the same pale green on both themes, and this colour has
  // to read on that.
  const green = themed(
    useThemeStore((s) => s.theme),
    '#2E7D5B',
    'pillGreen',
  );
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: '#E8F5EE',
        borderRadius: 16,
        paddingHorizontal: 10,
        paddingVertical: 5,
        marginRight: 8,
      }}
    >
      <Ionicons name={icon} size={14} color={green} />
      <Text style={{ marginLeft: 4, fontSize: 12, color: green }}>{text}</Text>
    </View>
  );
}

/**
 * A professional of the home's carousels: picture, online badge, name and specialty, the real
 * rating, the address, two prices and "Make appointment".
 */
function ProfessionalCard(props: ProfessionalCardProps) {
  // Decides the card's surface and its faded text, which have to fit the screen the card lies on.
  const theme = useShownTheme();
  const dark = theme === 'dark';
  const faded = fadedColor(theme);
  // The picture is stretched to the full 280 by 200, whatever its own proportions. Below it, the
  // padding of 14 on each side leaves 252 for the texts and pills. Specialty and address are
  // tested for truth, so an empty string gets the default text just like a missing one. The heart
  // ignores touches and is hidden from screen readers, so it cannot be taken for a working button.
  return (
    <View
      testID={props.testID}
      style={{
        width: PROFESSIONAL_CARD_WIDTH,
        marginRight: PROFESSIONAL_CARD_GAP,
        borderRadius: 16,
        backgroundColor: dark ? '#1E1E1E' : '#fff',
        overflow: 'hidden',
        shadowColor: '#000',
        shadowOpacity: 0.08,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: 2 },
        elevation: 2,
      }}
    >
      <Image
        source={props.image ? { uri: props.image } : undefined}
        style={{ width: '100%', height: 200, backgroundColor: '#E5E7EB' }}
        resizeMode="stretch"
      />
      <OnlineBadge online={props.online} />
      {/* A picture only: the home's carousels keep no favourites (the doctor list does). */}
      <View
        testID="card-heart"
        accessible={false}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={{
          pointerEvents: 'none',
          position: 'absolute',
          top: 10,
          right: 10,
          width: 34,
          height: 34,
          borderRadius: 17,
          backgroundColor: '#fff',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Ionicons name="heart-outline" size={18} color="#333" />
      </View>
      <View style={{ padding: 14 }}>
        <StyledText title={props.name} font="Bold" style={{ fontSize: 16 }} numberOfLines={1} />
        <Text
          numberOfLines={1}
          style={{ color: faded, fontFamily: 'Poppins_400Regular', fontSize: 13 }}
        >
          {props.specialty ? props.specialty : 'General'}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 6 }}>
          <Stars rating={props.rating} />
          <StyledText
            title={ratingText(props.rating)}
            font="Bold"
            style={{ marginLeft: 6, fontSize: 13 }}
          />
          <StyledText
            title={`(${props.reviews ?? 0} reviews)`}
            fadedText
            style={{ marginLeft: 4, fontSize: 12 }}
          />
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 6 }}>
          <Ionicons name="location-outline" size={14} color={myColors.fadedText} />
          <Text numberOfLines={1} style={{ marginLeft: 4, fontSize: 12, color: faded, flex: 1 }}>
            {props.address ? props.address : 'Location not specified'}
          </Text>
        </View>
        <View style={{ flexDirection: 'row', marginTop: 10 }}>
          <PricePill icon="call-outline" text={props.callText} />
          <PricePill icon="videocam-outline" text={props.videoText} />
        </View>
        <Pressable
          testID="make-appointment"
          accessibilityRole="button"
          onPress={props.onMakeAppointment}
          // The button draws 41 high; it takes taps 4 above and below that too.
          style={reachAround(4, 0, { marginTop: 12 })}
        >
          {({ pressed }) => (
            <View
              style={{
                backgroundColor: myColors.primary,
                borderRadius: 24,
                paddingVertical: 10,
                alignItems: 'center',
                opacity: pressed ? 0.85 : 1,
              }}
            >
              <Text style={{ color: '#fff', fontFamily: 'Poppins_600SemiBold' }}>
                Make appointment
              </Text>
            </View>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Memo compares props by reference. TopDoctorCard and OnlineDoctorCard pass a new arrow whenever
 * they render, so a skipped render comes from their own memo, not from this one.
 */
export default memo(ProfessionalCard);
