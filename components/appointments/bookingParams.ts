// The route parameters of the two booking steps (all text, as route parameters are).

/** The professional's prices per 30 minutes, carried from the doctor details to the summary. */
export type RateParams = Partial<
  Record<'doctorChatRate' | 'doctorCallRate' | 'doctorVideoCallRate', string>
>;

/** What the doctor details hand to the day-and-time screen. */
export type BookingDateParams = Partial<
  Record<
    | 'doctorId'
    | 'doctorName'
    | 'doctorSpecialty'
    | 'doctorImage'
    | 'doctorRating'
    | 'doctorReviews'
    | 'doctorExperience'
    | 'doctorPatients',
    string
  >
> &
  RateParams;

/** What the day-and-time screen hands to the booking form. */
export type BookingFormParams = Partial<
  Record<
    | 'doctorName'
    | 'doctorId'
    | 'doctorSpecialty'
    | 'doctorRating'
    | 'doctorReviews'
    | 'AppointMentDate'
    | 'AppointMentDateISO'
    | 'AppointMentTime',
    string
  >
> &
  RateParams;

/** Route parameters arrive as text, or as a list when a key was repeated. */
export const firstParam = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[0] : value;

/** The parameters as single texts. */
export function readParams<K extends string>(
  raw: Partial<Record<K, string | string[]>>,
): Partial<Record<K, string>> {
  const out: Partial<Record<K, string>> = {};
  for (const key of Object.keys(raw) as K[]) {
    const value = firstParam(raw[key]);
    if (value !== undefined) out[key] = value;
  }
  return out;
}
