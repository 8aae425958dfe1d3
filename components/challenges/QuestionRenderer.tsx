/*
 * Turns a loosely typed question record into the props of one of five question screens, chosen by
 * its type. The remaining host props are passed on untouched, while the score is held back and
 * only used, with the stored points total, to decide on the social panel.
 */
import { usePointsStore } from '@/stores/points';
import type { DisplayItem, QuestionScreenProps } from '@/domain/challenges/records';

import {
  Conjugation,
  FindMistake,
  SlideTheBlank,
  SlideTwoOptions,
  WordPuzzle,
} from './questions/screens';

export type QuestionRendererProps = QuestionScreenProps & {
  question: DisplayItem;
  /** The host's running score; hosts without one never show the social panel. */
  score?: number;
};

/** The social panel shows at one moment of a classic game, to users who already play a little. */
export const shouldShowSocialIcons = (score: number | undefined, pointsTotal: number) =>
  score === 6 && pointsTotal > 10;

/**
 * Content fields are unchecked, so a missing or wrongly typed one becomes an empty string instead
 * of reaching a screen as `undefined`.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Drops entries that are not strings: `['a', 3, 'à']` gives `['a', 'à']`, and a value that is no
 * array gives an empty list.
 */
const list = (value: unknown) =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** Mounts the screen of the item's type with the item's fields; an unknown type shows nothing. */
export function QuestionRenderer({ question, score, ...host }: QuestionRendererProps) {
  // Read before the switch because a hook must run on each render, whatever the type.
  const pointsTotal = usePointsStore((state) => state.pointsTotal);
  switch (question.question_type) {
    // The puzzle is handed over whole, without `text` or `list`, so its inner fields arrive
    // unchecked.
    case 'word-puzzle':
      return <WordPuzzle {...host} puzzleId={question.id} puzzle={question.content ?? {}} />;
    case 'slide-blank':
      return (
        <SlideTheBlank
          {...host}
          id={question.id}
          sentence={text(question.content?.question)}
          explanation={text(question.content?.explanation)}
          options={list(question.content?.options)}
          notionId={question.notion_id}
        />
      );
    case 'find-definition-two-options':
      return (
        <SlideTwoOptions
          {...host}
          type="definition"
          canSaveItem
          question={{
            id: question.id,
            item: text(question.content?.word),
            correctOption: text(question.content?.correct_def),
            wrongOption: text(question.content?.wrong_def),
          }}
        />
      );
    case 'conjugation':
      return (
        <Conjugation
          {...host}
          id={question.id}
          verb={text(question.content?.verb)}
          tense={text(question.content?.tense)}
          subject={text(question.content?.subject)}
          correctAnswer={text(question.content?.correct_answer)}
          explanation={text(question.content?.explanation)}
          notionId={question.notion_id}
        />
      );
    // The only branch that uses the score.
    case 'find-error':
      return (
        <FindMistake
          {...host}
          sentenceId={question.id}
          sentence={text(question.content?.question)}
          explanation={text(question.content?.explanation)}
          notionId={question.notion_id}
          showSocialIcons={shouldShowSocialIcons(score, pointsTotal)}
        />
      );
    default:
      return null;
  }
}
