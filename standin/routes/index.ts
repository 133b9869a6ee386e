// The REST API's route modules, one per resource; each is registered under `/api`.
import type { RouteModule } from '../context';
import * as appointments from './appointments';
import * as auth from './auth';
import * as calls from './calls';
import * as chats from './chats';
import * as discovery from './discovery';
import * as imagehost from './imagehost';
import * as notifications from './notifications';
import * as orders from './orders';
import * as practice from './practice';
import * as profile from './profile';
import * as shop from './shop';
import * as supportChat from './supportChat';
import * as uploads from './uploads';
import * as wallet from './wallet';

export const routeModules: RouteModule[] = [
  auth, // /auth/...
  discovery, // /professionals, /reviews, /auth/welcome
  chats, // /chats, /chats/{userId}, /chats/chat/{chatId}
  profile, // /auth/verify-user, /users/{id}, /users/, /professionals/{id}, /professionals/specialties
  uploads, // /image/auth, and the image host under /imagehost
  notifications, // /notifications/, /users/notification-preference
  appointments, // /appointments/, /appointments/{id}/confirm
  wallet, // /wallet/..., /auth/validate-pin, /auth/pin
  imagehost, // the image host's sample pictures under /imagehost
  practice, // /professionals/availability
  calls, // /livekit/calls/init; the media rooms at /media/rtc and the ring tone
  shop, // /products/..., /cart/...
  orders, // /orders/...
  supportChat, // the support-chat widget under /support-chat (outside /api)
];

/**
 * The second API host: the same chat and call-token requests, served again under their own
 * prefix so that the app's second base URL can point at it.
 */
export const secondHostModules: RouteModule[] = [chats, calls];
