// `npm run bench:classic`: the classic game's item pages and its save at scale, through the local
// backend's HTTP API with supabase-js as the app sends them, on a throwaway PostgreSQL 15 database
// (the npm script starts the cluster and sets DATABASE_URL). Seeds 100,000 items over the three levels
// and 10,000 players with 200 replies each, then times `get_challenge_items_v2` at offsets 0, 20 and 40
// for players of every level, and the save of a 20-answer game (judged, stored and credited in one call).
// Prints p50/p95 per step. BENCH_ITEMS, BENCH_USERS and BENCH_REPLIES change the sizes.
import { performance } from 'node:perf_hooks';

import type { SupabaseClient } from '@supabase/supabase-js';

import { QUESTION_TYPES } from '../../domain/challenges/records.js';
import { startBackend } from '../server.js';
import { createTestClient } from '../testing/client.js';
import { createTestDatabase } from '../testing/database.js';
import { percentile } from './operations.js';

const ITEMS = Number(process.env.BENCH_ITEMS ?? 100_000);
const USERS = Number(process.env.BENCH_USERS ?? 10_000);
const REPLIES = Number(process.env.BENCH_REPLIES ?? 200);
const LEVELS = ['beginner', 'intermediate', 'expert'] as const;
const PLAYERS = 12; // signed-in players who are timed, four per level
const ROUNDS = 25;
const OFFSETS = [0, 20, 40];
const SAVES_PER_PLAYER = 5;
const ANSWERS_PER_GAME = 20;

if (!process.env.DATABASE_URL) throw new Error('run it through npm run bench:classic');

type PageItem = { id: number; question_type: string; notion_id: number | null };

const ms = (value: number) => value.toFixed(2);

async function timed<T>(list: number[], work: () => PromiseLike<T>): Promise<T> {
  const start = performance.now();
  const result = await work();
  list.push(performance.now() - start);
  return result;
}

const database = await createTestDatabase();
const b = await startBackend({ port: 0, mode: 'test', databaseUrl: database.url });
const db = b.ctx.db;

// `REPLIES` answered items per player of the given ids: spread over the whole pool, each player a
// different set (a step of 4729, a prime that does not divide the pool size, brings no item twice).
const giveReplies = (userFilter: string) => `
  with pool as (
    select id, question_type, (row_number() over (order by id) - 1)::int as k,
           count(*) over ()::int as n
      from public.challenge_items
  ),
  players as (
    select g.user_id, g.user_challenge_id, row_number() over (order by g.user_id) as k
      from public.user_challenges g
     where ${userFilter}
  ),
  picks as (
    select p.user_id, p.user_challenge_id, j,
           ((p.k * 7919 + j * 4729) % (select max(n) from pool))::int as k
      from players p, generate_series(1, ${REPLIES}) j
  )
  insert into public.user_challenge_replies
    (challenge_item_id, question_type, is_correct, user_id, user_challenge_id)
  select pool.id, pool.question_type, (picks.j % 3) <> 0, picks.user_id, picks.user_challenge_id
    from picks join pool on pool.k = picks.k
  on conflict do nothing`;

