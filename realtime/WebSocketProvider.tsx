import { createContext, useContext, type ReactNode } from 'react';

// The real-time channel: one context around every screen. (The socket itself is wired in
// with the chat and presence work; until then the channel reports itself disconnected.)
export interface WebSocketContextValue {
  isConnected: boolean;
  onlineUsers: string[];
  messages: unknown[];
  sendMessage: (...args: unknown[]) => boolean;
  emit: (event: string, data?: unknown) => boolean;
  subscribe: (event: string, handler: (data: unknown) => void) => () => void;
  sendCallSignal: (...args: unknown[]) => boolean;
}

const WebSocketContext = createContext<WebSocketContextValue | null>(null);

const idle: WebSocketContextValue = {
  isConnected: false,
  onlineUsers: [],
  messages: [],
  sendMessage: () => false,
  emit: () => false,
  subscribe: () => () => {},
  sendCallSignal: () => false,
};

export function WebSocketProvider({ children }: { children: ReactNode }) {
  return <WebSocketContext.Provider value={idle}>{children}</WebSocketContext.Provider>;
}

export function useWebSocket(): WebSocketContextValue {
  const value = useContext(WebSocketContext);
  if (!value) throw new Error('useWebSocket must be used within a WebSocketProvider');
  return value;
}
