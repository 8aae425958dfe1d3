// `npm run bench:battles`: live battles through the realtime feeds, as the devices follow them.
//  1. One battle of 50 players: each answer, once committed, reaches every player's answers feed;
//     reports the answer → callback latency over every (answer, player) pair, and the deliveries lost.
//  2. 100 battles of 8 players at once for 2 minutes (BENCH_SECONDS to change it): every device
//     answers each question the session feed announces, and the two first players' devices ask for the
//     next question once they have seen every answer, as the loop does. Afterwards every device must
//     have received every answer and every move of its battle.
// On PGlite, then on PostgreSQL 15 (a throwaway cluster, through scripts/with-postgres.sh).
import { performance } from 'node:perf_hooks';

import type { RealtimeChannel, SupabaseClient } from '@supabase/supabase-js';

import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { createTestClient } from '../testing/client.js';
import { percentile } from './operations.js';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 120);
const BIG_BATTLE = 50;
const BATTLES = Number(process.env.BENCH_BATTLES ?? 100);
const PLAYERS = 8;
// How long a player takes to answer (uniform up to it), and how long the top devices wait after the
// last answer before they ask for the next question. By default the battles run as fast as the
// backend lets them; BENCH_THINK_MS=5000 BENCH_PAUSE_MS=3000 comes closer to real play.
const THINK_MS = Number(process.env.BENCH_THINK_MS ?? 300);
const PAUSE_MS = Number(process.env.BENCH_PAUSE_MS ?? 0);
// Long enough that no battle ends within the run; items repeat, as the answer rule allows.
const QUESTIONS = 5000;

type Device = {
  userId: string;
  username: string;
  client: SupabaseClient;
  channels: RealtimeChannel[];
};

const ms = (value: number) => value.toFixed(1);
const sleep = (time: number) => new Promise((done) => setTimeout(done, time));
const summary = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `p50 ${ms(percentile(sorted, 50))} ms, p95 ${ms(percentile(sorted, 95))} ms, max ${ms(sorted.at(-1) ?? 0)} ms`;
};

async function makeDevices(b: TestBackend, count: number, prefix: string): Promise<Device[]> {
  const { rows: made } = await b.ctx.db.query<{ id: string }>(
    `insert into auth.users (id) select gen_random_uuid() from generate_series(1, $1::int) returning id`,
    [count],
  );
  // The user rows come from the sign-up trigger, so they are named in a second statement.
  const { rows } = await b.ctx.db.query<{ user_id: string; username: string }>(
    `update public.users u set username = $2 || n.i, name = 'Joueur ' || n.i
       from (select id, ordinality as i from unnest($1::uuid[]) with ordinality as t (id, ordinality)) n
      where u.user_id = n.id
     returning u.user_id, u.username`,
    [made.map((m) => m.id), prefix],
  );
  if (rows.length !== count) throw new Error(`made ${rows.length} players of ${count}`);
  return Promise.all(
    rows.map(async (row) => {
      const token = await b.ctx.jwt.sign(
        { sub: row.user_id, role: 'authenticated', aud: 'authenticated' },
        3600,
      );
      return {
        userId: row.user_id,
        username: row.username,
        client: createTestClient(b.url, b.anonKey, { accessToken: token }),
        channels: [],
      };
    }),
  );
}

async function itemIds(b: TestBackend): Promise<{ id: number; type: string }[]> {
  const { rows } = await b.ctx.db.query<{ id: string; question_type: string }>(
    `select id, question_type from public.challenge_items order by id limit 20`,
  );
  return rows.map((r) => ({ id: Number(r.id), type: r.question_type }));
}

async function battleOf(b: TestBackend, devices: Device[], questionSet: number[]): Promise<string> {
  const { rows } = await b.ctx.db.query<{ id: string }>(
    `insert into public.game_sessions (type, status, question_set) values ('private', 'ongoing', $1)
     returning id`,
    [questionSet],
  );
  const id = rows[0]!.id;
  await b.ctx.db.query(
    `insert into public.game_sessions_participants (game_session_id, username, user_id)
     select $1, u.username, u.user_id from public.users u where u.user_id = any ($2::uuid[])`,
    [id, devices.map((d) => d.userId)],
  );
  return id;
}

/** Opens a feed on the device and resolves once it is joined. */
function listen(
  device: Device,
  name: string,
  table: string,
  event: 'INSERT' | 'UPDATE',
  filter: string,
  onChange: (row: Record<string, unknown>) => void,
): Promise<void> {
  return new Promise((joined, failed) => {
    const channel = device.client
      .channel(name)
      .on(
        'postgres_changes' as never,
        { event, schema: 'public', table, filter },
        (change: { new: Record<string, unknown> }) => onChange(change.new),
      )
      .subscribe((status) => {
        if (status === 'SUBSCRIBED') joined();
        else if (status !== 'CLOSED') failed(new Error(`${name}: ${status}`));
      });
    device.channels.push(channel);
  });
}

