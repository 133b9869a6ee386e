// What one screen hands to the next within this run of the app. The figures a money screen
// shows (where a deposit goes, what a PIN approves) travel here, in memory, and the address
// carries only a random token: an address typed, opened from a link or reloaded names nothing
// the app handed over, so the screen has nothing to show.
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { newIdempotencyKey } from '@/api/moneyWrite';

export const HANDOFF_PARAM = 'handoff';
/** Enough for any way back through the screens; the oldest are let go. */
const KEPT = 50;

const handed = new Map<string, { screen: string; data: unknown }>();

/** Keeps `data` for `screen` and gives the route parameters that name it. */
export function handOver<T>(screen: string, data: T): { handoff: string } {
  const token = newIdempotencyKey();
  handed.set(token, { screen, data });
  while (handed.size > KEPT) handed.delete(handed.keys().next().value as string);
  return { [HANDOFF_PARAM]: token } as { handoff: string };
}

/** What was handed to `screen` under this token in this run, if anything. */
export function handedOver<T>(screen: string, token: unknown): T | undefined {
  if (typeof token !== 'string') return undefined;
  const entry = handed.get(token);
  return entry?.screen === screen ? (entry.data as T) : undefined;
}

/** The figures handed to this screen, or undefined when it was opened any other way. */
export function useHandover<T>(screen: string): T | undefined {
  const params = useLocalSearchParams<{ handoff?: string | string[] }>();
  const raw = params?.handoff;
  const token = Array.isArray(raw) ? raw[0] : raw;
  return useMemo(() => handedOver<T>(screen, token), [screen, token]);
}

/** Forgets everything (tests). */
export function clearHandovers(): void {
  handed.clear();
}
