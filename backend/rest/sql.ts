// SQL for one REST request. Identifiers come only from the schema cache (quoted); every value is a
// text parameter cast in SQL to the type the cache knows, so PGlite and pg see the same statement and
// a bad value fails in Postgres (22P02 and friends) rather than in a driver. The response JSON is
// built in SQL, which also gives PostgREST's formatting of timestamps and numbers.
import { columnNotFound, restError } from './errors.js';
import type { Condition, Field, Filter, LevelQuery, Representation, SelectItem } from './parse.js';
import { findRelationship, type Relationship } from './relationships.js';
import type { Column, DbFunction, Relation, SchemaCache } from './schema-cache.js';

/**
 * Doubling embedded quotes keeps any name a single identifier: `a"b` becomes `"a""b"`. Output keys
 * and aliases chosen by the request pass through here too, so the escaping matters even though
 * table and column names come from the cache.
 */
export const ident = (name: string) => `"${name.replaceAll('"', '""')}"`;
export const qualified = (name: string) => `"public".${ident(name)}`;

const COMPARISONS: Partial<Record<Condition['op'], string>> = {
  eq: '=',
  neq: '<>',
  gt: '>',
  gte: '>=',
  lt: '<',
  lte: '<=',
  like: 'like',
  ilike: 'ilike',
  match: '~',
  imatch: '~*',
  cs: '@>',
  cd: '<@',
  ov: '&&',
  sl: '<<',
  sr: '>>',
  nxl: '&>',
  nxr: '&<',
  adj: '-|-',
};
const TEXT_OPERATORS = new Set<Condition['op']>(['like', 'ilike', 'match', 'imatch']);
const TSQUERY: Partial<Record<Condition['op'], string>> = {
  fts: 'to_tsquery',
  plfts: 'plainto_tsquery',
  phfts: 'phraseto_tsquery',
  wfts: 'websearch_to_tsquery',
};

/**
 * Every element is quoted, so commas, braces and the word NULL inside a value stay plain text:
 * `a,b` and `c"d` give `{"a,b","c\"d"}`. Backslashes are doubled first; the other way round, those
 * added for the quotes would be doubled as well.
 */
const arrayLiteral = (values: string[]) =>
  `{${values.map((v) => `"${v.replaceAll('\\', '\\\\').replaceAll('"', '\\"')}"`).join(',')}}`;

export const withClause = (ctes: string[] = []) => (ctes.length ? `with ${ctes.join(', ')}` : '');

/**
 * The parts are joined with `and`, so a condition containing `or` must arrive in its own
 * parentheses, as `filter` produces.
 */
const where = (conditions: string[]) =>
  conditions.length ? `where ${conditions.join(' and ')}` : '';

interface LevelInput {
  relation: Relation;
  source: string;
  items: SelectItem[];
  /** Key of this level's parameters ('' for the root, `a.b` below). */
  path: string;
  /** Conditions tying the level to its parent, given the level's alias. */
  join?: (alias: string) => string[];
  /** False for the rows a write returns: the request's filters were applied by the write. */
  applyQuery?: boolean;
}

/**
 * A level is returned in pieces, not as a finished select, because `read` uses the from and where
 * parts twice (rows and total) and a parent wraps its child in a lateral join.
 */
interface CompiledLevel {
  alias: string;
  projection: string;
  /**
   * Output names in projection order. A parent that spreads this level needs them to pull each
   * field out of the child's JSON row.
   */
  keys: string[];
  laterals: string;
  conditions: string[];
  tail: string;
}

/**
 * What a filter needs to test an embed. Only a to-many join exposes the row count `n`; both kinds
 * expose `body`.
 */
interface EmbedRef {
  alias: string;
  toMany: boolean;
}

export interface Statement {
  sql: string;
  params: string[];
}

/**
 * Parameters, aliases and used paths accumulate for the life of the builder and are never reset.
 * SQL from `insert`, `update`, `delete` or `call` can therefore be placed in the `ctes` or
 * `source` of a `read` on the same builder without placeholder numbers clashing. Text from one
 * builder is meaningless with the parameters of another.
 */
