// The app's one WebSocket to the backend: presence, chat messages and call signals.
//
// `RealtimeChannel` holds the socket, the timers and the state the screens read; the React
// provider feeds it the session user and re-renders readers when `getSnapshot()` changes.
// Everything it touches outside itself (the socket constructor, the app-state events, the
// clock) is handed in, so it runs the same under jest with fakes.

export const RECONNECT_DELAY_MS = 3000;
export const HEARTBEAT_INTERVAL_MS = 30000;

/** WebSocket ready states. */
const CONNECTING = 0;
const OPEN = 1;

export interface SocketCloseEvent {
  code?: number;
  reason?: string;
}

export interface SocketMessageEvent {
  data?: unknown;
}

/** The part of a WebSocket the channel uses. */
export interface ChannelSocket {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: SocketMessageEvent) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: SocketCloseEvent) => void) | null;
}

export type SocketFactory = (url: string) => ChannelSocket;

export type AppStateStatus = 'active' | 'background' | 'inactive' | string;

/** Where application-state changes come from (react-native's `AppState`). */
export interface AppStateSource {
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

/** The fields of the session user the channel reads. */
export interface ChannelUser {
  _id?: string;
  name?: string;
  token?: string;
}

/** A user in the last "online" list: an id, or a record carrying `id` or `_id`. */
export type OnlineUser = string | { id?: string; _id?: string; [key: string]: unknown };

/** A chat record received over the channel. */
export interface ChannelMessage {
  status: string;
  id?: unknown;
  _id?: unknown;
  localId?: unknown;
  error?: string;
  [key: string]: unknown;
}

export type Subscriber = (payload: unknown) => void;

export interface ChannelSnapshot {
  isConnected: boolean;
  onlineUsers: OnlineUser[];
  messages: ChannelMessage[];
}

export interface ChannelOptions {
  createSocket: SocketFactory;
  appState: AppStateSource;
  /** The address without the token, e.g. "wss://api.example.com/ws". */
  socketUrl: string;
  /** Writes the presence fields into the session user. */
  updateUserStatus: (isOnline: boolean) => void;
  /**
   * A socket closed before it ever opened: the backend may no longer take the token. Called
   * once per run of such failures (again only after a socket has opened), so an outage does
   * not turn into a check every few seconds. A check that could not reach the backend answers
   * `false` (or a promise of it): that says nothing of the token, so the next failure asks again
   * and the first refusal after the backend is back still gets its check.
   */
  onConnectRefused?: () => void | boolean | Promise<boolean>;
}

type Frame = Record<string, unknown>;

/** Absent, none, false, 0 and "" are passed over; a list or record counts even when empty. */
export function isPresent(value: unknown): boolean {
  return (
    value !== undefined &&
    value !== null &&
    value !== false &&
    value !== 0 &&
    value !== '' &&
    !(typeof value === 'number' && Number.isNaN(value))
  );
}

function firstPresent(...values: unknown[]): unknown {
  return values.find(isPresent);
}

const isRecord = (value: unknown): value is Frame =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const fieldsOf = (value: unknown): Frame => (isRecord(value) ? value : {});

/** An error value as text: texts as they are, anything else as its JSON (or plain) form. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    const json = JSON.stringify(value);
    if (typeof json === 'string') return json;
  } catch {
    // fall through to the plain form
  }
  return String(value);
}

/** The event name of an incoming frame: its `event`, else its `type`. */
export function eventNameOf(frame: Frame): string | undefined {
  const name = firstPresent(frame.event, frame.type);
  return name === undefined ? undefined : String(name);
}

/** The payload of an incoming frame: `data`, else `message`, else `payload`, else the frame. */
export function payloadOf(frame: Frame): unknown {
  const payload = firstPresent(frame.data, frame.message, frame.payload);
  return payload === undefined ? frame : payload;
}

/** The address of the socket for a token: the token travels only here. */
export function socketAddress(socketUrl: string, token: string): string {
  const joiner = socketUrl.includes('?') ? '&' : '?';
  return `${socketUrl}${joiner}token=${encodeURIComponent(token)}`;
}

export class RealtimeChannel {
  private readonly options: ChannelOptions;

