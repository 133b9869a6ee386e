/*
 * Draws a referral page around one link built from the signed-in user, and offers that link for
 * copying or for the system share sheet. The user comes from the auth store and the colours of the
 * link box from the theme store, so a change in either redraws the page. The link is computed once
 * per render and handed to the text on screen, the copy handler and the share handler, which keeps
 * the three in step. Sharing can be started from a small icon or from the wide button, and both go
 * through the same single-flight guard.
 */
import { FontAwesome, Ionicons } from '@expo/vector-icons';
import { Pressable, ScrollView, Share, Text, View } from 'react-native';

import Header from '@/components/Header';
import ScreenWrapper from '@/components/ScreenWrapper';
import StyledText from '@/components/StyledText';
import { useTabBarRoom } from '@/components/tabs/tabBarRoom';
import { goBack } from '@/components/TitledScreen';
import {
  REFERRAL_TEXT,
  referralLink,
  referralShare,
  referralTitle,
} from '@/screens/menus/referral';
import { useAuthStore } from '@/stores/useAuthStore';
import { useThemeStore } from '@/stores/useThemeStore';
import { showAlert } from '@/utils/platform/alert';
import { copyText } from '@/utils/platform/clipboard';
import { toast } from '@/utils/toast';
import { fontStyles } from '@/utils/theme';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { touchTarget } from '@/utils/touchTarget';

/**
 * Colours the share icon beside the heading; the wide button at the bottom has its own darker
 * green.
 */
const SHARE_GREEN = '#4CAF50';
const BUTTON_GREEN = '#00695C';

/**
 * The names are used both as FontAwesome glyph names and as React keys, so they must be valid
 * glyphs and unique. Without "as const" they would widen to string, which the icon's name prop
 * does not accept. The logos are drawn in plain views with no press handler, so this list carries
 * no link or action.
 */
const SOCIALS = [
  { name: 'instagram', label: 'Instagram', color: '#E4405F' },
  { name: 'facebook', label: 'Facebook', color: '#1877F2' },
  { name: 'twitter', label: 'Twitter', color: '#000000' },
  { name: 'linkedin', label: 'LinkedIn', color: '#0A66C2' },
] as const;

/** Both roles' referral screen: the personal sign-up link, to copy or to share. */
export default function RewardsScreen() {
  // Goes into the scroll content's bottom padding, not the screen's, so the wide Share button at
  // the end can be scrolled clear of the tab bar.
  const room = useTabBarRoom();
  // The selector returns the theme itself and the comparison is made outside it. The flag is used
  // for the link box and the Copy button; the greens and the white logo circles stay the same on
  // both themes.
  const dark = useThemeStore((s) => s.theme) === 'dark';
  const user = useAuthStore((s) => s.user);
  // With nobody signed in the id falls back to an empty string, so referralLink receives a string
  // on a render without a user, for instance just after a sign-out.
  const link = referralLink(user?._id ?? '');
  // Name and role may both be undefined here, for the same reason as the id above.
  const title = referralTitle(user?.name, user?.role);
  // Anything other than PROFESSIONAL counts as a patient, a missing user included. The flag just
  // turns on capitalised display of the title, so "invite a friend" would show as "Invite A
  // Friend" while the string itself stays as it was.
  const isPatient = user?.role !== 'PROFESSIONAL';
  // One share sheet at a time.
  const flight = useSingleFlight();

  const handleCopyCode = () => {
    toast.success('User ID copied to clipboard!');
    copyText(link).catch(() => {});
  };

  // Serves the share icon and the wide button alike. Both run under the one key 'share', so the
  // guard sees them as the same action; a separate key for either would let the two compete for
  // the sheet.
  const handleShare = () =>
    flight.run('share', async () => {
      // The await has to stay inside the try: returning the promise without it would let a
      // rejection slip past the catch, and the user would see no alert.
      try {
        // Closing the sheet without sharing resolves too: only a sheet that cannot open fails.
        await Share.share(referralShare(link, user?.name));
      } catch {
        // The caught error is not looked at, so whatever the reason, the user gets this one
        // message and can press again.
        showAlert('Error', 'Failed to share. Please try again.');
      }
    });

  return (
    <ScreenWrapper>
      <Header title="Rewards" leftIconText onpress={goBack} />
      <ScrollView
        contentContainerStyle={{ alignItems: 'center', paddingHorizontal: 24, paddingBottom: room }}
      >
        <StyledText
          testID="referral-title"
          title={title}
          font="semiBold"
          style={[
            { fontSize: 22, textAlign: 'center', marginTop: 8 },
            isPatient ? { textTransform: 'capitalize' } : null,
          ]}
        />
        <StyledText
          title={REFERRAL_TEXT}
          fadedText
          style={{ textAlign: 'center', marginTop: 12, fontSize: 14, lineHeight: 21 }}
        />

        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 28 }}>
          <StyledText title="Share Your Unique Link" font="medium" style={{ fontSize: 16 }} />
          <Pressable
            testID="share-icon"
            accessibilityRole="button"
            accessibilityLabel="Share link"
            onPress={handleShare}
            style={touchTarget(22, 24, { marginLeft: 8 })}
          >
            <Ionicons name="share-social-outline" size={22} color={SHARE_GREEN} />
          </Pressable>
        </View>

        <View style={{ flexDirection: 'row', marginTop: 16, gap: 14 }}>
          {SOCIALS.map((social) => (
            <View
              key={social.name}
              accessibilityLabel={social.label}
              style={{
                width: 44,
                height: 44,
                borderRadius: 22,
                alignItems: 'center',
                justifyContent: 'center',
                // White in both themes, so the black logo shows on the dark one.
                backgroundColor: '#fff',
                borderWidth: 1,
                borderColor: '#e5e5e5',
              }}
            >
              <FontAwesome name={social.name} size={20} color={social.color} />
            </View>
          ))}
        </View>

        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            alignSelf: 'stretch',
            marginTop: 24,
            padding: 12,
            borderRadius: 12,
            backgroundColor: dark ? '#1e1e1e' : '#eeeeee',
          }}
        >
          <StyledText testID="referral-link" title={link} style={{ flex: 1, fontSize: 13 }} />
          <Pressable
            testID="copy-link"
            accessibilityRole="button"
            accessibilityLabel="Copy"
            onPress={handleCopyCode}
            // The button draws about 32 high; it takes taps 48 high.
            style={touchTarget(48, 32, { marginLeft: 8 })}
          >
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                paddingHorizontal: 10,
                paddingVertical: 6,
                borderRadius: 8,
                backgroundColor: dark ? '#333' : '#fff',
              }}
            >
              <Ionicons name="copy-outline" size={16} color={dark ? '#fff' : '#111'} />
              <StyledText title="Copy" font="medium" style={{ marginLeft: 4, fontSize: 13 }} />
            </View>
          </Pressable>
        </View>

        <Pressable
          testID="share-button"
          accessibilityRole="button"
          onPress={handleShare}
          style={{
            alignSelf: 'stretch',
            marginTop: 24,
            height: 52,
            borderRadius: 12,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: BUTTON_GREEN,
          }}
        >
          <Text style={[{ color: '#fff', fontSize: 16 }, fontStyles.semiBold]}>Share</Text>
        </Pressable>
      </ScrollView>
    </ScreenWrapper>
  );
}
