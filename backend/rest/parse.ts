// The query-string grammar of PostgREST as supabase-js writes it: select trees, filters, logic trees,
// order, limit/offset (also scoped to an embedded resource: `rel.order=…`), plus the Prefer and
// Accept headers. Parsing only: names are checked against the schema cache when SQL is built.
import { parseError, restError } from './errors.js';

export type JsonOp = '->' | '->>';

/**
 * A plain column has an empty path. `data->0->>b` gives name `data` with two steps, `->` with key
 * `0` and `->>` with key `b`; an array index stays a string here.
 */
export interface Field {
  name: string;
  path: { op: JsonOp; key: string }[];
}

/**
 * One entry of a select list. An embed holds its own list, so the tree is as deep as the
 * parentheses in the text.
 */
export type SelectItem =
  | { kind: 'star' }
  | { kind: 'column'; field: Field; alias?: string; cast?: string }
  | {
      kind: 'embed';
      name: string;
      alias?: string;
      hint?: string;
      inner: boolean;
      spread: boolean;
      items: SelectItem[];
    };

export const OPERATORS = [
  'eq',
  'neq',
  'gt',
  'gte',
  'lt',
  'lte',
  'like',
  'ilike',
  'match',
  'imatch',
  'is',
  'isdistinct',
  'in',
  'cs',
  'cd',
  'ov',
  'sl',
  'sr',
  'nxl',
  'nxr',
  'adj',
  'fts',
  'plfts',
  'phfts',
  'wfts',
] as const;
export type Operator = (typeof OPERATORS)[number];

/**
 * The operators that accept `(any)` or `(all)` between their name and the dot; parseCondition
 * refuses these modifiers on the others.
 */
const QUANTIFIABLE = new Set<Operator>([
  'eq',
  'neq',
  'gt',
  'gte',
  'lt',
  'lte',
  'like',
  'ilike',
  'match',
  'imatch',
]);
const TEXT_SEARCH = new Set<Operator>(['fts', 'plfts', 'phfts', 'wfts']);
const IS_VALUES = new Set(['null', 'not_null', 'true', 'false', 'unknown']);

export interface Condition {
  kind: 'condition';
  field: Field;
  negate: boolean;
  op: Operator;
  quantifier?: 'any' | 'all';
  /** Text search configuration of the fts operators. */
  config?: string;
  /** The value; a list for `in`. */
  value: string | string[];
}

export interface LogicTree {
  kind: 'logic';
  op: 'and' | 'or';
  negate: boolean;
  children: (Condition | LogicTree)[];
}

/**
 * The filters of one level sit side by side in a list; nesting happens only through the children
 * of a LogicTree.
 */
export type Filter = Condition | LogicTree;

export interface OrderTerm {
  field: Field;
  desc: boolean;
  nulls?: 'first' | 'last';
}

/** What the query string asks of one level of the select tree ('' is the root, else `a.b`). */
export interface LevelQuery {
  filters: Filter[];
  /**
   * Absent until an `order` parameter names this level, and likewise for limit and offset, so a
   * reader can tell "not asked" from an empty or zero value.
   */
  order?: OrderTerm[];
  limit?: number;
  offset?: number;
}

export interface ParsedQuery {
  select: SelectItem[];
  /**
   * Holds an entry only for levels that some parameter named, so a lookup for an embed without
   * filters, order or range finds nothing.
   */
  levels: Map<string, LevelQuery>;
  columns?: string[];
  onConflict?: string[];
  /** Parameters taken as function arguments (GET and HEAD on /rpc). */
  args: Map<string, string>;
}

