// The REST layer through the real supabase-js: what each client call answers on the fixture schema,
// row-level security between two users, and writes.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { createTestClient } from '../testing/client.js';

/**
 * The row-level security tests expect ALICE to see notes 1, 2 and 3 and BOB to see note 4, so
 * these ids must stay equal to the owners the fixture gives those rows.
 */
const ALICE = '00000000-0000-4000-8000-0000000000a1';
const BOB = '00000000-0000-4000-8000-0000000000b2';

/**
 * One backend and its database serve every suite below, and writes that succeed stay there, so the
 * order of the suites matters. The reads suite expects exactly four notes, with 3 stars on note 4,
 * while the writes suite adds notes, changes that row and renames label 3. A new test that writes
 * belongs after the reads, or has to remove what it adds.
 */
let b: TestBackend;
let service: SupabaseClient;
let anon: SupabaseClient;
let alice: SupabaseClient;
let bob: SupabaseClient;

/**
 * Both users carry the same role and audience and differ only in `sub`, so a difference between
 * their answers comes from the policies, not from the grants. The token is signed by the running
 * backend, so this cannot be called before `b` is assigned.
 */
async function asUser(sub: string) {
  const token = await b.ctx.jwt.sign({ sub, role: 'authenticated', aud: 'authenticated' }, 3600);
  return createTestClient(b.url, b.anonKey, { accessToken: token });
}

before(async () => {
  b = await startTestBackend({ fixtures: ['rest/schema.sql'] });
  service = createTestClient(b.url, b.serviceKey);
  anon = createTestClient(b.url, b.anonKey);
  alice = await asUser(ALICE);
  bob = await asUser(BOB);
});

after(() => b.stop());

interface Answer {
  data: unknown;
  error: { code?: string } | null;
  count?: number | null;
  status: number;
}

/**
 * The cast is unchecked: when a request fails, `data` is null and `map` throws a TypeError. The
 * filter tests therefore check `error` first; a test that skips that check shows a failed request
 * as this TypeError.
 */
const ids = (rows: unknown) => (rows as { id: number }[]).map((r) => r.id);

