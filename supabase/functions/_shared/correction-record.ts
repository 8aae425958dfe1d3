// Turns the French checker's findings into the correction record that the app shows: one item per
// error (the passage as written, its correction, why), the whole text corrected, and an introduction.
import type { GrammarFinding, GrammarReport } from './handler.ts';

export interface CorrectionItem {
  id: number;
  error: string;
  correction: string;
  explanation: string;
}

export interface RephraseSuggestion {
  originalPhrase: string;
  suggestion: string;
}

export interface CorrectionRecord {
  intro: string;
  correctedText: string;
  corrections: CorrectionItem[];
  rephraseSuggestions: RephraseSuggestion[];
}

/** Above this share of words unknown to the dictionary, a text is taken as not French (or nonsense). */
export const UNKNOWN_WORDS_THRESHOLD = 0.5;

const WITHOUT_MODEL =
  ' Les propositions de reformulation et une nouvelle formulation des explications (« Regénérer la correction ») ne sont pas disponibles sur ce serveur.';

export function introFor(count: number, modelConfigured: boolean): string {
  const found =
    count === 0
      ? "Bravo, je n'ai trouvé aucune erreur dans ton texte !"
      : count === 1
        ? "J'ai trouvé une erreur dans ton texte. La voici, avec son explication."
        : `J'ai trouvé ${count} erreurs dans ton texte. Les voici, avec leurs explications.`;
  return modelConfigured ? found : found + WITHOUT_MODEL;
}

const bare = (word: string) =>
  word
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/**
 * The checker ranks its spelling suggestions by its own distance, which often puts a rarer word or a
 * proper noun first ("frere" → "Frenet"): a suggestion that only restores accents comes first, then a
 * common word, then the checker's first.
 */
export function pickSpelling(word: string, suggestions: string[]): string | undefined {
  const choice =
    suggestions.find((s) => bare(s) === bare(word)) ??
    suggestions.find((s) => s.charAt(0) === s.charAt(0).toLowerCase()) ??
    suggestions[0];
  if (choice === undefined) return undefined;
  return word.charAt(0) !== word.charAt(0).toLowerCase() ? capitalised(choice) : choice;
}

interface Edit {
  start: number;
  end: number;
  correction: string;
  explanation: string;
}

function editOf(
  text: string,
  finding: GrammarFinding,
  kind: 'grammar' | 'spelling',
): Edit | undefined {
  const { nStart: start, nEnd: end } = finding;
  if (!(start >= 0 && end > start && end <= text.length)) return undefined;
  const written = text.slice(start, end);
  if (kind === 'grammar') {
    const correction = finding.aSuggestions[0];
    if (correction === undefined || correction === written || !finding.sMessage) return undefined;
    return { start, end, correction, explanation: finding.sMessage };
  }
  const correction = pickSpelling(written, finding.aSuggestions);
  if (correction === undefined || correction === written) return undefined;
  return {
    start,
    end,
    correction,
    explanation: `Le mot « ${written} » est inconnu du dictionnaire : tu voulais sans doute écrire « ${correction} ».`,
  };
}

/** Null when the text is judged incomprehensible; otherwise the record of its errors. */
export function toCorrectionRecord(
  text: string,
  report: GrammarReport,
  modelConfigured: boolean,
): CorrectionRecord | null {
  if (report.words > 0 && report.spelling.length / report.words > UNKNOWN_WORDS_THRESHOLD)
    return null;
  // Grammar findings first: where both flag one passage, the grammar rule knows the context.
  const candidates = [
    ...report.grammar.map((f) => editOf(text, f, 'grammar')),
    ...report.spelling.map((f) => editOf(text, f, 'spelling')),
  ];
  const edits: Edit[] = [];
  for (const edit of candidates) {
    if (!edit || edits.some((kept) => edit.start < kept.end && kept.start < edit.end)) continue;
    edits.push(edit);
  }
  edits.sort((a, b) => a.start - b.start);

  let correctedText = '';
  let from = 0;
  for (const edit of edits) {
    correctedText += text.slice(from, edit.start) + edit.correction;
    from = edit.end;
  }
  correctedText += text.slice(from);

  return {
    intro: introFor(edits.length, modelConfigured),
    correctedText,
    corrections: edits.map((edit, index) => ({
      id: index + 1,
      error: text.slice(edit.start, edit.end),
      correction: edit.correction,
      explanation: edit.explanation,
    })),
    rephraseSuggestions: [],
  };
}
