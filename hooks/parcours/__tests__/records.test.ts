// The columns a progress save writes, for each variant.
import { progressPatch } from '../records';

/**
 * Passed as the third argument so that the expected times match exactly; without it the patch
 * would read the device's clock.
 */
const NOW = '2026-12-30T17:00:00.000Z';

describe('progressPatch', () => {
  // Each row holds a name, the fields, the variant and the expected patch. `as const` keeps
  // 'custom' a literal, which the variant parameter needs.
  it.each([
    ['nothing passed', {}, 'standard', {}],
    [
      'an explicit null score writes null, an undefined one is left alone',
      { initialQuizScore: null, finalQuizScore: undefined },
      'standard',
      { initial_quiz_score: null },
    ],
    [
      'a standard restart keeps its start time',
      { status: 'initial_quiz', currentStep: 0 },
      'standard',
      { status: 'initial_quiz', current_step: 0 },
    ],
    [
      'a custom restart moves its start time',
      { status: 'initial_quiz', currentStep: 0 },
      'custom',
      { status: 'initial_quiz', current_step: 0, started_at: NOW },
    ],
    [
      'a completion stamps its time',
      { status: 'completed', finalQuizScore: 85 },
      'custom',
      { status: 'completed', final_quiz_score: 85, completed_at: NOW },
    ],
    ['a step alone', { currentStep: 2 }, 'custom', { current_step: 2 }],
  ] as const)('%s', (_, fields, variant, patch) => {
    // An extra column with a value fails here too, so the standard restart row also shows that no
    // `started_at` is written.
    expect(progressPatch(fields, variant, NOW)).toEqual(patch);
  });
});