  private socket: ChannelSocket | null = null;
  /** Sockets this channel closed itself: their close schedules no reconnect. */
  private readonly closedByChannel = new WeakSet<ChannelSocket>();
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private heartbeatTimer: ReturnType<typeof setInterval> | null = null;
  private appStateSubscription: { remove(): void } | null = null;

  /** The signed-in user, or null. */
  private user: ChannelUser | null = null;
  /** Grows with every session, so a late event of an earlier session can be told apart. */
  private session = 0;
  /** Whether the failures since the last open have already been reported. */
  private refusalReported = false;

  private allUsers: Frame[] = [];
  private readonly subscribers = new Map<string, Set<Subscriber>>();

  private snapshot: ChannelSnapshot = { isConnected: false, onlineUsers: [], messages: [] };
  private readonly listeners = new Set<() => void>();

  constructor(options: ChannelOptions) {
    this.options = options;
  }

  // --- state for readers -----------------------------------------------------------------------

  getSnapshot = (): ChannelSnapshot => this.snapshot;

  /** Registers a reader to be told of every state change; returns its remover. */
  listen = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private update(change: Partial<ChannelSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  /** The last "all_users" list, each row marked by the last "online" list. */
  getAllUsers(): Frame[] {
    return this.allUsers;
  }

  // --- session ---------------------------------------------------------------------------------

  /**
   * Follows the session store's user. A new user (or another token) starts a session: a socket
   * and the one app-state listener. Any other change to the same session's user leaves the
   * socket alone. No user ends the session.
   */
  setUser(next: ChannelUser | null | undefined): void {
    const current = this.user;
    if (!next) {
      if (current) this.endSession();
      return;
    }
    if (current && (current.token ?? '') === (next.token ?? '')) {
      this.user = next;
      return;
    }
    if (current) this.endSession();
    this.startSession(next);
  }

  private startSession(user: ChannelUser): void {
    this.user = user;
    this.session += 1;
    this.refusalReported = false;
    this.connect();
    this.appStateSubscription?.remove();
    this.appStateSubscription = this.options.appState.addEventListener('change', (state) =>
      this.onAppState(state),
    );
  }

  private endSession(): void {
    this.disconnect();
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
    this.user = null;
    // The next account on this phone must not see the last one's messages.
    if (this.snapshot.messages.length > 0) this.update({ messages: [] });
  }

  /** Ends whatever runs; the provider calls it when it unmounts. */
  shutdown(): void {
    if (this.user) this.endSession();
    this.disconnect();
  }

  private onAppState(state: AppStateStatus): void {
    if (state === 'active') {
      if (!this.snapshot.isConnected && this.user) this.connect();
      this.options.updateUserStatus(true);
    } else if (state === 'background' || state === 'inactive') {
      this.options.updateUserStatus(false);
    }
  }

  // --- connection ------------------------------------------------------------------------------

  connect(): void {
    const user = this.user;
    if (!user) return;
    const existing = this.socket;
    if (existing && (existing.readyState === OPEN || existing.readyState === CONNECTING)) return;
    this.clearReconnect();

    const session = this.session;
    let socket: ChannelSocket;
    try {
      socket = this.options.createSocket(socketAddress(this.options.socketUrl, user.token ?? ''));
    } catch (error) {
      // The address holds the token: only the error's kind is written.
      console.error(
        'Error connecting to WebSocket:',
        error instanceof Error ? error.name : 'error',
      );
      return;
    }
    this.socket = socket;
    let opened = false;

    socket.onopen = () => {
      if (this.socket !== socket) return;
      opened = true;
      this.refusalReported = false;
      console.log('WebSocket connected', user.name ?? '');
      this.update({ isConnected: true });
      this.startHeartbeat();
    };
    socket.onmessage = (event) => {
      if (this.socket !== socket) return;
      this.handleFrame(event.data);
    };
    socket.onerror = () => {
      console.log('WebSocket error:', 'the connection reported an error');
    };
    socket.onclose = (event) => {
      console.log('WebSocket disconnected:', event?.code, event?.reason ?? '');
      if (this.socket !== socket) return;
      this.socket = null;
      this.stopHeartbeat();
      if (this.snapshot.isConnected) this.update({ isConnected: false });
      if (!this.closedByChannel.has(socket) && this.user && this.session === session) {
        this.scheduleReconnect(session);
        if (!opened && !this.refusalReported) this.reportRefusal(session);
      }
    };
  }

  private reportRefusal(session: number): void {
    this.refusalReported = true;
    const rearm = (answered: unknown) => {
      if (answered === false && this.session === session && !this.snapshot.isConnected) {
        this.refusalReported = false;
      }
    };
    let outcome: ReturnType<NonNullable<ChannelOptions['onConnectRefused']>>;
    try {
      outcome = this.options.onConnectRefused?.();
    } catch {
      outcome = false;
    }
    if (outcome instanceof Promise) outcome.then(rearm, () => rearm(false));
    else rearm(outcome);
  }

  disconnect(): void {
    const socket = this.socket;
    this.socket = null;
    this.clearReconnect();
    this.stopHeartbeat();
    if (socket) {
      this.closedByChannel.add(socket);
      try {
        socket.close();
      } catch {
        // already closed
      }
    }
    if (this.snapshot.isConnected) this.update({ isConnected: false });
  }

  private scheduleReconnect(session: number): void {
    this.clearReconnect();
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      if (this.user && this.session === session) this.connect();
    }, RECONNECT_DELAY_MS);
  }

