/*
 * Draws an account-type page with two option cards and a "Continue" button. The selection is a
 * single piece of component state: pressing a card stores its type, and the re-render tells each
 * card whether it is the chosen one, which changes its border and its accessibility state.
 * "Continue" works independently of that state and moves to the same place with or without a
 * selection. Headings and their spacing are scaled by the window width, while the cards, the logo
 * and the panel keep fixed sizes.
 */
import { FontAwesome, FontAwesome6 } from '@expo/vector-icons';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { LegacyButton, LegacyPage } from '@/components/legacy/kit';
import { moveByName } from '@/components/legacy/moveByName';
import { myColors } from '@/utils/theme';
import { moderateScale } from '@/utils/scale';

type AccountType = 'patient' | 'professional';

/**
 * The card holds no state of its own. The parent decides through chosen which card is marked, so
 * two cards cannot disagree about the selection.
 */
interface OptionProps {
  title: string;
  line: string;
  icon: ReactNode;
  chosen: boolean;
  onPress: () => void;
}

/**
 * A card that behaves as a radio button. The border is 2 wide in both states and only its colour
 * changes, so selecting a card does not shift the layout. flex 1 lets the cards of a row share its
 * width equally. The title doubles as the accessibility label, so the line below it is not part of
 * that label.
 */
function Option({ title, line, icon, chosen, onPress }: OptionProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen, selected: chosen }}
      aria-checked={chosen}
      accessibilityLabel={title}
      style={{
        flex: 1,
        alignItems: 'center',
        padding: 14,
        borderRadius: 14,
        borderWidth: 2,
        borderColor: chosen ? myColors.bgcolor : '#E5E7EB',
        backgroundColor: '#fff',
      }}
    >
      {icon}
      <Text style={{ color: '#111', fontSize: 16, fontWeight: '600', marginTop: 10 }}>{title}</Text>
      <Text style={{ color: '#6b7280', fontSize: 12, textAlign: 'center', marginTop: 4 }}>
        {line}
      </Text>
    </Pressable>
  );
}

/** The earlier account-type page: the choice stays on the page, "Continue" moves on by name. */
export default function HomeScreen() {
  // The hook re-renders the page when the window is resized or rotated, so the scaled sizes follow
  // the current width.
  const { width } = useWindowDimensions();
  const scale = (size: number) => moderateScale(size, width);
  // Null means neither card is marked, which is how the page opens. Because one value serves both
  // cards, choosing "professional" unmarks "patient". Pressing the marked card again keeps it
  // marked, so there is no way back to null.
  const [chosen, setChosen] = useState<AccountType | null>(null);

  const handleOptionPress = (type: AccountType) => setChosen(type);

  // The white panel has flex 1 inside content that may grow, so it fills the rest of a tall screen
  // and still scrolls on a short one. The logo circle is 70 high and placed at top -35, so its
  // centre lies on the panel's upper edge. Its lower half reaches 35 into the panel, and the top
  // padding of 50 leaves 15 free above the heading. Change these three numbers together.
  return (
    <LegacyPage background={myColors.bgcolor} testID="earlier-account-type">
      <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
        <View style={{ alignItems: 'center', paddingTop: scale(40), paddingHorizontal: 20 }}>
          <Text
            style={{
              color: myColors.titlecolor,
              fontSize: scale(40),
              fontWeight: 'bold',
              textAlign: 'center',
            }}
          >
            {'RUVENA\nHEALTH'}
          </Text>
          <Text
            style={{
              color: myColors.paracolor,
              fontSize: scale(15),
              textAlign: 'center',
              marginTop: scale(12),
              marginBottom: scale(56),
            }}
          >
            {'Healthcare at your fingertips. Consult \nanytime, anywhere.'}
          </Text>
        </View>
        <View
          style={{
            flex: 1,
            backgroundColor: '#fff',
            borderTopLeftRadius: 28,
            borderTopRightRadius: 28,
            paddingTop: 50,
            paddingHorizontal: 20,
            paddingBottom: 24,
          }}
        >
          <View
            style={{
              position: 'absolute',
              top: -35,
              alignSelf: 'center',
              width: 70,
              height: 70,
              borderRadius: 35,
              backgroundColor: '#fff',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Image
              source={require('@/assets/images/icon.png')}
              style={{ width: 52, height: 52, borderRadius: 26 }}
              accessibilityLabel="Ruvena Zarivo"
            />
          </View>
          <Text
            style={{
              color: '#111',
              fontSize: scale(20),
              fontWeight: 'bold',
              textAlign: 'center',
            }}
          >
            Join our healthcare network
          </Text>
          <Text
            style={{ color: '#6b7280', fontSize: scale(14), textAlign: 'center', marginTop: 8 }}
          >
            We connect you to quality healthcare, whether you&apos;re seeking medical help or
            offering your expertise.
          </Text>
          <Text
            style={{
              color: '#111',
              fontSize: scale(15),
              fontWeight: '600',
              textAlign: 'center',
              marginTop: 20,
              marginBottom: 16,
            }}
          >
            Select your account type to continue
          </Text>
          <View style={{ flexDirection: 'row', gap: 12, marginBottom: 28 }}>
            <Option
              title="Patient"
              line="Find doctors, book visits, and receive care."
              icon={<FontAwesome6 name="person-circle-plus" size={34} color={myColors.bgcolor} />}
              chosen={chosen === 'patient'}
              onPress={() => handleOptionPress('patient')}
            />
            <Option
              title="Professional"
              line="Connect with patients and offer consultations."
              icon={<FontAwesome name="user-md" size={34} color={myColors.bgcolor} />}
              chosen={chosen === 'professional'}
              onPress={() => handleOptionPress('professional')}
            />
          </View>
          {/* Always enabled; the choice is not passed on. */}
          <LegacyButton title="Continue" onPress={() => moveByName('OnboardingScreen')} />
        </View>
      </ScrollView>
    </LegacyPage>
  );
}