try {
  console.log(`Seeding ${ITEMS} items, ${USERS} players with ${REPLIES} replies each...`);
  const seeding = performance.now();
  // Items are copies of the seeded ones (valid content of every type) under new ids and levels.
  await db.exec(`
    with seeded as (
      select row_number() over (order by id) as k, question_type, notion_id, content,
             count(*) over () as n
        from public.challenge_items
    )
    insert into public.challenge_items (id, question_type, notion_id, level, content)
    select 1000000 + g, s.question_type, s.notion_id, (array['beginner', 'intermediate', 'expert'])[1 + g % 3],
           s.content
      from generate_series(1, ${ITEMS}) g
      join seeded s on s.k = 1 + g % s.n
  `);
  await db.exec(`
    insert into auth.users (id) select gen_random_uuid() from generate_series(1, ${USERS});
    update public.users set intro_done = true,
           user_level = (array['beginner', 'intermediate', 'expert'])[1 + abs(hashtext(user_id::text)) % 3];
    insert into public.user_challenges (user_id, challenge_type, score)
    select user_id, 'default', 0 from public.users;
  `);
  await db.exec(giveReplies('true'));

  // The timed players sign in as the app does, then get the same history as everyone else.
  const players: { client: SupabaseClient; userId: string; level: string }[] = [];
  for (let i = 0; i < PLAYERS; i++) {
    const client = createTestClient(b.url, b.anonKey);
    const { data, error } = await client.auth.signInAnonymously();
    if (error || !data.user) throw error ?? new Error('no user');
    const level = LEVELS[i % LEVELS.length]!;
    await db.query(
      'update public.users set intro_done = true, user_level = $2 where user_id = $1',
      [data.user.id, level],
    );
    await db.query(
      `insert into public.user_challenges (user_id, challenge_type, score) values ($1, 'default', 0)`,
      [data.user.id],
    );
    players.push({ client, userId: data.user.id, level });
  }
  await db.query(giveReplies('g.user_id = any ($1::uuid[])'), [players.map((p) => p.userId)]);
  await db.exec('analyze');
  const { rows: counts } = await db.query<{ items: number; replies: number }>(
    `select (select count(*)::int from public.challenge_items) as items,
            (select count(*)::int from public.user_challenge_replies) as replies`,
  );
  console.log(
    `Seeded in ${ms((performance.now() - seeding) / 1000)} s: ${counts[0]?.items} items, ${counts[0]?.replies} replies`,
  );

  const page = (player: (typeof players)[number], offset: number) =>
    player.client
      .rpc('get_challenge_items_v2', {
        p_user_id: player.userId,
        p_question_types: [...QUESTION_TYPES],
        p_user_level: player.level,
        p_limit: 20,
        p_offset: offset,
      })
      .throwOnError();

  const pages: Record<number, number[]> = Object.fromEntries(OFFSETS.map((o) => [o, []]));
  for (let round = -2; round < ROUNDS; round++) {
    for (const player of players) {
      for (const offset of OFFSETS) {
        const { data } = await timed(pages[offset]!, () => page(player, offset));
        if (data?.length !== 20) throw new Error(`a page of ${data?.length} items`);
      }
    }
    // The first two rounds warm the caches and are not counted.
    if (round < 0) for (const list of Object.values(pages)) list.length = 0;
  }

  const saves: number[] = [];
  for (let game = 0; game < SAVES_PER_PLAYER; game++) {
    for (const player of players) {
      const { data: items } = await page(player, 0);
      // Every other answer names the first word: the judging runs its whole path either way.
      const answers = ((items ?? []) as PageItem[]).slice(0, ANSWERS_PER_GAME).map((item, i) => ({
        questionId: item.id,
        questionType: item.question_type,
        answer: i % 2 === 0 ? { word: 0 } : { text: 'x' },
      }));
      await timed(saves, () =>
        player.client
          .rpc('save_user_challenge', { p_challenge_type: 'default', p_answers: answers })
          .throwOnError(),
      );
    }
  }

  const line = (name: string, values: number[]) => {
    const sorted = [...values].sort((x, y) => x - y);
    console.log(
      `${name.padEnd(38)} ${ms(percentile(sorted, 50)).padStart(8)} ${ms(percentile(sorted, 95)).padStart(8)}`,
    );
  };
  console.log(`\n${'request (ms)'.padEnd(38)} ${'p50'.padStart(8)} ${'p95'.padStart(8)}`);
  for (const offset of OFFSETS) line(`get_challenge_items_v2 offset ${offset}`, pages[offset]!);
  line('get_challenge_items_v2 all pages', Object.values(pages).flat());
  line(`save: ${ANSWERS_PER_GAME} answers, one call`, saves);
} finally {
  await b.stop();
  await database.drop();
}
