// What a player would answer to a challenge item, right or wrong, in the shape the question screens send
// it (the backend judges it against the stored item). Pure: backend, hook and browser tests share it.

export type AnswerableItem = { question_type: string; content: unknown };

const field = (content: unknown, key: string): unknown =>
  content && typeof content === 'object' ? (content as Record<string, unknown>)[key] : undefined;

const text = (content: unknown, key: string) => {
  const value = field(content, key);
  return typeof value === 'string' ? value : '';
};

/** The positions (from 0) of the words of each "**…**" span, words split on blanks. */
function faultyPositions(sentence: string): number[] {
  const faulty: number[] = [];
  let position = 0;
  sentence.split('**').forEach((part, j, parts) => {
    const inSpan = j % 2 === 1 && j < parts.length - 1;
    for (const word of part.split(/\s+/)) {
      if (word === '') continue;
      if (inSpan) faulty.push(position);
      position += 1;
    }
  });
  return faulty;
}

export function answerFor(item: AnswerableItem, right: boolean): Record<string, unknown> {
  const content = item.content;
  switch (item.question_type) {
    case 'find-error': {
      const sentence = text(content, 'question');
      const faulty = faultyPositions(sentence);
      if (faulty.length === 0) return { word: right ? null : 0 };
      if (right) return { word: faulty[0] };
      return { word: null };
    }
    case 'slide-blank': {
      const expected = /\*\*(.+?)\*\*/.exec(text(content, 'question'))?.[1] ?? '';
      return { option: right ? expected : `${expected}x` };
    }
    case 'find-definition-two-options':
      return { definition: right ? text(content, 'correct_def') : text(content, 'wrong_def') };
    case 'word-puzzle': {
      const word = [...text(content, 'word')];
      const revealed = field(content, 'revealed_indices');
      const given = new Set(Array.isArray(revealed) ? revealed : []);
      const letters = word.filter((_, i) => !given.has(i)).map((c) => c.toUpperCase());
      return { letters: right ? letters : [...letters, 'Z'] };
    }
    case 'conjugation':
      return { text: right ? text(content, 'correct_answer') : 'zzz' };
    default:
      return {};
  }
}