// Filters on an embed behave in three ways here: `notes.stars = 5` alone leaves authors 1 and 3 in
// the answer with empty lists, `!inner` removes them, and asking for `reviewed` to be not null
// removes the parents that have no reviewed note.
describe('reads', () => {
  // A case holds a function because the clients are assigned in the `before` hook, after this
  // array is built; the request itself goes out when the builder is awaited.
  const cases: [string, () => PromiseLike<Answer>, unknown][] = [
    [
      'aliases and casts',
      () => service.from('notes').select('id,label:title,stars::text').eq('id', 2),
      [{ id: 2, label: 'Gigi', stars: '2' }],
    ],
    [
      'JSON paths',
      () => service.from('authors').select('name,born:profile->born,profile->tags->>0').eq('id', 1),
      [{ name: 'Colette', born: 1873, 0: 'novel' }],
    ],
    [
      'a hinted many-to-one and a one-to-many ordered and limited',
      () =>
        service
          .from('authors')
          .select('name,notes!author_id(title),reviewed:notes!reviewer_id(title)')
          .eq('id', 2)
          .order('title', { referencedTable: 'notes', ascending: false })
          .limit(1, { referencedTable: 'notes' }),
      [{ name: 'Hergé', notes: [{ title: 'Tintin' }], reviewed: [{ title: 'Chéri' }] }],
    ],
    [
      'an embedded filter keeps parents without children',
      () =>
        service
          .from('authors')
          .select('id,notes!author_id(title)')
          .eq('notes.stars', 5)
          .order('id'),
      [
        { id: 1, notes: [] },
        { id: 2, notes: [{ title: 'Tintin' }] },
        { id: 3, notes: [] },
      ],
    ],
    [
      '!inner drops them',
      () => service.from('authors').select('id,notes!author_id!inner(title)').eq('notes.stars', 5),
      [{ id: 2, notes: [{ title: 'Tintin' }] }],
    ],
    [
      'an or tree on an embedded resource',
      () =>
        service
          .from('authors')
          .select('id,notes!author_id(id)')
          .eq('id', 1)
          .or('stars.eq.2,stars.eq.5', { referencedTable: 'notes' }),
      [{ id: 1, notes: [{ id: 2 }] }],
    ],
    [
      'many-to-many through the junction, ordered',
      () =>
        service
          .from('notes')
          .select('title,labels(name)')
          .eq('id', 1)
          .order('name', { referencedTable: 'labels', ascending: false }),
      [{ title: 'Chéri', labels: [{ name: 'idea' }, { name: 'draft' }] }],
    ],
    [
      'a spread of a to-one embed',
      () =>
        service.from('notes').select('title,...authors!author_id(author:name,country)').eq('id', 3),
      [{ title: 'Tintin', author: 'Hergé', country: 'BE' }],
    ],
    [
      'a view embeds through its base table',
      () => service.from('note_cards').select('title,authors(name)').eq('id', 1),
      [{ title: 'Chéri', authors: { name: 'Colette' } }],
    ],
    [
      'an embed by a foreign-key column picks the table over views of it',
      () => service.from('notes').select('title,author_id(name)').eq('id', 1),
      [{ title: 'Chéri', author_id: { name: 'Colette' } }],
    ],
    [
      'parents filtered on an embed being present',
      () =>
        service
          .from('authors')
          .select('id,reviewed:notes!reviewer_id(id)')
          .not('reviewed', 'is', null)
          .order('id'),
      [
        { id: 2, reviewed: [{ id: 1 }] },
        { id: 3, reviewed: [{ id: 3 }] },
      ],
    ],
    [
      'order with nulls last',
      () =>
        service
          .from('notes')
          .select('id')
          .order('reviewer_id', { ascending: false, nullsFirst: false })
          .order('id'),
      [{ id: 3 }, { id: 1 }, { id: 2 }, { id: 4 }],
    ],
    [
      'a single row as an object',
      () => service.from('authors').select('name').eq('id', 3).single(),
      { name: 'Zola' },
    ],
    [
      'maybeSingle on nothing',
      () => service.from('authors').select('name').eq('id', 42).maybeSingle(),
      null,
    ],
    [
      'timestamps and arrays as PostgREST writes them',
      () => service.from('notes').select('created_at,tags').eq('id', 1),
      [{ created_at: '2026-01-02T10:00:00+00:00', tags: ['roman', 'amour'] }],
    ],
    ['a scalar function', () => anon.rpc('add', { a: 2, b: 3 }), 5],
    ['a GET call with a default argument', () => anon.rpc('add', { a: 2 }, { get: true }), 3],
    ['a set of scalars', () => anon.rpc('author_names'), ['Colette', 'Hergé', 'Zola']],
    ['a limited set of scalars', () => anon.rpc('author_names').range(1, 1), ['Hergé']],
    ['a composite', () => anon.rpc('first_author').select('name'), { name: 'Colette' }],
    [
      'rows of a table, filtered and embedded',
      () =>
        service
          .rpc('notes_by_stars', { min_stars: 3 })
          .select('title,authors!author_id(name)')
          .lt('stars', 5)
          .order('id'),
      [
        { title: 'Chéri', authors: { name: 'Colette' } },
        { title: 'Nana', authors: { name: 'Zola' } },
      ],
    ],
    [
      'a table of OUT columns',
      () => service.rpc('star_counts').gte('stars', 4),
      [
        { stars: 4, notes: 1 },
        { stars: 5, notes: 1 },
      ],
    ],
    [
      'a lone jsonb parameter takes the whole body',
      () => anon.rpc('echo', { any: [1, { x: null }] }),
      { any: [1, { x: null }] },
    ],
  ];
  for (const [name, call, expected] of cases) {
    it(name, async () => {
      const { data, error } = await call();
      // Checked before the data, because `maybeSingle` on no row expects null, and this line tells
      // that null from the one a failed request gives.
      assert.equal(error, null);
      // Under `assert/strict` this compares types too, so `stars: '2'` proves the cast to text and
      // `born: 1873` that `->` kept a JSON number. The order of keys is free, the order of rows is
      // not.
      assert.deepEqual(data, expected);
    });
  }

  // Notes 1 to 4 have 4, 2, 5 and 3 stars, so "not 4, above 2, at most 5" leaves notes 3 and 4. In
  // the nested `or`, `stars.gte.5` brings note 3 and the `and` group brings note 1, 'Chéri', which
  // is done. Notes 2 and 4 have no reviewer: `isdistinct` from 2 keeps them, where a plain `neq`
  // would drop the nulls.
  const filters: [string, () => PromiseLike<Answer>, number[]][] = [
    [
      'in with a quoted comma',
      () => service.from('notes').select('id').in('title', ['Gigi', 'a,b']),
      [2],
    ],
    ['is null', () => service.from('notes').select('id').is('body', null), [2]],
    [
      'not is null',
      () => service.from('notes').select('id').not('body', 'is', null).order('id'),
      [1, 3, 4],
    ],
    [
      'or with a nested and',
      () =>
        service
          .from('notes')
          .select('id')
          .or('stars.gte.5,and(done.is.true,title.like.C*)')
          .order('id'),
      [1, 3],
    ],
    [
      'neq, gt and lte together',
      () =>
        service
          .from('notes')
          .select('id')
          .neq('stars', 4)
          .gt('stars', 2)
          .lte('stars', 5)
          .order('id'),
      [3, 4],
    ],
    ['like is case-sensitive', () => service.from('notes').select('id').like('title', '*in*'), [3]],
    ['ilike is not', () => service.from('notes').select('id').ilike('title', '%NA%'), [4]],
    [
      'match and imatch',
      () =>
        service
          .from('notes')
          .select('id')
          .filter('title', 'imatch', '^t')
          .filter('title', 'match', 'n$'),
      [3],
    ],
    ['overlaps', () => service.from('notes').select('id').overlaps('tags', ['amour', 'x']), [1]],
    [
      'contained by',
      () => service.from('notes').select('id').containedBy('tags', ['roman']).order('id'),
      [2, 3, 4],
    ],
    [
      'contains on jsonb',
      () =>
        service
          .from('authors')
          .select('id')
          .contains('profile', { tags: ['novel'] }),
      [1],
    ],
    [
      'isdistinct counts nulls',
      () => service.from('notes').select('id').filter('reviewer_id', 'isdistinct', 2).order('id'),
      [2, 3, 4],
    ],
    [
      'match() expands to eq',
      () => service.from('notes').select('id').match({ author_id: 1, done: false }),
      [2],
    ],
    [
      'eq(any)',
      () => service.from('notes').select('id').filter('stars', 'eq(any)', '{2,3}').order('id'),
      [2, 4],
    ],
    [
      'fts',
      () => service.from('notes').select('id').textSearch('body', 'roman', { config: 'simple' }),
      [1],
    ],
    [
      'plfts',
      () =>
        service
          .from('notes')
          .select('id')
          .textSearch('body', 'bande dessinée', { type: 'plain', config: 'simple' }),
      [3],
    ],
    [
      'phfts',
      () =>
        service
          .from('notes')
          .select('id')
          .textSearch('body', 'à paris', { type: 'phrase', config: 'simple' }),
      [4],
    ],
    [
      'wfts',
      () =>
        service
          .from('notes')
          .select('id')
          .textSearch('body', 'roman or paris', { type: 'websearch', config: 'simple' })
          .order('id'),
      [1, 4],
    ],
    // A range that does not extend to the left of [4,8) starts at 4 or later; to the right, ends by 8.
    ['nxl', () => service.from('slots').select('id').filter('during', 'nxl', '[4,8)'), [3]],
    ['nxr', () => service.from('slots').select('id').filter('during', 'nxr', '[4,8)'), [1]],
  ];
  for (const [name, call, expected] of filters) {
    it(`filter: ${name}`, async () => {
      const { data, error } = await call();
      assert.equal(error, null);
      // SQL promises no row order without `order`, so every case that expects more than one id
      // sorts by `id`; a new case needs the same.
      assert.deepEqual(ids(data), expected);
    });
  }

  it('counts exactly, with the range in Content-Range', async () => {
    // `range(1, 2)` counts from zero and includes both ends, so it skips note 1 and returns 2 and
    // 3. The status is 206 because they are part of a total of 4.
    const page = await service
      .from('notes')
      .select('id', { count: 'exact' })
      .order('id')
      .range(1, 2);
    assert.deepEqual([ids(page.data), page.count, page.status], [[2, 3], 4, 206]);
    const head = await service.from('notes').select('*', { count: 'exact', head: true });
    assert.deepEqual([head.data, head.count, head.status], [null, 4, 200]);
    // A scalar call reports a total of 1, which `handleRpc` sets as a constant. For the set, the
    // total is counted before the limit applies, so one returned name goes with a count of 3.
    const scalar = await service.rpc('add', { a: 2 }, { count: 'exact' });
    const set = await service.rpc('author_names', {}, { count: 'exact' }).range(0, 0);
    assert.deepEqual([scalar.data, scalar.count, set.data, set.count], [3, 1, ['Colette'], 3]);
  });
});

