// Assignments over /rest/v1 on the app's migrations: who reads a draft and a published assignment (rows
// and procedure), who changes or deletes it, what the draft procedure refuses (with nothing written),
// the forward-only statuses, renames, and class members joining and leaving.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { startTestBackend, type TestBackend } from '../testing/backend.js';

/**
 * Assigned in the `before` hook, so the helpers below work only once the tests are running, not
 * while the file loads. `b.client()` acts through the API as a signed-in user; `b.ctx.db` takes
 * SQL directly and serves for setup and for checks that shouldn't depend on what a user may read.
 */
let b: TestBackend;

interface Person {
  client: SupabaseClient;
  id: string;
  username: string;
}

/**
 * Signs in anonymously on a fresh client, so the person has a session of their own, then writes
 * name and type straight into `public.users`. The random suffix keeps usernames apart when a label
 * is reused. Without `userType` the type is null, which the joining test relies on.
 */
async function person(label: string, userType: 'teacher' | null = null): Promise<Person> {
  const client = b.client();
  const { data, error } = await client.auth.signInAnonymously();
  assert.equal(error, null);
  const id = data.user!.id;
  const username = `${label}${randomUUID().slice(0, 6)}`;
  await b.ctx.db.query('update public.users set username = $2, user_type = $3 where user_id = $1', [
    id,
    username,
    userType,
  ]);
  return { client, id, username };
}

/**
 * Inserts the class row, then joins the members one after the other. The owner gets no
 * `user_leagues` insert here, yet the draft tests show that the procedure accepts this class from
 * its owner.
 */
async function classOf(owner: Person, members: Person[]): Promise<number> {
  const made = await b.ctx.db.query<{ league_id: number }>(
    `insert into public.leagues (league_name, owner, user_id, is_class)
     values ('Classe', $1, $2, true) returning league_id`,
    [owner.username, owner.id],
  );
  const leagueId = made.rows[0]!.league_id;
  for (const m of members) await join(leagueId, m);
  return leagueId;
}

/**
 * Returns the query's promise, so await it before looking at targets. The username is stored next
 * to the id, so `p.username` must still be the current one when this runs.
 */
const join = (leagueId: number, p: Person) =>
  b.ctx.db.query(
    'insert into public.user_leagues (league_id, user_id, username) values ($1, $2, $3)',
    [leagueId, p.id, p.username],
  );

/**
 * The SQL must name its count `n`. The value arrives as a string, and `Number` lets it pass a
 * strict comparison with 0 or 1.
 */
const count = async (sql: string, params: unknown[] = []) =>
  Number((await b.ctx.db.query<{ n: string }>(sql, params)).rows[0]!.n);

/**
 * Shared by all the tests: `t` owns the class of `s1`, `other` owns the class of `s2`. The rename
 * test changes `t.username` in place, so tests after it see the new name.
 */
let t: Person;
let s1: Person;
let s2: Person;
let other: Person;
let classId: number;

/**
 * `args` is spread last, so a test overrides just what it names: `{ p_league_id: null }` replaces
 * the class and keeps the other defaults. The answer comes back unasserted, because the refusal
 * tests need its error.
 */
const draft = (who: Person, args: Record<string, unknown> = {}) =>
  who.client.rpc('create_assignment_draft', {
    p_title: 'Contrôle 1',
    p_due_at: new Date().toISOString(),
    p_notion_ids: [1, 2],
    p_usernames: [],
    p_league_id: classId,
    ...args,
  });

/**
 * For tests that need a draft to exist: always created by `t`, and any error fails at once. The
 * procedure answers with rows, so the id is read from the first one.
 */
async function newDraft(args: Record<string, unknown> = {}): Promise<number> {
  const { data, error } = await draft(t, args);
  assert.equal(error, null);
  return data![0]!.assignment_id;
}

/**
 * Reads the assignment twice as the same person, from the table and through the detail procedure.
 * Being kept out is not an error in either: both calls must succeed, and a hidden assignment gives
 * `{ rows: 0, detail: 0 }`.
 */
const visible = async (who: Person, id: number) => {
  const rows = await who.client.from('assignments').select('id').eq('id', id);
  assert.equal(rows.error, null);
  const detail = await who.client.rpc('get_teacher_single_assignment_with_submissions', {
    p_assignment_id: id,
  });
  assert.equal(detail.error, null);
  return { rows: rows.data!.length, detail: detail.data!.length };
};

// The order matters: `person` needs the backend, and `classOf` needs the ids and usernames of
// people already created. `s2` belongs to a class, but not to one of `t`, which is what makes him
// an outsider in the refusals.
before(async () => {
  b = await startTestBackend();
  t = await person('prof', 'teacher');
  other = await person('autreprof', 'teacher');
  s1 = await person('eleve');
  s2 = await person('dehors');
  classId = await classOf(t, [s1]);
  await classOf(other, [s2]);
});
after(() => b.stop());

