/*
 * Draws four tiles of medical values from the session user, with a header above and a medical
 * history row below. The user is read from the auth store and each field passes through its own
 * formatter, so the tiles receive finished text and hold no rules about units or absent values.
 * Pressing "See all" only shows a notice.
 */
import { ScrollView, Text, View } from 'react-native';

import ScreenWrapper from '@/components/ScreenWrapper';
import { goBack } from '@/components/TitledScreen';
import { ageText, bloodGroupText, heightText, weightText } from '@/screens/menus/medicalFile';
import { useAuthStore } from '@/stores/useAuthStore';
import { toast } from '@/utils/toast';
import { fontStyles, myColors } from '@/utils/theme';
import BackControl from '@/components/BackControl';
import { reachAround } from '@/utils/touchTarget';

// The medical file keeps its light look on either theme.
const BACKGROUND = '#F2F4F5';
/**
 * The text colour is fixed along with the light background and white tiles; a colour that followed
 * the theme could turn light on the dark theme and vanish against them.
 */
const INK = '#111';

/**
 * The label also forms the testID, as in 'tile-Weight', so renaming a tile changes how tests find
 * it, and two tiles with one label could not be told apart. With flex 1, the two tiles of a row
 * share its width equally.
 */
function Tile({ label, value }: { label: string; value: string }) {
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: '#fff',
        borderRadius: 14,
        padding: 16,
        minHeight: 90,
        justifyContent: 'space-between',
      }}
    >
      <Text style={[{ color: myColors.fadedText, fontSize: 13 }, fontStyles.regular]}>{label}</Text>
      <Text
        testID={`tile-${label}`}
        style={[{ color: INK, fontSize: 18, marginTop: 8 }, fontStyles.semiBold]}
      >
        {value}
      </Text>
    </View>
  );
}

/** The patient's medical-file summary, from the session user; it requests nothing. */
export default function Dashboard() {
  // Selecting the user alone redraws the screen when that object is replaced, not when other store
  // fields change. With no user, the optional chaining below hands undefined to the formatters,
  // which give a dash for it.
  const user = useAuthStore((s) => s.user);
  return (
    <ScreenWrapper style={{ backgroundColor: BACKGROUND }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 12,
          paddingVertical: 8,
        }}
      >
        <BackControl onPress={goBack} size={35} color={myColors.bgcolor} />
        <Text style={[{ color: INK, fontSize: 20, marginLeft: 8 }, fontStyles.semiBold]}>
          Dashboard
        </Text>
      </View>
      <ScrollView contentContainerStyle={{ padding: 16, paddingBottom: 130, gap: 12 }}>
        <View style={{ flexDirection: 'row', gap: 12 }}>
          <Tile label="Blood group" value={bloodGroupText(user?.bloodGroup)} />
          <Tile label="Age" value={ageText(user?.birthday)} />
        </View>
        <View style={{ flexDirection: 'row', gap: 12 }}>
          <Tile label="Weight" value={weightText(user?.weight)} />
          <Tile label="Height" value={heightText(user?.height)} />
        </View>
        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'space-between',
            alignItems: 'center',
            marginTop: 12,
          }}
        >
          <Text style={[{ color: INK, fontSize: 17 }, fontStyles.semiBold]}>Medical history</Text>
          <Text
            accessibilityRole="link"
            onPress={() => toast.info('Your medical history will show here soon.')}
            style={[
              { color: myColors.bgcolor, fontSize: 14 },
              fontStyles.medium,
              reachAround(14, 6),
            ]}
          >
            See all
          </Text>
        </View>
      </ScrollView>
    </ScreenWrapper>
  );
}
