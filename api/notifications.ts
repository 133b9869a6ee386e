// In-app notifications of the signed-in user.
import { http, replyBody, type Envelope } from '@/api/http';
import { useAuthStore } from '@/stores/useAuthStore';
import { toast } from '@/utils/toast';

export type NotificationType = 'appointment' | 'info' | 'success';
export type NotificationIcon = 'check' | 'truck' | 'list';

/** One in-app notification of the signed-in user. */
export interface Notification {
  _id: string;
  title?: string;
  message?: string;
  /** "appointment", "info" or "success"; sets the colour. */
  type?: string;
  /** "check", "truck" or "list"; sets the picture. */
  icon?: string;
  read?: boolean;
  updatedAt?: string;
  [key: string]: unknown;
}

/** The paging block of the list reply. */
export interface NotificationsMeta {
  limit: number;
  page: number;
  total: number;
}

/** The page size of the notification list. */
export const NOTIFICATIONS_PAGE_SIZE = 10;

// The notifications resource takes the JSON content type on all three, bodiless as they are.

/** GET /notifications/: one page of the signed-in user's notifications, newest first. */
export const getNotifications = (page: number) =>
  http.get<Envelope<Notification[]> & { meta?: Partial<NotificationsMeta> }>('/notifications/', {
    query: { page, limit: NOTIFICATIONS_PAGE_SIZE, sort: '-updatedAt' },
    jsonContentType: true,
  });

/** PUT /notifications/mark-read/{id}. */
export const markNotificationRead = (id: string) =>
  http.put<Envelope>(`/notifications/mark-read/${encodeURIComponent(id)}`, undefined, {
    jsonContentType: true,
  });

/** DELETE /notifications/{id}. */
export const deleteNotification = (id: string) =>
  http.del<Envelope>(`/notifications/${encodeURIComponent(id)}`, { jsonContentType: true });

/** What a refusal without a message of its own shows. */
export const NOTIFICATION_REFUSED_TEXT = 'Could not record the notification';

/**
 * Records a notification for the signed-in user. Shows an error toast when it is refused or
 * unanswered; never throws and gives nothing back, so callers need not wait on its outcome.
 */
export async function CreateNotification(
  title: string,
  message: string,
  type: NotificationType | string,
  icon: NotificationIcon | string,
): Promise<void> {
  try {
    const token = useAuthStore.getState().user?.token ?? null;
    const result = await http.post<Envelope>(
      '/notifications/',
      { title, message, type, icon },
      { token },
    );
    if (!result.reached || !result.isJson) {
      toast.error('An error occurred');
      return;
    }
    const body = replyBody(result);
    if (body?.success === true) return;
    const text = typeof body?.message === 'string' && body.message ? body.message : '';
    toast.error(text || NOTIFICATION_REFUSED_TEXT);
  } catch {
    toast.error('An error occurred');
  }
}

/**
 * POST /notifications/: records a notification for the signed-in user and gives the result
 * back unread, for callers that report nothing of it themselves.
 */
export const postNotification = (body: {
  title: string;
  message: string;
  type: NotificationType;
  icon: NotificationIcon;
}) => http.post<Envelope>('/notifications/', body);
