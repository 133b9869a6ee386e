/*
 * Shows the help centre as two tabs, one with expandable questions and one with contact links. The
 * screen holds three pieces of state (search text, open answer and current tab) and passes the
 * content lists through the filters to two row renderers. Pressing a question updates the single
 * open key, which decides which answer is mounted. Pressing a contact hands its address to the
 * system and leaves the screen's state untouched.
 */
import { AntDesign, Entypo, FontAwesome, FontAwesome5, Ionicons } from '@expo/vector-icons';
import { useState, type ComponentType } from 'react';
import { Linking, Pressable, ScrollView, TextInput, View } from 'react-native';

import ScreenWrapper from '@/components/ScreenWrapper';
import { goBack } from '@/components/TitledScreen';
import StyledText from '@/components/StyledText';
import {
  CONTACT_US,
  FAQ_GROUPS,
  LEADING_FAQS,
  faqKey,
  filterContacts,
  filterFaqs,
  toggleFaqExpand,
  type ContactLink,
  type FaqEntry,
  type IconSet,
} from '@/screens/menus/helpContent';
import { useThemeStore } from '@/stores/useThemeStore';
import { myColors, themed, themeTextColor } from '@/utils/theme';
import { reachAround } from '@/utils/touchTarget';

type Tab = 'faqs' | 'contact';

// Each set types its own glyph names; the content names its glyphs as plain text.
type GlyphComponent = ComponentType<{ name: string; size: number; color: string }>;
/**
 * Typing this as a Record over IconSet makes the compiler demand a component for each set the
 * content may name. The casts widen the glyph name to plain string, so a misspelled glyph in the
 * content is not caught here at compile time.
 */
const ICON_SETS: Record<IconSet, GlyphComponent> = {
  AntDesign: AntDesign as unknown as GlyphComponent,
  FontAwesome: FontAwesome as unknown as GlyphComponent,
  Ionicons: Ionicons as unknown as GlyphComponent,
  Entypo: Entypo as unknown as GlyphComponent,
  FontAwesome5: FontAwesome5 as unknown as GlyphComponent,
};

/** Hands a contact address to the system; a failure is only logged. */
export function openContact(url: string): void {
  // An empty address ends here: nothing is opened and nothing is logged.
  if (!url) return;
  // openURL reports failure by rejecting, so without this handler the rejection would go
  // unhandled. A rejection value need not be an Error, hence the String fallback; an Error('no
  // app') logs 'no app'.
  Linking.openURL(url).catch((error: unknown) => {
    console.log('Failed to open URL:', error instanceof Error ? error.message : String(error));
  });
}

/**
 * Holds no state of its own: the parent decides which tab is active, so the two buttons can't
 * disagree about it.
 */
function TabButton({
  label,
  active,
  onPress,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
}) {
  // The 13 of top padding less the 3 of negative margin leaves the label 10 below the row's edge,
  // equal to the bottom padding. Changing one of the two without the other would shift the label.
  // The underline takes up height only on the active tab.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      aria-selected={active}
      onPress={onPress}
      style={{
        flex: 1,
        alignItems: 'center',
        // It takes taps 3 above what it draws (48 high in all) while the row keeps its place.
        paddingTop: 13,
        marginTop: -3,
        paddingBottom: 10,
        borderBottomWidth: active ? 2 : 0,
        borderBottomColor: myColors.bgcolor,
      }}
    >
      <StyledText
        title={label}
        font="medium"
        style={{ color: active ? myColors.moneyColor : 'grey', fontSize: 15 }}
      />
    </Pressable>
  );
}

