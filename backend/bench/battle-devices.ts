// A thread of battle devices for `npm run bench:battles`: each device is its own supabase-js client
// with its own realtime socket, following its battle's feeds and playing as the app's loop does, so
// that the devices' own work does not share the backend's thread. Each battle's devices live in one
// thread, so answer → callback delays are measured on one clock.
import { performance } from 'node:perf_hooks';
import { parentPort } from 'node:worker_threads';

import type { RealtimeChannel, SupabaseClient } from '@supabase/supabase-js';

import { createTestClient } from '../testing/client.js';
import { answersFeed, askNext, type Feed, sendAnswer, sessionFeed } from './battle-calls.js';

export interface DeviceSpec {
  userId: string;
  username: string;
  token: string;
}

/**
 * The order of `devices` matters: the first two are the ones that ask for the next question, and
 * the counts sent back follow the same order.
 */
export interface BattleSpec {
  id: string;
  devices: DeviceSpec[];
}

/**
 * Each task gets exactly one reply, with no id to match it by, so the sender waits for one before
 * posting the next. `join` must be answered before `play`, and `counts` must come before the next
 * `join`, which replaces the battles.
 */
export type DeviceTask =
  | {
      type: 'join';
      url: string;
      anonKey: string;
      battles: BattleSpec[];
      questionSet: number[];
      /**
       * Pairs of question id and question type.
       */
      types: [number, string][];
      thinkMs: number;
      pauseMs: number;
    }
  | { type: 'play' }
  | { type: 'stop' }
  | { type: 'counts' }
  | { type: 'close' }
  | {
      type: 'big';
      url: string;
      anonKey: string;
      battle: BattleSpec;
      questionId: number;
      questionType: string;
    };

export interface Played {
  latencies: number[];
  /** Answer sent → its insert answered, for each answer written. */
  writes: number[];
  errors: string[];
  answersWritten: number;
  advances: number;
}

/**
 * `answers` and `moves` hold one count per device, in the order of the battle's devices.
 */
export interface Seen {
  id: string;
  answers: number[];
  moves: number[];
}

/**
 * `fromCommit` can be shorter than `fromSend`: a change that arrives before the writer's own reply
 * has no commit time to measure from.
 */
export interface BigBattle {
  received: number;
  fromSend: number[];
  fromCommit: number[];
}

type Device = DeviceSpec & { client: SupabaseClient; channels: RealtimeChannel[] };

const sleep = (time: number) => new Promise((done) => setTimeout(done, time));

function connect(url: string, anonKey: string, spec: DeviceSpec): Device {
  return {
    ...spec,
    client: createTestClient(url, anonKey, { accessToken: spec.token }),
    channels: [],
  };
}

/** Opens a feed on the device and resolves once it is joined. */
function listen(
  device: Device,
  feed: Feed,
  onChange: (row: Record<string, unknown>) => void,
): Promise<void> {
  // A promise settles once, so statuses after the join change nothing. CLOSED is not a failure
  // because closing the channels on purpose reports it too.
  return new Promise((joined, failed) => {
    const channel = device.client
      .channel(feed.channel)
      .on(
        'postgres_changes' as never,
        { event: feed.event, schema: 'public', table: feed.table, filter: feed.filter },
        (change: { new: Record<string, unknown> }) => onChange(change.new),
      )
      .subscribe((status) => {
        if (status === 'SUBSCRIBED') joined();
        else if (status !== 'CLOSED') failed(new Error(`${feed.channel}: ${status}`));
      });
    device.channels.push(channel);
  });
}

/**
 * A batch starts only when the whole one before it is done: 120 items at size 50 run as 50, 50 and
 * 20. A rejection stops the batches that follow.
 */
async function inBatches<T>(items: T[], size: number, work: (item: T) => Promise<void>) {
  for (let i = 0; i < items.length; i += size)
    await Promise.all(items.slice(i, i + size).map(work));
}

/**
 * Every device connected in this thread, by either kind of run, so that closeAll can find them.
 */
const all: Device[] = [];

