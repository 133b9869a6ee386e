import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useShieldEnd } from '@/utils/tapShield';

/**
 * An invisible cover over the whole app while taps are held after a sheet or a screen closed
 * (`shieldTaps`): taps land on it and go nowhere. It takes itself away when the hold ends.
 */
export default function TapShield() {
  const end = useShieldEnd();
  const [now, setNow] = useState(() => Date.now());
  const on = end > now;

  useEffect(() => {
    const left = end - Date.now();
    if (left <= 0) {
      // A hold that ran out before this effect: taken away now.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      if (end > now) setNow(Date.now());
      return undefined;
    }
    const timer = setTimeout(() => setNow(Date.now()), left);
    return () => clearTimeout(timer);
  }, [end, now]);

  if (!on) return null;
  return (
    <View
      testID="tap-shield"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      onStartShouldSetResponder={() => true}
      style={[StyleSheet.absoluteFill, styles.cover]}
    />
  );
}

const styles = StyleSheet.create({ cover: { zIndex: 10000, backgroundColor: 'transparent' } });
