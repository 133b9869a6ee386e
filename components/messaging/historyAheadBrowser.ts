// A conversation's history asked for at the tap on its chat, while the screen's code and route
// are still being put in place; the screen takes the read over instead of starting its own.
import { useEffect, useState } from 'react';

import { getChat } from '@/api/chats';
import type { HistoryHandOver } from '@/components/messaging/conversationAhead';
import {
  conversationReducer,
  historyIn,
  initialConversation,
} from '@/components/messaging/conversationState';

type Read = ReturnType<typeof getChat>;

/** A read older than this is not handed over: the screen asks again. */
export const AHEAD_FRESH_MS = 5000;

export interface HistoryAhead {
  chatId: string;
  read: Read;
  /** The reply, once it is in. */
  result?: Awaited<Read>;
  startedAt: number;
}

let ahead: HistoryAhead | undefined;

/**
 * A read this recent is kept when the same chat is asked for again: the press of a row follows
 * its touch, and both ask.
 */
export const AHEAD_REUSE_MS = 1000;

/** Starts reading that chat's history for the screen about to open. */
export function readHistoryAhead(chatId: string, now = Date.now()): void {
  if (!chatId) return;
  if (ahead && ahead.chatId === chatId && now - ahead.startedAt <= AHEAD_REUSE_MS) return;
  const entry: HistoryAhead = { chatId, read: getChat(chatId), startedAt: now };
  void entry.read.then((result) => {
    entry.result = result;
  });
  ahead = entry;
}

/** The fresh read started for that chat, if any. */
export function historyAhead(chatId: string, now = Date.now()): HistoryAhead | undefined {
  if (!ahead || ahead.chatId !== chatId || now - ahead.startedAt > AHEAD_FRESH_MS) return undefined;
  return ahead;
}

/** A read is handed over once: later openings ask again. */
export function forgetHistoryAhead(entry: HistoryAhead | undefined): void {
  if (entry !== undefined && ahead === entry) ahead = undefined;
}

/**
 * The screen's side: the reply of a read started at the tap, if it is in already, and the read
 * itself for the screen's first history request, handed over once.
 */
export function useHistoryAhead(chatId: string): HistoryHandOver {
  const [entry] = useState(() => historyAhead(chatId));
  const [handOver] = useState<HistoryHandOver>(() => {
    const chat = entry?.result && historyIn(entry.result);
    let taken = false;
    return {
      opened: chat
        ? [{ type: 'historyLoaded', chat } as const, { type: 'historyEnd' } as const].reduce(
            conversationReducer,
            initialConversation,
          )
        : undefined,
      take: () => {
        if (taken) return undefined;
        taken = true;
        return entry?.read;
      },
    };
  });
  useEffect(() => forgetHistoryAhead(entry), [entry]);
  return handOver;
}
