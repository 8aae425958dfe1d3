// Handing in an assignment, changing a manual draft's students and turning on the teacher role, over
// /rest/v1 on the app's migrations: every refusal leaves the database as it was.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { answerFor } from '../testing/answers.js';
import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { signInWithCode } from '../testing/users.js';

/**
 * Assigned in the before hook, so the helpers that read it can run only inside hooks and tests,
 * not while the describe blocks are being set up.
 */
let b: TestBackend;

/**
 * A signed-in client together with the id and username of its row in public.users.
 */
interface Person {
  client: SupabaseClient;
  id: string;
  username: string;
}

/**
 * Writes through the database connection because a client may not set its own user_type, as the
 * last test shows. The row in public.users must already exist: an update that matches nothing
 * would pass unnoticed. The random suffix keeps usernames apart.
 */
async function named(client: SupabaseClient, label: string, userType: string | null) {
  const { data } = await client.auth.getUser();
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
 * Signs in anonymously, so the account has no e-mail address; the teacher activation tests rely on
 * that.
 */
async function person(
  label: string,
  userType: 'teacher' | 'student' | null = null,
): Promise<Person> {
  const client = b.client();
  const { error } = await client.auth.signInAnonymously();
  assert.equal(error, null);
  return named(client, label, userType);
}

/**
 * Inserts the class directly and enrols the owner along with the members. A membership that
 * already exists is left as it is.
 */
async function classOf(owner: Person, members: Person[]): Promise<number> {
  const made = await b.ctx.db.query<{ league_id: number }>(
    `insert into public.leagues (league_name, owner, user_id, is_class)
     values ('Classe', $1, $2, true) returning league_id`,
    [owner.username, owner.id],
  );
  const leagueId = made.rows[0]!.league_id;
  for (const m of [owner, ...members]) {
    await b.ctx.db.query(
      'insert into public.user_leagues (league_id, user_id, username) values ($1, $2, $3) on conflict do nothing',
      [leagueId, m.id, m.username],
    );
  }
  return leagueId;
}

/**
 * Returns the first row only. The assertion is for the type checker: a query without rows would
 * yield undefined here.
 */
const one = async <T>(sql: string, params: unknown[] = []) =>
  (await b.ctx.db.query<T & Record<string, unknown>>(sql, params)).rows[0]!;

/** What a student's submission can have changed. */
const footprint = (p: Person) =>
  one(
    `select
       (select coalesce(jsonb_agg(jsonb_build_object('a', s.assignment_id, 'score', s.score,
                 'attempt', s.attempt_no) order by s.assignment_id), '[]')
          from public.assignment_submissions s where s.username = $2) as subs,
       (select coalesce(jsonb_object_agg(n.notion_id::text, n.status), '{}')
          from public.user_notions n where n.user_id = $1) as notions,
       (select total_points from public.users where user_id = $1) as points`,
    [p.id, p.username],
  );

/**
 * The cast is created once and shared by all tests: s1 and s2 are in t's class, outsider is in the
 * class of other. Submissions and points pile up from test to test, so later checks on s1 compare
 * differences or filter by assignment.
 */
let t: Person;
let other: Person;
let s1: Person;
let s2: Person;
let outsider: Person;
let classId: number;

/**
 * Creates the draft through the RPC as t, with notions 1 and 2, then publishes it by direct update
 * when asked. A null leagueId makes a manual assignment: it is passed as undefined, which drops
 * the parameter from the JSON body.
 */
async function assignment(
  status: 'draft' | 'published',
  leagueId: number | null,
  usernames: string[],
) {
  const made = await t.client.rpc('create_assignment_draft', {
    p_title: 'Contrôle',
    p_due_at: new Date().toISOString(),
    p_notion_ids: [1, 2],
    p_usernames: usernames,
    p_league_id: leagueId ?? undefined,
  });
  assert.equal(made.error, null);
  const id = made.data![0]!.assignment_id;
  if (status === 'published') {
    await b.ctx.db.query("update public.assignments set status = 'published' where id = $1", [id]);
  }
  return id;
}

/**
 * Carries a verdict but no given answer, so the score is worked out from isCorrect. The test on
 * stored items builds its own entries with an answer field.
 */
const answer = (notionId: number, isCorrect: boolean, questionId = 1) => ({
  questionId,
  notionId,
  questionType: 'find-error',
  isCorrect,
});

/**
 * The defaults come first and args last, so a case can override any of them, even the username.
 */
const submit = (who: Person, args: Record<string, unknown>) =>
  who.client.rpc('insert_assignment_challenge_and_update_notions', {
    p_username: who.username,
    p_assignment_id: 0,
    p_score: 0,
    p_answers: [],
    ...args,
  });

// People come before classes, because classOf stores their ids and usernames.
before(async () => {
  b = await startTestBackend();
  t = await person('prof', 'teacher');
  other = await person('autreprof', 'teacher');
  s1 = await person('eleve');
  s2 = await person('camarade');
  outsider = await person('dehors');
  classId = await classOf(t, [s1, s2]);
  await classOf(other, [outsider]);
});
after(() => b.stop());

describe('handing in an assignment', () => {
  it('records attempts in one row, moves statuses and credits the points once', async () => {
    const id = await assignment('published', classId, []);
    const before = await footprint(s1);
    // 3 of 4 right on notion 1, 0 of 1 on notion 2: 60 %, 6 points.
    const run = [
      answer(1, true),
      answer(1, true),
      answer(1, false),
      answer(1, true),
      answer(2, false),
    ];
    const first = await submit(s1, { p_assignment_id: id, p_score: 60, p_answers: run });
    assert.equal(first.error, null);
    const after1 = await footprint(s1);
    // Compares the whole list, which works because s1 has handed in nothing before this test.
    assert.deepEqual(after1.subs, [{ a: id, score: 60, attempt: 1 }]);
    // The status is set per notion: three of four right counts as done, none of one as failed.
    assert.deepEqual(after1.notions, { '1': 'done', '2': 'failed' });
    assert.equal(Number(after1.points) - Number(before.points), 6);

    // A worse second run: attempt 2, latest score, a done notion stays done, no new points.
    const second = await submit(s1, {
      p_assignment_id: id,
      p_score: 0,
      p_answers: [answer(1, false), answer(2, false)],
    });
    assert.equal(second.error, null);
    const after2 = await footprint(s1);
    // Still a single row: the second run overwrites the score, 60 to 0, and raises the attempt
    // number.
    assert.deepEqual(after2.subs, [{ a: id, score: 0, attempt: 2 }]);
    assert.deepEqual(after2.notions, { '1': 'done', '2': 'failed' });
    assert.equal(after2.points, after1.points);
    // Handing in an assignment moves a notion's status but must leave its score column null.
    const quizScores = await one<{ n: number }>(
      'select count(*)::integer as n from public.user_notions where user_id = $1 and score is not null',
      [s1.id],
    );
    assert.equal(quizScores.n, 0);

    // The classmate reads none of it; the teacher reads it.
    const seen = await s2.client
      .from('assignment_submissions')
      .select('id')
      .eq('assignment_id', id);
    // An empty list rather than null data shows that the read itself succeeded and the rows were
    // filtered out.
    assert.deepEqual(seen.data, []);
    const teacher = await t.client
      .from('assignment_submissions')
      .select('score')
      .eq('assignment_id', id);
    assert.deepEqual(teacher.data, [{ score: 0 }]);
  });

  it('judges a run that carries the answers against the stored items, whatever its verdicts say', async () => {
    const id = await assignment('published', classId, []);
    const { rows: items } = await b.ctx.db.query<{
      id: number;
      notion_id: number;
      question_type: string;
      content: unknown;
    }>(
      `select id, notion_id, question_type, content from public.challenge_items
        where notion_id in (1, 2) order by id limit 2`,
    );
    // The expected 50 % needs exactly two items, one answered right and one wrong.
    assert.equal(items.length, 2);
    // The device claims both answers right; only the first is.
    const run = items.map((item, i) => ({
      questionId: Number(item.id),
      notionId: item.notion_id,
      questionType: item.question_type,
      isCorrect: true,
      answer: answerFor(item, i === 0),
    }));
    const before = await footprint(s1);
    const { error } = await submit(s1, { p_assignment_id: id, p_score: 100, p_answers: run });
    assert.equal(error, null);
    const after = await footprint(s1);
    // Filtered by assignment because s1 still has the row from the previous test.
    assert.deepEqual(
      (after.subs as { a: number }[]).filter((row) => row.a === id),
      [{ a: id, score: 50, attempt: 1 }],
    );
    // One of two right gives 50 and 5 points, although the device sent a score of 100 with two
    // true verdicts. When answers are included, the claimed score is replaced rather than refused.
    assert.equal(Number(after.points) - Number(before.points), 5);
    // The same entry with a question id that matches no stored item is refused instead of being
    // counted as wrong.
    const unknown = await submit(s1, {
      p_assignment_id: id,
      p_score: 100,
      p_answers: [{ ...run[0]!, questionId: 999_999_999 }],
    });
    assert.equal(unknown.error?.code, '22023');
  });

  // With no answers there is nothing to divide by; the run still counts as attempt 1. This is the
  // first submission by s2, so the full list can be compared.
  it('takes a run without answers as a score of 0', async () => {
    const id = await assignment('published', classId, []);
    assert.equal(
      (await submit(s2, { p_assignment_id: id, p_score: 0, p_answers: [] })).error,
      null,
    );
    assert.deepEqual((await footprint(s2)).subs, [{ a: id, score: 0, attempt: 1 }]);
  });

  it('refuses what is not a true run of an assignment given to the caller, writing nothing', async () => {
    const published = await assignment('published', classId, []);
    const draft = await assignment('draft', classId, []);
    // Published by the other teacher for outsider, so it is a valid assignment in every way except
    // that s1 is not among its students.
    const foreign = await (async () => {
      const made = await other.client.rpc('create_assignment_draft', {
        p_title: 'Autre',
        p_due_at: new Date().toISOString(),
        p_notion_ids: [1, 2],
        p_usernames: [outsider.username],
      });
      const fid = made.data![0]!.assignment_id;
      await b.ctx.db.query("update public.assignments set status = 'published' where id = $1", [
        fid,
      ]);
      return fid;
    })();
    // One of two right, which is a true score of 50. Cases that send 50 with these answers can
    // therefore fail only for the reason they name.
    const good = [answer(1, true), answer(2, false)];
    // Each case breaks one rule and keeps the rest consistent: the lone answer on notion 3 and the
    // 201 right answers do add up to 100. Only acting under another username gives 42501; the
    // others give 22023.
    const cases: [string, Record<string, unknown>, string][] = [
      [
        'another username',
        { p_username: s2.username, p_assignment_id: published, p_score: 50, p_answers: good },
        '42501',
      ],
      ['a draft', { p_assignment_id: draft, p_score: 50, p_answers: good }, '22023'],
      [
        'an assignment not given to the caller',
        { p_assignment_id: foreign, p_score: 50, p_answers: good },
        '22023',
      ],
      [
        'a score that does not match',
        { p_assignment_id: published, p_score: 100, p_answers: good },
        '22023',
      ],
      [
        'a notion outside the assignment',
        { p_assignment_id: published, p_score: 100, p_answers: [answer(3, true)] },
        '22023',
      ],
      [
        'an answer with a missing field',
        { p_assignment_id: published, p_score: 100, p_answers: [{ notionId: 1, isCorrect: true }] },
        '22023',
      ],
      [
        'more than 200 answers',
        {
          p_assignment_id: published,
          p_score: 100,
          p_answers: Array.from({ length: 201 }, () => answer(1, true)),
        },
        '22023',
      ],
    ];
    // Taken after the assignments are created and compared once after all the cases, so a write to
    // the caller's submissions, statuses or points by any of them would show.
    const before = await footprint(s1);
    for (const [name, args, code] of cases) {
      const { error } = await submit(s1, args);
      // The case name is the assertion message, which tells which entry of the loop failed.
      assert.equal(error?.code, code, name);
    }
    assert.deepEqual(await footprint(s1), before);
  });
});

describe('changing a manual draft’s students', () => {
  it('sets the wanted students and rejects who cannot be one', async () => {
    // Starts with s1 as the only target, so asking for s2 has to add one student and remove
    // another in the same call.
    const id = await assignment('draft', null, [s1.username]);
    const { data, error } = await t.client.rpc('modify_assignment_targets', {
      p_assignment_id: id,
      p_usernames: [s2.username, t.username, outsider.username, 'personne-ici'],
    });
    assert.equal(error, null);
    // The list given replaces the old one. Rejected are the teacher, a student of another
    // teacher's class and a name nobody has, without failing the call. They are expected in sorted
    // order, not in the order asked: dehors…, personne-ici, prof….
    assert.deepEqual(data, [
      {
        added_usernames: [s2.username],
        removed_usernames: [s1.username],
        rejected_usernames: [outsider.username, 'personne-ici', t.username].sort(),
      },
    ]);
    // Reads the table as well, so the result does not rest on the RPC's own report.
    const targets = await b.ctx.db.query<{ username: string }>(
      'select username from public.assignments_target where assignment_id = $1',
      [id],
    );
    assert.deepEqual(targets.rows, [{ username: s2.username }]);
  });

  it('refuses another teacher, a class assignment and a published one', async () => {
    const manual = await assignment('draft', null, [s1.username]);
    const ofClass = await assignment('draft', classId, []);
    const published = await assignment('published', null, [s1.username]);
    // Snapshots the targets of all assignments, ordered by the first two columns so that row order
    // cannot cause a false difference.
    const targetsBefore = await b.ctx.db.query(
      'select * from public.assignments_target order by 1, 2',
    );
    // Each pair has one obstacle: a manual draft called by a teacher who does not own it, then the
    // owner on a class draft, then the owner on a manual assignment already published.
    const cases: [Person, number][] = [
      [other, manual],
      [t, ofClass],
      [t, published],
    ];
    for (const [who, id] of cases) {
      const { error } = await who.client.rpc('modify_assignment_targets', {
        p_assignment_id: id,
        p_usernames: [s2.username],
      });
      assert.equal(error?.code, '42501');
    }
    const targetsAfter = await b.ctx.db.query(
      'select * from public.assignments_target order by 1, 2',
    );
    assert.deepEqual(targetsAfter.rows, targetsBefore.rows);
  });
});

describe('becoming a teacher', () => {
  it('recognises a domain or a parent of it, in any case', async () => {
    // The match has to fall on a dot: lycee.example.org is under example.org, while notexample.org
    // merely ends in the same letters and example.org.evil.test has it at the wrong end. Text that
    // is not an address gives false, not an error.
    const cases: [string, boolean][] = [
      ['prof@example.org', true],
      ['Prof@Lycee.EXAMPLE.org', true],
      ['prof@notexample.org', false],
      ['prof@example.org.evil.test', false],
      ['not an address', false],
    ];
    for (const [email, expected] of cases) {
      // Asked as s1, who is no teacher: the check is open to a signed-in student.
      const { data, error } = await s1.client.rpc('is_teacher_email_domain', { email });
      assert.equal(error, null);
      assert.equal(data, expected, email);
    }
  });

  it('turns a confirmed recognised address into a teacher, and only that', async () => {
    const email = `prof-${randomUUID().slice(0, 8)}@college.example.org`;
    const client = await signInWithCode(b, email);
    // Sets user_type to null first, so the teacher value read below can come only from the
    // activation call.
    const me = await named(client, 'nouveau', null);
    assert.equal((await client.rpc('activate_teacher_account')).error, null);
    assert.equal(
      (
        await one<{ user_type: string }>('select user_type from public.users where user_id = $1', [
          me.id,
        ])
      ).user_type,
      'teacher',
    );
  });

  it('refuses an unrecognised, pending-only or missing address, and a direct write', async () => {
    const unrecognised = await named(
      await signInWithCode(b, `prof-${randomUUID().slice(0, 8)}@example.com`),
      'inconnu',
      null,
    );
    const pending = await person('attente');
    // Puts a recognised address in email_change alone, the state of a change that was requested
    // but not confirmed. The account itself is still anonymous.
    await b.ctx.db.query('update auth.users set email_change = $2 where id = $1', [
      pending.id,
      `prof-${randomUUID().slice(0, 8)}@example.org`,
    ]);
    const none = await person('sansmail');
    // All three get the same code and message, so the caller is not told which condition failed.
    for (const who of [unrecognised, pending, none]) {
      const { error } = await who.client.rpc('activate_teacher_account');
      assert.equal(error?.code, '42501');
      assert.equal(
        error?.message,
        "Ton adresse e-mail n'est pas reconnue comme une adresse de professeur.",
      );
    }
    // Even on one's own row, setting user_type through the REST API must give an error, not merely
    // update nothing.
    const direct = await none.client
      .from('users')
      .update({ user_type: 'teacher' })
      .eq('user_id', none.id);
    assert.notEqual(direct.error, null);
    const types = await b.ctx.db.query<{ user_type: string | null }>(
      'select user_type from public.users where user_id = any ($1)',
      [[unrecognised.id, pending.id, none.id]],
    );
    // The three expected values are equal, so the order of the rows does not matter, while the
    // list length confirms that all three accounts were found.
    assert.deepEqual(
      types.rows.map((r) => r.user_type),
      [null, null, null],
    );
  });
});
