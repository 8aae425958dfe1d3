// The backend's scheduled work, for a local backend: each job runs once at start and then every day.
// A hosted project schedules the same SQL with pg_cron (see the migrations).
import type { Db } from './context.js';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface DailyJob {
  name: string;
  sql: string;
}

export const DAILY_JOBS: DailyJob[] = [
  { name: 'notion reminders', sql: 'select public.remind_validated_notions()' },
  { name: 'notion search view', sql: 'select public.refresh_notions_search()' },
];

/**
 * Starts the daily jobs; the returned function stops them. A failing job is logged, the others still
 * run, and it is tried again the next day.
 */
export function startDailyJobs(db: Db, jobs: DailyJob[] = DAILY_JOBS): () => void {
  const runAll = async () => {
    for (const job of jobs) {
      try {
        await db.query(job.sql);
      } catch (error) {
        console.error(`Daily job "${job.name}" failed:`, error);
      }
    }
  };
  void runAll();
  const timer = setInterval(() => void runAll(), DAY_MS);
  timer.unref();
  return () => clearInterval(timer);
}
