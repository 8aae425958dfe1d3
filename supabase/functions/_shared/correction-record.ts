// Turns the French checker's findings into the correction record that the app shows: one item per
// error (the passage as written, its correction, why), the whole text corrected, and an introduction.
import type { GrammarFinding, GrammarReport } from './handler.ts';
import { countWords } from './text-limits.ts';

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
  ' Les propositions de reformulation et une nouvelle formulation des explications (« Régénérer la correction ») ne sont pas disponibles sur ce serveur.';

export function introFor(count: number, modelConfigured: boolean): string {
  const found =
    count === 0
      ? "Bravo, je n'ai trouvé aucune erreur dans ton texte !"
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

/** The checker as the correction functions reach it. */
export interface FrenchChecker {
  check(text: string): Promise<GrammarReport>;
}

interface Edit {
  start: number;
  end: number;
  correction: string;
  explanation: string;
  /** How strongly the edit is preferred on a tie, lowest first (see `correctSentence`). */
  tieBreak: number;
  /** The engine's order of preference: finding, then suggestion. */
  rank: number;
}

const TYPOGRAPHIC_APOSTROPHE = /’/g;
const NARROW_SPACES = /[\u00a0\u202f]/g;
const NARROW_SPACE = /[\u00a0\u202f]/;

/**
 * A suggestion in the writer's own characters: the engine writes typographic apostrophes and
 * non-breaking spaces, which would show a word the user typed rightly as changed. A straight
 * apostrophe is kept unless the writer uses only typographic ones.
 */
export function inWritersCharacters(suggestion: string, written: string, text: string): string {
  let out = suggestion;
  const typographic = written.includes('’') || (text.includes('’') && !text.includes("'"));
  if (!typographic) out = out.replace(TYPOGRAPHIC_APOSTROPHE, "'");
  if (!NARROW_SPACE.test(written)) out = out.replace(NARROW_SPACES, ' ');
  return out;
}

const spellingExplanation = (written: string, correction: string) =>
  `Le mot « ${written} » est inconnu du dictionnaire : tu voulais sans doute écrire « ${correction} ».`;

/**
 * Spelling suggestions closest to the word first (the engine's ranking often puts a rarer word
 * first), then in the order of `pickSpelling`, each in the case written.
 */
function spellingChoices(word: string, suggestions: string[]): string[] {
  const first = pickSpelling(word, suggestions);
  const ordered = first === undefined ? [] : [first];
  for (const s of suggestions) {
    const cased = word.charAt(0) !== word.charAt(0).toLowerCase() ? capitalised(s) : s;
    if (!ordered.includes(cased)) ordered.push(cased);
  }
  const close = new Map(ordered.map((s) => [s, distance(word, s, true)]));
  return ordered.sort((a, b) => close.get(a)! - close.get(b)!);
}

/** An irregular plural ending written as a regular one ("chevals", "bijous"), as it should read. */
const irregularPlural = (word: string) =>
  word.replace(/a(?:i)?ls$/, 'aux').replace(/(ou|eu|au)s$/, '$1x');

/**
 * Letters to change between two words, a change of accent only counting half and, for an unknown
 * word, an irregular plural ending mended counting as none.
 */
function distance(a: string, b: string, plurals = false): number {
  const [x, y] = [plurals ? irregularPlural(bare(a)) : bare(a), bare(b)];
  let row = Array.from({ length: y.length + 1 }, (_, j) => j);
  for (let i = 1; i <= x.length; i++) {
    const next = [i];
    for (let j = 1; j <= y.length; j++) {
      next.push(
        Math.min(row[j]! + 1, next[j - 1]! + 1, row[j - 1]! + (x[i - 1] === y[j - 1] ? 0 : 1)),
      );
    }
    row = next;
  }
  const accents =
    bare(a) === y ? [...a.toLowerCase()].filter((c, i) => c !== b.toLowerCase()[i]).length : 0;
  return row[y.length]! + accents / 2;
}

/**
 * A rule that tells itself it may be wrong ("S'il s'agit d'un COD, …") flags correct sentences
 * ("Les livres que tu m'as prêtés"): it is left out.
 */
const HEDGED = /S['’]il s['’]agit d['’]un COD/;

/** Every way the engine offers of mending the text, findings in its order, grammar before spelling. */
function editsOf(text: string, report: GrammarReport, whole: string): Edit[] {
  const edits: Edit[] = [];
  const findings = [
    ...report.grammar.map((f) => ({ f, kind: 'grammar' as const })),
    ...report.spelling.map((f) => ({ f, kind: 'spelling' as const })),
  ];
  for (const { f, kind } of findings) {
    const { nStart: start, nEnd: end } = f;
    if (!(start >= 0 && end > start && end <= text.length)) continue;
    if (kind === 'grammar' && (!f.sMessage || HEDGED.test(f.sMessage))) continue;
    const written = text.slice(start, end);
    const choices = kind === 'grammar' ? f.aSuggestions : spellingChoices(written, f.aSuggestions);
    for (const choice of choices.slice(0, kind === 'grammar' ? MAX_SUGGESTIONS : MAX_SPELLINGS)) {
      const correction = inWritersCharacters(choice, written, whole);
      if (
        correction === written ||
        edits.some((e) => e.start === start && e.end === end && e.correction === correction)
      )
        continue;
      edits.push({
        start,
        end,
        correction,
        explanation: kind === 'grammar' ? f.sMessage! : spellingExplanation(written, correction),
        tieBreak:
          kind === 'spelling'
            ? distance(written, correction, true)
            : (f.sType === 'conf' ? 0 : 200) +
              (correction.length < written.length ? 100 : 0) +
              distance(written, correction),
        rank: edits.length,
      });
    }
  }
  return edits;
}

/** A stretch of the text: as written, as it reads now, and why it changed (when it did). */
interface Piece {
  written: string;
  now: string;
  explanations: string[];
}

/** Applies an edit given in the current text's offsets; pieces it touches become one changed piece. */
function applyEdit(pieces: Piece[], edit: Edit): Piece[] {
  const before: Piece[] = [];
  const after: Piece[] = [];
  const merged: Piece = { written: '', now: '', explanations: [] };
  let mergedStart = -1;
  let pos = 0;
  for (const piece of pieces) {
    const from = pos;
    const to = pos + piece.now.length;
    pos = to;
    if (to <= edit.start && !(to === edit.start && from === to)) {
      before.push(piece);
      continue;
    }
    if (from >= edit.end) {
      after.push(piece);
      continue;
    }
    if (piece.written === piece.now) {
      // Unchanged text is split at the edit's ends: only the part inside it joins the change.
      const head = piece.now.slice(0, Math.max(0, edit.start - from));
      const body = piece.now.slice(head.length, Math.min(piece.now.length, edit.end - from));
      const tail = piece.now.slice(head.length + body.length);
      if (head) before.push({ written: head, now: head, explanations: [] });
      if (mergedStart < 0) mergedStart = from + head.length;
      merged.written += body;
      merged.now += body;
      if (tail) after.push({ written: tail, now: tail, explanations: [] });
    } else {
      if (mergedStart < 0) mergedStart = from;
      merged.written += piece.written;
      merged.now += piece.now;
      merged.explanations.push(...piece.explanations);
    }
  }
  const at = edit.start - mergedStart;
  merged.now =
    merged.now.slice(0, at) + edit.correction + merged.now.slice(at + edit.end - edit.start);
  if (!merged.explanations.includes(edit.explanation)) merged.explanations.push(edit.explanation);
  if (merged.now === merged.written) merged.explanations = [];
  return [...before, merged, ...after];
}

/** Whether one sort key comes before another. */
const before = (a: number[], b: number[]) => {
  const at = a.findIndex((value, i) => value !== b[i]);
  return at >= 0 && a[at]! < b[at]!;
};

const findingsIn = (report: GrammarReport) => report.grammar.length + report.spelling.length;

const applied = (text: string, edit: Edit) =>
  text.slice(0, edit.start) + edit.correction + text.slice(edit.end);

/** Ways of mending tried per finding, and rounds of checking per sentence. */
const MAX_SUGGESTIONS = 4;
const MAX_SPELLINGS = 8;
const MAX_ROUNDS = 12;
/** Characters of candidates checked for one whole text: a check's time grows with its length. */
const MAX_CHECKED_CHARS = 40_000;
/** Sentences longer than this are corrected a clause or so at a time. */
const LONG_SPAN = 240;

/**
 * Corrects one sentence a finding at a time. Every way the engine offers of mending it is tried on
 * the whole sentence, which is checked again: the way that leaves the fewest findings is kept. On a
 * tie: for a grammar finding, the mending of a confusion of homophones before that of an agreement
 * (which often only follows from the confusion), then one that drops no letter (a silent plural or
 * agreement ending is far more often left out than written in excess), then the closest to what was
 * written; for a spelling one, the word closest to the one written; then the engine's order. The
 * next round starts from the sentence it produced, so a finding that depended on the first is
 * derived again. A sentence that no way improves is left as it stands, and so is what remains once
 * the text's budget of checking is spent.
 */
async function correctSentence(
  sentence: string,
  first: GrammarReport,
  checker: FrenchChecker,
  whole: string,
  budget: { chars: number },
): Promise<Piece[]> {
  let pieces: Piece[] = [{ written: sentence, now: sentence, explanations: [] }];
  let now = sentence;
  let report = first;
  const seen = new Set([now]);
  for (let round = 0; round < MAX_ROUNDS && findingsIn(report) > 0; round++) {
    let best: { edit: Edit; text: string; report: GrammarReport; key: number[] } | undefined;
    for (const edit of editsOf(now, report, whole)) {
      const text = applied(now, edit);
      if (seen.has(text) || budget.chars <= 0) continue;
      seen.add(text);
      budget.chars -= text.length;
      const checked = await checker.check(text);
      const key = [findingsIn(checked), edit.tieBreak, edit.rank];
      if (!best || before(key, best.key)) best = { edit, text, report: checked, key };
    }
    if (!best) break;
    // Mending one word may bring out a finding that follows from it ("Les enfant mange" → "Les
    // enfants mange", then "mangent"): as many findings as before are taken when none is left on
    // the mended passage; more never are.
    const left = best.key[0]!;
    const { start, correction } = best.edit;
    const stillFlagged = [...best.report.grammar, ...best.report.spelling].some(
      (f) => f.nStart < start + correction.length && start < f.nEnd,
    );
    if (left > findingsIn(report) || (left === findingsIn(report) && stillFlagged)) break;
    pieces = applyEdit(pieces, best.edit);
    now = best.text;
    report = best.report;
  }
  return pieces;
}

interface Span {
  start: number;
  end: number;
}

/** Where a long span may be cut, best first: after clause punctuation, before a conjunction, at a space. */
const CUTS = [/[,;:]\s+/g, /\s(?=(?:et|mais|puis|car|donc|ou|ni|or)\s)/g, /\s+/g];

/** The span cut after each match of `boundary` inside it. */
function cutAt(text: string, span: Span, boundary: RegExp): Span[] {
  const pieces: Span[] = [];
  boundary.lastIndex = span.start;
  let from = span.start;
  for (
    let m = boundary.exec(text);
    m && m.index + m[0].length < span.end;
    m = boundary.exec(text)
  ) {
    pieces.push({ start: from, end: m.index + m[0].length });
    from = m.index + m[0].length;
  }
  pieces.push({ start: from, end: span.end });
  return pieces;
}

/** A long span as pieces of at most `LONG_SPAN`. */
function shortened(text: string, span: Span, cut = 0): Span[] {
  if (span.end - span.start <= LONG_SPAN || cut >= CUTS.length) return [span];
  const joined: Span[] = [];
  for (const piece of cutAt(text, span, CUTS[cut]!)) {
    const last = joined[joined.length - 1];
    // Clauses after commas go back together as far as the bound allows; clauses joined by a
    // conjunction stay apart, as the engine reads a long coordination as one plural subject.
    if (last && cut !== 1 && piece.end - last.start <= LONG_SPAN) last.end = piece.end;
    else joined.push({ ...piece });
  }
  return joined.flatMap((piece) => shortened(text, piece, cut + 1));
}

/**
 * Offsets of the spans checked again: the text's sentences, each ending after its final punctuation
 * and the spaces after it, a long one cut into clauses (a check's time grows with its length).
 */
function spansOf(text: string): (Span & { clause: boolean })[] {
  return cutAt(text, { start: 0, end: text.length }, /[.!?…]+[»"”)]*\s+|\n+/g)
    .filter((span) => span.end > span.start)
    .flatMap((sentence) => {
      const pieces = shortened(text, sentence);
      return pieces.map((piece) => ({ ...piece, clause: pieces.length > 1 }));
    });
}

/** The findings of a whole-text report inside one span, in the span's offsets. */
const within = (report: GrammarReport, start: number, end: number): GrammarReport => {
  const inside = (f: GrammarFinding) => f.nStart >= start && f.nEnd <= end;
  const shift = (f: GrammarFinding) => ({ ...f, nStart: f.nStart - start, nEnd: f.nEnd - start });
  return {
    grammar: report.grammar.filter(inside).map(shift),
    spelling: report.spelling.filter(inside).map(shift),
    words: 0,
  };
};

/**
 * Checks the text and corrects it sentence by sentence (see `correctSentence`). Null when the text
 * is judged incomprehensible; otherwise the record of its errors, each as written and as corrected,
 * everything else kept as the writer typed it.
 */
export async function correctText(
  text: string,
  checker: FrenchChecker,
  modelConfigured: boolean,
): Promise<CorrectionRecord | null> {
  const report = await checker.check(text);
  // Judged on the app's own word count, the one the screens show.
  const words = countWords(text);
  if (words > 0 && report.spelling.length / words > UNKNOWN_WORDS_THRESHOLD) return null;
  const pieces: Piece[] = [];
  const budget = { chars: MAX_CHECKED_CHARS };
  for (const { start, end, clause } of spansOf(text)) {
    const sentence = text.slice(start, end);
    // The engine reads a clause of a long sentence better on its own than within the whole.
    if (clause) budget.chars -= sentence.length;
    const first = clause ? await checker.check(sentence) : within(report, start, end);
    if (findingsIn(first) === 0)
      pieces.push({ written: sentence, now: sentence, explanations: [] });
    else pieces.push(...(await correctSentence(sentence, first, checker, text, budget)));
  }
  const changed = pieces.filter((p) => p.written !== p.now);
  return {
    intro: introFor(changed.length, modelConfigured),
    correctedText: pieces.map((p) => p.now).join(''),
    corrections: changed.map((p, index) => ({
      id: index + 1,
      error: p.written,
      correction: p.now,
      explanation: p.explanations.join(' '),
    })),
    rephraseSuggestions: [],
  };
}
