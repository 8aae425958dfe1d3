// The verb table: rows grouped by tense in the backend's order, split into columns, and labelled.
import { elides, tenseName } from './conjugation';

export type ConjugationRow = { tense: string; subject: string; conjugated_form: string };

/** Tenses in the order of their first row; rows keep their order within a tense. */
export function groupConjugations<R extends ConjugationRow>(rows: readonly R[]): [string, R[]][] {
  const groups = new Map<string, R[]>();
  for (const row of rows) {
    const group = groups.get(row.tense);
    if (group) group.push(row);
    else groups.set(row.tense, [row]);
  }
  return [...groups];
}

/** Two columns on a large screen, the first one holding the extra group; one column otherwise. */
export function splitColumns<T>(groups: readonly T[], large: boolean): T[][] {
  if (!large || groups.length === 0) return [[...groups]];
  const half = Math.ceil(groups.length / 2);
  return [groups.slice(0, half), groups.slice(half)];
}

export function tableSubjectLabel(subject: string, form: string): string {
  const label = subject.replaceAll('_', '/');
  return label === 'je' && elides(form) ? "j'" : label;
}

/** The tense's name with a capital to every word. */
export const sectionTitle = (tense: string) =>
  tenseName(tense).replace(
    /(^|\s)(\p{L})/gu,
    (_, before: string, letter: string) => before + letter.toUpperCase(),
  );