async function closeAll() {
  // `splice(0)` empties the list before the first await, so a second close does not take the same
  // devices again.
  await inBatches(all.splice(0), 50, async (d) => {
    await d.client.removeAllChannels();
    d.client.realtime.disconnect();
  });
}

/**
 * The arrays run in parallel: position `d` in each belongs to `devices[d]`.
 */
type Battle = {
  id: string;
  devices: Device[];
  answersSeen: number[];
  movesSeen: number[];
  /** Per device: answers seen of each question index. */
  seenOf: Map<number, number>[];
  /**
   * The question each device believes is current, then the questions it has asked to move past and
   * those it has answered.
   */
  index: number[];
  asked: Set<number>[];
  answered: Set<number>[];
};

let battles: Battle[] = [];
/**
 * Checked before an answer or an advance is scheduled, and again when an answer's timer fires.
 */
let running = false;
let played: Played = { latencies: [], writes: [], errors: [], answersWritten: 0, advances: 0 };
/**
 * Keyed by battle, question index and username. The receiving devices look up the sender's time
 * here, which works because they share its thread.
 */
const sentAt = new Map<string, number>();
/**
 * Does nothing until `join` replaces it with a function bound to its battles.
 */
let play = () => {};

async function join(task: Extract<DeviceTask, { type: 'join' }>) {
  const typeOf = new Map(task.types);
  const { questionSet, thinkMs, pauseMs } = task;
  // Taken from the first battle and used for all of them, so the battles of one task must be of
  // equal size.
  const players = task.battles[0]?.devices.length ?? 0;
  battles = task.battles.map((spec) => {
    const devices = spec.devices.map((d) => connect(task.url, task.anonKey, d));
    all.push(...devices);
    return {
      id: spec.id,
      devices,
      answersSeen: devices.map(() => 0),
      movesSeen: devices.map(() => 0),
      seenOf: devices.map(() => new Map()),
      index: devices.map(() => 0),
      asked: devices.map(() => new Set()),
      answered: devices.map(() => new Set()),
    };
  });
  played = { latencies: [], writes: [], errors: [], answersWritten: 0, advances: 0 };
  sentAt.clear();

  const answer = (battle: Battle, d: number, index: number) => {
    if (!running || battle.answered[d]!.has(index)) return;
    // Marked before the timer starts, so a repeated session update during the thinking time does
    // not schedule a second answer.
    battle.answered[d]!.add(index);
    const device = battle.devices[d]!;
    const questionId = questionSet[index]!;
    // A player takes a moment to answer.
    setTimeout(async () => {
      // The run may have stopped while the player was thinking.
      if (!running) return;
      const sent = performance.now();
      // Recorded before the insert goes out, since the change can reach another device before the
      // insert is answered.
      sentAt.set(`${battle.id}:${index}:${device.username}`, sent);
      const error = await sendAnswer(device.client, {
        battleId: battle.id,
        username: device.username,
        userId: device.userId,
        questionId,
        questionType: typeOf.get(questionId)!,
        index,
        correct: Math.random() < 0.7,
      });
      // The index stays in `answered`, so a failed insert is recorded but not tried again.
      if (error) played.errors.push(`answer: ${error}`);
      else {
        played.answersWritten += 1;
        played.writes.push(performance.now() - sent);
      }
    }, Math.random() * thinkMs);
  };

  // The two first devices ask for the next question once they have seen every answer, as the loop does.
  const maybeAdvance = (battle: Battle, d: number) => {
    const index = battle.index[d]!;
    if (d > 1 || !running || battle.asked[d]!.has(index)) return;
    // With 8 players, the eighth answer seen for the question lets the call through.
    if ((battle.seenOf[d]!.get(index) ?? 0) < players) return;
    battle.asked[d]!.add(index);
    setTimeout(() => {
      void askNext(battle.devices[d]!.client, battle.id, index).then((error) => {
        // Counts calls that succeeded, not moves: both devices ask, so one question can add two.
        if (error) played.errors.push(`advance: ${error}`);
        else played.advances += 1;
      });
    }, pauseMs);
  };

  // Ten battles at a time; with 8 devices of two feeds each, that is 160 joins in flight.
  await inBatches(battles, 10, async (battle) => {
    await Promise.all(
      battle.devices.flatMap((device, d) => [
        listen(device, answersFeed(battle.id), (row) => {
          battle.answersSeen[d]! += 1;
          const index = Number(row.question_index);
          battle.seenOf[d]!.set(index, (battle.seenOf[d]!.get(index) ?? 0) + 1);
          const sent = sentAt.get(`${battle.id}:${index}:${String(row.username)}`);
          // A device's own answer counts as a delivery but not towards the latencies, which
          // measure what the other players wait.
          if (sent !== undefined && String(row.username) !== device.username)
            played.latencies.push(performance.now() - sent);
          maybeAdvance(battle, d);
        }),
        listen(device, sessionFeed(battle.id), (row) => {
          battle.movesSeen[d]! += 1;
          const index = Number(row.current_question_index);
          // Only forwards, so a late or repeated update cannot take the device back to an earlier
          // question.
          if (index > battle.index[d]!) battle.index[d] = index;
          answer(battle, d, index);
          // The two feeds are separate, so all answers to the new question may have arrived before
          // the move that announces it. No further answer would then trigger the check.
          maybeAdvance(battle, d);
        }),
      ]),
    );
  });
  // Assigned only after every feed is joined. No session update announces the first question, so
  // each device is started on index 0 here.
  play = () => {
    running = true;
    for (const battle of battles) battle.devices.forEach((_, d) => answer(battle, d, 0));
  };
}