describe('errors in the client', () => {
  // Calls that would write are refused here, and later tests count on it: the labels must still be
  // 1, 2 and 3 after the rollback test. `star_note` through GET fails because `handleRpc` treats a
  // GET as read-only, and `add` with the key `c` fails because no overload has that parameter.
  const cases: [string, () => PromiseLike<Answer>, number, string][] = [
    ['an unknown table', () => service.from('nope').select(), 404, 'PGRST205'],
    ['an unknown column', () => service.from('notes').select('id,nope'), 400, '42703'],
    ['an unknown filter column', () => service.from('notes').select().eq('nope', 1), 400, '42703'],
    [
      'a relation that does not exist',
      () => service.from('notes').select('id,nope(*)'),
      400,
      'PGRST200',
    ],
    ['an ambiguous embed', () => service.from('notes').select('id,authors(name)'), 300, 'PGRST201'],
    [
      'two embeds under one name',
      () => service.from('notes').select('id,authors!author_id(name),authors!reviewer_id(name)'),
      400,
      '42712',
    ],
    [
      'an embedded filter without the embed',
      () => service.from('notes').select('id').eq('authors.name', 'x'),
      400,
      'PGRST108',
    ],
    ['an unknown function', () => service.rpc('nope', { a: 1 }), 404, 'PGRST202'],
    ['arguments no overload takes', () => service.rpc('add', { a: 1, c: 2 }), 404, 'PGRST202'],
    ['single on several rows', () => service.from('authors').select().single(), 406, 'PGRST116'],
    [
      'a value of the wrong type',
      () => service.from('notes').select().eq('done', 'maybe'),
      400,
      '22P02',
    ],
    [
      'a duplicate key',
      () => service.from('labels').insert({ id: 1, name: 'again' }),
      409,
      '23505',
    ],
    [
      'a missing parent',
      () => service.from('notes').insert({ title: 'x', author_id: 99, owner_id: ALICE }),
      409,
      '23503',
    ],
    [
      'a check constraint',
      () => service.from('notes').update({ stars: 9 }).eq('id', 1),
      400,
      '23514',
    ],
    ['a raised exception', () => service.rpc('refuse', { reason: 'non' }), 400, 'P0001'],
    [
      'a write through GET',
      () => service.rpc('star_note', { note_id: 1 }, { get: true }),
      405,
      '25006',
    ],
    [
      'an unknown body column',
      () => service.from('labels').insert({ id: 7, nom: 'x' }),
      400,
      'PGRST204',
    ],
    ['another schema', () => service.schema('auth').from('users').select(), 406, 'PGRST106'],
    [
      'an anonymous write that RLS refuses',
      () => anon.from('notes').insert({ title: 'x' }),
      401,
      '42501',
    ],
  ];
  for (const [name, call, status, code] of cases) {
    it(name, async () => {
      const answer = await call();
      // An unexpected success yields an undefined code, so it fails this comparison and does not
      // throw.
      assert.deepEqual([answer.status, answer.error?.code], [status, code]);
    });
  }
});

