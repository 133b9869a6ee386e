// What the appointment lists of both roles show: their tabs, the cards of one tab after the
// sort and the paging, and each consultation type's icon and colour.
import type { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import type { Appointment, AppointmentParty } from '@/api/appointments';
import { dateValue, embeddedUser } from '@/components/appointments/records';

export interface ListTab {
  label: string;
  status: string;
}

/** The patient's tabs, "Completed" first. */
export const PATIENT_TABS: readonly ListTab[] = [
  { label: 'Completed', status: 'completed' },
  { label: 'Cancelled', status: 'cancelled' },
  { label: 'Pending', status: 'pending' },
];

/** The professional's tabs, "Pending" first. */
export const PROFESSIONAL_TABS: readonly ListTab[] = [
  { label: 'Pending', status: 'pending' },
  { label: 'Confirmed', status: 'confirmed' },
  { label: 'Cancelled', status: 'cancelled' },
];

export const tabsOf = (party: AppointmentParty) =>
  party === 'patient' ? PATIENT_TABS : PROFESSIONAL_TABS;

/** The patient's sort: none (the backend's order), newest first, or by the professional's name. */
export type SortKey = 'date' | 'alphabetical' | null;

/** Cards per page of the patient's list. */
export const PAGE_SIZE = 10;

const professionalName = (a: Appointment) => {
  const name = embeddedUser(a.professional)?.name;
  return typeof name === 'string' ? name : '';
};

/**
 * The cards of one tab: the records of that status (the reply is filtered again here), sorted
 * on a copy, and, when `pages` is given, the first `pages` × 10 of them. `more` tells whether
 * cards are left beyond the pages shown.
 */
export function visibleAppointments(
  list: readonly Appointment[],
  status: string,
  sort: SortKey,
  pages?: number,
): { shown: Appointment[]; more: boolean } {
  const ofTab = list.filter((a) => a.status === status);
  if (sort === 'date') ofTab.sort((a, b) => dateValue(b.date) - dateValue(a.date));
  else if (sort === 'alphabetical') {
    ofTab.sort((a, b) => professionalName(a).localeCompare(professionalName(b)));
  }
  if (pages === undefined) return { shown: ofTab, more: false };
  const limit = pages * PAGE_SIZE;
  return { shown: ofTab.slice(0, limit), more: ofTab.length > limit };
}

type CommunityIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The icon of a card's type row; anything but voice, video and in person counts as chat. */
export function getTypeIcon(type: unknown): CommunityIcon {
  switch (type) {
    case 'voice':
      return 'account-tie-voice';
    case 'video':
      return 'video-account';
    case 'in-person':
      // This set's person glyph ("person" is not one of its names).
      return 'account';
    default:
      return 'chat-processing-outline';
  }
}

/** The colour of the circle behind a card's picture. */
export function getTypeColor(type: unknown): string {
  switch (type) {
    case 'voice':
      return '#4ECDC4';
    case 'video':
      return '#45B7D1';
    case 'in-person':
      return '#2E8B57';
    default:
      return '#666';
  }
}