export class SqlBuilder {
  readonly params: string[] = [];
  private aliases = 0;
  /**
   * Filled by `level` and compared with the requested paths in `checkPaths`.
   */
  private readonly usedPaths = new Set<string>();

  constructor(
    readonly cache: SchemaCache,
    readonly levels: Map<string, LevelQuery> = new Map(),
  ) {}

  /** A text parameter. */
  value(text: string): string {
    // Pushing first makes the array length the 1-based placeholder number: the first call returns
    // `$1::text`. To use a value twice, reuse the returned text; a second call would add a second
    // parameter.
    this.params.push(text);
    return `$${this.params.length}::text`;
  }

  private alias(prefix: string) {
    // One counter serves both prefixes. A root with one embed gets `t0`, `t1` for the child and
    // then `e2` for the join, since the child is compiled before its join is named.
    return `${prefix}${this.aliases++}`;
  }

  column(relation: Relation, name: string): Column {
    const column = relation.columns.get(name);
    if (!column) throw columnNotFound(relation.name, name);
    return column;
  }

  /**
   * Each JSON step wraps the previous one: `data->a->>b` becomes
   * `(("t0"."data"->$1::text)->>$2::text)`. The returned type decides how the operand is cast:
   * `->>` switches it to text, while `->` leaves the column's own type.
   */
  private field(relation: Relation, alias: string, field: Field): { sql: string; type: string } {
    const column = this.column(relation, field.name);
    let sql = `${ident(alias)}.${ident(column.name)}`;
    let type = column.type;
    for (const { op, key } of field.path) {
      // An integer operand makes Postgres index into a JSON array, while a text operand looks up
      // an object key. Integers can be written inline because the pattern admits nothing but
      // digits and a leading minus.
      sql = `(${sql}${op}${/^-?\d+$/.test(key) ? `(${key})` : this.value(key)})`;
      if (op === '->>') type = 'text';
    }
    return { sql, type };
  }

  private condition(c: Condition, lhs: string, type: string): string {
    const value = typeof c.value === 'string' ? c.value : '';
    if (c.op === 'is') return `${lhs} is ${value === 'not_null' ? 'not null' : value}`;
    // Unlike `<>`, this comparison treats null as an ordinary value, so rows whose column is null
    // are kept when compared with a non-null operand.
    if (c.op === 'isdistinct')
      return `${lhs} is distinct from cast(${this.value(value)} as ${type})`;
    if (c.op === 'in') {
      const list = Array.isArray(c.value) ? c.value : [];
      // The list travels as one parameter whatever its length. For 1 and 2 on an integer column
      // the parameter is `{"1","2"}`, cast to `integer[]`; an empty list becomes `{}` and matches
      // no row.
      return `${lhs} = any(cast(${this.value(arrayLiteral(list))} as ${type}[]))`;
    }
    const tsquery = TSQUERY[c.op];
    if (tsquery) {
      // The placeholder is created once and its text reused, so the document and the query are
      // parsed with the same text search configuration.
      const config =
        c.config === undefined ? undefined : `cast(${this.value(c.config)} as regconfig)`;
      // A tsvector column is already parsed and is matched as it stands; other types are converted
      // first.
      const document =
        type === 'tsvector'
          ? lhs
          : config
            ? `to_tsvector(${config}, ${lhs})`
            : `to_tsvector(${lhs})`;
      return `${document} @@ ${tsquery}(${config ? `${config}, ` : ''}${this.value(value)})`;
    }
    const op = COMPARISONS[c.op] ?? '=';
    // Patterns stay text; other operands take the column's type (an array of it for any/all).
    const text = TEXT_OPERATORS.has(c.op);
    // For `like` and `ilike`, `*` is accepted as the wildcard: `jo*` becomes `jo%`. Regular
    // expressions keep their `*`, where it means repetition.
    const operand = c.op === 'like' || c.op === 'ilike' ? value.replaceAll('*', '%') : value;
    // With `any` or `all` the value is itself an array literal: `{a*,b*}` under `like` is sent as
    // `{a%,b%}` and cast to `text[]`.
    if (c.quantifier) {
      return `${lhs} ${op} ${c.quantifier}(cast(${this.value(operand)} as ${text ? 'text' : type}[]))`;
    }
    return `${lhs} ${op} ${text ? this.value(operand) : `cast(${this.value(operand)} as ${type})`}`;
  }