describe('row-level security between two users', () => {
  it('each sees only their own notes, also through embeds and functions', async () => {
    const mine = await alice.from('notes').select('id').order('id');
    const theirs = await bob.from('notes').select('id');
    assert.deepEqual([ids(mine.data), ids(theirs.data)], [[1, 2, 3], [4]]);
    // BOB can read all three authors, so hidden notes leave empty lists and do not remove their
    // parents.
    const embedded = await bob.from('authors').select('id,notes!author_id(id)').order('id');
    assert.deepEqual(embedded.data, [
      { id: 1, notes: [] },
      { id: 2, notes: [] },
      { id: 3, notes: [{ id: 4 }] },
    ]);
    // With a minimum of 0 every fixture note would match, so getting note 4 alone shows that the
    // policies also hold inside the function. The service client gets notes of both owners from
    // the same function.
    const viaFunction = await bob.rpc('notes_by_stars', { min_stars: 0 }).select('id');
    assert.deepEqual(ids(viaFunction.data), [4]);
  });

  it("cannot change or remove another user's note", async () => {
    // The policies hide note 4 from ALICE, so update and delete match no row and answer an empty
    // list, not an error.
    const update = await alice.from('notes').update({ title: 'pris' }).eq('id', 4).select();
    const remove = await alice.from('notes').delete().eq('id', 4).select();
    assert.deepEqual([update.data, remove.data], [[], []]);
    // An insert has no hidden row to miss, so it is refused outright. The code is the 42501 that
    // the anonymous insert also gets, but the status is 403 for a signed-in user and 401 for an
    // anonymous one.
    const stolen = await alice.from('notes').insert({ title: 'faux', owner_id: BOB });
    assert.deepEqual([stolen.status, stolen.error?.code], [403, '42501']);
    // Read back as the owner, since ALICE would get nothing for note 4 whether it was intact or
    // gone.
    const still = await bob.from('notes').select('title').eq('id', 4).single();
    assert.deepEqual(still.data, { title: 'Nana' });
  });
});

