/*
 * Holds the subscription plans, the measurements of their row of cards and the small calculations
 * on both. A scroll offset becomes a card index through cardIndexAt, and that index points into
 * PLANS; priceFor then picks the plan's price for the chosen cycle and formatPrice makes it
 * readable.
 */
import { formatAmount } from '@/utils/format';

export interface Plan {
  id: string;
  title: string;
  subtitle: string;
  /** Whole naira. */
  priceMonthly: number;
  /** Whole naira: ten monthly prices. */
  priceAnnually: number;
  features: string[];
}

export type BillingCycle = 'monthly' | 'annually';

/**
 * Both prices are written out, not calculated, so they must be changed together: 25000 a month
 * goes with 250000 a year.
 */
export const PLANS: readonly Plan[] = [
  {
    id: 'individual',
    title: 'Individual',
    subtitle: 'For professionals, chronic condition users, remote workers',
    priceMonthly: 10000,
    priceAnnually: 100000,
    features: [
      '4 free consults (chat, voice or video)',
      'Unlimited AI triage',
      '10% off all meds via partner pharmacies',
      '1 mental health session',
      'Priority access to specialists',
    ],
  },
  {
    id: 'family',
    title: 'Family (up to 3 users)',
    subtitle: 'Middle-class families, mothers managing care, rural-urban household',
    priceMonthly: 25000,
    priceAnnually: 250000,
    features: [
      '10 free consults across 3 users',
      'Unlimited AI triage',
      '20% off additional consults',
      '15% off all meds',
      '2 mental health sessions',
      'Family medical records dashboard',
      'Priority access to specialists',
    ],
  },
  {
    id: 'business',
    title: 'Business (10 users)',
    subtitle: 'For explica, startups, NGOs, schools',
    priceMonthly: 112000,
    priceAnnually: 1120000,
    features: [
      '40 free consults across 10 users',
      'Unlimited AI triage',
      '25% off additional consults',
      '15% off all meds',
      'Team wellness reports & quarterly insights',
      'HR dashboard access',
      'Dedicated client manager',
    ],
  },
];

export const CARD_WIDTH = 300;
export const CARD_GAP = 16;
/** The distance between two cards' starts: the row snaps to it. */
export const CARD_STEP = CARD_WIDTH + CARD_GAP;

/** "₦" and the amount with the locale's thousands separators: 10000 gives ₦10,000. */
export function formatPrice(amount: number, locale?: string): string {
  return `₦${formatAmount(amount, locale)}`;
}

/** The card in view once the row rests at this offset, within the cards there are. */
export function cardIndexAt(offset: number, count: number = PLANS.length): number {
  // Rounds to the nearest card: with a step of 316, offset 470 is 1.49 and gives 1, while 480 is
  // 1.52 and gives 2. Overscroll is clamped at both ends, and the outer max turns the -1 of an
  // empty row into 0.
  return Math.max(0, Math.min(Math.round(offset / CARD_STEP), count - 1));
}

/**
 * Anything other than "monthly" gets the annual price, so a third cycle would need its own case
 * here.
 */
export const priceFor = (plan: Plan, cycle: BillingCycle) =>
  cycle === 'monthly' ? plan.priceMonthly : plan.priceAnnually;
