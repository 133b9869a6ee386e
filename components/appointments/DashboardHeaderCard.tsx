/*
 * Renders a summary card from values its caller has already worked out: a bell, the doctor's
 * picture, name and specialty, and the day's progress. The progress appears three ways, as a count
 * in a ring, as a percentage and as a filled bar, all read from one object. The card computes no
 * progress and holds no state of its own; it reads the theme from the store and reports a press on
 * the bell through onBell.
 */
import { FontAwesome, Ionicons } from '@expo/vector-icons';
import { Image, Pressable, Text, View } from 'react-native';

import type { DayProgress } from '@/components/appointments/dashboard';
import { PLACEHOLDER_FACE } from '@/components/appointments/patients';
import { useThemeStore } from '@/stores/useThemeStore';
import { fontStyles, getThemeStyle, myColors } from '@/utils/theme';
import { touchTarget } from '@/utils/touchTarget';

export interface DashboardHeaderCardProps {
  /**
   * Printed after a fixed "Dr. ", so it should come without a title: "Ada" reads "Dr. Ada".
   */
  name: string;
  /**
   * An empty string is allowed and shows the placeholder face; the fallback uses || because ??
   * would let the empty string through as the image's address.
   */
  picture: string;
  specialty: string;
  /**
   * The ring prints done/total, the large text prints percent, and the bar takes its width from
   * fill. With 3, 4, 75 and 75 the card shows "3/4", "75%" and a bar three quarters full. The
   * numbers are printed as given, so any rounding must happen before they get here.
   */
  progress: DayProgress;
  onBell: () => void;
}

/** The dashboard's head: the bell, who is signed in, and how far the day's appointments are. */
export default function DashboardHeaderCard({
  name,
  picture,
  specialty,
  progress,
  onBell,
}: DashboardHeaderCardProps) {
  const theme = useThemeStore((s) => s.theme);
  const dark = theme === 'dark';
  // Supplies the card's background and text colour; the border and the bell pick theirs from the
  // dark flag instead.
  const colors = getThemeStyle(theme);
  // Shared by the specialty icon, the ring and the count inside it, so these change together with
  // the theme.
  const accent = dark ? myColors.moneyColor : myColors.bgcolor;
  // An array nested in other style arrays is flattened by React Native with later entries winning,
  // which lets each text add its own fontSize after it.
  const text = [fontStyles.regular, colors.text];

  return (
    <View
      testID="dashboard-header"
      style={[
        colors.background,
        {
          borderRadius: 24,
          padding: 18,
          borderWidth: 1,
          borderColor: dark ? '#2a2a2a' : myColors.bordercolor,
        },
      ]}
    >
      <Pressable
        testID="dashboard-bell"
        accessibilityRole="button"
        accessibilityLabel="Notifications"
        onPress={onBell}
        // Above the rows after it, which its reach below the glyph would otherwise lie under.
        style={[touchTarget(24, 26), { alignSelf: 'flex-end', zIndex: 1 }]}
      >
        <Ionicons name="notifications-outline" size={24} color={dark ? '#fff' : '#000'} />
      </Pressable>

      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 6 }}>
        <Image
          source={{ uri: picture || PLACEHOLDER_FACE }}
          style={{ width: 58, height: 58, borderRadius: 29 }}
        />
        <View style={{ flex: 1, marginHorizontal: 12 }}>
          <Text
            testID="dashboard-greeting"
            numberOfLines={1}
            style={[fontStyles.semiBold, colors.text, { fontSize: 17 }]}
          >
            {`Dr. ${name}`}
          </Text>
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 2 }}>
            <FontAwesome name="user-md" size={14} color={accent} />
            <Text testID="dashboard-specialty" numberOfLines={1} style={[text, { fontSize: 13 }]}>
              {`\u00A0${specialty}`}
            </Text>
          </View>
        </View>
        <View
          testID="day-ring"
          style={{
            width: 56,
            height: 56,
            borderRadius: 28,
            borderWidth: 5,
            borderColor: accent,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={[fontStyles.semiBold, { color: accent, fontSize: 14 }]}>
            {`${progress.done}/${progress.total}`}
          </Text>
        </View>
      </View>

      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginTop: 16,
        }}
      >
        <View>
          <Text style={[text, { fontSize: 14 }]}>Your appointments</Text>
          <Text style={[text, { fontSize: 14 }]}>are almost done</Text>
        </View>
        <Text testID="day-percent" style={[fontStyles.Bold, colors.text, { fontSize: 26 }]}>
          {`${progress.percent}%`}
        </Text>
      </View>

      <View
        style={{
          height: 8,
          borderRadius: 4,
          backgroundColor: '#e5e7eb',
          marginTop: 10,
          overflow: 'hidden',
        }}
      >
        <View
          testID="day-bar"
          style={{
            width: `${progress.fill}%`,
            height: '100%',
            borderRadius: 4,
            backgroundColor: '#16a34a',
          }}
        />
      </View>
    </View>
  );
}
