/*
 * Checks that answers are merged by item and question type together. Item 1 under 'find-error'
 * goes from wrong to right and keeps its first place, while its 'conjugation' answer stays apart,
 * so four answers become three.
 */
import { mergeAnswers } from '../useSaveUserChallengeScore';

describe('mergeAnswers', () => {
  const a = (
    questionId: number,
    questionType: 'find-error' | 'conjugation',
    isCorrect: boolean,
  ) => ({
    questionId,
    notionId: null,
    questionType,
    isCorrect,
  });
  it('keeps one answer per item and type, the last verdict in the first place', () => {
    expect(
      mergeAnswers([
        a(1, 'find-error', false),
        a(2, 'find-error', true),
        a(1, 'find-error', true),
        a(1, 'conjugation', false),
      ]),
    ).toEqual([a(1, 'find-error', true), a(2, 'find-error', true), a(1, 'conjugation', false)]);
  });
});
