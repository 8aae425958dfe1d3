// Bad input on /rest/v1: malformed parameters, SQL in names and values, broken bodies and tokens.
// Each gets a 4xx in PostgREST's shape, quickly, and the database is left as it was.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { SignJWT } from 'jose';

import { startTestBackend, type TestBackend } from '../testing/backend.js';

let b: TestBackend;
/**
 * Filled in the `before` hook, because two of the tokens need the running backend's signer. Read
 * it inside a test, not while the case table is being built.
 */
const tokens: Record<string, string> = {};

/**
 * Turns the rows of the four fixture tables into one text. The `order by` in each aggregate is
 * needed so that equal data gives equal text. The `pg_class` count adds the tables, indexes and
 * other relations of the schema, so a dropped or created one shows up too.
 */
const snapshot = async () =>
  (
    await b.ctx.db.query<{ rows: string }>(
      `select json_build_array(
         (select json_agg(a order by id) from public.authors a),
         (select json_agg(n order by id) from public.notes n),
         (select json_agg(l order by id) from public.labels l),
         (select json_agg(j order by note_id, label_id) from public.note_labels j),
         (select count(*) from pg_class where relnamespace = 'public'::regnamespace))::text as rows`,
    )
  ).rows[0]?.rows;

before(async () => {
  b = await startTestBackend({ fixtures: ['rest/schema.sql'] });
  // Encodes one JWT part as unpadded base64url, for building the unsigned token by hand.
  const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const claims = { sub: '00000000-0000-4000-8000-0000000000a1', role: 'authenticated' };
  // Each token fails for its own reason: `expired` is signed properly but already past its end,
  // `postgres` is signed properly with a role the API refuses, `forged` claims `service_role`
  // under a different secret, and `unsigned` names the algorithm `none` and ends in an empty
  // signature.
  Object.assign(tokens, {
    expired: await b.ctx.jwt.sign(claims, -60),
    postgres: await b.ctx.jwt.sign({ ...claims, role: 'postgres' }, 3600),
    forged: await new SignJWT({ ...claims, role: 'service_role' })
      .setProtectedHeader({ alg: 'HS256' })
      .setExpirationTime('1h')
      .sign(new TextEncoder().encode('not the secret of this backend, but long enough')),
    unsigned: `${b64({ alg: 'none', typ: 'JWT' })}.${b64({ ...claims, role: 'service_role' })}.`,
  });
});

after(() => b.stop());

interface BadRequest {
  method?: string;
  path: string;
  body?: string;
  headers?: Record<string, string>;
  /** Leave out the API key. */
  noKey?: boolean;
}

/**
 * Sends the service key by default, so that a refusal comes from the bad input and not from
 * missing rights. `r.headers` is spread last: a case can replace `Authorization` while the valid
 * `apikey` stays. The timeout turns a hanging request into a failure after five seconds, and
 * `json()` rejects an answer that isn't JSON.
 */