  private filter(
    f: Filter,
    relation: Relation,
    alias: string,
    embeds: Map<string, EmbedRef>,
  ): string {
    if (f.kind === 'logic') {
      // The parentheses keep an `or` group whole when it is joined to other conditions with `and`,
      // and make `not` cover the entire group.
      const joined = `(${f.children.map((c) => this.filter(c, relation, alias, embeds)).join(` ${f.op} `)})`;
      return f.negate ? `not ${joined}` : joined;
    }
    // A real column wins over an embed with the same key, and a field with a JSON path is never
    // taken for an embed. A name that is neither falls through to `field`, which raises the column
    // error.
    const embed =
      f.field.path.length === 0 && !relation.columns.has(f.field.name) && embeds.get(f.field.name);
    if (embed) {
      if (f.op !== 'is' || (f.value !== 'null' && f.value !== 'not_null')) {
        throw restError(
          400,
          'PGRST120',
          `Bad operator on the '${f.field.name}' embedded resource`,
          'Only is null or not is null filters are allowed on embedded resources',
        );
      }
      // Negation is folded in here instead of wrapping the result in `not`: `is null` gives true,
      // a negated `is null` false, a negated `is not_null` true. To-many embeds are tested by
      // count because their body is `[]`, not null, when there are no rows.
      const isNull = (f.value === 'null') !== f.negate;
      return embed.toMany
        ? `${ident(embed.alias)}.n ${isNull ? '=' : '>'} 0`
        : `${ident(embed.alias)}.body is ${isNull ? '' : 'not '}null`;
    }
    const { sql, type } = this.field(relation, alias, f.field);
    const condition = this.condition(f, sql, type);
    return f.negate ? `not (${condition})` : condition;
  }

  /** The conditions of a level's filters (also the WHERE of an update or delete). */
  conditions(
    relation: Relation,
    alias: string,
    query: LevelQuery | undefined,
    embeds = new Map<string, EmbedRef>(),
  ) {
    // Without `embeds`, as on writes, a filter naming an embedded resource is reported as an
    // unknown column.
    return (query?.filters ?? []).map((f) => this.filter(f, relation, alias, embeds));
  }

  private castType(name: string): string {
    // The cast target is written into the SQL as text, so the cache's own spelling is returned,
    // not the request's. Lookup ignores case.
    const type = this.cache.types.get(name.toLowerCase());
    if (!type) throw restError(400, '42704', `type "${name}" does not exist`);
    return type;
  }

  private embedJoin(rel: Relationship, parentAlias: string) {
    // A function is returned because the child's alias does not exist until `level` compiles the
    // child.
    return (alias: string): string[] => {
      if (!rel.junction) {
        return rel.pairs.map(
          (p) => `${ident(alias)}.${ident(p.child)} = ${ident(parentAlias)}.${ident(p.parent)}`,
        );
      }
      const j = rel.junction;
      const on = [
        ...j.parentPairs.map(
          (p) => `"pgrst_j".${ident(p.col)} = ${ident(parentAlias)}.${ident(p.parent)}`,
        ),
        ...j.targetPairs.map(
          (p) => `"pgrst_j".${ident(p.col)} = ${ident(alias)}.${ident(p.target)}`,
        ),
      ];
      // Testing with `exists` instead of joining the junction means a target linked twice to the
      // same parent still appears once, and no junction column leaks into the child's `*`.
      return [
        `exists (select 1 from ${qualified(j.relation.name)} as "pgrst_j" where ${on.join(' and ')})`,
      ];
    };
  }