async function bigBattle(task: Extract<DeviceTask, { type: 'big' }>): Promise<BigBattle> {
  const devices = task.battle.devices.map((d) => connect(task.url, task.anonKey, d));
  all.push(...devices);
  // By username alone, which is enough because each device answers once.
  const times = new Map<string, { sent: number; committed: number }>();
  const result: BigBattle = { received: 0, fromSend: [], fromCommit: [] };
  await inBatches(devices, 25, (device) =>
    listen(device, answersFeed(task.battle.id), (row) => {
      const now = performance.now();
      result.received += 1;
      const at = times.get(String(row.username));
      if (!at) return;
      result.fromSend.push(now - at.sent);
      // Only once the writer has its reply do we know when it committed.
      if (at.committed > 0) result.fromCommit.push(now - at.committed);
    }),
  );
  await sleep(500);
  for (const device of devices) {
    // Stored before sending and filled in after the reply, so callbacks that run in between see
    // `committed` as 0.
    const at = { sent: performance.now(), committed: 0 };
    times.set(device.username, at);
    const error = await sendAnswer(device.client, {
      battleId: task.battle.id,
      username: device.username,
      userId: device.userId,
      questionId: task.questionId,
      questionType: task.questionType,
      index: 0,
      correct: true,
    });
    if (error) throw new Error(error);
    at.committed = performance.now();
    await sleep(20);
  }
  // Time for the last changes to arrive; once the channels close, nothing more is counted.
  await sleep(2000);
  await closeAll();
  return result;
}

parentPort!.on('message', async (task: DeviceTask) => {
  const reply = (message: unknown) => parentPort!.postMessage(message);
  try {
    if (task.type === 'join') reply(await join(task));
    else if (task.type === 'play') reply(play());
    else if (task.type === 'stop') {
      // Cleared first, so answers still waiting on their timers are not sent. The reply is a copy
      // of `played` at this moment, while the per-device counts go on rising as late changes
      // arrive, which `counts` then reports.
      running = false;
      reply(played);
    } else if (task.type === 'counts')
      reply(battles.map((b): Seen => ({ id: b.id, answers: b.answersSeen, moves: b.movesSeen })));
    else if (task.type === 'close') reply(await closeAll());
    else reply(await bigBattle(task));
  } catch (error) {
    // Sent as a reply so that the waiting side can reject its promise; an error thrown out of this
    // async handler would be an unhandled rejection in the thread.
    reply({ failed: (error as Error).message });
  }
});
