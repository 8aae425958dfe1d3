// Every word a word puzzle can ask: the development host's fixtures and the seeded items.
import { QUESTION_FIXTURES } from '../components/dev/questionFixtures';

export function wordPuzzleWords(): string[] {
  const words = QUESTION_FIXTURES.flatMap(({ item }) =>
    item.question_type === 'word-puzzle' && typeof item.content.word === 'string'
      ? [item.content.word]
      : [],
  );
  return [...new Set(words)].sort();
}
