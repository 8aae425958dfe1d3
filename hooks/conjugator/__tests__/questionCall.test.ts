// Which procedure each drill mode asks, with which arguments.
import { INVALID_MODE, questionCall } from '../questionCall';

describe('the procedure of a drill', () => {
  // Each row holds the parameters, the procedure and its arguments. "all" gives the same call as
  // no level. The verb-tense row passes "expert" yet expects no `p_level`, because that branch
  // never adds it. "12,3" becomes [12, 3] in the order given.
  it.each([
    [{ mode: 'random', count: 10 }, 'get_random_conjugations', { p_count: 10 }],
    [{ mode: 'random', count: 10, level: 'all' }, 'get_random_conjugations', { p_count: 10 }],
    [
      { mode: 'random', count: 5, level: 'expert' },
      'get_random_conjugations',
      { p_count: 5, p_level: 'expert' },
    ],
    [
      { mode: 'tense', count: 5, tenses: 'présent,passé_simple' },
      'get_conjugations_by_tenses',
      { p_tenses: ['présent', 'passé_simple'], p_count: 5 },
    ],
    [
      { mode: 'verb', count: 20, verbIds: '12,3', level: 'beginner' },
      'get_conjugations_by_verbs',
      { p_verb_ids: [12, 3], p_count: 20, p_level: 'beginner' },
    ],
    [
      { mode: 'verb-tense', count: 10, verbIds: '7', tenses: 'imparfait', level: 'expert' },
      'get_conjugations_by_verbs_and_tenses',
      { p_verb_ids: [7], p_tenses: ['imparfait'], p_count: 10 },
    ],
  ])('%j calls %s with exactly %j', (params, fn, args) => {
    expect(questionCall(params)).toEqual({ fn, args });
  });

  // The first four rows each lack a list their mode needs: "verb" has only tenses, and
  // "verb-tense" has just one of its two. The last has both lists but an unknown mode, which falls
  // to the default branch.
  it.each([
    { mode: 'tense', count: 10 },
    { mode: 'verb', count: 10, tenses: 'présent' },
    { mode: 'verb-tense', count: 10, verbIds: '1' },
    { mode: 'verb-tense', count: 10, tenses: 'présent' },
    { mode: 'synonyms', count: 10, verbIds: '1', tenses: 'présent' },
  ])('%j makes no drill', (params) => {
    expect(() => questionCall(params)).toThrow(INVALID_MODE);
  });
});
