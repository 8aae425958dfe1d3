// Small texts and decisions shared by the dictation cards and screens.

/** "3 mins", "1 min"; a missing duration reads "00 min". */
export function durationLabel(duration: number | null | undefined): string {
  const unit = duration != null && duration > 1 ? 'mins' : 'min';
  return `${duration ?? '00'} ${unit}`;
}

/** The days during which a dictation is shown as new, counted in local calendar days. */
export const NEW_FOR_DAYS = 21;

/** Whether a dictation added at `createdAt` is still new at `now`. */
export function isNewDictation(createdAt: string, now: Date = new Date()): boolean {
  const since = new Date(now);
  since.setDate(since.getDate() - NEW_FOR_DAYS);
  return new Date(createdAt).getTime() >= since.getTime();
}

/** "erreur" for 0 or 1, "erreurs" above. */
export const errorsWord = (count: number) => (count > 1 ? 'erreurs' : 'erreur');

/** A route parameter as a dictation id: a whole number other than 0, else none. */
export function parseDictationId(param: string | string[] | undefined): number | undefined {
  const id = Number(Array.isArray(param) ? param[0] : param);
  return Number.isInteger(id) && id !== 0 ? id : undefined;
}
