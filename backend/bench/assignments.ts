// `npm run bench:assignments`: the teacher's page of one assignment, read through the local backend's
// HTTP API as the app asks for it (`get_teacher_single_assignment_with_submissions`), for a class of
// 100 students who have each handed in 20 answers. Prints p50/p95 over 300 reads. On PGlite, or on
// PostgreSQL with DATABASE_URL (the npm script runs both, one after the other). BENCH_STUDENTS and
// BENCH_ANSWERS change the sizes.
import { performance } from 'node:perf_hooks';

import type { Queryable } from '../context.js';
import { startTestBackend } from '../testing/backend.js';
import { percentile } from './operations.js';

const STUDENTS = Number(process.env.BENCH_STUDENTS ?? 100);
const ANSWERS = Number(process.env.BENCH_ANSWERS ?? 20);
const READS = 300;
const WARM_UP = 20;

const b = await startTestBackend();
const db = b.ctx.db;
const database = process.env.DATABASE_URL ? 'PostgreSQL' : 'PGlite';

try {
  const teacher = b.client();
  const { data: signedIn, error } = await teacher.auth.signInAnonymously();
  if (error || !signedIn.user) throw new Error(`no teacher: ${error?.message}`);
  const teacherId = signedIn.user.id;
  await db.query(
    "update public.users set username = 'prof_bench', user_type = 'teacher' where user_id = $1",
    [teacherId],
  );

  // The students are user rows made as the sign-up makes them, then members of the teacher's class
  // (its owner is a member from its creation).
  const students: { id: string; username: string }[] = [];
  for (let i = 0; i < STUDENTS; i++) {
    const { data } = await b.client().auth.signInAnonymously();
    const username = `eleve_${i}`;
    await db.query('update public.users set username = $2 where user_id = $1', [
      data.user!.id,
      username,
    ]);
    students.push({ id: data.user!.id, username });
  }
  const made = await db.query<{ league_id: number }>(
    `insert into public.leagues (league_name, owner, user_id, is_class)
     values ('Classe test', 'prof_bench', $1, true) returning league_id`,
    [teacherId],
  );
  const classId = made.rows[0]!.league_id;
  for (const s of students)
    await db.query(
      'insert into public.user_leagues (league_id, user_id, username) values ($1, $2, $3)',
      [classId, s.id, s.username],
    );

  const { data: notions } = await teacher.from('notions').select('notion_id').limit(5);
  const notionIds = (notions ?? []).map((n: { notion_id: number }) => n.notion_id);
  const { data: drafted, error: draftError } = await teacher.rpc('create_assignment_draft', {
    p_title: 'Contrôle de fin de semaine',
    p_due_at: new Date(Date.now() + 86_400_000).toISOString(),
    p_notion_ids: notionIds,
    p_usernames: [],
    p_league_id: classId,
  });
  if (draftError) throw new Error(`no draft: ${draftError.message}`);
  const assignmentId = (drafted as { assignment_id: number }[])[0]!.assignment_id;
  await db.query("update public.assignments set status = 'published' where id = $1", [
    assignmentId,
  ]);

  // One submission per student, written as the hand-in writes it.
  await db.query(
    `insert into public.assignment_submissions (assignment_id, username, score, answers)
     select $1, s.username, 60,
            (select jsonb_agg(jsonb_build_object(
                      'questionId', 1000 + k, 'notionId', ($3::int[])[1 + k % array_length($3::int[], 1)],
                      'questionType', 'find-error', 'isCorrect', k % 5 <> 0))
               from generate_series(1, $2::int) k)
       from unnest($4::text[]) s (username)`,
    [assignmentId, ANSWERS, notionIds, students.map((s) => s.username)],
  );

  const read = () =>
    teacher.rpc('get_teacher_single_assignment_with_submissions', {
      p_assignment_id: assignmentId,
    });
  const first = await read();
  const targets = (first.data as { assignments_target: unknown[] }[] | null)?.[0]
    ?.assignments_target;
  if (first.error || targets?.length !== STUDENTS)
    throw new Error(`the page read ${targets?.length} targets: ${first.error?.message}`);

  // The same call in the database alone, as the teacher: what the HTTP round adds shows beside it.
  const claims = JSON.stringify({ sub: teacherId, role: 'authenticated' });
  const inDatabase = () =>
    db.transaction(async (tx: Queryable) => {
      await tx.query("select set_config('request.jwt.claims', $1, true)", [claims]);
      await tx.exec('set local role authenticated');
      await tx.query('select * from public.get_teacher_single_assignment_with_submissions($1)', [
        assignmentId,
      ]);
    });

  const size = `${STUDENTS} targets × ${ANSWERS} answers, ${READS} reads`;
  for (const [name, run] of [
    [
      'through the API',
      async () => {
        const { error: readError } = await read();
        if (readError) throw new Error(readError.message);
      },
    ],
    ['in the database', inDatabase],
  ] as const) {
    for (let i = 0; i < WARM_UP; i++) await run();
    const times: number[] = [];
    for (let i = 0; i < READS; i++) {
      const start = performance.now();
      await run();
      times.push(performance.now() - start);
    }
    times.sort((x, y) => x - y);
    console.log(
      `${database}: teacher's assignment page ${name}, ${size}: ` +
        `p50 ${percentile(times, 50).toFixed(2)} ms, p95 ${percentile(times, 95).toFixed(2)} ms`,
    );
  }
} finally {
  await b.stop();
}
