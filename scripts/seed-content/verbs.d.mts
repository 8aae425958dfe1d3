/**
 * Types the array that verbs.mjs builds, since TypeScript pairs .d.mts with .mjs by name.
 */
export const verbs: string[];
