// The French texts the app shows, for the French checker: the strings of app/ and components/ (read
// from the source with the TypeScript parser) and the seeded content (lessons, quizzes, items,
// dictations, definitions, story briefs, parcours). Each text comes with where it was found.
//   node --import tsx scripts/french-texts.ts   (prints them, one a line)
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

import { definitions, findError, slideBlank, wordPuzzle } from './seed-content/challenge-items.mjs';
import { dictations, dictationText } from './seed-content/dictations';
import { notions } from './seed-content/notions.mjs';

export type FrenchText = { source: string; text: string };

const ROOT = join(__dirname, '..');

function files(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === '__tests__' || entry.name === 'dev' ? [] : files(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Calls whose strings are for developers or machines, never shown.
const SILENT_CALLS =
  /^(?:console\.\w+|statsig\.\w+|\w*[Tt]rack\w*|Sentry\.\w+|captureException|logEvent|require|router\.\w+|\w+\.(?:from|select|eq|rpc|order|channel|on|storage|in|is|neq|match|filter|or|upload|getPublicUrl|remove|invoke)|Error|TypeError|warn|debug|invariant|encodeURIComponent|addBreadcrumb|setTag|getItem|setItem|removeItem|querySelector|matchMedia|fetch|new URL)$/;
// A string counts as French text when it holds a word of French or a letter only French has.
const FRENCH =
  /[àâçéèêëîïôûùœÀÂÇÉÈÊËÎÏÔÛÙŒ]|\b(?:le|la|les|un|une|des|du|de|tu|ton|ta|tes|mon|ma|mes|son|sa|ses|je|il|elle|nous|vous|ils|on|est|et|à|pour|pas|ne|en|au|aux|ce|cette|qui|que|sur|avec|plus|dans|par|ou|tout|tous|aucun|aucune|encore|mot|mots|adresse|jour|jours)\b/i;
const PLACEHOLDER = '3';

function calleeName(call: ts.CallExpression | ts.NewExpression): string {
  const text = call.expression.getText();
  return call.kind === ts.SyntaxKind.NewExpression ? text.replace(/^/, '') : text;
}

function isSilent(node: ts.Node): boolean {
  for (let at: ts.Node | undefined = node.parent; at; at = at.parent) {
    if (ts.isImportDeclaration(at) || ts.isExportDeclaration(at) || ts.isTypeNode(at)) return true;
    if (ts.isCallExpression(at) || ts.isNewExpression(at)) {
      if (SILENT_CALLS.test(calleeName(at))) return true;
    }
    if (
      ts.isJsxAttribute(at) &&
      /^(?:testID|style|name|source|href|nativeID)$/.test(at.name.getText())
    )
      return true;
    if (
      ts.isBinaryExpression(at) &&
      /=/.test(at.operatorToken.getText()) &&
      at.operatorToken.getText() !== '='
    )
      return true;
    if (ts.isCaseClause(at) || ts.isElementAccessExpression(at)) return true;
    if (ts.isPropertyAssignment(at) && at.name === node) return true;
    if (ts.isBlock(at) || ts.isSourceFile(at)) break;
  }
  return false;
}

// JSX collapses its line breaks and indentation, never a no-break space.
const collapse = (text: string) => text.replace(/[ \t\r\n]+/g, ' ');

function literalText(node: ts.Node): string | null {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isTemplateExpression(node)) {
    // An expression glued to a word (a plural ending) reads as nothing, one standing alone as a number.
    let text = node.head.text;
    for (const span of node.templateSpans) {
      const glued = /\p{L}$/u.test(text) || /^\p{L}/u.test(span.literal.text);
      // A choice between two words (a plural ending, singular or plural) reads as its plural.
      const choice = ts.isConditionalExpression(span.expression)
        ? [literalText(span.expression.whenTrue), literalText(span.expression.whenFalse)]
        : null;
      const chosen = choice ? (choice.find((c) => c?.endsWith('s')) ?? choice[0] ?? null) : null;
      text += (chosen ?? (glued ? '' : PLACEHOLDER)) + span.literal.text;
    }
    return text;
  }
  if (ts.isJsxText(node)) return collapse(node.getFullText()).trim();
  return null;
}

// JSX text split by {expressions}: the pieces of one element are joined, an expression read as a number.
function jsxElementText(node: ts.JsxElement): string | null {
  const parts = node.children.map((child) => {
    if (ts.isJsxText(child)) return collapse(child.getFullText());
    if (ts.isJsxExpression(child) && child.expression) {
      const inner = literalText(child.expression);
      return inner ?? (ts.isJsxElement(child.expression) ? null : PLACEHOLDER);
    }
    return null;
  });
  if (parts.some((part) => part === null) || parts.length < 2) return null;
  return collapse(parts.join('')).trim();
}

const decode = (text: string) =>
  text
    .replaceAll('&apos;', '’')
    .replaceAll('&quot;', '"')
    .replaceAll('&nbsp;', '\u00a0')
    .replaceAll('&gt;', '>')
    .replaceAll('&lt;', '<')
    .replaceAll('&amp;', '&');

// Where the app's own strings live.
const APP_DIRS = [
  'app',
  'components',
  'hooks',
  'lib',
  'domain',
  'stores',
  'utils',
  'constants',
  'services',
];

/** The French strings of the app's code. */
export function appTexts(): FrenchText[] {
  const out: FrenchText[] = [];
  for (const path of APP_DIRS.flatMap(files)) {
    const source = ts.createSourceFile(
      path,
      readFileSync(join(ROOT, path), 'utf8'),
      ts.ScriptTarget.Latest,
      true,
      path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
    );
    const seen = new Set<ts.Node>();
    const visit = (node: ts.Node) => {
      if (ts.isJsxElement(node)) {
        const whole = jsxElementText(node);
        if (whole !== null) {
          node.children.forEach((child) => seen.add(child));
          node.children.forEach((child) => {
            if (ts.isJsxExpression(child) && child.expression) seen.add(child.expression);
          });
          if (FRENCH.test(whole)) {
            const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
            out.push({ source: `${path}:${line}`, text: decode(whole) });
          }
        }
      }
      const text = seen.has(node) ? null : literalText(node);
      if (text !== null && /\p{L}{2}/u.test(text) && /\s/.test(text.trim()) && FRENCH.test(text)) {
        if (!isSilent(node)) {
          const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
          out.push({ source: `${path}:${line}`, text: decode(text.trim()) });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return out;
}

const strip = (html: string) => html.replace(/<[^>]+>/g, '');
const unmark = (sentence: string) => sentence.replaceAll('**', '');

type Notion = {
  id: number;
  title: string;
  intro: string;
  rules: string[];
  examples: string[];
  tip: string;
  quiz: [string, string[], string, string][];
};

// Literal strings of a hand-written seed file: '...' (with '' inside) and $t$...$t$.
function sqlStrings(file: string): string[] {
  const sql = readFileSync(join(ROOT, 'supabase', 'seed', file), 'utf8').replace(/^--.*$/gm, '');
  const out: string[] = [];
  for (const match of sql.matchAll(/\$t\$([\s\S]*?)\$t\$|'((?:[^']|'')*)'/g)) {
    const text = match[1] ?? match[2]!.replaceAll("''", "'");
    if (text.trim().startsWith('{') || text.trim().startsWith('[')) {
      try {
        const walk = (value: unknown): void => {
          if (typeof value === 'string') out.push(value);
          else if (value && typeof value === 'object') Object.values(value).forEach(walk);
        };
        walk(JSON.parse(text));
        continue;
      } catch {
        // Not JSON: a text of its own.
      }
    }
    out.push(text);
  }
  return out.filter(
    (text) => /\s/.test(text.trim()) && FRENCH.test(text) && !/^https?:/.test(text),
  );
}

// A quiz question with its blank filled in, spaced as the answer wants: an elided word (l’) is glued to
// the next one, a comma or a full stop to the word before, and ":" ";" "!" "?" take their no-break space.
export function fillBlank(question: string, answer: string): string {
  return question.replace(/( ?)…( ?)/, (_, before: string, after: string) => {
    if (/^[,.]$/.test(answer)) return answer + after;
    if (/^[;!?]$/.test(answer)) return `\u202f${answer}${after}`;
    if (answer === ':') return `\u00a0${answer}${after}`;
    return before + answer + (/[’']$/.test(answer) ? '' : after);
  });
}

/** The seeded French texts: every lesson, question, answer, explanation, dictation, brief, definition. */
export function seedTexts(): FrenchText[] {
  const out: FrenchText[] = [];
  const add = (source: string, ...texts: (string | null | undefined)[]) => {
    for (const text of texts) if (text) out.push({ source, text: strip(text) });
  };
  for (const n of notions as Notion[]) {
    const at = `notion ${n.id}`;
    add(at, n.title, n.intro, ...n.rules, ...n.examples, n.tip);
    for (const [question, , answer, explanation] of n.quiz) {
      add(`${at} quiz`, fillBlank(question, answer), explanation);
    }
  }
  for (const [level, notion, sentence, options, explanation] of slideBlank as [
    string,
    number,
    string,
    string[],
    string,
  ][]) {
    add(`slide-blank ${level} ${notion}`, unmark(sentence), explanation);
    void options;
  }
  for (const [level, notion, sentence, explanation] of findError as [
    string,
    number | null,
    string,
    string | null,
  ][]) {
    // A sentence with a marked word holds its mistake on purpose; one without must be right.
    if (!sentence.includes('**')) add(`find-error ${level} ${notion}`, sentence);
    add(`find-error ${level} ${notion}`, explanation);
  }
  for (const [, word, definition] of wordPuzzle as [string, string, string][]) {
    add(`word-puzzle ${word}`, definition);
  }
  for (const [, word, correct, wrong, long, examples] of definitions as [
    string,
    string,
    string,
    string,
    string[],
    string[],
  ][]) {
    add(`definition ${word}`, correct, wrong, ...long, ...examples);
  }
  for (const d of dictations) {
    add(
      `dictation ${d.id}`,
      d.title,
      dictationText(d),
      ...d.explanations.map((e) => e.explanation),
    );
  }
  const wordDefinitions = readFileSync(
    join(ROOT, 'scripts', 'seed-content', 'word-definitions.txt'),
    'utf8',
  );
  for (const line of wordDefinitions.split('\n')) {
    if (!line.trim() || line.startsWith('#')) continue;
    const [word, ...fields] = line.split(' | ');
    add(`word definition ${word}`, ...fields.flatMap((field) => field.split(' // ')));
  }
  for (const file of [
    '20_definitions.sql',
    '74_achievements.sql',
    '82_parcours.sql',
    '85_stories.sql',
    '89_story_briefs.sql',
    '91_story_categories.sql',
  ]) {
    for (const text of sqlStrings(file)) add(file, text);
  }
  return out;
}

if (require.main === module) {
  for (const { source, text } of [...appTexts(), ...seedTexts()]) console.log(`${source}\t${text}`);
}