describe('writes', () => {
  it('insert returns the row with its defaults, owned by the caller', async () => {
    // The client sends the title alone, neither the stars nor the owner. The row stays in the
    // table; later tests pick notes by id or as BOB, so they do not meet it.
    const { data, error } = await alice
      .from('notes')
      .insert({ title: 'Claudine' })
      .select('title,stars,owner_id')
      .single();
    assert.equal(error, null);
    assert.deepEqual(data, { title: 'Claudine', stars: 0, owner_id: ALICE });
  });

  it('a bulk insert fills missing keys with null, or with defaults when asked', async () => {
    const rows = [{ title: 'a' }, { title: 'b', stars: 1 }];
    // For an array, supabase-js sends the union of the keys as the column list, so 'a' gets an
    // explicit null for `stars` and breaks a NOT NULL constraint. The statement fails as a whole,
    // so 'b' is not stored either.
    const nulls = await alice.from('notes').insert(rows);
    assert.deepEqual([nulls.status, nulls.error?.code], [400, '23502']);
    const defaults = await alice
      .from('notes')
      .insert(rows, { defaultToNull: false })
      .select('title,stars');
    assert.deepEqual(defaults.data, [
      { title: 'a', stars: 0 },
      { title: 'b', stars: 1 },
    ]);
  });

  it('upsert merges or ignores duplicates on the conflict columns', async () => {
    const merged = await service
      .from('labels')
      .upsert([{ id: 3, name: 'fini' }], { onConflict: 'id' })
      .select();
    assert.deepEqual([merged.status, merged.data], [200, [{ id: 3, name: 'fini' }]]);
    // Created only when a row was added; the minimal answer says the same.
    const mixed = await service.from('labels').upsert([
      { id: 3, name: 'done' },
      { id: 23, name: 'mixed' },
    ]);
    const updated = await service.from('labels').upsert({ id: 23, name: 'mixte' });
    assert.deepEqual([mixed.status, updated.status], [201, 200]);
    // Label 23 must go, because the next test deletes all labels above 3 and expects just 'new'
    // back.
    await service.from('labels').delete().eq('id', 23);
    // The conflict is judged by `name` here: 'draft' already exists under another id, so row 21 is
    // skipped and is also missing from the answer.
    const ignored = await service
      .from('labels')
      .upsert(
        [
          { id: 21, name: 'draft' },
          { id: 22, name: 'new' },
        ],
        { onConflict: 'name', ignoreDuplicates: true },
      )
      .select('id');
    assert.deepEqual(ids(ignored.data), [22]);
  });

  it('update and delete answer what they changed and the count', async () => {
    // The filter names no owner, yet the count is 1: note 4 is the one row within BOB's reach,
    // although ALICE has notes that are not done either. Without `select` there is no body, hence
    // 204.
    const updated = await bob
      .from('notes')
      .update({ done: true }, { count: 'exact' })
      .eq('done', false);
    assert.deepEqual([updated.status, updated.count], [204, 1]);
    // This is label 22, left behind by the upsert test, so that test must have run before.
    const removed = await service.from('labels').delete().gt('id', 3).select('name');
    assert.deepEqual(removed.data, [{ name: 'new' }]);
  });

  it('rollback answers but keeps nothing, and a failed single write is undone', async () => {
    const tried = await service
      .from('labels')
      .insert({ id: 30, name: 'essai' })
      .select()
      .rollback();
    assert.deepEqual(tried.data, [{ id: 30, name: 'essai' }]);
    // Two rows match where `single` accepts one, so the update that has already run must be
    // undone. Note 1 was done before; note 2 still being false afterwards is the proof.
    const many = await service
      .from('notes')
      .update({ done: true })
      .in('id', [1, 2])
      .select()
      .single();
    assert.deepEqual([many.status, many.error?.code], [406, 'PGRST116']);
    const labels = await service.from('labels').select('id').order('id');
    const notes = await service.from('notes').select('id,done').in('id', [1, 2]).order('id');
    assert.deepEqual(
      [ids(labels.data), notes.data],
      [
        [1, 2, 3],
        [
          { id: 1, done: true },
          { id: 2, done: false },
        ],
      ],
    );
  });

  it('a write refused once it has run keeps nothing: over its bound of rows, or a call rolled back', async () => {
    const stars = async () =>
      (await service.from('notes').select('id,title,stars').in('id', [1, 2, 4]).order('id')).data;
    // This local hides the imported `before` hook inside the test. The snapshot holds the titles
    // that the PATCH would change and the stars that the call would change.
    const before = await stars();
    // The filter matches two notes against a bound of one. `max-affected` takes effect together
    // with `handling=strict`, so the header carries both.
    const over = await fetch(`${b.url}/rest/v1/notes?id=in.(1,2)`, {
      method: 'PATCH',
      headers: {
        apikey: b.serviceKey,
        authorization: `Bearer ${b.serviceKey}`,
        'content-type': 'application/json',
        prefer: 'handling=strict, max-affected=1',
      },
      body: JSON.stringify({ title: 'refused' }),
    });
    // A void function answers 204 whether its work is kept or rolled back, so the second snapshot
    // has to tell the difference.
    const called = await bob.rpc('star_note', { note_id: 4 }).rollback();
    assert.deepEqual(
      [over.status, ((await over.json()) as { code: string }).code, called.status],
      [400, 'PGRST124', 204],
    );
    assert.deepEqual(await stars(), before);
  });

  it('a function runs as the caller and returns nothing for void', async () => {
    const { status } = await bob.rpc('star_note', { note_id: 4 });
    // ALICE also gets 204, because a void function reports nothing about the rows it touched. The
    // stars tell the calls apart: note 4 had 3 and now has 4, so BOB's call counted and hers did
    // not.
    const denied = await alice.rpc('star_note', { note_id: 4 });
    const note = await bob.from('notes').select('stars').eq('id', 4).single();
    assert.deepEqual([status, denied.status, note.data], [204, 204, { stars: 4 }]);
  });
});

describe('schema cache', () => {
  it('sees a new table after NOTIFY pgrst', async () => {
    // With row-level security on, `anon` needs both the grant and the policy to read the row.
    // PostgreSQL delivers a notification after its transaction commits, so the reload finds the
    // table in place.
    await b.ctx.db.exec(
      `create table public.late (id int primary key); alter table public.late enable row level security;
       create policy "late: read" on public.late for select using (true);
       grant select on public.late to anon; insert into public.late values (1);
       notify pgrst, 'reload schema';`,
    );
    let answer: Answer = await anon.from('late').select();
    // The reload runs in the background, and requests meanwhile use the old cache, in which `late`
    // is unknown. Up to 50 tries, 20 ms apart, give it about a second; after that `data` is still
    // null and the assertion fails.
    for (let i = 0; i < 50 && answer.error; i++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      answer = await anon.from('late').select();
    }
    assert.deepEqual(answer.data, [{ id: 1 }]);
  });
});