  private clearReconnect(): void {
    if (this.reconnectTimer !== null) {
      clearTimeout(this.reconnectTimer);
      this.reconnectTimer = null;
    }
  }

  private startHeartbeat(): void {
    this.stopHeartbeat();
    this.heartbeatTimer = setInterval(() => {
      if (this.socket?.readyState === OPEN) this.send({ type: 'ping' });
    }, HEARTBEAT_INTERVAL_MS);
  }

  private stopHeartbeat(): void {
    if (this.heartbeatTimer !== null) {
      clearInterval(this.heartbeatTimer);
      this.heartbeatTimer = null;
    }
  }

  // --- sending ---------------------------------------------------------------------------------

  /**
   * Sends one frame when the socket is open; otherwise warns and drops it. Nothing is queued.
   * Answers whether the frame went onto the socket, so a sender can show what was dropped.
   */
  private send(frame: Frame): boolean {
    const socket = this.socket;
    if (!socket || socket.readyState !== OPEN) {
      console.warn('WebSocket is not connected');
      return false;
    }
    try {
      socket.send(JSON.stringify(frame));
      return true;
    } catch (error) {
      // The frame itself may hold a message body: only the failure is written.
      console.error('Failed to send WS payload:', error instanceof Error ? error.message : error);
      return false;
    }
  }

  sendMessage = (
    content: unknown,
    chatId: unknown,
    to: unknown,
    type: unknown = 'string',
  ): boolean =>
    this.send({
      event: 'message',
      message: { content, chatId, type },
      to,
      from: this.user?._id,
      chatId,
    });

  emit = (event: string, payload: Record<string, unknown> = {}): void => {
    this.send({ event, ...fieldsOf(payload) });
  };

  sendCallSignal = (
    from: unknown,
    callerName: unknown,
    mediaType: unknown,
    token: unknown,
    chatId: unknown,
  ): void => {
    this.send({ event: 'incoming_call', from, callerName, mediaType, token, chatId });
  };

  subscribe = (events: string | string[], callback: Subscriber): (() => void) => {
    const names = Array.isArray(events) ? events : [events];
    for (const name of names) {
      let set = this.subscribers.get(name);
      if (!set) {
        set = new Set();
        this.subscribers.set(name, set);
      }
      set.add(callback);
    }
    return () => {
      for (const name of names) this.subscribers.get(name)?.delete(callback);
    };
  };

  // --- receiving -------------------------------------------------------------------------------

