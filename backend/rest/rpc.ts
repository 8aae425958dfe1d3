// `/rest/v1/rpc/<name>`: calls a function with named arguments (a JSON body, or the query string for
// GET and HEAD), choosing the overload by its parameter names, and answers its result as PostgREST does.
import { restError } from './errors.js';
import { negotiate, parsePrefer, parseQuery } from './parse.js';
import {
  allowedMethod,
  header,
  isObject,
  parseJson,
  readBodyText,
  readReply,
  type Reply,
  type RestRequest,
  runAsCaller,
  runRead,
} from './reply.js';
import type { DbFunction, Relation } from './schema-cache.js';
import { SqlBuilder, withClause, type Statement } from './sql.js';

/**
 * Pure output columns (`o` and `t`) are left out, since a caller does not supply them; `b` is both
 * input and output, so it stays.
 */
const inputArgs = (fn: DbFunction) =>
  fn.args.filter((a) => a.mode === 'i' || a.mode === 'b' || a.mode === 'v');

/** The overload whose parameter names match the given keys; a lone unnamed json parameter takes a whole body. */
function chooseFunction(
  name: string,
  candidates: DbFunction[],
  keys: string[] | undefined,
  wholeBodyAllowed: boolean,
): { fn: DbFunction; whole: boolean } {
  // A candidate fits when each sent key is one of its inputs and each input without a default is
  // sent. For `add`, whose `b` has a default, `{a: 2}` fits and `{a: 1, c: 2}` does not. `keys` is
  // undefined when the body is not an object, and then nothing matches by name.
  const named =
    keys === undefined
      ? []
      : candidates.filter((fn) => {
          const inputs = inputArgs(fn);
          if (inputs.some((a) => a.name === '')) return false;
          return (
            keys.every((k) => inputs.some((a) => a.name === k)) &&
            inputs.every((a) => a.hasDefault || keys.includes(a.name))
          );
        });
  // Several can fit: with the single key `a`, both `f(a)` and `f(a, b default 1)` do. The call is
  // then refused instead of picking one.
  if (named.length > 1) {
    throw restError(
      300,
      'PGRST203',
      `Could not choose the best candidate function between: ${named
        .map(
          (fn) =>
            `public.${fn.name}(${inputArgs(fn)
              .map((a) => `${a.name} => ${a.type}`)
              .join(', ')})`,
        )
        .join(', ')}`,
      null,
      'Try renaming the parameters or the function itself in the database so function overloading can be resolved',
    );
  }
  const [fn] = named;
  if (fn) return { fn, whole: false };
  // Tried after the named match, so a fitting overload with named parameters wins. GET and HEAD
  // skip this, as their arguments come from the query string.
  const single = wholeBodyAllowed
    ? candidates.find((f) => {
        const inputs = inputArgs(f);
        return (
          inputs.length === 1 &&
          inputs[0]?.name === '' &&
          ['json', 'jsonb'].includes(inputs[0].type)
        );
      })
    : undefined;
  if (single) return { fn: single, whole: true };
  const list = [...(keys ?? [])].sort();
  throw restError(
    404,
    'PGRST202',
    `Could not find the function public.${name}${list.length ? `(${list.join(', ')})` : ' without parameters'} in the schema cache`,
    `Searched for the function public.${name}${list.length ? ` with parameter${list.length > 1 ? 's' : ''} ${list.join(', ')}` : ' without parameters'} or with a single unnamed json/jsonb parameter, but no matches were found in the schema cache.`,
  );
}

