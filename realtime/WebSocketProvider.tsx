import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';

import { SOCKET_URL } from '@/config';
import {
  RealtimeChannel,
  type AppStateSource,
  type ChannelMessage,
  type ChannelSocket,
  type OnlineUser,
  type SocketFactory,
  type Subscriber,
} from '@/realtime/channel';
import { useAuthStore } from '@/stores/useAuthStore';

export type { ChannelMessage, OnlineUser } from '@/realtime/channel';

/** The real-time channel as the screens see it. */
export interface WebSocketContextValue {
  isConnected: boolean;
  /** The last "online" list as received: user ids, or records carrying `id` or `_id`. */
  onlineUsers: OnlineUser[];
  messages: ChannelMessage[];
  /** Answers whether the frame went onto an open socket (false: it was dropped). */
  sendMessage: (content: unknown, chatId: unknown, to: unknown, type?: unknown) => boolean;
  emit: (event: string, payload?: Record<string, unknown>) => void;
  /** Returns the remover of the callback. */
  subscribe: (events: string | string[], callback: Subscriber) => () => void;
  sendCallSignal: (
    from: unknown,
    callerName: unknown,
    mediaType: unknown,
    token: unknown,
    chatId: unknown,
  ) => void;
}

const WebSocketContext = createContext<WebSocketContextValue | null>(null);

const browserSocket: SocketFactory = (url) => new WebSocket(url) as unknown as ChannelSocket;

let socketFactory: SocketFactory = browserSocket;
let appStateSource: AppStateSource = AppState as unknown as AppStateSource;

/** Tests hand in fake sockets and app-state events; `null` puts the real ones back. */
export function setChannelEnvironment(env: {
  createSocket?: SocketFactory | null;
  appState?: AppStateSource | null;
}): void {
  if (env.createSocket !== undefined) socketFactory = env.createSocket ?? browserSocket;
  if (env.appState !== undefined) {
    appStateSource = env.appState ?? (AppState as unknown as AppStateSource);
  }
}

/** One channel around every screen; it follows the session store's user by itself. */
export function WebSocketProvider({ children }: { children: ReactNode }) {
  const [channel] = useState(
    () =>
      new RealtimeChannel({
        createSocket: (url) => socketFactory(url),
        appState: {
          addEventListener: (type, listener) => appStateSource.addEventListener(type, listener),
        },
        socketUrl: SOCKET_URL,
        updateUserStatus: (isOnline) => useAuthStore.getState().updateUserStatus(isOnline),
        // A refused token ends the session, and with it the reconnects. A check that got no
        // answer (the backend is down) leaves the next refusal to ask again.
        onConnectRefused: () =>
          useAuthStore
            .getState()
            .recheckSession()
            .then((result) => result.answered !== false),
      }),
  );

  useEffect(() => {
    channel.setUser(useAuthStore.getState().user);
    const unsubscribe = useAuthStore.subscribe((state) => channel.setUser(state.user));
    return () => {
      unsubscribe();
      channel.shutdown();
    };
  }, [channel]);

  const snapshot = useSyncExternalStore(channel.listen, channel.getSnapshot, channel.getSnapshot);

  const value = useMemo<WebSocketContextValue>(
    () => ({
      isConnected: snapshot.isConnected,
      onlineUsers: snapshot.onlineUsers,
      messages: snapshot.messages,
      sendMessage: channel.sendMessage,
      emit: channel.emit,
      subscribe: channel.subscribe,
      sendCallSignal: channel.sendCallSignal,
    }),
    [channel, snapshot],
  );

  return <WebSocketContext.Provider value={value}>{children}</WebSocketContext.Provider>;
}

export function useWebSocket(): WebSocketContextValue {
  const value = useContext(WebSocketContext);
  if (!value) throw new Error('useWebSocket must be used within a WebSocketProvider');
  return value;
}
