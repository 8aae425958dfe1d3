// Every word a word puzzle can ask: the seeded items and the development host's fixtures. Run under tsx,
// which loads the fixtures' TypeScript.
import { QUESTION_FIXTURES } from '../components/dev/questionFixtures.ts';
import { wordPuzzle } from './seed-content/challenge-items.mjs';

export function wordPuzzleWords() {
  const fixtureWords = QUESTION_FIXTURES.flatMap(({ item }) =>
    item.question_type === 'word-puzzle' && typeof item.content.word === 'string'
      ? [item.content.word]
      : [],
  );
  return [...new Set([...wordPuzzle.map(([, word]) => word), ...fixtureWords])].sort();
}
