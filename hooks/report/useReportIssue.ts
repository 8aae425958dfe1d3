/*
 * Saves a user's report on a piece of content as one row of `reported_issues`, with a React Query
 * mutation that runs the insert through `asUser`.
 */
import { useMutation } from '@tanstack/react-query';

import type { TablesInsert } from '@/lib/database.types';
import { asUser } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

/** The kinds of content that a user can report, as stored in `reported_issues`. */
export type ReportContentType = TablesInsert<'reported_issues'>['content_type'];

export type IssueReport = {
  issueExplanation: string;
  contentType: ReportContentType;
  /**
   * Both id forms end up as text in the row: 42 is inserted as '42'.
   */
  contentId: string | number;
};

export function useReportIssue() {
  const userId = useUserId();
  const mutation = useMutation({
    mutationFn: ({ issueExplanation, contentType, contentId }: IssueReport) =>
      asUser('useReportIssue', userId, async ({ userId, unwrap }) => {
        // supabase-js hands back a failed insert as an `error` field instead of throwing, so the
        // whole response goes through `unwrap`.
        unwrap(
          await supabase.from('reported_issues').insert({
            user_id: userId,
            issue_explanation: issueExplanation,
            content_type: contentType,
            content_id: String(contentId),
          }),
        );
      }),
  });
  // `mutateAsync` returns a promise that rejects when the mutation fails, so a caller of
  // `reportIssue` has to handle the rejection.
  return { reportIssue: mutation.mutateAsync, ...mutation };
}
