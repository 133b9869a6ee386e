// What a screen shows when a write's outcome is unknown (no reply, a reply that is not JSON, a
// server failure, or no answer in time): it says so, reads again what the backend now holds and
// shows it, and offers the same request again (with the same key, so it cannot act twice).
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import ButtonPair from '@/components/ButtonPair';
import DialogModal from '@/components/DialogModal';
import StyledText from '@/components/StyledText';
import { myColors } from '@/utils/theme';

export const UNCONFIRMED_TITLE = 'Not confirmed';

export interface Unconfirmed {
  open: boolean;
  /** Counts the unknown outcomes: each one reads again. */
  attempt: number;
  /** The same request again. */
  retry: () => void;
  /** Opens the notice with the way to send the same request again. */
  show: (retry: () => void) => void;
  hide: () => void;
}

/** The notice's state on a screen. */
export function useUnconfirmed(): Unconfirmed {
  const [state, setState] = useState<{ attempt: number; retry: () => void } | null>(null);
  const show = useCallback(
    (retry: () => void) => setState((s) => ({ attempt: (s?.attempt ?? 0) + 1, retry })),
    [],
  );
  const hide = useCallback(() => setState(null), []);
  return {
    open: state !== null,
    attempt: state?.attempt ?? 0,
    retry: state?.retry ?? (() => undefined),
    show,
    hide,
  };
}

export interface UnconfirmedNoticeProps<T> {
  unconfirmed: Unconfirmed;
  /** The request is being sent again: the notice steps aside for the screen's loader. */
  busy?: boolean;
  /** "Close": what the screen does after an unknown outcome. */
  onClose: () => void;
  /** What is not known. */
  text: string;
  /** What sending it again does. */
  note: string;
  retryTitle?: string;
  /** Reads what the backend holds now, once per unknown outcome; undefined: it could not. */
  read?: () => Promise<T | undefined>;
  /** What the read found, or `undefined` when it could not be read. */
  render?: (found: T | undefined) => ReactNode;
}

export default function UnconfirmedNotice<T>({
  unconfirmed,
  busy = false,
  onClose,
  text,
  note,
  retryTitle = 'Try again',
  read,
  render,
}: UnconfirmedNoticeProps<T>) {
  const { open, attempt } = unconfirmed;
  // What the read of this outcome found; until it answers, the notice shows it reading.
  const [found, setFound] = useState<{ attempt: number; value: T | undefined } | null>(null);
  const reading = found?.attempt !== attempt;

  useEffect(() => {
    if (!open || !read) return undefined;
    let live = true;
    void read().then((value) => {
      if (live) setFound({ attempt, value });
    });
    return () => {
      live = false;
    };
    // Read once per unknown outcome; a new `read` function is no reason to read again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, attempt]);

  return (
    <DialogModal visible={open && !busy} onRequestClose={onClose} testID="unconfirmed">
      <StyledText title={UNCONFIRMED_TITLE} font="Bold" style={{ fontSize: 20 }} />
      <StyledText title={text} style={{ marginTop: 8 }} />
      {read ? (
        <View style={{ marginTop: 12, minHeight: 40 }} testID="unconfirmed-found">
          {reading ? (
            <ActivityIndicator testID="unconfirmed-reading" color={myColors.primary} />
          ) : (
            render?.(found?.value)
          )}
        </View>
      ) : null}
      <StyledText title={note} fadedText style={{ marginTop: 12, fontSize: 13 }} />
      <ButtonPair
        cancelTitle="Close"
        onCancel={onClose}
        confirmTitle={retryTitle}
        onConfirm={unconfirmed.retry}
        confirmTestID="unconfirmed-retry"
      />
    </DialogModal>
  );
}
