import { calculateAge } from '@/utils/format';

export const MISSING = '—';

const CM_PER_FOOT = 30.48;
const CM_PER_INCH = 2.54;

/**
 * The session store keeps 1 for a weight or height the server never gave: that stand-in and 0
 * both mean "not recorded" here, since no one weighs 1 kg or stands 1 cm tall.
 */
const recorded = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 1;

/** "O+ (Positive)"; anything without "+" is negative: "AB- (Negative)". */
export function bloodGroupText(bloodGroup: unknown): string {
  if (typeof bloodGroup !== 'string' || bloodGroup.trim() === '') return MISSING;
  return `${bloodGroup} (${bloodGroup.includes('+') ? 'Positive' : 'Negative'})`;
}

/** Whole years, as "34years"; a birthday that is not a date shows as missing. */
export function ageText(birthday: unknown): string {
  if (typeof birthday !== 'string' || birthday === '') return MISSING;
  const age = calculateAge(birthday);
  return Number.isFinite(age) && age >= 0 ? `${age}years` : MISSING;
}

export function weightText(weight: unknown): string {
  return recorded(weight) ? `${weight}kg` : MISSING;
}

/**
 * Centimetres as feet and rounded inches: 170 gives 5foot'7 and 183 gives 6foot'0. Inches that
 * round up to 12 count as the next foot; a height of whole feet has no inches part.
 */
export function heightText(height: unknown): string {
  if (!recorded(height)) return MISSING;
  let feet = Math.floor(height / CM_PER_FOOT);
  const rest = height - feet * CM_PER_FOOT;
  // Float error around whole feet: 182.88 / 30.48 is 5.9999…
  if (Math.abs(rest - CM_PER_FOOT) < 1e-9) return `${feet + 1}foot`;
  if (rest < 1e-9) return `${feet}foot`;
  let inches = Math.round(rest / CM_PER_INCH);
  if (inches === 12) {
    feet += 1;
    inches = 0;
  }
  return `${feet}foot'${inches}`;
}
