import { useMutation } from '@tanstack/react-query';

import { failWith } from '@/lib/sentry';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

/** The kinds of content that a user can report, as stored in `reported_issues`. */
export type ReportContentType =
  | 'notion'
  | 'notion_quiz'
  | 'find_definition'
  | 'dictation'
  | 'find_synonyms'
  | 'conjugation'
  | 'word_puzzle'
  | 'slide_the_blank'
  | 'find_the_error';

export type IssueReport = {
  issueExplanation: string;
  contentType: ReportContentType;
  contentId: string | number;
};

export function useReportIssue() {
  const userId = useUserId();
  const mutation = useMutation({
    mutationFn: async ({ issueExplanation, contentType, contentId }: IssueReport) => {
      if (!userId) throw new Error('User is not authenticated.');
      const { error } = await supabase.from('reported_issues').insert({
        user_id: userId,
        issue_explanation: issueExplanation,
        content_type: contentType,
        content_id: String(contentId),
      });
      if (error) failWith(error, { tags: { hook: 'useReportIssue', user: userId } });
    },
  });
  return { reportIssue: mutation.mutateAsync, ...mutation };
}
