// Conversations between a patient and a professional.
import { http, type Envelope } from '@/api/http';

export interface ChatRecord {
  _id: string;
  user?: unknown;
  professional?: unknown;
  [key: string]: unknown;
}

/** POST /chats: opens a chat between the patient and the professional. */
export const createChat = (body: { user: string; professional: string; date: string }) =>
  http.post<Envelope<ChatRecord>>('/chats', {
    user: body.user,
    professional: body.professional,
    date: body.date,
  });

/** GET /chats/{userId}: the user's chats in `data`. */
export const getChats = (userId: string) =>
  http.get<Envelope<ChatRecord[]>>(`/chats/${encodeURIComponent(userId)}`);
