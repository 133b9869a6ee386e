import { router } from 'expo-router';
import { useEffect, type ComponentType } from 'react';

import LottieAnime from '@/components/LottieAnime';
import { useHandover } from '@/utils/handoff';

/** The role's home tab, in place of a screen that has nothing to show. */
export default function LeaveForHome() {
  useEffect(() => {
    router.replace('/(tabs)');
  }, []);
  return <LottieAnime type="load" />;
}

/**
 * A screen that shows only what the app handed to it in this run: opened from a link, a typed
 * address or a reload, it goes to the role's home instead.
 */
export function handedScreen<T>(screen: string, Inner: ComponentType<{ handed: T }>) {
  function Handed() {
    const handed = useHandover<T>(screen);
    return handed === undefined ? <LeaveForHome /> : <Inner handed={handed} />;
  }
  Handed.displayName = `Handed(${screen})`;
  return Handed;
}
