// Review rows of the doctor details screen, made from the reviews resource's records.
import type { Review } from '@/api/reviews';
import { parseIsoDate } from '@/utils/format';

export interface ReviewRow {
  /** The review's id, else its `_id`, else its place in the reply. */
  id: string;
  name: string;
  date: string;
  rating: number;
  review: string;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "March 7, 2025" in local time; "" when the text is no date. */
export function longDate(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  const date = parseIsoDate(text);
  if (Number.isNaN(date.getTime())) return '';
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

function patientName(patient: Review['patient']): string {
  if (patient && typeof patient === 'object' && typeof patient.name === 'string') {
    return patient.name !== '' ? patient.name : 'Anonymous';
  }
  return 'Anonymous';
}

export function toReviewRow(review: Review, index: number): ReviewRow {
  const id = review.id ?? review._id;
  const rating = Number(review.rating);
  return {
    id: id !== undefined && id !== null && id !== '' ? String(id) : `review-${index}`,
    name: patientName(review.patient),
    date: longDate(review.createdAt ?? review.date),
    rating: Number.isFinite(rating) ? rating : 0,
    review: typeof review.comment === 'string' ? review.comment : '',
  };
}
