/**
 * Types the item lists as unknown, so callers must narrow their elements.
 */
export const slideBlank: unknown[];
export const findError: unknown[];
export const wordPuzzle: unknown[];
export const definitions: unknown[];
export const FIRST_DEFINITION_ID: number;
