import { useQuery } from '@tanstack/react-query';

import { asUser } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getWordsCountWrittenKey, type WordsPeriod } from './keys';

/**
 * Local midnight at the start of the period, on the device's calendar: today, this week's Monday (six
 * days back on a Sunday) or the first of the month; none for "all".
 */
export function periodStart(period: WordsPeriod, now = new Date()): Date | undefined {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  switch (period) {
    case 'all':
      return undefined;
    case 'today':
      return start;
    case 'week':
      start.setDate(start.getDate() - ((start.getDay() + 6) % 7));
      return start;
    case 'month':
      start.setDate(1);
      return start;
    default:
      throw new Error(`Unhandled period: ${String(period)}`);
  }
}

/** The words of the user's story parts created since the start of the period. */
export function useGetWordsCountWritten({ period }: { period: WordsPeriod }) {
  const userId = useUserId();
  return useQuery({
    queryKey: getWordsCountWrittenKey(userId, period),
    enabled: !!userId,
    queryFn: () =>
      asUser('useGetWordsCountWritten', userId, async ({ userId, unwrap }) => {
        const since = periodStart(period);
        let query = supabase
          .from('user_story_submissions')
          .select('word_count')
          .eq('user_id', userId);
        if (since) query = query.gte('created_at', since.toISOString());
        const rows = unwrap(await query);
        return rows.reduce((sum, row) => sum + (row.word_count ?? 0), 0);
      }),
  });
}
