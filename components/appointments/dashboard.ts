// The professional dashboard's decisions: which gate shows, and the day's progress.
import type { Appointment } from '@/api/appointments';
import { parseIsoDate } from '@/utils/format';
import type { UserAccount } from '@/utils/types';

export type DashboardView = 'loader' | 'identity' | 'documents' | 'dashboard';

/** The loader until a record is held, then the identity check, the documents, the dashboard. */
export function dashboardView(loading: boolean, record: UserAccount | null): DashboardView {
  if (loading || !record) return 'loader';
  if (record.verified !== true) return 'identity';
  if (record.professionalVerified !== true) return 'documents';
  return 'dashboard';
}

export interface DayProgress {
  done: number;
  total: number;
  /** Whole percent, halves rounded up; 0 for a day without appointments. */
  percent: number;
  /** Width of the bar's fill in percent: never under 6, so an empty day still shows a sliver. */
  fill: number;
}

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/**
 * Today's share of finished appointments: of the loaded appointments that start on the local
 * day of `now`, those with status "completed".
 */
export function dayProgress(appointments: readonly Appointment[], now: Date): DayProgress {
  const today = appointments.filter((a) => {
    const date = typeof a.date === 'string' ? parseIsoDate(a.date) : new Date(NaN);
    return !Number.isNaN(date.getTime()) && sameLocalDay(date, now);
  });
  const total = today.length;
  const done = today.filter((a) => a.status === 'completed').length;
  const percent = total === 0 ? 0 : Math.floor((done * 100) / total + 0.5);
  return { done, total, percent, fill: Math.max(6, percent) };
}

/** The specialty under the professional's name: the record's own, else "General". */
export function specialtyLine(record: UserAccount | null): string {
  const value = record?.specialty;
  const text = Array.isArray(value) ? value.filter(Boolean).join(', ') : (value ?? '');
  return text.trim() || 'General';
}
