/*
 * Pins which reasons each age range is offered and which explainer record a set of reasons leads
 * to.
 */
import { getExplainerContent, EXPLAINER_CONTENT } from './explainer';
import { reasonOptionsFor } from './reasons';

describe('reasonOptionsFor', () => {
  // The comparison covers order as well as membership. The 18-24 row is the adult list without
  // 'family', and a null age gets the full adult list.
  it.each([
    ['0-13', ['improvement', 'school', 'exams']],
    ['13-17', ['improvement', 'school', 'exams']],
    ['18-24', ['professional', 'exams', 'learning_pleasure', 'teacher']],
    ['35-54', ['professional', 'exams', 'family', 'learning_pleasure', 'teacher']],
    ['not_shared', ['professional', 'exams', 'family', 'learning_pleasure', 'teacher']],
    [null, ['professional', 'exams', 'family', 'learning_pleasure', 'teacher']],
  ] as const)('age %p offers %j', (age, values) => {
    expect(reasonOptionsFor(age).map((option) => option.value)).toEqual(values);
  });
});

describe('getExplainerContent', () => {
  // The last row holds only reasons without a record, hence null.
  it.each([
    [['professional', 'family'], EXPLAINER_CONTENT.family],
    [['exams', 'professional'], EXPLAINER_CONTENT.professional],
    [['improvement', 'exams'], EXPLAINER_CONTENT.exams],
    [['learning_pleasure', 'teacher', 'school'], null],
  ])('for %j picks by priority, not by tap order', (reasons, record) => {
    // `toBe` compares by reference, so returning a copy of the record would fail.
    expect(getExplainerContent(reasons)).toBe(record);
  });
});
