/**
 * Types the conjugation module: conjugate returns forms keyed "tense:person", persons from 0,
 * which group reads.
 */
export const TENSES: [string, string][];
export const SUBJECTS: string[];
export const PARTICIPLE_FIXES: Record<string, [string, string]>;
export const FORM_FIXES: Record<string, Record<string, string>>;
export function group(verb: string, forms: Map<string, string>): 1 | 2 | 3;
export function conjugate(verb: string): Map<string, string>;