/** The help centre of both roles: questions in an accordion and the service's contact links. */
export default function Help() {
  const theme = useThemeStore((s) => s.theme);
  const dark = theme === 'dark';
  // The brand green of the chevrons is lost on the dark theme's black.
  const chevron = themed(theme, myColors.bgcolor, 'greenIcon');
  // Starts empty, which lets every entry through the filters. It narrows the leading questions and
  // the contacts; the grouped questions are drawn in full whatever it holds.
  const [search, setSearch] = useState('');
  // One key for the whole screen, not a flag per row, is what keeps at most one answer open across
  // the leading questions and all the groups; null means none. It lives here and not inside the
  // tab's content, so it survives a visit to "Contact us".
  const [openKey, setOpenKey] = useState<string | null>(null);
  const [tab, setTab] = useState<Tab>('faqs');
  const border = dark ? '#333' : myColors.bordercolor;

  // Serves both the leading and the grouped questions, so they share one open key. The toggle
  // works from the current key, not the one captured at render: with faq1 open, pressing account2
  // replaces the key, and pressing account2 again clears it. The answer is mounted only while
  // open, so a closed one takes no space.
  const renderFaqItem = (entry: FaqEntry) => {
    // Openness is compared by faqKey, while the row's React key and testIDs use the id; the toggle
    // is given the whole entry, so both sides must derive the key in the same way.
    const key = faqKey(entry);
    const open = openKey === key;
    return (
      <View key={entry.id} style={{ marginBottom: 10 }}>
        <Pressable
          testID={`faq-${entry.id}`}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          onPress={() => setOpenKey((current) => toggleFaqExpand(current, entry))}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            borderWidth: 1,
            borderColor: border,
            borderRadius: 10,
            padding: 14,
          }}
        >
          <StyledText title={entry.question} font="medium" style={{ flex: 1, fontSize: 14 }} />
          <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={chevron} />
        </Pressable>
        {open ? (
          <View
            testID={`answer-${entry.id}`}
            style={{
              backgroundColor: dark ? '#1e1e1e' : '#f2f2f2',
              borderRadius: 10,
              padding: 14,
              marginTop: 4,
            }}
          >
            <StyledText title={entry.answer} style={{ fontSize: 13, lineHeight: 20 }} />
          </View>
        ) : null}
      </View>
    );
  };

  // Draws one contact row. The icon column is fixed at 28 wide, so labels line up even when glyphs
  // from different sets differ in width.
  const renderContact = (link: ContactLink) => {
    // The component is picked at run time from the set named in the content; the capital letter
    // matters, as JSX would read a lowercase name as a built-in element.
    const Icon = ICON_SETS[link.icon.set];
    return (
      <Pressable
        key={link.id}
        testID={`contact-${link.id}`}
        accessibilityRole="link"
        onPress={() => openContact(link.url)}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          borderWidth: 1,
          borderColor: border,
          borderRadius: 10,
          padding: 14,
          marginBottom: 10,
        }}
      >
        <View style={{ width: 28, alignItems: 'center' }}>
          <Icon name={link.icon.name} size={24} color={myColors.moneyColor} />
        </View>
        <StyledText title={link.label} font="medium" style={{ flex: 1, marginLeft: 14 }} />
        <Ionicons name="chevron-forward" size={20} color={chevron} />
      </Pressable>
    );
  };

  // The title's right margin of 24 balances the 24 wide back arrow on its left, which keeps the
  // text centred in the row. The arrow's reach of 12 on each side brings it to 48. Only one tab's
  // content is mounted at a time, and both share the same scroll view.
  return (
    <ScreenWrapper>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 16,
          paddingVertical: 12,
          // Above the tabs, whose reach begins 1.5 into this row: the back takes its own 48,
          // and the rest of the row passes taps on to them.
          zIndex: 1,
        }}
        pointerEvents="box-none"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={goBack}
          style={reachAround(12)}
        >
          <Ionicons name="arrow-back" size={24} color={themeTextColor(theme)} />
        </Pressable>
        {/* The title takes no taps: the tabs' reach lies under it. */}
        <View pointerEvents="none" style={{ flex: 1 }}>
          <StyledText
            title="Help center"
            font="semiBold"
            style={{ textAlign: 'center', fontSize: 18, marginRight: 24 }}
          />
        </View>
      </View>

      {/* The search stays hidden for now; the filters below already follow it. */}
      <View className="hidden" style={{ display: 'none' }}>
        <Ionicons name="search" size={18} color={myColors.textcolor} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Search"
          placeholderTextColor={dark ? '#fff' : '#000'}
        />
      </View>

      <View
        accessibilityRole="tablist"
        style={{ flexDirection: 'row', marginHorizontal: 16, marginBottom: 12 }}
      >
        <TabButton label="FAQs" active={tab === 'faqs'} onPress={() => setTab('faqs')} />
        <TabButton
          label="Contact us"
          active={tab === 'contact'}
          onPress={() => setTab('contact')}
        />
      </View>

      <ScrollView contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 130 }}>
        {tab === 'faqs' ? (
          <>
            {filterFaqs(LEADING_FAQS, search).map(renderFaqItem)}
            {FAQ_GROUPS.map((group) => (
              <View key={group.title} style={{ marginTop: 12 }}>
                <StyledText
                  title={group.title}
                  font="medium"
                  className="text-lg"
                  style={{ fontSize: 18, marginBottom: 10 }}
                />
                {group.entries.map(renderFaqItem)}
              </View>
            ))}
          </>
        ) : (
          filterContacts(CONTACT_US, search).map(renderContact)
        )}
      </ScrollView>
    </ScreenWrapper>
  );
}
