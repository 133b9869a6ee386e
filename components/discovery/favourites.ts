// The favourites screen's entries, made from the favourites reply.
import type { Professional } from '@/api/professionals';
import { placeholderPicture } from '@/config';
import type { OnlineUser } from '@/realtime/WebSocketProvider';

import { onlineIdSet } from './presence';

export interface FavoriteItem {
  id: string;
  name?: string;
  specialty: string;
  rating: number;
  reviews: number;
  languages: string;
  location: string;
  /** Voice call, video call and chat, each as "<rate>₦/30min". */
  prices: { call: string; video: string; chat: string };
  online: boolean;
  image: string;
}

export const FAVOURITES_PAGE_SIZE = 10;

/** Stands in for a favourite without a picture (150 by 150). */
export const FAVORITE_PLACEHOLDER = placeholderPicture(150, 150);

const price = (rate: unknown) =>
  `${typeof rate === 'number' && Number.isFinite(rate) ? rate : 0}₦/30min`;

/** Each favourite, with whether it is online at the moment the list is made. */
export function toFavoriteItems(
  professionals: readonly Professional[],
  onlineUsers: readonly OnlineUser[],
): FavoriteItem[] {
  const online = onlineIdSet(onlineUsers);
  return professionals.map((p) => ({
    id: p._id,
    name: p.name,
    specialty: p.specialty ? p.specialty : 'Healthcare Professional',
    rating: p.rating ?? 0,
    reviews: p.totalReviews ?? 0,
    languages: Array.isArray(p.languageSpoken) ? p.languageSpoken.join(', ') : '',
    location: p.address ?? '',
    prices: { call: price(p.callRate), video: price(p.videoCallRate), chat: price(p.chatRate) },
    online: online.has(String(p._id)),
    image: p.profilePicture || FAVORITE_PLACEHOLDER,
  }));
}
