/*
 * Shows a location prompt with two ways onward, both by screen name through moveByName: the button
 * leads to 'NextScreen', the text link to 'MyLocation'. The page keeps no state and passes no data
 * to either.
 */
import { Ionicons } from '@expo/vector-icons';
import { Text, View } from 'react-native';

import { ACCENT, BackButton, LegacyButton, LegacyPage } from '@/components/legacy/kit';
import { moveByName } from '@/components/legacy/moveByName';

/** The earlier location prompt: it asks for no permission and reads no position. */
export default function SetLocation() {
  // Moves on at once, without waiting for an answer from the system, so there is no refusal to
  // handle on this path.
  const handleAllow = () => {
    console.log('Location set to:', '');
    moveByName('NextScreen');
  };

  // The middle block takes flex 1 and centres its content, which pushes the button and the link to
  // the bottom on any screen height. The icon's ground is a circle because its radius, 45, is half
  // of its side, 90.
  return (
    <LegacyPage testID="earlier-set-location">
      <View style={{ flex: 1, padding: 24 }}>
        <BackButton />
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <View
            style={{
              width: 90,
              height: 90,
              borderRadius: 45,
              backgroundColor: '#E6F0EC',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Ionicons name="location" size={44} color={ACCENT} />
          </View>
          <Text
            style={{
              fontSize: 24,
              fontWeight: 'bold',
              color: '#111',
              marginTop: 24,
              textAlign: 'center',
            }}
          >
            What is your location ?
          </Text>
          <Text style={{ fontSize: 15, color: '#6b7280', marginTop: 10, textAlign: 'center' }}>
            We need to know your location to recommend nearby professionals and services.
          </Text>
        </View>
        <LegacyButton title="Allow location access" onPress={handleAllow} />
        <Text
          onPress={() => moveByName('MyLocation')}
          accessibilityRole="link"
          style={{
            color: ACCENT,
            fontSize: 15,
            fontWeight: '600',
            textAlign: 'center',
            marginVertical: 20,
          }}
        >
          Enter location manually
        </Text>
      </View>
    </LegacyPage>
  );
}
