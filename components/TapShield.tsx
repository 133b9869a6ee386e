import { StillCover } from '@/components/StillCover';
import { uncovered } from '@/utils/tapShield';

/**
 * An invisible cover over the whole app while taps are held after a sheet or a screen closed
 * (`shieldTaps`): taps land on it and go nowhere. It takes itself away once the app has been
 * still for a moment without a tap meeting it.
 */
export default function TapShield() {
  return <StillCover stillness={uncovered} testID="tap-shield" />;
}