async function inBatches<T>(items: T[], size: number, work: (item: T) => Promise<void>) {
  for (let i = 0; i < items.length; i += size)
    await Promise.all(items.slice(i, i + size).map(work));
}

async function closeAll(devices: Device[]) {
  await inBatches(devices, 50, async (d) => {
    await d.client.removeAllChannels();
    d.client.realtime.disconnect();
  });
}

async function oneBigBattle(b: TestBackend) {
  const devices = await makeDevices(b, BIG_BATTLE, 'grande');
  const items = await itemIds(b);
  const id = await battleOf(b, devices, [items[0]!.id]);
  const sentAt = new Map<string, { sent: number; committed: number }>();
  const fromSend: number[] = [];
  const fromCommit: number[] = [];
  let received = 0;
  await inBatches(devices, 25, (device) =>
    listen(
      device,
      `game_session_answers_${id}`,
      'game_sessions_user_answers',
      'INSERT',
      `game_session_id=eq.${id}`,
      (row) => {
        const now = performance.now();
        received += 1;
        const times = sentAt.get(String(row.username));
        if (!times) return;
        fromSend.push(now - times.sent);
        // Only once the writer has its reply do we know when it committed.
        if (times.committed > 0) fromCommit.push(now - times.committed);
      },
    ),
  );
  await sleep(500);
  for (const device of devices) {
    const times = { sent: performance.now(), committed: 0 };
    sentAt.set(device.username, times);
    const { error } = await device.client.from('game_sessions_user_answers').insert({
      game_session_id: id,
      username: device.username,
      user_id: device.userId,
      question_id: items[0]!.id,
      question_type: items[0]!.type,
      question_index: 0,
      notion_id: null,
      is_correct: true,
    });
    if (error) throw new Error(error.message);
    times.committed = performance.now();
    await sleep(20);
  }
  await sleep(2000);
  const expected = BIG_BATTLE * BIG_BATTLE;
  console.log(`One battle of ${BIG_BATTLE} players, ${BIG_BATTLE} answers:`);
  console.log(`  deliveries ${received} of ${expected} (lost ${expected - received})`);
  console.log(`  insert sent → callback: ${summary(fromSend)}`);
  console.log(`  insert answered → callback (${fromCommit.length} pairs): ${summary(fromCommit)}`);
  await closeAll(devices);
  return expected - received;
}

type Battle = {
  id: string;
  devices: Device[];
  /** Per device: answers and moves received. */
  answersSeen: number[];
  movesSeen: number[];
  /** Per device: answers seen of each question index. */
  seenOf: Map<number, number>[];
  index: number[];
  asked: Set<number>[];
  answered: Set<number>[];
};

