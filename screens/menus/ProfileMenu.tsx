import { View } from 'react-native';

import ProfilePictureUploader from '@/components/account/ProfilePictureUploader';
import StyledText from '@/components/StyledText';
import TitledScreen from '@/components/TitledScreen';
import MenuEntry, { type MenuEntryProps } from '@/screens/menus/MenuEntry';
import { useAuthStore } from '@/stores/useAuthStore';

/** The top of both profile menus: the picture, then the user's name, e-mail and role. */
function ProfileHeader() {
  const user = useAuthStore((s) => s.user);
  return (
    <View style={{ alignItems: 'center', marginBottom: 16 }}>
      <ProfilePictureUploader />
      <StyledText
        title={user?.name}
        font="semiBold"
        numberOfLines={1}
        style={{ fontSize: 18, marginTop: 8, maxWidth: '100%' }}
      />
      <StyledText title={user?.email} fadedText numberOfLines={1} style={{ maxWidth: '100%' }} />
      <StyledText title={user?.role} fadedText style={{ fontSize: 12 }} />
    </View>
  );
}

/** A "Personal" tab's first screen: the profile header and the role's menu entries. */
export default function ProfileMenu({ entries }: { entries: MenuEntryProps[] }) {
  return (
    <TitledScreen title="Profile" back={false}>
      <ProfileHeader />
      {entries.map((entry) => (
        <MenuEntry key={entry.label} {...entry} />
      ))}
    </TitledScreen>
  );
}
