/*
 * Checks that two items of different types get different container keys when their ids match, and
 * what a verdict on a display copy becomes as a result record.
 */
import { itemContainerKey, toDisplayItem, toReviewResult, type ChallengeItem } from './records';

const blank: ChallengeItem = {
  id: 7,
  notion_id: null,
  question_type: 'slide-blank',
  content: { question: 'Il **a** faim.', options: ['a', 'à'] },
};
/**
 * Must keep the same id as `blank`: the keys compared are slide-blank:7 and find-error:7, told
 * apart by type alone.
 */
const mistake: ChallengeItem = { id: 7, notion_id: 3, question_type: 'find-error', content: {} };

describe('challenge item records', () => {
  it('keeps two items sharing an id apart', () => {
    expect(itemContainerKey(blank)).not.toBe(itemContainerKey(mistake));
  });

  it('records the item id, a null notion and the verdict', () => {
    expect(toReviewResult(toDisplayItem(blank), false)).toEqual({
      questionId: 7,
      notionId: null,
      questionType: 'slide-blank',
      isCorrect: false,
    });
  });
});