// Names stop at the characters the grammar uses; double quotes allow any other name (but a NUL byte,
// which no identifier can hold).
const NAME = /^[^,:()!."'\-><\s\0]+/u;

/**
 * A read position moving over a fixed text. peek leaves it in place, while eat, expect, name and
 * field move it past what they matched; callers that need lookahead save `pos` and restore it.
 */
class Cursor {
  pos = 0;
  constructor(
    readonly text: string,
    readonly what: string,
  ) {}
  get rest() {
    return this.text.slice(this.pos);
  }
  peek(token: string) {
    return this.text.startsWith(token, this.pos);
  }
  eat(token: string) {
    if (!this.peek(token)) return false;
    this.pos += token.length;
    return true;
  }
  /**
   * Reports the character at `pos`, so call it before moving on. The `never` return type is what
   * lets the compiler treat `match` as non-null after the check in name().
   */
  fail(expected: string): never {
    const found = this.pos < this.text.length ? `"${this.text[this.pos]}"` : 'end of input';
    throw parseError(this.what, this.text, `unexpected ${found} expecting ${expected}`);
  }
  expect(token: string) {
    if (!this.eat(token)) this.fail(`"${token}"`);
  }
  name(expected = 'a name'): string {
    if (this.eat('"')) {
      // There is no escape inside a quoted name: the next double quote ends it, whatever precedes
      // it.
      const end = this.text.indexOf('"', this.pos);
      if (end < 0 || this.text.slice(this.pos, end).includes('\0')) this.fail('a closing quote');
      const quoted = this.text.slice(this.pos, end);
      this.pos = end + 1;
      return quoted;
    }
    const match = NAME.exec(this.rest);
    if (!match) this.fail(expected);
    this.pos += match[0].length;
    return match[0];
  }
  /** A column with an optional JSON path (`data->a->>b`). */
  field(): Field {
    const name = this.name('a column name');
    const path: Field['path'] = [];
    for (;;) {
      // The longer arrow must be tried first, since `->` is a prefix of `->>`; the other way
      // round, `a->>b` would leave `>b`, which is not a name.
      const op = this.eat('->>') ? '->>' : this.eat('->') ? '->' : undefined;
      if (!op) break;
      // Takes digits as an index only when the whole key is a number: `->12` and `->-1` match,
      // while `->1a` falls through to name() and gives the key `1a`. The minus sign has to be
      // handled here because an unquoted name cannot contain one.
      const index = /^-?\d+(?![^,:()!."'\-><\s\0])/u.exec(this.rest)?.[0];
      if (index !== undefined) this.pos += index.length;
      const key = index ?? this.name('a JSON key');
      path.push({ op, key });
    }
    return { name, path };
  }
}

/**
 * Reads items up to the first one not followed by a comma and leaves the closing parenthesis to
 * parseEmbed. An empty list is accepted, both for an empty select and for `rel()`, but a trailing
 * comma is not, because parseItem then needs a name.
 */
function parseItems(cursor: Cursor, nested: boolean): SelectItem[] {
  const items: SelectItem[] = [];
  if (nested && cursor.peek(')')) return items;
  if (!nested && cursor.rest === '') return items;
  for (;;) {
    items.push(parseItem(cursor));
    if (!cursor.eat(',')) break;
  }
  return items;
}

function parseEmbed(cursor: Cursor, name: string, alias: string | undefined, spread: boolean) {
  let hint: string | undefined;
  let inner = false;
  // Modifiers may come in any order and number: `rel!fk!inner(...)` sets hint `fk` and inner.
  // `left` is accepted and changes nothing, and of several hints the last one stays.
  while (cursor.eat('!')) {
    const word = cursor.name('a hint');
    if (word === 'inner') inner = true;
    else if (word !== 'left') hint = word;
  }
  cursor.expect('(');
  const items = parseItems(cursor, true);
  cursor.expect(')');
  return { kind: 'embed' as const, name, alias, hint, inner, spread, items };
}

/**
 * Decides between star, spread, embed and column by reading a name ahead and looking at the
 * character after it, then going back if the guess needs another reading.
 */
function parseItem(cursor: Cursor): SelectItem {
  if (cursor.eat('*')) return { kind: 'star' };
  if (cursor.eat('...')) return parseEmbed(cursor, cursor.name('a relation'), undefined, true);
  const start = cursor.pos;
  let alias: string | undefined;
  const first = cursor.name('a column or relation');
  // A single colon ends an alias and a double one starts a cast: `total:amount` has alias `total`,
  // whereas `amount::text` has none and must be read again from the start.
  if (cursor.peek(':') && !cursor.peek('::')) {
    cursor.expect(':');
    alias = first;
    if (cursor.eat('...')) cursor.fail('a column or relation (a spread takes no alias)');
  } else {
    cursor.pos = start;
  }
  // The name is read once to see whether `!` or `(` follows. If not, the position goes back so
  // that field() can read the same name together with its JSON path.
  const save = cursor.pos;
  const name = cursor.name('a column or relation');
  if (cursor.peek('!') || cursor.peek('(')) return parseEmbed(cursor, name, alias, false);
  cursor.pos = save;
  const field = cursor.field();
  let cast: string | undefined;
  // The type is a single name, so `price::numeric(10,2)` stops at the parenthesis and is refused
  // by the caller.
  if (cursor.eat('::')) cast = cursor.name('a type name');
  return { kind: 'column', field, alias, cast };
}

/**
 * The check at the end matters: parseItems stops quietly at the first character it cannot use, so
 * leftovers such as the `)` in `a)` would otherwise be dropped.
 */
export function parseSelect(text: string): SelectItem[] {
  const cursor = new Cursor(text, 'select parameter');
  const items = parseItems(cursor, false);
  if (cursor.pos !== text.length) cursor.fail('"," or end of input');
  return items;
}

export function parseField(text: string, what: string): Field {
  const cursor = new Cursor(text, what);
  const field = cursor.field();
  if (cursor.pos !== text.length) cursor.fail('end of the column name');
  return field;
}

/** Splits on commas outside quotes, parentheses, braces and brackets. */
function splitTopLevel(text: string, what: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quoted = false;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quoted) {
      // Skips the escaped character, so the `\"` in `"a\",b"` does not close the quotes and the
      // comma after it does not split.
      if (c === '\\') i++;
      else if (c === '"') quoted = false;
    } else if (c === '"') quoted = true;
    else if (c === '(' || c === '{' || c === '[') depth++;
    else if (c === ')' || c === '}' || c === ']') {
      // A closing bracket with no opener is refused at once; otherwise `a),(b` would come back to
      // depth 0 and look balanced. Only the depth is tracked, not which kind of bracket closes
      // which.
      if (--depth < 0) throw parseError(what, text, `unexpected "${c}"`);
    } else if (c === ',' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  if (quoted || depth !== 0) throw parseError(what, text, 'unbalanced quotes or parentheses');
  // The last part is added even when empty, so an empty text gives one empty part and `a,,b` gives
  // three. Callers that want no entries must handle this themselves.
  parts.push(text.slice(start));
  return parts;
}

/**
 * The length test keeps a lone `"` as it is, since it both starts and ends with a quote. `"a\"b"`
 * becomes `a"b`.
 */
const unquote = (value: string) =>
  value.length >= 2 && value.startsWith('"') && value.endsWith('"')
    ? value.slice(1, -1).replace(/\\(.)/g, '$1')
    : value;

function parseList(text: string, what: string): string[] {
  if (!text.startsWith('(') || !text.endsWith(')')) {
    throw parseError(what, text, 'expecting a list in parentheses: (a,b)');
  }
  const inside = text.slice(1, -1);
  // `()` has to be caught before splitting, which would return one empty string instead of an
  // empty list.
  return inside === '' ? [] : splitTopLevel(inside, what).map(unquote);
}

/** `[not.]op[(modifier)].value` for the given field. */
export function parseCondition(
  field: Field,
  text: string,
  what: string,
  inLogicTree = false,
): Condition {
  let rest = text;
  const negate = rest.startsWith('not.');
  if (negate) rest = rest.slice(4);
  // The modifier is matched apart from the value: `not.fts(english).cat` gives negate, op `fts`,
  // modifier `english` and value `cat`. The value is everything after that first dot, so it may
  // contain dots itself.
  const match = /^([a-z]+)(?:\(([^()]*)\))?\./.exec(rest);
  const op = match?.[1] as Operator | undefined;
  if (!match || !op || !(OPERATORS as readonly string[]).includes(op)) {
    throw parseError(what, text, `unknown or missing operator in "${text}"`);
  }
  const modifier = match[2];
  const raw = rest.slice(match[0].length);
  // Inside a logic tree a value with commas or parentheses has to be quoted to survive the split,
  // so the quotes are removed here. In a top-level parameter nothing was split, and quotes are
  // part of the value.
  const value = inLogicTree ? unquote(raw) : raw;
  const condition: Condition = { kind: 'condition', field, negate, op, value };
  if (modifier !== undefined) {
    if (TEXT_SEARCH.has(op)) condition.config = modifier;
    else if (QUANTIFIABLE.has(op) && (modifier === 'any' || modifier === 'all')) {
      condition.quantifier = modifier;
    } else throw parseError(what, text, `"${op}" does not take "(${modifier})"`);
  }
  // Works from `raw` because parseList removes the quotes of each element on its own; it replaces
  // the plain string set above.
  if (op === 'in') condition.value = parseList(raw, what);
  if (op === 'is') {
    // Case is ignored and the lower-case form is stored, so later code has only the five spellings
    // of IS_VALUES to handle.
    const lower = raw.toLowerCase();
    if (!IS_VALUES.has(lower)) {
      throw parseError(what, text, 'is takes null, not_null, true, false or unknown');
    }
    condition.value = lower;
  }
  return condition;
}

/** How deeply logic trees and request bodies may nest: far above any real query, far below the stack. */
export const MAX_NESTING = 400;

function parseLogic(
  op: 'and' | 'or',
  negate: boolean,
  text: string,
  what: string,
  depth = 1,
): LogicTree {
  // Checked before the text is split, so the recursion stops by itself. The outermost tree is
  // depth 1: 400 levels pass and the 401st is refused.
  if (depth > MAX_NESTING) {
    throw restError(
      400,
      'PGRST100',
      `"failed to parse ${what}"`,
      `logic trees nest more than ${MAX_NESTING} levels deep`,
    );
  }
  if (!text.startsWith('(') || !text.endsWith(')')) {
    throw parseError(what, text, 'expecting a list of conditions in parentheses');
  }
  const inside = text.slice(1, -1);
  if (inside === '') throw parseError(what, text, 'empty logic tree');
  const children = splitTopLevel(inside, what).map((part): Filter => {
    // Only a part that is `and` or `or` followed by parentheses up to its end is a subtree;
    // `or.eq.1` is read as a condition on a column named `or`. The `s` flag lets values inside
    // contain line breaks.
    const tree = /^(not\.)?(and|or)(\(.*\))$/s.exec(part);
    if (tree) {
      return parseLogic(tree[2] as 'and' | 'or', Boolean(tree[1]), tree[3] ?? '', what, depth + 1);
    }
    // In a tree the column is part of the text: `age.gte.18` gives field `age`, and `gte.18` goes
    // to parseCondition.
    const cursor = new Cursor(part, what);
    const field = cursor.field();
    cursor.expect('.');
    return parseCondition(field, cursor.rest, what, true);
  });
  return { kind: 'logic', op, negate, children };
}

export function parseOrder(text: string): OrderTerm[] {
  const what = 'order parameter';
  return splitTopLevel(text, what).map((part) => {
    const cursor = new Cursor(part, what);
    const field = cursor.field();
    const term: OrderTerm = { field, desc: false };
    // The rest starts with a dot, so the first piece of the split is empty and is dropped:
    // `.desc.nullslast` gives `desc` and `nullslast`. The next line refuses a rest without that
    // dot, whose first piece would be lost here.
    const modifiers = cursor.rest === '' ? [] : cursor.rest.split('.').slice(1);
    if (cursor.rest !== '' && !cursor.rest.startsWith('.')) cursor.fail('"." or ","');
    for (const modifier of modifiers) {
      if (modifier === 'asc' || modifier === 'desc') term.desc = modifier === 'desc';
      else if (modifier === 'nullsfirst' || modifier === 'nullslast') {
        term.nulls = modifier === 'nullsfirst' ? 'first' : 'last';
      } else throw parseError(what, text, `unknown order modifier "${modifier}"`);
    }
    return term;
  });
}

function parseCount(text: string, what: string): number {
  // Fifteen digits stay below 2^53, so the conversion to a number is exact.
  if (!/^\d{1,15}$/.test(text)) throw parseError(what, text, 'expecting a non-negative integer');
  return Number(text);
}

const quotedList = (text: string) =>
  splitTopLevel(text, 'columns parameter')
    .map((name) => unquote(name.trim()))
    .filter((name) => name !== '');

/**
 * Last key segments that shape a level; any other last segment is read as a column to filter on.
 */
const SCOPED = new Set(['order', 'limit', 'offset', 'or', 'and', 'not.or', 'not.and']);
const IGNORED = new Set(['apikey']);

/**
 * Reads every parameter. `isArg` tells which top-level keys are function arguments (GET on /rpc);
 * those are returned as they are instead of being read as filters.
 */
export function parseQuery(
  params: URLSearchParams,
  isArg: (key: string) => boolean = () => false,
): ParsedQuery {
  const parsed: ParsedQuery = { select: [{ kind: 'star' }], levels: new Map(), args: new Map() };
  const level = (path: string) => {
    let found = parsed.levels.get(path);
    if (!found) parsed.levels.set(path, (found = { filters: [] }));
    return found;
  };
  for (const [key, value] of params) {
    if (IGNORED.has(key)) continue;
    if (key === 'select') {
      parsed.select = parseSelect(value);
      continue;
    }
    if (key === 'columns') {
      parsed.columns = quotedList(value);
      continue;
    }
    if (key === 'on_conflict') {
      parsed.onConflict = quotedList(value);
      continue;
    }
    // Tested after select, columns and on_conflict, which therefore never become arguments, but
    // before order, limit and the logic keys, which do when `isArg` claims them. A repeated
    // argument keeps its last value.
    if (isArg(key)) {
      parsed.args.set(key, value);
      continue;
    }
    // `rel.sub.col->a=…`: the embed path, then what applies at that level.
    const arrow = key.indexOf('->');
    // Only the part before the first arrow is split on dots, so a dot inside a JSON key is not
    // taken for an embed path.
    const head = arrow < 0 ? key : key.slice(0, arrow);
    const parts = head.split('.');
    let last = parts.pop() ?? '';
    // Joins a negated logic key again: `rel.not.or` splits into `rel`, `not` and `or`, and becomes
    // path `rel` with last segment `not.or`.
    if (parts.at(-1) === 'not' && (last === 'or' || last === 'and')) last = `not.${parts.pop()}`;
    last += arrow < 0 ? '' : key.slice(arrow);
    if (last === '' || parts.includes('')) throw parseError('filter', key, 'empty name');
    const target = level(parts.join('.'));
    const what = `${key} parameter`;
    // Repeated filters add up, and repeated order parameters are appended in the order written,
    // while a repeated limit or offset replaces the earlier one.
    if (!SCOPED.has(last)) {
      target.filters.push(parseCondition(parseField(last, what), value, what));
    } else if (last === 'order') target.order = [...(target.order ?? []), ...parseOrder(value)];
    else if (last === 'limit') target.limit = parseCount(value, what);
    else if (last === 'offset') target.offset = parseCount(value, what);
    else {
      const negate = last.startsWith('not.');
      target.filters.push(
        parseLogic(
          negate ? (last.slice(4) as 'and' | 'or') : (last as 'and' | 'or'),
          negate,
          value,
          what,
        ),
      );
    }
  }
  return parsed;
}

/** The deepest nesting of arrays and objects in a JSON text (counted without parsing, so without recursion). */
export function jsonNesting(text: string): number {
  let depth = 0;
  let deepest = 0;
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (quoted) {
      // Skips the character after a backslash, so an escaped quote does not end the string.
      // Brackets inside strings are not counted: `{"a":["[["]}` gives 2.
      if (c === 0x5c) i++;
      else if (c === 0x22) quoted = false;
    } else if (c === 0x22) quoted = true;
    else if (c === 0x5b || c === 0x7b) deepest = Math.max(deepest, ++depth);
    else if (c === 0x5d || c === 0x7d) depth--;
  }
  return deepest;
}

export interface Preferences {
  return: 'minimal' | 'representation' | 'headers-only';
  count: boolean;
  resolution?: 'merge-duplicates' | 'ignore-duplicates';
  missingDefault: boolean;
  rollback: boolean;
  /**
   * Set only together with `handling=strict` and a value made of digits; otherwise the limit is
   * left out without an error.
   */
  maxAffected?: number;
}

/** `Prefer: a=b, c=d`; the first value of a repeated key wins, unknown ones are ignored. */
export function parsePrefer(header: string | string[] | undefined): Preferences {
  const values = new Map<string, string>();
  // A header may arrive as one string or several; both are joined and split again, so the
  // first-wins rule holds across repeated headers too.
  for (const part of [header ?? ''].flat().join(',').split(',')) {
    const [key, value = ''] = part
      .trim()
      .split('=', 2)
      .map((s) => s.trim());
    if (key && !values.has(key)) values.set(key, value);
  }
  const ret = values.get('return');
  const resolution = values.get('resolution');
  const max = values.get('max-affected');
  return {
    return: ret === 'representation' || ret === 'headers-only' ? ret : 'minimal',
    count: ['exact', 'planned', 'estimated'].includes(values.get('count') ?? ''),
    resolution:
      resolution === 'merge-duplicates' || resolution === 'ignore-duplicates'
        ? resolution
        : undefined,
    missingDefault: values.get('missing') === 'default',
    rollback: values.get('tx') === 'rollback',
    maxAffected:
      values.get('handling') === 'strict' && max && /^\d+$/.test(max) ? Number(max) : undefined,
  };
}

export interface Representation {
  singular: boolean;
  stripNulls: boolean;
}

/** The response shape the Accept header asks for (a list unless `vnd.pgrst.object+json`). */
export function negotiate(accept: string | undefined): Representation {
  if (!accept) return { singular: false, stripNulls: false };
  // Ranges are tried in the order written, without weighing `q` values, and the first supported
  // one decides: `text/csv, application/json` gives a list. The error comes only when none fits.
  for (const range of accept.split(',')) {
    const [type = '', ...params] = range.split(';').map((s) => s.trim().toLowerCase());
    const stripNulls = params.includes('nulls=stripped');
    if (type === 'application/vnd.pgrst.object+json' || type === 'application/vnd.pgrst.object') {
      return { singular: true, stripNulls };
    }
    if (
      ['application/json', 'application/vnd.pgrst.array+json', 'application/*', '*/*'].includes(
        type,
      )
    ) {
      return { singular: false, stripNulls };
    }
  }
  throw restError(406, 'PGRST107', `None of these media types are available: ${accept}`);
}
