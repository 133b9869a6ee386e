import { useEffect, useRef } from 'react';
import { Modal as NativeModal, type ModalProps } from 'react-native';

import { shieldTaps } from '@/utils/tapShield';

/**
 * The platform's modal for sheets and dialogs: when it closes (hidden, or taken away while
 * shown), the taps of the next moment are held, so a quick second tap does not land on the
 * row or the button that its closing uncovers.
 */
export function Modal(props: ModalProps) {
  const visible = props.visible ?? true;
  const shown = useRef(visible);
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
  return <NativeModal {...props} />;
}