  /**
   * Compiles one select level and recurses into its embeds, which become lateral joins on this
   * level. The embeds must be compiled before the filters, because a filter may refer to an embed
   * by its key.
   */
  private level(input: LevelInput): CompiledLevel {
    const { relation, path } = input;
    const alias = this.alias('t');
    // `applyQuery` is not passed down, so even when the root's filters and order are skipped,
    // embedded levels still use theirs.
    const query = input.applyQuery === false ? undefined : this.levels.get(path);
    this.usedPaths.add(path);
    const projection: string[] = [];
    const keys: string[] = [];
    const laterals: string[] = [];
    const conditions = input.join?.(alias) ?? [];
    const embeds = new Map<string, EmbedRef>();

    for (const item of input.items) {
      if (item.kind === 'star') {
        projection.push(`${ident(alias)}.*`);
        keys.push(...relation.columns.keys());
      } else if (item.kind === 'column') {
        const { sql } = this.field(relation, alias, item.field);
        // Without an alias, a JSON path is named after its last key: `data->a->>b` comes out as
        // `b`.
        const key = item.alias ?? item.field.path.at(-1)?.key ?? item.field.name;
        projection.push(
          `${item.cast ? `(${sql})::${this.castType(item.cast)}` : sql} as ${ident(key)}`,
        );
        keys.push(key);
      } else {
        const rel = findRelationship(this.cache, relation, item.name, item.hint);
        const key = item.alias ?? item.name;
        // The key is the output name, the filter name and the parameter path of the embed at once,
        // so embedding one relation twice requires distinct aliases.
        if (embeds.has(key)) {
          throw restError(400, '42712', `table name "${key}" specified more than once`);
        }
        const toMany = rel.cardinality === 'one-to-many' || rel.cardinality === 'many-to-many';
        // Spreading copies fields into the parent row, which needs at most one related row.
        if (item.spread && toMany) {
          throw restError(
            400,
            'PGRST119',
            `A spread operation on '${item.name}' is not possible`,
            `'${relation.name}' and '${item.name}' do not form a many-to-one or one-to-one relationship`,
          );
        }
        const source = qualified(rel.target.name);
        const child = this.level({
          relation: rel.target,
          source,
          items: item.items,
          path: path ? `${path}.${key}` : key,
          join: this.embedJoin(rel, alias),
        });
        // The child's order and limit stay inside the lateral subquery, so a limit applies to each
        // parent row separately.
        const inner = `select ${child.projection} from ${source} as ${ident(child.alias)} ${child.laterals} ${where(child.conditions)} ${child.tail}`;
        const e = this.alias('e');
        // `on true` with a left join keeps parents that have no match. The to-many aggregate still
        // yields one row then, with `[]` and a count of 0; the to-one form yields none, leaving
        // `body` null.
        laterals.push(
          toMany
            ? `left join lateral (select coalesce(json_agg("pgrst_e"), '[]') as body, count(*) as n from (${inner}) as "pgrst_e") as ${ident(e)} on true`
            : `left join lateral (select row_to_json("pgrst_e") as body from (${inner}) as "pgrst_e") as ${ident(e)} on true`,
        );
        embeds.set(key, { alias: e, toMany });
        // The child's own filters have already run inside the join, so a parent is dropped when
        // none of its related rows pass them, not just when it has none.
        if (item.inner)
          conditions.push(toMany ? `${ident(e)}.n > 0` : `${ident(e)}.body is not null`);
        // An embed with an empty select list outputs nothing, but its join stays available to
        // filters and to `inner`.
        if (item.items.length === 0) continue;
        if (item.spread) {
          for (const k of child.keys)
            projection.push(`${ident(e)}.body->${this.value(k)} as ${ident(k)}`);
          // Handing the keys up lets a spread inside a spread reach the outermost row.
          keys.push(...child.keys);
        } else {
          projection.push(`${ident(e)}.body as ${ident(key)}`);
          keys.push(key);
        }
      }
    }

    conditions.push(...this.conditions(relation, alias, query, embeds));
    const order = (query?.order ?? []).map((term) => {
      const { sql } = this.field(relation, alias, term.field);
      return `${sql} ${term.desc ? 'desc' : 'asc'}${term.nulls ? ` nulls ${term.nulls}` : ''}`;
    });
    const tail = [
      order.length ? `order by ${order.join(', ')}` : '',
      query?.limit === undefined ? '' : `limit ${query.limit}`,
      query?.offset === undefined ? '' : `offset ${query.offset}`,
    ].join(' ');
    return {
      alias,
      projection: projection.join(', '),
      keys,
      laterals: laterals.join(' '),
      conditions,
      tail,
    };
  }

