/*
 * Offers a text field for a location, with a back button, a close button and the current location
 * line below. The text lives only in this component's state and isn't passed on when the screen
 * moves.
 */
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { BackButton, CurrentLocationLine, IconButton, LegacyPage } from '@/components/legacy/kit';
import { moveByName } from '@/components/legacy/moveByName';

/** The earlier manual location entry: what is typed stays on the screen. */
export default function MyLocation() {
  const [location, setLocation] = useState('');

  // Does more than its "Clear" label says: it empties the field and then asks for LocationScreen.
  // Clearing first means the old text is gone even if this screen stays mounted beneath the next
  // one.
  const handleClose = () => {
    setLocation('');
    moveByName('LocationScreen');
  };

  return (
    <LegacyPage testID="earlier-my-location">
      <View style={{ padding: 20 }}>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            borderWidth: 1,
            borderColor: '#D8DADC',
            borderRadius: 12,
            paddingHorizontal: 12,
            height: 52,
          }}
        >
          <BackButton size={22} style={{ alignSelf: 'center' }} />
          <TextInput
            testID="earlier-location-field"
            accessibilityLabel="Location"
            value={location}
            onChangeText={setLocation}
            placeholder="Enter location"
            placeholderTextColor="#9CA3AF"
            style={{ flex: 1, marginHorizontal: 10, color: '#111', fontSize: 15 }}
          />
          <IconButton name="close" label="Clear" onPress={handleClose} />
        </View>
        <CurrentLocationLine style={{ marginTop: 20 }} />
      </View>
    </LegacyPage>
  );
}
