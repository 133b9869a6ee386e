// How the professional editor reads stored specialties, starts its specialty group and builds
// the list it saves.
import { leadingWholeNumber } from '@/components/account/profileChecks';
import type { SessionUser } from '@/utils/types';

/**
 * The specialty names a stored value gives: a list gives its items as texts, a text is split
 * at commas; parts are trimmed, empty ones dropped and repeats kept once. Anything else gives
 * none.
 */
export function parseSpecialtyNames(value: unknown): string[] {
  let names: string[];
  if (Array.isArray(value)) names = value.map((v) => (typeof v === 'string' ? v : String(v)));
  else if (typeof value === 'string') names = value.split(',');
  else return [];
  const seen = new Set<string>();
  const out: string[] = [];
  for (const raw of names) {
    const name = raw.trim();
    if (name === '' || seen.has(name)) continue;
    seen.add(name);
    out.push(name);
  }
  return out;
}

/** The stored specialties: `specialties`, or `specialty` while that is absent. */
export function storedSpecialties(user: Partial<SessionUser> | null | undefined): string[] {
  if (!user) return [];
  const value = user.specialties !== undefined ? user.specialties : user.specialty;
  return parseSpecialtyNames(value);
}

export interface SpecialtyStart {
  chips: string[];
  text: string;
  editing: boolean;
}

/** None: the dropdown; one: the read-only box; two or more: chips and an empty text. */
export function specialtyStart(names: string[]): SpecialtyStart {
  if (names.length === 0) return { chips: [], text: '', editing: true };
  if (names.length === 1) return { chips: [], text: names[0], editing: false };
  return { chips: [...names], text: '', editing: false };
}

/** The list a save sends: the chips in order, then the trimmed text unless blank or a chip. */
export function specialtiesToSend(chips: string[], text: string): string[] {
  const list = [...chips];
  const extra = text.trim();
  if (extra !== '' && !list.includes(extra)) list.push(extra);
  return list;
}

/** Years of practice from the stored value's leading digits; 1 when it gives none. */
export function experienceFrom(value: unknown): number {
  const n = leadingWholeNumber(value);
  return n === null ? 1 : n;
}

/** A stored rate as a number; 1000 when absent or 0. */
export function rateFrom(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n !== 0 && value !== null && value !== '' ? n : 1000;
}
