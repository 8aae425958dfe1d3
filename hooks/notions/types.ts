import type { Level } from '@/components/ui';

export type NotionStatus = 'done' | 'failed' | 'pending' | 'reminder';

/** One question of a notion quiz, as stored in `single_notion_quizzes.data`. */
export type QuizQuestion = {
  question: string;
  options: string[];
  correctOption: string;
  explanation?: string | null;
};

/** The user's status row for a notion; without a row: status and score null, no `updated_at`. */
export type UserNotionRow = {
  notion_id: number;
  status: NotionStatus | null;
  score: number | null;
  updated_at?: string;
};

/** A notion with everything its page needs. */
export type NotionPage = {
  notion_id: number;
  description: string;
  notion_level: Exclude<Level, 'all'>;
  category_id: number | null;
  is_only_fle: boolean;
  priority: number | null;
  notion_explanations: { notion_id: number; explanation: string; tip: string | null } | null;
  single_notion_quizzes: { notion_id: number; data: unknown } | null;
  user_notions: UserNotionRow;
};