async function send(r: BadRequest) {
  const headers: Record<string, string> = r.noKey
    ? {}
    : { apikey: b.serviceKey, Authorization: `Bearer ${b.serviceKey}` };
  if (r.body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(`${b.url}/rest/v1${r.path}`, {
    method: r.method ?? 'GET',
    headers: { ...headers, ...r.headers },
    body: r.body,
    signal: AbortSignal.timeout(5000),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Takes the token's name now and reads the token when the returned function is called, by which
 * time the hook has filled `tokens`.
 */
const bearer = (name: string) => () => ({ Authorization: `Bearer ${tokens[name]}` });

/**
 * `nested(2, 'or(', 'id.eq.1', ')')` gives `or(or(id.eq.1))`.
 */
const nested = (depth: number, open: string, inner: string, close: string) =>
  `${open.repeat(depth)}${inner}${close.repeat(depth)}`;

describe('bad input', () => {
  let initial: string | undefined;
  // Runs after the outer hook has started the backend and before the first case, so the fixture's
  // own rows are part of the reference.
  before(async () => {
    initial = await snapshot();
  });

  const resolution = { Prefer: 'resolution=merge-duplicates' };
  // Columns are name, request, expected status and expected code. The code is undefined where the
  // API key itself is refused, as that answer has none. Requests that use `tokens` are functions.
  // Some injections differ in where they stop: `id;drop table notes` is refused as bad syntax,
  // while `id;select` is read as one odd column name and fails with 42703 because no such column
  // exists.
  const cases: [string, BadRequest | (() => BadRequest), number, string | undefined][] = [
    ['an unclosed group in select', { path: '/notes?select=id,(' }, 400, 'PGRST100'],
    ['an unclosed embed', { path: '/notes?select=id,authors!author_id(name' }, 400, 'PGRST100'],
    ['an unknown operator', { path: '/notes?id=zz.1' }, 400, 'PGRST100'],
    ['an operator without a value', { path: '/notes?id=eq' }, 400, 'PGRST100'],
    ['an unknown order direction', { path: '/notes?order=id.sideways' }, 400, 'PGRST100'],
    ['a negative limit', { path: '/notes?limit=-1' }, 400, 'PGRST100'],
    ['an unclosed logic tree', { path: '/notes?or=(id.eq.1' }, 400, 'PGRST100'],
    ['in without parentheses', { path: '/notes?id=in.1,2' }, 400, 'PGRST100'],
    ['is with another word', { path: '/notes?body=is.maybe' }, 400, 'PGRST100'],
    ['SQL after a column name', { path: '/notes?select=id;drop%20table%20notes' }, 400, 'PGRST100'],
    ['a statement in a column name', { path: '/notes?select=id;select' }, 400, '42703'],
    ['SQL in order', { path: '/notes?order=id;delete%20from%20notes' }, 400, 'PGRST100'],
    ['a quote in a quoted name', { path: '/notes?select="id"" from notes; --"' }, 400, 'PGRST100'],
    ['a NUL byte in a name', { path: '/notes?select=a%00b:id' }, 400, 'PGRST100'],
    ['SQL in a cast', { path: '/notes?select=id::text;drop' }, 400, '42704'],
    ['SQL in a JSON key', { path: "/authors?select=profile->>x'||pg_sleep(1)" }, 400, 'PGRST100'],
    ['SQL in a hint', { path: '/notes?select=id,authors!author_id;drop(name)' }, 400, 'PGRST200'],
    ['SQL in a number', { path: '/notes?id=eq.1;drop%20table%20notes' }, 400, '22P02'],
    ['SQL in a table name', { path: '/notes;drop%20table%20labels' }, 404, 'PGRST205'],
    ['a path below a table', { path: '/notes/1' }, 404, 'PGRST125'],
    ['a broken escape in the path', { path: '/%E0%A4%A' }, 404, 'PGRST125'],
    [
      'SQL in a function argument',
      { method: 'POST', path: '/rpc/add', body: '{"a":"1); drop table notes; --","b":1}' },
      400,
      '22P02',
    ],
    [
      'SQL in an argument name',
      { method: 'POST', path: '/rpc/add', body: '{"a\\" => 1); drop table notes; --":1}' },
      404,
      'PGRST202',
    ],
    [
      'a body that is not JSON',
      { method: 'POST', path: '/labels', body: '{oops' },
      400,
      'PGRST102',
    ],
    ['a JSON scalar as rows', { method: 'POST', path: '/labels', body: '42' }, 400, 'PGRST102'],
    [
      'rows with different keys',
      { method: 'POST', path: '/labels', body: '[{"id":8,"name":"a"},{"id":9}]' },
      400,
      'PGRST102',
    ],
    [
      'SQL in a body key',
      {
        method: 'POST',
        path: '/labels',
        body: '{"id":8,"name\\" text); drop table labels; --":"x"}',
      },
      400,
      'PGRST204',
    ],
    [
      'SQL in columns',
      { method: 'POST', path: '/labels?columns="id"")%20values%20(1);%20--"', body: '[{"id":8}]' },
      400,
      'PGRST204',
    ],
    [
      'SQL in on_conflict',
      {
        method: 'POST',
        path: '/labels?on_conflict=id)%20do%20nothing;%20drop%20table%20labels;%20--',
        body: '{"id":8,"name":"a"}',
        headers: resolution,
      },
      400,
      'PGRST100',
    ],
    [
      'an array as the update',
      { method: 'PATCH', path: '/labels?id=eq.1', body: '[]' },
      400,
      'PGRST102',
    ],
    [
      'a body over the size limit',
      { method: 'POST', path: '/labels', body: `{"name":"${'x'.repeat(9 * 1024 * 1024)}"}` },
      413,
      'PGRST102',
    ],
    [
      'a logic tree nested 3,000 levels deep',
      { path: `/notes?and=(${nested(3000, 'or(', 'id.eq.1', ')')})` },
      400,
      'PGRST100',
    ],
    [
      'an update nested 5,000 levels deep',
      {
        method: 'PATCH',
        path: '/authors?id=eq.1',
        body: `{"profile":${nested(5000, '[', '1', ']')}}`,
      },
      400,
      'PGRST102',
    ],
    [
      'function arguments nested 5,000 levels deep',
      { method: 'POST', path: '/rpc/echo', body: nested(5000, '{"a":', '1', '}') },
      400,
      'PGRST102',
    ],
    ['an unsupported method', { method: 'PUT', path: '/labels', body: '{}' }, 405, 'PGRST117'],
    [
      'an unsupported media type',
      { path: '/labels', headers: { Accept: 'text/html' } },
      406,
      'PGRST107',
    ],
    ['no API key', { path: '/labels', noKey: true }, 401, undefined],
    [
      'a forged API key',
      () => ({ path: '/labels', noKey: true, headers: { apikey: tokens.forged ?? '' } }),
      401,
      undefined,
    ],
    ['a forged token', () => ({ path: '/labels', headers: bearer('forged')() }), 401, 'PGRST301'],
    [
      'an unsigned token',
      () => ({ path: '/labels', headers: bearer('unsigned')() }),
      401,
      'PGRST301',
    ],
    [
      'an expired token',
      () => ({ path: '/labels', headers: bearer('expired')() }),
      401,
      'PGRST301',
    ],
    [
      'a role the API does not have',
      () => ({ path: '/labels', headers: bearer('postgres')() }),
      401,
      'PGRST301',
    ],
    [
      'a token that is not a JWT',
      { path: '/labels', headers: { Authorization: 'Bearer abc' } },
      401,
      'PGRST301',
    ],
  ];
  for (const [name, request, status, code] of cases) {
    it(name, async () => {
      // A request given as a function is built here, inside the test, when the tokens exist.
      const answer = await send(typeof request === 'function' ? request() : request);
      // Comparing the pair in one assertion makes a failure show both the status and the code.
      assert.deepEqual([answer.status, answer.body.code], [status, code]);
      assert.equal(typeof answer.body.message, 'string');
      // An answer with a code must have exactly these four keys, even when `details` or `hint` is
      // null. The API key refusals carry a message and a hint but no code, so they are left out.
      if (code)
        assert.deepEqual(Object.keys(answer.body).sort(), ['code', 'details', 'hint', 'message']);
    });
  }

  // The counterpart to the deep nesting cases above: a depth limit must refuse 3,000 levels in a
  // filter and 5,000 in a body, yet leave room for 400.
  it('takes logic trees and bodies nested 400 levels deep', async () => {
    // 399 nested `and(` groups plus the outer `or` make 400 levels.
    const tree = await send({ path: `/notes?or=(${nested(399, 'and(', 'id.eq.1', ')')})` });
    assert.equal(tree.status, 200);
    // 399 arrays inside the object `{"a": ...}` make 400 levels again. The echo is compared whole,
    // so nothing may be cut off on the way.
    const body = nested(399, '[', '1', ']');
    const echoed = await send({ method: 'POST', path: '/rpc/echo', body: `{"a":${body}}` });
    assert.deepEqual([echoed.status, echoed.body], [200, { a: JSON.parse(body) }]);
  });

  it('reads a quoted value as data, not SQL', async () => {
    // The whole text `x' or '1'='1` is the value compared with `title`. No note has that title, so
    // the answer is an empty list. Spliced into the SQL, it would become a condition that is true
    // for every row.
    const answer = await send({ path: `/notes?title=eq.x'%20or%20'1'='1` });
    assert.deepEqual([answer.status, answer.body], [200, []]);
  });

  // Must stay the last test: tests run in the order they are declared, so this comparison covers
  // the requests of all those above it.
  it('leaves the database as it was', async () => {
    assert.equal(await snapshot(), initial);
  });
});