describe('reading and changing an assignment', () => {
  it('shows a draft to its creator only, and a published one to its targets', async () => {
    const id = await newDraft();
    assert.deepEqual(await visible(t, id), { rows: 1, detail: 1 });
    // `s1` is in the class the draft is for, so it is the status that hides it from him, while
    // `s2` and `other` have no link to it.
    for (const p of [s1, s2, other]) assert.deepEqual(await visible(p, id), { rows: 0, detail: 0 });
    const targets = await s1.client
      .from('assignments_target')
      .select('username')
      .eq('assignment_id', id);
    assert.deepEqual(targets.data, []);

    // An update that matches no row is not an error, so `.select()` returns the changed rows and
    // the length check proves that one was changed.
    const published = await t.client
      .from('assignments')
      .update({ status: 'published' })
      .eq('id', id)
      .select();
    assert.equal(published.error, null);
    assert.equal(published.data!.length, 1);
    assert.equal((await visible(s1, id)).rows, 1);
    // Publishing opens the table row to the student, but the detail procedure still gives him
    // nothing.
    assert.equal((await visible(s1, id)).detail, 0);
    assert.equal((await visible(s2, id)).rows, 0);

    // The student's list: the published assignment through the target embed.
    const list = await s1.client
      .from('assignments')
      .select('id, leagues(league_name), assignments_target!inner(username)')
      .eq('assignments_target.username', s1.username)
      .in('status', ['published']);
    assert.deepEqual(
      list.data!.map((r) => r.id),
      [id],
    );

    const archived = await t.client
      .from('assignments')
      .update({ status: 'archived' })
      .eq('id', id)
      .select();
    assert.equal(archived.data!.length, 1);
    assert.equal((await visible(s1, id)).rows, 0);
  });

  it('gives the creator the detail row with targets and notions in order', async () => {
    // The notions are given out of numeric order on purpose: an answer sorted by id would be `[1,
    // 3]` and fail the last check.
    const id = await newDraft({ p_notion_ids: [3, 1] });
    const { data } = await t.client.rpc('get_teacher_single_assignment_with_submissions', {
      p_assignment_id: id,
    });
    const row = data![0]!;
    assert.equal(row.league_name, 'Classe');
    assert.equal(row.status, 'draft');
    assert.deepEqual(
      (row.assignments_target as { username: string; submission: unknown }[]).map((x) => [
        x.username,
        x.submission,
      ]),
      [[s1.username, null]],
    );
    assert.deepEqual(
      (row.notion_descriptions as { notion_id: number }[]).map((n) => n.notion_id),
      [3, 1],
    );
  });

  it('lets another teacher neither change nor delete it', async () => {
    const id = await newDraft();
    const changed = await other.client
      .from('assignments')
      .update({ title: 'Volé' })
      .eq('id', id)
      .select();
    // The refusal shows as zero changed rows, not as an error.
    assert.deepEqual(changed.data, []);
    const deleted = await other.client.from('assignments').delete().eq('id', id).select();
    assert.deepEqual(deleted.data ?? [], []);
    // The empty answers above could also come from rows that `other` merely can't read back. This
    // direct count proves that the row still exists with its first title.
    assert.equal(
      await count('select count(*) n from public.assignments where id = $1 and title = $2', [
        id,
        'Contrôle 1',
      ]),
      1,
    );
  });

  // Statuses go draft, published, archived. The three cases are two steps back and one that skips
  // the middle.
  for (const [from, to] of [
    ['archived', 'published'],
    ['published', 'draft'],
    ['draft', 'archived'],
  ] as const) {
    it(`refuses ${from} to ${to}`, async () => {
      const id = await newDraft();
      // Reached the lawful way: published first.
      for (const step of from === 'archived'
        ? ['published', 'archived']
        : from === 'draft'
          ? []
          : [from]) {
        // Walks the draft to `from` one step at a time: two updates for 'archived', one for
        // 'published', none for 'draft'. Setting 'archived' at once would be the very jump that
        // the third case expects to be refused.
        await b.ctx.db.query('update public.assignments set status = $2 where id = $1', [id, step]);
      }
      const moved = await t.client.from('assignments').update({ status: to }).eq('id', id).select();
      assert.match(moved.error?.message ?? '', /changement de statut/);
      assert.equal(
        await count('select count(*) n from public.assignments where id = $1 and status = $2', [
          id,
          from,
        ]),
        1,
      );
    });
  }

  it('refuses a class the teacher is not a member of, and lets the creator delete', async () => {
    const id = await newDraft();
    // `other` owns a single class, so the first row is the one `t` has no part in.
    const otherClass = await b.ctx.db.query<{ league_id: number }>(
      'select league_id from public.leagues where user_id = $1',
      [other.id],
    );
    const moved = await t.client
      .from('assignments')
      .update({ league_id: otherClass.rows[0]!.league_id })
      .eq('id', id)
      .select();
    assert.match(moved.error?.message ?? '', /tes classes/);
    const deleted = await t.client.from('assignments').delete().eq('id', id).select('id');
    assert.equal(deleted.data!.length, 1);
    // The draft was made for a class with `s1` in it; deleting the assignment must take its target
    // rows along.
    assert.equal(
      await count('select count(*) n from public.assignments_target where assignment_id = $1', [
        id,
      ]),
      0,
    );
  });

  it('keeps the creator through a rename, and follows class members joining and leaving', async () => {
    const id = await newDraft();
    const renamed = `${t.username}x`;
    await t.client.from('users').update({ username: renamed }).eq('user_id', t.id);
    // Keeps the shared object in step with the database. The later refusal of the teacher among
    // the students sends `t.username`, and the old name would no longer be his.
    t.username = renamed;
    assert.equal(
      await count('select count(*) n from public.assignments where id = $1 and created_by = $2', [
        id,
        renamed,
      ]),
      1,
    );

    const late = await person('tard');
    // The draft already exists at this point, so the new target row must come from the joining
    // itself.
    await join(classId, late);
    const targets = await b.ctx.db.query<{ username: string }>(
      'select username from public.assignments_target where assignment_id = $1 order by username',
      [id],
    );
    // Both sides are sorted in JavaScript, since the database's collation may order the names
    // differently.
    assert.deepEqual(
      targets.rows.map((r) => r.username).sort(),
      [s1.username, late.username].sort(),
    );
    const role = await b.ctx.db.query('select user_type from public.users where user_id = $1', [
      late.id,
    ]);
    // `late` was created with a null type, so 'student' was set by joining the class.
    assert.equal(role.rows[0]!.user_type, 'student');
    assert.equal(
      (await b.ctx.db.query('select user_type from public.users where user_id = $1', [t.id]))
        .rows[0]!.user_type,
      'teacher',
    );

    await b.ctx.db.query('delete from public.user_leagues where league_id = $1 and user_id = $2', [
      classId,
      late.id,
    ]);
    assert.equal(
      await count(
        'select count(*) n from public.assignments_target where assignment_id = $1 and username = $2',
        [id, late.username],
      ),
      0,
    );
  });
});

