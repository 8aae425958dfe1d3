// The chips of the find-the-mistake question and how they look; the sentence is parted into words in
// domain/challenges/mistakeSentence.ts.
import { Colors } from '@/constants/theme';

export {
  isCorrectSentence,
  parseSentence,
  type SentenceWord,
} from '@/domain/challenges/mistakeSentence';

export type WordLook = { backgroundColor: string; color: string };

const WHITE: WordLook = { backgroundColor: Colors.white, color: Colors.darkBlue };
const look = (backgroundColor: string): WordLook => ({ backgroundColor, color: Colors.white });

/** The look of chip `index`: grey once tapped; at the correction the faulty words speak. */
export function getWordStyle(
  index: number,
  isFaulty: boolean,
  tappedIndex: number | null,
  showAnswer: boolean,
  tappedIsFaulty: boolean,
): WordLook {
  const tapped = tappedIndex === index;
  if (!showAnswer) return tapped ? look(Colors.gray) : WHITE;
  if (tapped) return tappedIsFaulty ? look(Colors.red) : look(Colors.gray);
  if (!isFaulty) return WHITE;
  return tappedIndex !== null && tappedIsFaulty ? look(Colors.green) : look(Colors.red);
}
