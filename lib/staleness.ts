// How long read data stays fresh in the query cache, shared by the hooks that ask for it.

export const ONE_MINUTE_MS = 60_000;
export const TWO_MINUTES_MS = 120_000;
export const THREE_MINUTES_MS = 180_000;
export const TEN_MINUTES_MS = 600_000;
export const TWO_DAYS_MS = 172_800_000;
export const WEEK_MS = 604_800_000;

/**
 * For rows that change only with a release of the data or through this app's own writes (which
 * refresh them): a week in the cache, never fetched again on focus or reconnect.
 */
export const KEPT_FOR_A_WEEK = {
  staleTime: WEEK_MS,
  gcTime: WEEK_MS,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
} as const;

/** Answer counts of a challenge item: an item answered again within the hour shows the cached counts. */
export const ONE_HOUR_MS = 3_600_000;

/** A user's recent mistakes, read again when a choice screen opens five minutes later. */
export const FIVE_MINUTES_MS = 300_000;

/** Whether an address is a teacher's: asked again five days later, or at once for a new address. */
export const FIVE_DAYS_MS = 432_000_000;
