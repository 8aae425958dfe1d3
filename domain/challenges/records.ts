/**
 * The one shape every question of the engine travels in, and the one answer record of the engine.
 *
 * Hosts (the classic challenge, the review player, the live battles, the review tools) receive items from the
 * item procedures, hand a display copy of one item at a time to the question renderer, and turn each verdict
 * into a review result record.
 */

/** The five question types; the classic challenge asks for them in this order. */
export const QUESTION_TYPES = [
  'find-error',
  'slide-blank',
  'find-definition-two-options',
  'word-puzzle',
  'conjugation',
] as const;

export type QuestionType = (typeof QUESTION_TYPES)[number];

export function isQuestionType(value: unknown): value is QuestionType {
  return typeof value === 'string' && (QUESTION_TYPES as readonly string[]).includes(value);
}

/** Content fields per question type. Items come from the backend: screens must survive a missing field. */
export type ChallengeItemContent = {
  'word-puzzle': {
    word: string;
    revealed_indices: number[];
    letter_choices: string[];
    definition: string;
  };
  'find-definition-two-options': { word: string; correct_def: string; wrong_def: string };
  /** `question` marks the expected word between two pairs of asterisks. */
  'slide-blank': { question: string; options: string[]; explanation?: string | null };
  conjugation: {
    verb: string;
    tense: string;
    /** One or more subject pronouns joined by underscores, such as "il_elle_on". */
    subject: string;
    correct_answer: string;
    /**
     * Every correct form (correct_answer among them) when there is more than one, for the backend's
     * judging; the screens compute the same list from the verb, tense and subject.
     */
    accepted_answers?: string[];
    explanation?: string | null;
  };
  /** `question` marks the faulty words between two pairs of asterisks; none means no error. */
  'find-error': { question: string; explanation?: string | null };
};

type ItemOf<T extends QuestionType> = {
  id: number | string;
  notion_id: number | null;
  question_type: T;
  content: Partial<ChallengeItemContent[T]>;
};

/** A challenge item as the item procedures return it. */
export type ChallengeItem = { [T in QuestionType]: ItemOf<T> }[QuestionType];

/** What a host hands to the renderer: the item plus the identity of its slide-in container. */
export type DisplayItem = ChallengeItem & { random_question_id: ChallengeItem['id'] };

export function toDisplayItem(item: ChallengeItem): DisplayItem {
  return { ...item, random_question_id: item.id };
}

/**
 * Key of an item's container. Two items of different types may share an id: the type is part of the key so
 * that each always mounts a fresh question screen.
 */
export function itemContainerKey(item: Pick<ChallengeItem, 'id' | 'question_type'>): string {
  return `${item.question_type}:${item.id}`;
}

/**
 * One answer, in answer order. `answer` is what the player chose, kept where the backend judges the run
 * itself (the revision game); the device's `isCorrect` only drives the screens.
 */
export type ReviewResult = {
  questionId: ChallengeItem['id'];
  notionId: number | null;
  questionType: QuestionType;
  isCorrect: boolean;
  answer?: ItemAnswer;
};

export function toReviewResult(
  item: DisplayItem,
  isCorrect: boolean,
  answer?: ItemAnswer,
): ReviewResult {
  return {
    questionId: item.random_question_id,
    notionId: item.notion_id ?? null,
    questionType: item.question_type,
    isCorrect,
    ...(answer ? { answer } : {}),
  };
}

/**
 * What the player chose, one key per question type, for hosts whose backend judges the answer itself (the live
 * battles, the revision game): the tapped word's position, or null for "no mistake"; the option or definition
 * chosen; the letters typed into the holes, in order; the conjugated form typed.
 */
export type ItemAnswer =
  | { word: number | null }
  | { option: string }
  | { definition: string }
  | { letters: string[] }
  | { text: string };

/**
 * Inputs every question screen takes besides those of its type. The screen calls `validateAnswer` once with its
 * verdict and the answer it judged; the host records it, plays the sound and haptics and sets `showAnswer`; the
 * screen's next button ("Terminer" when `isLast`) calls `handleNext`.
 */
export type QuestionScreenProps = {
  validateAnswer: (isCorrect: boolean, answer: ItemAnswer) => void;
  handleNext: () => void;
  showAnswer?: boolean;
  isLast?: boolean;
};
