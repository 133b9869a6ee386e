import { useEffect, useLayoutEffect, useRef } from 'react';
import { Modal as NativeModal, type ModalProps } from 'react-native';

import { StillCover, useOwnStillness } from '@/components/StillCover';
import { shieldTaps } from '@/utils/tapShield';

/** The platforms' slide or fade of a modal (250 to 300 ms): its opening ends no sooner. */
export const OPENING_MS = 300;

/**
 * The platform's modal for sheets and dialogs. While it opens, and for a moment after its
 * opening has ended, its buttons take no tap: a quick second tap on what opened it does not
 * land on what slid in under the finger. When it closes (hidden, or taken away while shown),
 * the taps of the next moment are held, so a quick second tap does not land on the row or the
 * button that its closing uncovers.
 */
export function Modal(props: ModalProps) {
  const visible = props.visible ?? true;
  const opening = useOwnStillness();
  const shown = useRef(visible);
  useLayoutEffect(() => {
    if (visible) opening.move(Date.now() + OPENING_MS);
  }, [visible, opening]);
  useEffect(() => {
    if (shown.current && !visible) shieldTaps();
    shown.current = visible;
  }, [visible]);
  useEffect(
    () => () => {
      if (shown.current) shieldTaps();
    },
    [],
  );
  const { onShow, children } = props;
  return (
    <NativeModal
      {...props}
      onShow={(e) => {
        // Drawn at rest from here (on the web, once its slide or fade has ended).
        opening.move();
        onShow?.(e);
      }}
    >
      {children}
      <StillCover stillness={opening} testID="sheet-opening" />
    </NativeModal>
  );
}
