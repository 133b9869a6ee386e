// Patients' reviews of professionals.
import { http, type Envelope } from '@/api/http';

/** A review as the list returns it: the reviewing patient embedded. */
export interface Review {
  id?: string;
  _id?: string;
  patient?: { _id?: string; name?: string; [key: string]: unknown } | string | null;
  professional?: string;
  rating?: number;
  comment?: string;
  createdAt?: string;
  date?: string;
  [key: string]: unknown;
}

export interface NewReview {
  patient: string;
  professional: string;
  rating: number;
  comment: string;
}

/** GET /reviews/?professional=…: the professional's reviews in `data`. */
export const getReviews = (professionalId: string) =>
  http.get<Envelope<Review[]>>('/reviews/', { query: { professional: professionalId } });

/** POST /reviews/: a patient's review, sent as chosen and typed. */
export const postReview = (review: NewReview) =>
  http.post<Envelope<Review>>('/reviews/', {
    patient: review.patient,
    professional: review.professional,
    rating: review.rating,
    comment: review.comment,
  });
