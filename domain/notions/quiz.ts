import { roundHalfUp } from '@/utils/scoring';

/** One question of a notion quiz, as stored in `single_notion_quizzes.data`. */
export type QuizQuestion = {
  question: string;
  options: string[];
  correctOption: string;
  explanation?: string | null;
};

const isPlayable = (q: unknown): q is QuizQuestion => {
  if (!q || typeof q !== 'object') return false;
  const { question, options, correctOption } = q as Record<string, unknown>;
  return (
    typeof question === 'string' &&
    Array.isArray(options) &&
    options.length > 0 &&
    options.every((option) => typeof option === 'string') &&
    typeof correctOption === 'string' &&
    options.includes(correctOption)
  );
};

/**
 * The stored quiz when it can be played, else null: an empty list, or a question without options or
 * whose right answer is not among them, counts as no quiz (the notion then offers manual validation).
 */
export function playableQuiz(data: unknown): QuizQuestion[] | null {
  if (!Array.isArray(data) || data.length === 0 || !data.every(isPlayable)) return null;
  return data;
}

/**
 * The end of a quiz. The status follows the whole percentage, the window the raw score: both agree
 * for every quiz of up to 100 questions.
 */
export function quizOutcome(score: number, questionsLength: number) {
  const percentage = roundHalfUp(score, questionsLength || 1);
  return {
    percentage,
    status: percentage >= 50 ? ('done' as const) : ('failed' as const),
    won: score >= questionsLength / 2,
  };
}
