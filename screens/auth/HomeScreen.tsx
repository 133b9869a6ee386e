/*
 * Lets a new user pick patient or professional and passes that role to sign-up. The choice lives
 * in local state while the user switches between the two tiles, and both tiles derive their look
 * from it. Pressing "Continue" is what commits it, to the auth store and to the sign-up route;
 * leaving earlier records nothing.
 */
import { FontAwesome, FontAwesome6 } from '@expo/vector-icons';
import { router } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import PrimaryButton from '@/components/PrimaryButton';
import ScreenWrapper from '@/components/ScreenWrapper';
import StyledText from '@/components/StyledText';
import { useAuthStore } from '@/stores/useAuthStore';
import { useThemedColor } from '@/stores/useThemeStore';
import { toast } from '@/utils/toast';
import { fontStyles, myColors } from '@/utils/theme';
import type { Role } from '@/utils/types';

interface TileProps {
  title: string;
  line: string;
  icon: ReactNode;
  chosen: boolean;
  onPress: () => void;
}

/**
 * Holds no state of its own: the parent says whether it is chosen and reacts to the press. The
 * lower-cased title forms the test id, so "Patient" gives `account-type-patient`, and rewording a
 * title changes that id too. The chosen state is exposed as both checked and selected; the first
 * suits the radio role, the second is what the `toBeSelected` assertion reads.
 */
function Tile({ title, line, icon, chosen, onPress }: TileProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen, selected: chosen }}
      aria-checked={chosen}
      accessibilityLabel={title}
      testID={`account-type-${title.toLowerCase()}`}
      style={{
        flex: 1,
        alignItems: 'center',
        padding: 14,
        borderRadius: 14,
        borderWidth: 2,
        borderColor: chosen ? myColors.primary : myColors.bordercolor,
        backgroundColor: '#fff',
      }}
    >
      {icon}
      <Text style={[{ color: '#111', fontSize: 16, marginTop: 10 }, fontStyles.semiBold]}>
        {title}
      </Text>
      <Text
        style={[
          { color: myColors.fadedText, fontSize: 12, textAlign: 'center', marginTop: 4 },
          fontStyles.regular,
        ]}
      >
        {line}
      </Text>
    </Pressable>
  );
}

/** The account-type choice, shown once per installation before the first sign-up. */
export default function HomeScreen() {
  const setHasAccountType = useAuthStore((s) => s.setHasAccountType);
  const updateAccountType = useAuthStore((s) => s.updateAccountType);
  // `null` means nothing has been chosen yet, which keeps "no answer" apart from both roles. The
  // tiles set a role but never return it to `null`.
  const [role, setRole] = useState<Role | null>(null);
  const brand = useThemedColor(myColors.primary, 'link');

  const handleContinue = () => {
    // Also narrows `role` from `Role | null` to `Role` for the calls below. Returning here leaves
    // the store and the route untouched.
    if (!role) {
      toast.error('Please select an account type.');
      return;
    }
    setHasAccountType();
    // The role travels in the route parameters as well as into the store, so sign-up can take it
    // from the URL without waiting for the store update on the next line.
    router.push({ pathname: '/signup', params: { role } });
    updateAccountType(role);
  };

  // Before a choice, `role` is `null` and matches neither tile, so both icons have the neutral
  // colour. Afterwards just the matching one takes the primary colour, in step with the tile's
  // border.
  const iconColor = (tile: Role) => (role === tile ? myColors.primary : myColors.textcolor);

  // The logo's circle straddles the card's top edge, and its numbers depend on each other. It is
  // 80 high and placed at -40, so half of it lies above the card and half inside. The card's top
  // padding of 56 leaves 16 between circle and heading, and the tagline's bottom margin of 64
  // leaves 24 above the circle. Resizing the circle means adjusting the offset, the padding and
  // that margin together, or it will crowd the text.
  return (
    <ScreenWrapper>
      <ScrollView
        contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', padding: 20 }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={{ alignItems: 'center', marginBottom: 12 }}>
          <StyledText
            title="RUVENA"
            font="Bold"
            style={{ fontSize: 40, lineHeight: 46, color: brand }}
          />
          <StyledText title="HEALTH" font="Bold" style={{ fontSize: 40, lineHeight: 46 }} />
        </View>
        <StyledText
          title={'Healthcare at your fingertips. Consult \nanytime, anywhere.'}
          fadedText
          style={{ textAlign: 'center', fontSize: 15, marginBottom: 64 }}
        />
        <View
          style={{
            backgroundColor: '#fff',
            borderRadius: 24,
            paddingTop: 56,
            paddingHorizontal: 16,
            paddingBottom: 20,
            shadowColor: '#000',
            shadowOpacity: 0.08,
            shadowRadius: 12,
            elevation: 3,
          }}
        >
          <View
            style={{
              position: 'absolute',
              top: -40,
              alignSelf: 'center',
              width: 80,
              height: 80,
              borderRadius: 40,
              backgroundColor: '#fff',
              alignItems: 'center',
              justifyContent: 'center',
              shadowColor: '#000',
              shadowOpacity: 0.1,
              shadowRadius: 8,
              elevation: 4,
            }}
          >
            <Image
              source={require('@/assets/images/icon.png')}
              style={{ width: 56, height: 56, borderRadius: 28 }}
              accessibilityLabel="Ruvena Zarivo"
            />
          </View>
          <Text
            style={[
              {
                color: '#111',
                fontSize: 20,
                textAlign: 'center',
                textTransform: 'uppercase',
                marginBottom: 20,
              },
              fontStyles.Bold,
            ]}
          >
            Select your account type to continue
          </Text>
          <View style={{ flexDirection: 'row', gap: 12, marginBottom: 24 }}>
            <Tile
              title="Patient"
              line="Find doctors, book visits, and receive care."
              icon={
                <FontAwesome6 name="person-circle-plus" size={34} color={iconColor('PATIENT')} />
              }
              chosen={role === 'PATIENT'}
              onPress={() => setRole('PATIENT')}
            />
            <Tile
              title="Professional"
              line="Connect with patients and offer consultations."
              icon={<FontAwesome name="user-md" size={34} color={iconColor('PROFESSIONAL')} />}
              chosen={role === 'PROFESSIONAL'}
              onPress={() => setRole('PROFESSIONAL')}
            />
          </View>
          <PrimaryButton title="Continue" onPress={handleContinue} />
        </View>
      </ScrollView>
    </ScreenWrapper>
  );
}
