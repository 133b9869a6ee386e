// The state of one open conversation and every change it goes through. Kept apart from the
// screen so that other controllers of the same screen (calls) can read it beside the view.
import type { Chat, ChatMessage } from '@/api/chats';
import { replyBody, type HttpResult } from '@/api/http';
import {
  historyOf,
  idOf,
  withAcknowledged,
  withHistory,
  withIncoming,
  withSendRefused,
  withUpdate,
  withWaitingFailed,
} from '@/components/messaging/chatRecords';

export interface ConversationState {
  /** The chat of the last successful history read. */
  chat: Chat | null;
  /** The rows shown, oldest first. */
  messages: ChatMessage[];
  input: string;
  /** A history read is under way: the whole screen shows the loader. */
  loading: boolean;
  refreshing: boolean;
  /** The list is to scroll to its newest row after its next change of content size. */
  scrollRequest: boolean;
  /** Ids of the selected rows, in the order they were selected. */
  selection: string[];
  /** The message the next send answers. */
  replyTarget: ChatMessage | null;
}

export const initialConversation: ConversationState = {
  chat: null,
  messages: [],
  input: '',
  loading: true,
  refreshing: false,
  scrollRequest: false,
  selection: [],
  replyTarget: null,
};

export type ConversationAction =
  | { type: 'historyStart'; refresh?: boolean }
  | { type: 'historyLoaded'; chat: Chat; userId?: string }
  | { type: 'historyEnd' }
  | { type: 'input'; text: string }
  | { type: 'sent'; message: ChatMessage }
  | { type: 'received'; payload: unknown; chatId: string; userId?: string }
  /** The connection closed: the sends still waiting will hear nothing back. */
  | { type: 'connectionLost'; error: string }
  /** An "error" frame of the channel: a send the server did not take. */
  | { type: 'refused'; payload: unknown }
  /** A failed row sent again: it gives way to the new row at the end. */
  | { type: 'resent'; failedId: string; message: ChatMessage }
  | { type: 'updated'; payload: unknown }
  | { type: 'acknowledged'; payload: unknown; chatId: string }
  | { type: 'scrolled' }
  | { type: 'longPress'; id: string | undefined }
  | { type: 'press'; id: string | undefined }
  | { type: 'replyTo'; message: ChatMessage }
  | { type: 'replyToSelected' }
  | { type: 'deleteSelected' }
  | { type: 'clearSelection' }
  | { type: 'clearReply' };

const toggled = (selection: string[], id: string): string[] =>
  selection.includes(id) ? selection.filter((s) => s !== id) : [...selection, id];

export function conversationReducer(
  state: ConversationState,
  action: ConversationAction,
): ConversationState {
  switch (action.type) {
    case 'historyStart': {
      const refreshing = action.refresh ? true : state.refreshing;
      // The first read starts in the loading state already: nothing to draw again.
      if (state.loading && state.refreshing === refreshing) return state;
      return { ...state, loading: true, refreshing };
    }
    case 'historyLoaded':
      // The server's list replaces arrivals and local deletions; only this screen's sends the
      // server has not confirmed stay after it.
      return {
        ...state,
        chat: action.chat,
        messages: withHistory(historyOf(action.chat), state.messages, action.userId),
        scrollRequest: true,
      };
    case 'historyEnd':
      return { ...state, loading: false, refreshing: false };
    case 'input':
      return { ...state, input: action.text };
    case 'sent':
      return {
        ...state,
        messages: [...state.messages, action.message],
        input: '',
        scrollRequest: true,
        replyTarget: null,
      };
    case 'received': {
      const messages = withIncoming(state.messages, action.payload, action.chatId, action.userId);
      return messages === state.messages ? state : { ...state, messages, scrollRequest: true };
    }
    case 'connectionLost': {
      const messages = withWaitingFailed(state.messages, action.error);
      return messages === state.messages ? state : { ...state, messages };
    }
    case 'refused': {
      const messages = withSendRefused(state.messages, action.payload);
      return messages === state.messages ? state : { ...state, messages };
    }
    case 'resent':
      return {
        ...state,
        messages: [...state.messages.filter((m) => idOf(m) !== action.failedId), action.message],
        selection: state.selection.filter((id) => id !== action.failedId),
        scrollRequest: true,
      };
    case 'updated': {
      const messages = withUpdate(state.messages, action.payload);
      return messages === state.messages ? state : { ...state, messages };
    }
    case 'acknowledged': {
      const messages = withAcknowledged(state.messages, action.payload, action.chatId);
      return messages === state.messages ? state : { ...state, messages };
    }
    case 'scrolled':
      return state.scrollRequest ? { ...state, scrollRequest: false } : state;
    case 'longPress':
      return action.id === undefined
        ? state
        : { ...state, selection: toggled(state.selection, action.id) };
    case 'press':
      return action.id === undefined || state.selection.length === 0
        ? state
        : { ...state, selection: toggled(state.selection, action.id) };
    case 'replyTo':
      return { ...state, replyTarget: action.message, selection: [] };
    case 'replyToSelected': {
      const first = state.selection[0];
      const message = state.messages.find((m) => idOf(m) === first);
      return message ? { ...state, replyTarget: message, selection: [] } : state;
    }
    case 'deleteSelected': {
      const gone = new Set(state.selection);
      return {
        ...state,
        messages: state.messages.filter((m) => {
          const id = idOf(m);
          return id === undefined || !gone.has(id);
        }),
        selection: [],
      };
    }
    case 'clearSelection':
      return { ...state, selection: [] };
    case 'clearReply':
      return { ...state, replyTarget: null };
  }
}

/** The chat in a history reply that succeeded. */
export function historyIn(result: HttpResult<unknown>): Chat | undefined {
  const body = replyBody(result) as { success?: unknown; data?: unknown } | undefined;
  return body?.success === true && body.data && typeof body.data === 'object'
    ? (body.data as Chat)
    : undefined;
}