  /** Fails on `rel.x=…` parameters for a relation the select does not embed. */
  checkPaths() {
    for (const path of this.levels.keys()) {
      if (path !== '' && !this.usedPaths.has(path)) {
        throw restError(
          400,
          'PGRST108',
          `'${path}' is not an embedded resource in this request`,
          null,
          `Verify that '${path}' is included in the 'select' query parameter.`,
        );
      }
    }
  }

  /**
   * A read of `source` (a relation, a function call or the rows a write returned), answering
   * `body` (JSON text), `page_total` and, when counted, `total`.
   */
  read(options: {
    relation: Relation;
    source: string;
    items: SelectItem[];
    shape: Representation;
    count: boolean;
    /** Common table expressions the source refers to. */
    ctes?: string[];
    applyQuery?: boolean;
    /** More output columns, computed beside the body (e.g. from a CTE). */
    extras?: string[];
  }): Statement {
    const root = this.level({
      relation: options.relation,
      source: options.source,
      items: options.items,
      path: '',
      applyQuery: options.applyQuery,
    });
    // This must follow `level`, which records the paths as it compiles the tree.
    this.checkPaths();
    // The same text, with the same placeholders, serves both the page and the total. Order, limit
    // and offset are left out: with 50 matching rows and a limit of 10, `page_total` is 10 and
    // `total` is 50.
    const fromWhere = `from ${options.source} as ${ident(root.alias)} ${root.laterals} ${where(root.conditions)}`;
    // `json_agg` over no rows is null. A singular read leaves it so, giving a null body, while a
    // list turns it into `[]`.
    let body = options.shape.singular
      ? `json_agg("pgrst_t")->0`
      : `coalesce(json_agg("pgrst_t"), '[]')`;
    if (options.shape.stripNulls) body = `json_strip_nulls(${body})`;
    const total = options.count ? `(select count(*) ${fromWhere})::int` : 'null::int';
    const extras = (options.extras ?? []).map((e) => `, ${e}`).join('');
    const sql = `${withClause(options.ctes)} select (${body})::text as body, count(*)::int as page_total, ${total} as total${extras} from (select ${root.projection} ${fromWhere} ${root.tail}) as "pgrst_t"`;
    return { sql, params: this.params };
  }

  /** Rejects query parameters that a write cannot use (embedded filters, limit without a key). */
  writeConditions(relation: Relation, alias: string): string[] {
    const root = this.levels.get('');
    if (root?.limit !== undefined || root?.offset !== undefined || root?.order) {
      throw restError(
        400,
        'PGRST100',
        'limit, offset and order are not supported on writes here',
        'Filter the rows to change by their key instead.',
      );
    }
    // The alias must be the one the calling statement gives its target table, since the conditions
    // refer to it.
    return this.conditions(relation, alias, root);
  }

  insert(options: {
    relation: Relation;
    rows: Record<string, unknown>[];
    columns: string[];
    missingDefault: boolean;
    onConflict?: { columns: string[]; merge: boolean };
    returning: boolean;
    /** Adds `pgrst_inserted`, false for a row that an upsert updated (tables only: it reads xmax). */
    flagInserted?: boolean;
  }): string {
    const { relation, rows, columns } = options;
    const target = qualified(relation.name);
    const alias = ident(this.alias('t'));
    let sql: string;
    if (columns.length === 0) {
      // With no columns named, selecting empty rows inserts that many rows made of defaults.
      sql = `insert into ${target} as ${alias} select from generate_series(1, ${rows.length})`;
    } else {
      const values = rows.map((row) => {
        // `jsonb_populate_record` converts each JSON value to the type of its column. The text is
        // built once per row, so the row's cells share one parameter.
        const record = `jsonb_populate_record(null::${target}, ${this.value(JSON.stringify(row))}::jsonb)`;
        // With `missingDefault`, an absent key takes the column default, but an explicit null
        // stays null. Without it, an absent key becomes null.
        const cells = columns.map((c) =>
          options.missingDefault && !Object.hasOwn(row, c) ? 'default' : `(${record}).${ident(c)}`,
        );
        return `(${cells.join(', ')})`;
      });
      sql = `insert into ${target} as ${alias} (${columns.map(ident).join(', ')}) values ${values.join(', ')}`;
    }
    if (options.onConflict) {
      const { columns: keys, merge } = options.onConflict;
      // `do nothing` may omit the target and then covers conflicts on any unique constraint; `do
      // update` requires one, hence the error below.
      const targetCols = keys.length ? `(${keys.map(ident).join(', ')})` : '';
      if (merge && (!targetCols || columns.length === 0)) {
        if (!targetCols) {
          throw restError(
            400,
            '42P10',
            'there is no unique or exclusion constraint matching the ON CONFLICT specification',
          );
        }
        // A merge without columns has nothing to set, so conflicting rows are left as they are.
        sql += ` on conflict ${targetCols} do nothing`;
      } else if (merge) {
        sql += ` on conflict ${targetCols} do update set ${columns.map((c) => `${ident(c)} = excluded.${ident(c)}`).join(', ')}`;
      } else {
        sql += ` on conflict ${targetCols} do nothing`;
      }
    }
    // A freshly inserted row has `xmax` 0, while one changed by `do update` carries the
    // transaction that locked it. Rows skipped by `do nothing` are not returned at all.
    const returned = [
      ...(options.returning ? [`${alias}.*`] : []),
      ...(options.flagInserted ? [`(${alias}.xmax = 0) as "pgrst_inserted"`] : []),
    ];
    return returned.length ? `${sql} returning ${returned.join(', ')}` : sql;
  }

