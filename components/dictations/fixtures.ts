// A typed attempt for the development page and the tests: the seeded "Le Petit Chaperon rouge" with two
// words misspelt, each with an explanation that has a notion.
export const FIXTURE_DICTATION_ID = 1;

/** The reference with its first "était" and first "folle" misspelt: two errors. */
export function typedWithTwoErrors(reference: string): string {
  return reference.replace('était', 'etait').replace('folle', 'fole');
}
