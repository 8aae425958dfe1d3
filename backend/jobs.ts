// The backend's scheduled work, for a local backend: each job runs once at start and then every day,
// or at its own interval. A hosted project schedules the same SQL with pg_cron (see the migrations).
import type { Db } from './context.js';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

export interface DailyJob {
  name: string;
  sql: string;
  /** How often it runs; once a day when not given. */
  everyMs?: number;
  /**
   * The job runs in slices: its SQL answers one boolean column, true while work remains, and is run
   * again until it answers false, so that other queries get the database between the slices.
   */
  sliced?: boolean;
  /**
   * Upkeep run on its own, outside any transaction, after every `SLICES_BETWEEN_UPKEEP` slices and
   * once the slices are done. PGlite has no autovacuum: a table whose rows a job keeps deleting
   * holds every deleted row until it is vacuumed, and every slice walks them all again.
   */
  upkeep?: string;
}

export const SLICES_BETWEEN_UPKEEP = 100;

export const DAILY_JOBS: DailyJob[] = [
  { name: 'notion reminders', sql: 'select public.remind_validated_notions()' },
  { name: 'notion search view', sql: 'select public.refresh_notions_search()' },
  { name: 'challenge answer counts', sql: 'select public.refresh_challenge_item_stats()' },
  {
    name: 'weekly leaderboard',
    sql: 'select public.refresh_weekly_leaderboard_slice(50) as more',
    everyMs: 2 * 60 * 1000,
    sliced: true,
    // Each slice deletes the marks it takes and rewrites counts, which places are read from the
    // index alone only once their table is vacuumed.
    upkeep: 'vacuum rankings.weekly_moved, rankings.weekly_score_counts',
  },
  { name: 'due account removals', sql: 'select public.delete_due_accounts()', everyMs: HOUR_MS },
  // Hourly, so the new word shows soon after midnight in France.
  { name: 'word of the day', sql: 'select public.refresh_word_of_the_day()', everyMs: HOUR_MS },
];

/** Runs the jobs one after the other; a failing job is logged and the others still run. */
export async function runJobs(db: Db, jobs: DailyJob[] = DAILY_JOBS): Promise<void> {
  for (const job of jobs) {
    try {
      for (let more = true, slices = 0; more;) {
        const { rows } = await db.query<Record<string, unknown>>(job.sql);
        more = job.sliced === true && Object.values(rows[0] ?? {})[0] === true;
        slices++;
        if (job.upkeep && (!more || slices % SLICES_BETWEEN_UPKEEP === 0)) {
          await new Promise((resolve) => setImmediate(resolve));
          await db.query(job.upkeep);
        }
        // Let the requests that came in meanwhile reach the database before the next slice: PGlite
        // answers on this thread, so without a turn of the event loop they would not even be read.
        if (more) await new Promise((resolve) => setImmediate(resolve));
      }
    } catch (error) {
      console.error(`Daily job "${job.name}" failed:`, error);
    }
  }
}

/**
 * Starts the jobs; the returned function stops them. A failing job is tried again at its next turn.
 */
export function startDailyJobs(db: Db, jobs: DailyJob[] = DAILY_JOBS): () => void {
  void runJobs(db, jobs);
  const intervals = [...new Set(jobs.map((job) => job.everyMs ?? DAY_MS))];
  const timers = intervals.map((every) => {
    const due = jobs.filter((job) => (job.everyMs ?? DAY_MS) === every);
    const timer = setInterval(() => void runJobs(db, due), every);
    timer.unref();
    return timer;
  });
  return () => timers.forEach(clearInterval);
}
