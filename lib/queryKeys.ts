// Query keys are arrays whose first element names the read (the hook's name without `use`); each is
// defined once, in its area's `keys.ts`, and invalidations import it from there.

export type QueryKeyOf<Args extends unknown[]> = ((...args: Args) => readonly [string, ...Args]) & {
  /** Matches this read for every argument, for invalidations. */
  readonly all: readonly [string];
};

export function queryKey<Args extends unknown[] = []>(name: string): QueryKeyOf<Args> {
  const key = (...args: Args) => [name, ...args] as const;
  return Object.assign(key, { all: [name] as const });
}
