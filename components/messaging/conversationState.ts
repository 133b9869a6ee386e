// The state of one open conversation and every change it goes through. Kept apart from the
// screen so that other controllers of the same screen (calls) can read it beside the view.
import type { Chat, ChatMessage } from '@/api/chats';
import { replyBody, type HttpResult } from '@/api/http';
import { historyOf, idOf, withUpdate } from '@/components/messaging/chatRecords';
import {
  withAcknowledged,
  withHistory,
  withIncoming,
  withSendRefused,
  withWaitingFailed,
  type OwnRows,
} from '@/components/messaging/ownSends';

export interface ConversationState {
  /** The chat of the last successful history read. */
  chat: Chat | null;
  /** The rows shown, oldest first. */
  messages: ChatMessage[];
  /** The server ids that this screen's sends have become; each stands for one send only. */
  bound: readonly string[];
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
  bound: [],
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
  | { type: 'connectionLost' }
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

/** The state with the rows and bindings a matching step answered; the same state when unchanged. */
const withMatched = (state: ConversationState, rows: OwnRows, scroll = false): ConversationState =>
  rows.messages === state.messages && rows.bound === state.bound
    ? state
    : {
        ...state,
        messages: rows.messages,
        bound: rows.bound,
        scrollRequest: scroll || state.scrollRequest,
      };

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
    case 'historyLoaded': {
      // The server's list replaces arrivals and local deletions; only this screen's sends the
      // history does not show stay after it.
      const rows = withHistory(historyOf(action.chat), state, action.userId);
      return { ...state, chat: action.chat, ...rows, scrollRequest: true };
    }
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
    case 'received':
      return withMatched(
        state,
        withIncoming(state, action.payload, action.chatId, action.userId),
        true,
      );
    case 'connectionLost': {
      const messages = withWaitingFailed(state.messages);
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
    case 'acknowledged':
      return withMatched(state, withAcknowledged(state, action.payload, action.chatId));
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