  update(options: {
    relation: Relation;
    row: Record<string, unknown>;
    columns: string[];
    returning: boolean;
  }): string {
    const { relation, columns } = options;
    const target = qualified(relation.name);
    const alias = this.alias('t');
    // The body is a one-row subquery, so all assignments read from the same converted record. Only
    // names in `columns` are set, and that list must not be empty, because `set` needs at least
    // one assignment.
    const record = `(select jsonb_populate_record(null::${target}, ${this.value(JSON.stringify(options.row))}::jsonb) as r)`;
    const sets = columns.map((c) => `${ident(c)} = ("pgrst_body".r).${ident(c)}`).join(', ');
    const conditions = this.writeConditions(relation, alias);
    const sql = `update ${target} as ${ident(alias)} set ${sets} from ${record} as "pgrst_body" ${where(conditions)}`;
    return options.returning ? `${sql} returning ${ident(alias)}.*` : sql;
  }

  delete(options: { relation: Relation; returning: boolean }): string {
    const alias = this.alias('t');
    // With no filters this list is empty, the where clause disappears and the statement covers the
    // whole table.
    const conditions = this.writeConditions(options.relation, alias);
    const sql = `delete from ${qualified(options.relation.name)} as ${ident(alias)} ${where(conditions)}`;
    return options.returning ? `${sql} returning ${ident(alias)}.*` : sql;
  }

  /**
   * The call of a function with named arguments taken from a JSON object (`json_to_record` converts
   * JSON arrays and objects to the parameters' types), or with the whole body as its one json
   * parameter.
   */
  call(
    fn: DbFunction,
    args: { json: string; names: string[] } | { whole: string },
  ): { ctes: string[]; call: string } {
    const name = qualified(fn.name);
    if ('whole' in args) {
      const type = fn.args.find((a) => a.mode === 'i')?.type === 'json' ? 'json' : 'jsonb';
      return { ctes: [], call: `${name}(${this.value(args.whole)}::${type})` };
    }
    // `json_to_record` needs at least one column definition, so a call without arguments skips the
    // CTE.
    if (args.names.length === 0) return { ctes: [], call: `${name}()` };
    const defs = args.names.map((n) => {
      const arg = fn.args.find((a) => a.name === n);
      return `${ident(n)} ${arg?.type ?? 'text'}`;
    });
    const cte = `"pgrst_args" as (select * from json_to_record(${this.value(args.json)}::json) as "pgrst_a"(${defs.join(', ')}))`;
    // Named notation makes the order irrelevant and lets omitted arguments take their defaults.
    // The call reads from `pgrst_args`, so the returned `ctes` must go into the same statement.
    const named = args.names.map((n) => `${ident(n)} => (select ${ident(n)} from "pgrst_args")`);
    return { ctes: [cte], call: `${name}(${named.join(', ')})` };
  }
}