  /** Handles one incoming text frame: built-in handling first, then the subscribers. */
  handleFrame(raw: unknown): void {
    let frame: unknown;
    try {
      frame = JSON.parse(typeof raw === 'string' ? raw : String(raw));
    } catch {
      // The text may hold a message body: it is not written out.
      console.log('Error parsing WebSocket message:', 'not valid JSON');
      return;
    }
    if (!isRecord(frame)) {
      console.log('Error parsing WebSocket message:', 'not a JSON object');
      return;
    }

    const name = eventNameOf(frame);
    const payload = payloadOf(frame);

    switch (name) {
      case 'online':
        this.onOnline(frame);
        break;
      case 'new_message':
      case 'message':
        this.onMessage(payload);
        break;
      case 'sent_ack':
        this.onSentAck(frame, payload);
        break;
      case 'all_users': {
        const users = firstPresent(frame.users) ?? payload;
        if (Array.isArray(users)) this.allUsers = users.filter(isRecord);
        break;
      }
      case 'error':
      case 'err':
        this.onError(frame, payload);
        break;
      default:
        console.log('Unknown WS event:', name);
    }

    if (name === undefined) return;
    const set = this.subscribers.get(name);
    if (!set) return;
    for (const callback of [...set]) {
      try {
        callback(payload);
      } catch (error) {
        console.error('Subscriber callback error', error instanceof Error ? error.message : error);
      }
    }
  }

  private onOnline(frame: Frame): void {
    // Only a list in the frame's own `data` counts.
    if (!Array.isArray(frame.data)) return;
    const list = frame.data as OnlineUser[];
    const ids = new Set(list.map(idOfOnlineUser).filter((id): id is string => id !== undefined));
    this.allUsers = this.allUsers.map((row) => ({
      ...row,
      isOnline: row.id !== undefined && ids.has(String(row.id)),
    }));
    this.update({ onlineUsers: list });
  }

  private onMessage(payload: unknown): void {
    if (!isRecord(payload)) return;
    const status = isPresent(payload.status) ? String(payload.status) : 'delivered';
    this.update({ messages: [...this.snapshot.messages, { ...payload, status }] });
  }

  private onSentAck(frame: Frame, payload: unknown): void {
    const ack = fieldsOf(payload);
    const localKey = isPresent(frame.localId) ? frame.localId : frame.localld;
    const hasId = isPresent(ack.id);
    const hasLocal = isPresent(localKey);
    let changed = false;
    const messages = this.snapshot.messages.map((entry) => {
      const byId = hasId && isPresent(entry.id) && entry.id === ack.id;
      const byLocal = hasLocal && entry.localId === localKey;
      if (!byId && !byLocal) return entry;
      changed = true;
      const status = isPresent(ack.status) ? String(ack.status) : 'sent';
      const replaced: ChannelMessage = { ...entry, ...ack, status };
      delete replaced.localId;
      return replaced;
    });
    if (changed) this.update({ messages });
  }

  private onError(frame: Frame, payload: unknown): void {
    const fields = fieldsOf(payload);
    const value = firstPresent(fields.message, fields.error, frame.message, frame.error);
    const text = value === undefined ? 'Unknown error from server' : asText(value);
    let messages = this.snapshot.messages;
    let changed = false;

    if (text.includes('User not available') || text.includes('not connected')) {
      const last = messages[messages.length - 1];
      if (last && last.status === 'sending') {
        messages = [...messages.slice(0, -1), { ...last, status: 'failed', error: text }];
        changed = true;
      }
    }

    const errorId = firstPresent(fields.id, fields._id, frame.id, frame._id);
    if (errorId !== undefined) {
      const wanted = String(errorId);
      messages = messages.map((entry) => {
        const own = isPresent(entry.id) ? entry.id : entry._id;
        if (!isPresent(own) || String(own) !== wanted) return entry;
        changed = true;
        return { ...entry, status: 'failed', error: text };
      });
    }

    if (changed) this.update({ messages });
  }
}

/** The id of an entry of the "online" list, whichever form it has. */
function idOfOnlineUser(entry: OnlineUser): string | undefined {
  if (typeof entry === 'string') return entry;
  if (typeof entry === 'number') return String(entry);
  if (isRecord(entry)) {
    const id = firstPresent(entry.id, entry._id);
    return id === undefined ? undefined : String(id);
  }
  return undefined;
}
