import type { Tables } from '@/lib/database.types';

export type NotionStatus = Tables<'user_notions'>['status'];

export type { QuizQuestion } from '@/domain/notions/quiz';

/** The user's status row for a notion; without a row: status and score null, no `updated_at`. */
export type UserNotionRow = Pick<Tables<'user_notions'>, 'notion_id' | 'score'> & {
  status: NotionStatus | null;
  updated_at?: string;
};

/** A notion with everything its page needs. */
export type NotionPage = Tables<'notions'> & {
  notion_explanations: Tables<'notion_explanations'> | null;
  single_notion_quizzes: Tables<'single_notion_quizzes'> | null;
  user_notions: UserNotionRow;
};
