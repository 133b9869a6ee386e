// The calls of one open conversation: the controller beside `useConversation`, the channel's
// five call events while the screen is open, and what the header icons and call views draw.
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { requestCallToken } from '@/api/calls';
import type { Chat } from '@/api/chats';
import type { Peer } from '@/components/messaging/chatRecords';
import { CallController, type CallDeps } from '@/components/messaging/callController';
import {
  CALL_EVENTS,
  callWindowOpen,
  isCalling,
  isInCall,
  type CallContext,
  type MediaType,
} from '@/components/messaging/callState';
import { RingTone } from '@/components/messaging/ringTone';
import type { CallIcon } from '@/components/messaging/ConversationHeader';
import { MEDIA_SERVER_URL } from '@/config';
import { useWebSocket } from '@/realtime/WebSocketProvider';
import { useAuthStore } from '@/stores/useAuthStore';
import { requestMediaPermissions } from '@/utils/platform/mediaPermissions';
import { createMediaRoom } from '@/utils/platform/mediaRoom';
import { toast } from '@/utils/toast';

/**
 * What the header icons and call views draw from. The call's values come from a single controller
 * snapshot, so they agree with each other within a render; the functions only dispatch actions to
 * the controller.
 */
export interface CallView {
  controller: CallController;
  inCall: boolean;
  calling: boolean;
  incoming: boolean;
  mediaType: MediaType | null;
  callerName: string;
  localCamera: ReturnType<CallController['getSnapshot']>['localCamera'];
  remoteVideo: ReturnType<CallController['getSnapshot']>['remoteVideo'];
  video: CallIcon;
  voice: CallIcon;
  accept: () => void;
  reject: () => void;
  hangUp: () => void;
}

/**
 * Expects `chat` and `peer` from the conversation on the same screen; `chat` may still be null,
 * and the icons then stay disabled.
 */
export function useCall(options: { chatId: string; chat: Chat | null; peer: Peer }): CallView {
  const { chatId, chat, peer } = options;
  const userId = useAuthStore((s) => s.user?._id);
  const userName = useAuthStore((s) => s.user?.name);
  const professionalScreen = useAuthStore((s) => s.user?.role === 'PROFESSIONAL');
  const { emit, subscribe } = useWebSocket();

  // Rebuilt only when one of its values changes. An empty name falls back to "Me" just as a
  // missing one does.
  const ctx = useMemo<CallContext>(
    () => ({
      chatId,
      userId,
      ownName: userName || 'Me',
      peerId: peer.id,
      peerName: peer.name,
    }),
    [chatId, userId, userName, peer.id, peer.name],
  );

  // The state initializer runs once per mounted screen, so the controller and its ring tone
  // outlive re-renders; a controller built anew on each render would lose the call under way.
  const [controller] = useState(() => {
    const deps: CallDeps = {
      emit: (event, fields) => emit(event, fields),
      requestToken: requestCallToken,
      requestPermissions: requestMediaPermissions,
      createRoom: createMediaRoom,
      serverUrl: MEDIA_SERVER_URL,
      ringTone: new RingTone(),
      toast,
    };
    return new CallController(deps, ctx);
  });
  // Handlers act on what the screen shows now.
  controller.setContext(ctx);

  // The controller's functions are handed over bare, so they must work without `this`, and
  // `getSnapshot` must return the same object until something changes, or React would keep
  // rendering.
  const snapshot = useSyncExternalStore(
    controller.listen,
    controller.getSnapshot,
    controller.getSnapshot,
  );

  useEffect(() => {
    const removers = CALL_EVENTS.map((name) =>
      subscribe(name, (payload) => controller.dispatch({ type: 'frame', name, payload })),
    );
    // Each subscription returns its own remover; all run on unmount or when `subscribe` changes,
    // so no event is handled twice.
    return () => removers.forEach((remove) => remove());
  }, [subscribe, controller]);

  // Closing the screen: the tone stops, a call under way ends, an offer ringing is dropped.
  useEffect(() => () => controller.dispatch({ type: 'close' }), [controller]);

  // The clock is read when the window's values are known or change, not again while open.
  const start = chat?.sessionStartedAt;
  const end = chat?.sessionEndsAt;
  // Compared as text, so a new chat object with the same times does not count as a change. With no
  // times known and a patient signed in, the key is "||false".
  const windowKey = `${start ?? ''}|${end ?? ''}|${professionalScreen}`;
  const [windowTest, setWindowTest] = useState(() => ({
    key: windowKey,
    open: callWindowOpen({ start, end }, professionalScreen),
  }));
  // Setting state while rendering makes React render again at once, before the children; the keys
  // then match, so it happens once per change.
  if (windowTest.key !== windowKey) {
    setWindowTest({
      key: windowKey,
      open: callWindowOpen({ start, end }, professionalScreen),
    });
  }
  const windowOpen = windowTest.open;

  const { call } = snapshot;
  // Both icons share this: no second call can be placed during one, nor before the chat and the
  // peer's id are known.
  const enabled =
    call.phase === 'idle' &&
    chat !== null &&
    peer.id !== undefined &&
    chat.status !== 'pending' &&
    windowOpen;

  return {
    controller,
    inCall: isInCall(call),
    calling: isCalling(call),
    incoming: call.phase === 'ringing',
    mediaType: call.mediaType,
    callerName: call.callerName,
    localCamera: snapshot.localCamera,
    remoteVideo: snapshot.remoteVideo,
    video: {
      enabled,
      onPress: () => controller.dispatch({ type: 'place', mediaType: 'video' }),
    },
    voice: {
      enabled,
      onPress: () => controller.dispatch({ type: 'place', mediaType: 'audio' }),
    },
    accept: () => controller.dispatch({ type: 'accept' }),
    reject: () => controller.dispatch({ type: 'reject' }),
    hangUp: () => controller.dispatch({ type: 'hangUp' }),
  };
}