describe('create_assignment_draft', () => {
  // People and arguments are functions because this table is built while the file loads, before
  // the hook has filled `t`, `s1` and `s2`. The title case has six characters with its spaces and
  // two without, so it shows that the trimmed length counts.
  const refusals: [string, () => Person, () => Record<string, unknown>, RegExp][] = [
    ['a non-teacher', () => s1, () => ({}), /enseignant/],
    ['a class the teacher is not in', () => t, () => ({ p_league_id: -1 }), /tes classes/],
    [
      'an outsider among the students',
      () => t,
      () => ({ p_league_id: null, p_usernames: [s2.username] }),
      /ne fait pas partie/,
    ],
    [
      'the teacher among the students',
      () => t,
      () => ({ p_league_id: null, p_usernames: [t.username] }),
      /toi-même/,
    ],
    ['one notion', () => t, () => ({ p_notion_ids: [1] }), /2 à 5 notions/],
    ['six notions', () => t, () => ({ p_notion_ids: [1, 2, 3, 4, 5, 6] }), /2 à 5 notions/],
    ['a notion twice', () => t, () => ({ p_notion_ids: [1, 1] }), /2 à 5 notions/],
    ['an unknown notion', () => t, () => ({ p_notion_ids: [1, 999999] }), /n'existe pas/],
    ['a two-letter title', () => t, () => ({ p_title: '  ab  ' }), /au moins 3 caractères/],
  ];

  for (const [what, who, args, message] of refusals) {
    it(`refuses ${what} and writes nothing`, async () => {
      // Earlier tests leave assignments behind, so the count is compared with its own value from
      // before the call, not with zero.
      const before = await count('select count(*) n from public.assignments');
      const { data, error } = await draft(who(), args());
      assert.equal(data, null);
      assert.match(error?.message ?? '', message);
      assert.equal(await count('select count(*) n from public.assignments'), before);
    });
  }

  // `s1` is named twice and must end up as one target, and the spaces around the title must be
  // gone.
  it("targets chosen students of the teacher's classes, without a class", async () => {
    const id = await newDraft({
      p_league_id: null,
      p_usernames: [s1.username, s1.username],
      p_title: ' Dictée ',
    });
    const row = await b.ctx.db.query(
      'select title, league_id, status from public.assignments where id = $1',
      [id],
    );
    assert.deepEqual(row.rows[0], { title: 'Dictée', league_id: null, status: 'draft' });
    assert.equal(
      await count('select count(*) n from public.assignments_target where assignment_id = $1', [
        id,
      ]),
      1,
    );
  });
});