export async function handleRpc(
  { req, ctx, claims, cache, url }: RestRequest,
  name: string,
): Promise<Reply> {
  const method = allowedMethod(req, ['GET', 'HEAD', 'POST']);
  const candidates = cache.functions.get(name) ?? [];
  const read = method !== 'POST';
  // Collected over all overloads, because the choice is made later. On GET and HEAD a query key
  // with one of these names is an argument and not a filter; on POST the arguments are in the
  // body, so no query key is taken as one.
  const argNames = new Set(candidates.flatMap((fn) => inputArgs(fn).map((a) => a.name)));
  const parsed = parseQuery(url.searchParams, (key) => read && argNames.has(key));
  const prefer = parsePrefer(req.headers.prefer);
  const shape = negotiate(header(req, 'accept'));

  let args: Record<string, unknown> | undefined;
  let bodyText = '';
  if (read) {
    args = Object.fromEntries(parsed.args);
  } else {
    bodyText = await readBodyText(req);
    const body = parseJson(bodyText) ?? {};
    args = isObject(body) ? body : undefined;
  }
  const { fn, whole } = chooseFunction(name, candidates, args && Object.keys(args), !read);
  const builder = new SqlBuilder(cache, parsed.levels);
  // The whole-body form passes on the text as received, with `{}` standing in for an empty body.
  const { ctes, call } = builder.call(
    fn,
    whole
      ? { whole: bodyText || '{}' }
      : { json: JSON.stringify(args ?? {}), names: Object.keys(args ?? {}) },
  );

  let statement: Statement;
  let replyShape = shape;
  if (fn.returnKind === 'composite') {
    // A result made of OUT columns, such as that of `star_counts`, has no cached relation, so one
    // without keys is built from its columns and can be read like a table.
    const relation: Relation = (fn.returnRelation && cache.relations.get(fn.returnRelation)) || {
      name: fn.name,
      kind: 'table',
      columns: new Map(fn.returnColumns.map((c) => [c.name, c])),
      pk: [],
      uniques: [],
    };
    // A single composite is answered as an object even when the client did not ask for one:
    // `first_author` gives `{ name: 'Colette' }`, not a list.
    if (!fn.returnsSet) replyShape = { ...shape, singular: true };
    statement = builder.read({
      relation,
      source: '"pgrst_call"',
      items: parsed.select,
      shape: replyShape,
      count: prefer.count,
      // Materialized, so counting the rows does not call the function twice.
      ctes: [...ctes, `"pgrst_call" as materialized (select * from ${call})`],
    });
  } else {
    builder.checkPaths();
    const value = fn.returnKind === 'void' ? call : `to_json(${call})`;
    if (fn.returnsSet) {
      // Limit and offset apply to rows taken from `pgrst_call`, not inside it, so the total still
      // counts the whole set: range 1 to 1 over three author names gives one name and a total of
      // 3.
      const root = parsed.levels.get('');
      const tail = `${root?.limit === undefined ? '' : `limit ${root.limit}`} ${root?.offset === undefined ? '' : `offset ${root.offset}`}`;
      const body = shape.singular
        ? `json_agg("pgrst_v")->0`
        : `coalesce(json_agg("pgrst_v"), '[]')`;
      statement = {
        sql: `${withClause([...ctes, `"pgrst_call" as materialized (select "pgrst_v" from ${call} as "pgrst_v")`])} select (${body})::text as body, count(*)::int as page_total, ${prefer.count ? `(select count(*) from "pgrst_call")::int` : 'null::int'} as total from (select "pgrst_v" from "pgrst_call" ${tail}) as "pgrst_s"`,
        params: builder.params,
      };
    } else {
      replyShape = { ...shape, singular: false };
      statement = {
        sql: `${withClause(ctes)} select (${value})::text as body, 1 as page_total, ${prefer.count ? 1 : 'null::int'} as total`,
        params: builder.params,
      };
    }
  }

  // GET and HEAD are read-only whatever the function declares, so one that writes fails there with
  // 25006. A POST is read-only when the function is not volatile.
  const readOnly = read || !fn.volatile;
  // A call whose answer is nothing or one value cannot be refused once it has run (an offset past
  // that value can).
  const final =
    !prefer.rollback &&
    (fn.returnKind === 'void' ||
      (fn.returnKind === 'scalar' && !fn.returnsSet && !parsed.levels.get('')?.offset));
  return runAsCaller(ctx, claims, { readOnly, oneStatement: readOnly || final }, async (tx) => {
    const row = await runRead(tx, statement);
    // A void result has no body or page to check, so `readReply` is skipped; a requested rollback
    // is still passed on.
    if (fn.returnKind === 'void') return { status: 204, rollback: prefer.rollback };
    const reply = readReply(row, replyShape, parsed.levels.get('')?.offset ?? 0, method === 'HEAD');
    return { ...reply, rollback: prefer.rollback };
  });
}
