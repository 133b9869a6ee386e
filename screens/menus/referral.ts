import { WEB_APP_BASE_URL } from '@/config';

/** The user's sign-up link for the web app: the same text is shown, copied and shared. */
export function referralLink(userId: string, base: string = WEB_APP_BASE_URL): string {
  return `${base.replace(/\/+$/, '')}/signup?referer=${userId}`;
}

/** The first word: the run of non-blank characters at the very start of the name. */
export function firstWord(name: string): string {
  return /^\S+/.exec(name)?.[0] ?? '';
}

/** Everything after the first word and the blanks that follow it. */
export function afterFirstWord(name: string): string {
  return /^\S+\s+([\s\S]*)$/.exec(name)?.[1] ?? '';
}

/** "Refer a Friend" and the role's part of the name; alone when that part is empty. */
export function referralTitle(name: string | undefined, role: string | undefined): string {
  const whole = name ?? '';
  const part = role === 'PROFESSIONAL' ? afterFirstWord(whole) : firstWord(whole);
  return part === '' ? 'Refer a Friend' : `Refer a Friend ${part}`;
}

export interface ReferralShare {
  message: string;
  url: string;
  title: string;
}

/** What the share sheet is given; the title always carries the whole name. */
export function referralShare(link: string, name: string | undefined): ReferralShare {
  return {
    message: `Join Ruvena-Zarivo using my link 👉 ${link}\n\n`,
    url: link,
    title: `Refer a Friend ${name ?? ''}`,
  };
}

export const REFERRAL_TEXT =
  ' Refer friends and earn rewards. All you need to do is share your\r referral link with friends, and if they become a customer of ours\r we’ll reward you!';