async function manyBattles(b: TestBackend) {
  const devices = await makeDevices(b, BATTLES * PLAYERS, 'joueur');
  const items = await itemIds(b);
  const questionSet = Array.from({ length: QUESTIONS }, (_, i) => items[i % items.length]!.id);
  const typeOf = new Map(items.map((i) => [i.id, i.type]));
  const battles: Battle[] = [];
  for (let n = 0; n < BATTLES; n++) {
    const group = devices.slice(n * PLAYERS, (n + 1) * PLAYERS);
    battles.push({
      id: await battleOf(b, group, questionSet),
      devices: group,
      answersSeen: group.map(() => 0),
      movesSeen: group.map(() => 0),
      seenOf: group.map(() => new Map()),
      index: group.map(() => 0),
      asked: group.map(() => new Set()),
      answered: group.map(() => new Set()),
    });
  }

  let running = true;
  const errors: string[] = [];
  const answerLatency: number[] = [];
  const sentAt = new Map<string, number>();
  let answersWritten = 0;
  let advances = 0;

  const answer = (battle: Battle, d: number, index: number) => {
    if (!running || battle.answered[d]!.has(index)) return;
    battle.answered[d]!.add(index);
    const device = battle.devices[d]!;
    const questionId = questionSet[index]!;
    // A player takes a moment to answer.
    setTimeout(async () => {
      if (!running) return;
      sentAt.set(`${battle.id}:${index}:${device.username}`, performance.now());
      const { error } = await device.client.from('game_sessions_user_answers').insert({
        game_session_id: battle.id,
        username: device.username,
        user_id: device.userId,
        question_id: questionId,
        question_type: typeOf.get(questionId)!,
        question_index: index,
        notion_id: null,
        is_correct: Math.random() < 0.7,
      });
      if (error) errors.push(`answer: ${error.message}`);
      else answersWritten += 1;
    }, Math.random() * THINK_MS);
  };

  const maybeAdvance = (battle: Battle, d: number) => {
    const index = battle.index[d]!;
    if (d > 1 || !running || battle.asked[d]!.has(index)) return;
    if ((battle.seenOf[d]!.get(index) ?? 0) < PLAYERS) return;
    battle.asked[d]!.add(index);
    setTimeout(() => {
      void battle.devices[d]!.client.rpc('update_game_session_by_id', {
        input_session_id: battle.id,
        input_current_index: index,
      }).then(({ error }) => {
        if (error) errors.push(`advance: ${error.message}`);
        else advances += 1;
      });
    }, PAUSE_MS);
  };

  console.log(`Joining ${BATTLES} battles × ${PLAYERS} devices (answers and session feeds)...`);
  await inBatches(battles, 10, async (battle) => {
    await Promise.all(
      battle.devices.flatMap((device, d) => [
        listen(
          device,
          `game_session_answers_${battle.id}`,
          'game_sessions_user_answers',
          'INSERT',
          `game_session_id=eq.${battle.id}`,
          (row) => {
            battle.answersSeen[d]! += 1;
            const index = Number(row.question_index);
            battle.seenOf[d]!.set(index, (battle.seenOf[d]!.get(index) ?? 0) + 1);
            const sent = sentAt.get(`${battle.id}:${index}:${String(row.username)}`);
            if (sent !== undefined) answerLatency.push(performance.now() - sent);
            maybeAdvance(battle, d);
          },
        ),
        listen(
          device,
          `game_session_${battle.id}`,
          'game_sessions',
          'UPDATE',
          `id=eq.${battle.id}`,
          (row) => {
            battle.movesSeen[d]! += 1;
            const index = Number(row.current_question_index);
            if (index > battle.index[d]!) battle.index[d] = index;
            answer(battle, d, index);
            maybeAdvance(battle, d);
          },
        ),
      ]),
    );
  });

  console.log(
    `Playing for ${SECONDS} s (answers within ${THINK_MS} ms, next after ${PAUSE_MS} ms)...`,
  );
  const started = performance.now();
  for (const battle of battles) battle.devices.forEach((_, d) => answer(battle, d, 0));
  await sleep(SECONDS * 1000);
  running = false;
  const playedMs = performance.now() - started;
  // The writes still queued land, and their changes arrive: wait until every device has them, or
  // until nothing more comes for 10 s.
  const tally = async () => {
    const { rows } = await b.ctx.db.query<{ id: string; answers: string; moves: number }>(
      `select s.id, s.current_question_index as moves,
              (select count(*) from public.game_sessions_user_answers a where a.game_session_id = s.id) as answers
         from public.game_sessions s where s.id = any ($1::uuid[])`,
      [battles.map((x) => x.id)],
    );
    let expected = 0;
    let lost = 0;
    for (const row of rows) {
      const battle = battles.find((x) => x.id === row.id)!;
      for (let d = 0; d < PLAYERS; d++) {
        expected += Number(row.answers) + row.moves;
        lost +=
          Math.max(0, Number(row.answers) - battle.answersSeen[d]!) +
          Math.max(0, row.moves - battle.movesSeen[d]!);
      }
    }
    return { rows, expected, lost };
  };
  let settled = await tally();
  for (let quiet = 0, waited = 0; settled.lost > 0 && quiet < 10 && waited < 120; waited++) {
    await sleep(1000);
    const next = await tally();
    quiet = next.lost === settled.lost ? quiet + 1 : 0;
    settled = next;
  }
  const { rows, expected, lost } = settled;
  const moves = rows.reduce((sum, r) => sum + r.moves, 0);
  const stalled = rows.filter((r) => r.moves === 0).length;
  const storedAnswers = rows.reduce((sum, r) => sum + Number(r.answers), 0);
  console.log(`${BATTLES} battles × ${PLAYERS} players for ${ms(playedMs / 1000)} s:`);
  console.log(
    `  answers stored ${storedAnswers} (${ms(storedAnswers / (playedMs / 1000))}/s), written ${answersWritten}; questions moved ${moves} (${ms(moves / (playedMs / 1000))}/s), advance calls ${advances}`,
  );
  console.log(
    `  deliveries expected ${expected}, lost ${lost}; battles that never moved ${stalled}`,
  );
  console.log(`  answer sent → each device's callback: ${summary(answerLatency)}`);
  if (errors.length > 0)
    console.log(`  errors ${errors.length}: ${[...new Set(errors)].slice(0, 5).join(' | ')}`);
  await closeAll(devices);
  return lost + errors.length;
}

const b = await startTestBackend();
let failures = 0;
try {
  console.log(`Live battles on ${b.ctx.db.kind}`);
  failures += await oneBigBattle(b);
  failures += await manyBattles(b);
} finally {
  await b.stop();
}
if (failures > 0) {
  console.log(`FAILED: ${failures} lost deliveries or errors`);
  process.exitCode = 1;
}
