// The seed's appointment times, counted from the day the stand-in started: the upcoming ones
// fall in the coming days and the past ones before, so a new user sees a living app however
// long after these lines it runs. A reset in the same run gives the same times.

const DAY_MS = 86_400_000;

const started = new Date();
/** Midnight (UTC) of the day the stand-in started. */
export const SEED_DAY = Date.UTC(
  started.getUTCFullYear(),
  started.getUTCMonth(),
  started.getUTCDate(),
);

/** `days` after the start day (before it when negative), at the UTC time "H:MM", as ISO text. */
export function seedDate(days: number, time: string): string {
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(SEED_DAY + days * DAY_MS + (hours * 60 + minutes) * 60_000).toISOString();
}
