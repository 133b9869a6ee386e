/*
 * Draws one patient entry in either of two looks that share a single layout: an icon row, a round
 * picture, the name, the role and the id. The look is turned into a set of sizes and colours
 * first, and the markup then reads those, branching again only where the structure or a
 * container's style differs. In the list look the copy button passes the entry's id to the caller,
 * which does the copying; in the strip look the same corner holds a plain icon.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { PLACEHOLDER_PATIENT, type PatientEntry } from '@/components/appointments/patients';
import { useThemeStore } from '@/stores/useThemeStore';
import { fontStyles, myColors, themed, themeStyle, themeTextColor } from '@/utils/theme';
import { touchTarget } from '@/utils/touchTarget';

export interface PatientCardProps {
  entry: PatientEntry;
  /** "strip": the dashboard's dark card; "list": the patients list's open card with copying. */
  look: 'strip' | 'list';
  /** The list's copy button; the strip's copy icon does nothing. */
  onCopy?: (id: string) => void;
}

/**
 * Stands in for an empty id in the visible text only; the test ids are still built from entry.id.
 */
const NO_ID = '— — — —';

/** One patient: the picture, the name in capitals, the role and the id. */
function PatientCard({ entry, look, onCopy }: PatientCardProps) {
  const theme = useThemeStore((s) => s.theme);
  // The choices below test this flag alone, so "list" is the else branch throughout, and a third
  // look added to the type would be drawn as the list until these are changed.
  const strip = look === 'strip';
  // Uses || so that an empty string falls back to the placeholder as well as a missing picture.
  const picture = entry.profilePicture || PLACEHOLDER_PATIENT;
  // Picture and ring diameters go in pairs: 110 inside 122 leaves a 6-pixel rim, 120 inside 130
  // leaves 5. Each radius is half its diameter, which keeps both shapes round, so change the two
  // numbers together.
  const size = strip ? 110 : 120;
  const ring = strip ? 122 : 130;
  // The strip paints its own near-black background, so its text is white in either theme. The list
  // card has no background and shows what lies beneath, so its name must follow the theme.
  const nameColor = strip ? '#fff' : themeTextColor(theme);
  // Also colours the "ID NUMBER" caption.
  const roleColor = strip ? '#fff' : '#ccc';
  // The list's brand green takes the dark theme's own green there, its heart too.
  const idColor = strip ? '#fff' : themed(theme, myColors.bgcolor, 'greenText');
  const heartColor = strip ? '#fff' : themed(theme, themeStyle.green.color, 'greenIcon');
  // The list's copy icon takes this colour too, while the strip's copy icon is fixed white.
  const pulseColor = strip ? '#22d3ee' : themed(theme, myColors.bgcolor, 'greenIcon');

  return (
    <View
      testID={`patient-card-${entry.id}`}
      style={
        strip
          ? {
              width: 240,
              minHeight: 280,
              backgroundColor: '#111111',
              borderRadius: 20,
              padding: 16,
            }
          : { borderRadius: 20, padding: 16, borderWidth: 1, borderColor: myColors.bordercolor }
      }
    >
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 }}>
        <View
          style={{
            width: 32,
            height: 32,
            borderRadius: 16,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: strip ? 'rgba(255,255,255,0.12)' : 'rgba(0,86,66,0.1)',
          }}
        >
          <Ionicons name="heart" size={18} color={heartColor} />
        </View>
        <Ionicons name="pulse" size={24} color={pulseColor} />
      </View>
      {strip ? (
        <View style={{ height: 1, backgroundColor: 'rgba(255,255,255,0.15)', marginBottom: 12 }} />
      ) : null}
      <View
        style={{
          alignSelf: 'center',
          width: ring,
          height: ring,
          borderRadius: ring / 2,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: strip ? 'rgba(255,255,255,0.2)' : 'rgba(0,86,66,0.5)',
        }}
      >
        <Image
          testID="patient-picture"
          source={{ uri: picture }}
          style={{ width: size, height: size, borderRadius: size / 2 }}
        />
      </View>
      <Text
        numberOfLines={1}
        style={[
          fontStyles.semiBold,
          { color: nameColor, fontSize: 16, textAlign: 'center', marginTop: 12 },
        ]}
      >
        {entry.name.toUpperCase()}
      </Text>
      <Text style={[fontStyles.regular, { color: roleColor, fontSize: 13, textAlign: 'center' }]}>
        {`${entry.role} `}
      </Text>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'flex-end',
          justifyContent: 'space-between',
          marginTop: 14,
        }}
      >
        <View style={{ flex: 1 }}>
          <Text style={[fontStyles.medium, { color: roleColor, fontSize: 11 }]}>ID NUMBER</Text>
          <Text
            numberOfLines={1}
            selectable
            style={[strip ? fontStyles.medium : fontStyles.Bold, { color: idColor, fontSize: 13 }]}
          >
            {entry.id || NO_ID}
          </Text>
        </View>
        {strip ? (
          <Ionicons name="copy" size={18} color="#fff" />
        ) : (
          <Pressable
            testID={`copy-${entry.id}`}
            accessibilityRole="button"
            accessibilityLabel="Copy ID"
            style={touchTarget(20, 23)}
            onPress={() => onCopy?.(entry.id)}
          >
            <Ionicons name="copy" size={20} color={pulseColor} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Rows are skipped while entry, look and onCopy are unchanged by reference. onCopy takes the id as
 * an argument, so one stable function can serve a whole list.
 */
export default memo(PatientCard);
