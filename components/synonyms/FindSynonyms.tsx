/*
 * Runs one game as three phases held in state: the intro starts the search, the search hands over
 * its score and words, and the score screen ends the game. Results are saved as soon as the search
 * ends, while the score screen follows after a short delay. The host hears of the end through one
 * callback, either from the score screen with points and words or from an abort with 0 points.
 * Delayed steps share a list of timers that is cleared on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { bonusPointsOf } from '@/domain/challenges/bonusPoints';
import type { WordWithSynonyms } from '@/hooks/synonyms/useGetFindSynomyms';
import { useSaveUserFindSynonymsResults } from '@/hooks/synonyms/useSaveUserFindSynonymsResults';

import { FindSynonymsIntro } from './FindSynonymsIntro';
import { FindSynonymsPlaying } from './FindSynonymsPlaying';
import { FindSynonymsScores } from './FindSynonymsScores';

export const SCORES_AFTER_MS = 1500;
export const CLOSE_DELAY_MS = 100;

type Props = {
  wordWithSynonyms: WordWithSynonyms;
  partyLength?: number;
  shouldSaveResults?: boolean;
  givesExtraPoints?: boolean;
  /** The points won, and after a game played to its end the synonyms found. */
  onFinish: (pointsWon: number, foundWords?: string[]) => void;
};

/**
 * The synonyms game on one word: an intro, a timed search, then the score. Draws white text: the host
 * gives it a dark blue background and removes it when `onFinish` comes.
 */
export function FindSynonyms({
  wordWithSynonyms,
  partyLength = 60,
  shouldSaveResults = true,
  givesExtraPoints = false,
  onFinish,
}: Props) {
  const [phase, setPhase] = useState<'intro' | 'playing' | 'score'>('intro');
  // Holds the result between the end of the search and the score screen. It is set together with
  // the phase, so the score screen does not appear with the starting zero.
  const [final, setFinal] = useState<{ score: number; found: string[] }>({ score: 0, found: [] });
  const { saveUserFindSynonymsResults } = useSaveUserFindSynonymsResults();
  // Ids of the timers started by later. The cleanup keeps a reference to this same array, so
  // timers must be pushed into it; a new array put in its place would escape the clearing.
  // Clearing them keeps a delayed onFinish or phase change from running after the host has removed
  // the game.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const later = (run: () => void, ms: number) => timers.current.push(setTimeout(run, ms));

  // The save is started before the delay and not awaited, so leaving during that delay does not
  // prevent it from being sent. The found words are copied, so later changes to the list passed in
  // do not reach the saved answer or the score.
  const handlePlayingIsOver = (score: number, found: string[]) => {
    if (shouldSaveResults) {
      saveUserFindSynonymsResults({
        answers: [
          { find_synonyms_id: wordWithSynonyms.find_synonyms_id, found_words: [...found], score },
        ],
      });
    }
    later(() => {
      setFinal({ score, found: [...found] });
      setPhase('score');
    }, SCORES_AFTER_MS);
  };

  // An aborted game saves nothing and reports 0 points without a word list, which lets the host
  // tell it from a finished game that scored 0.
  const handleAbort = () => {
    Keyboard.dismiss();
    later(() => onFinish(0), CLOSE_DELAY_MS);
  };

  // The points are worked out by the same function as those on the score screen, so both agree.
  // Going back to the intro readies the next game if the host keeps this component mounted.
  const handleFinish = () => {
    Keyboard.dismiss();
    onFinish(bonusPointsOf(final.score), final.found);
    setPhase('intro');
  };

  return (
    <View style={styles.game}>
      {phase === 'intro' && (
        <FindSynonymsIntro word={wordWithSynonyms.word} onStart={() => setPhase('playing')} />
      )}
      {phase === 'playing' && (
        <FindSynonymsPlaying
          wordWithSynonyms={wordWithSynonyms}
          partyLength={partyLength}
          onAbort={handleAbort}
          onEnd={handlePlayingIsOver}
        />
      )}
      {phase === 'score' && (
        <FindSynonymsScores
          score={final.score}
          synonym={wordWithSynonyms.word}
          pointsWon={bonusPointsOf(final.score)}
          givesExtraPoints={givesExtraPoints}
          wordWithSynonyms={wordWithSynonyms}
          foundSynonyms={final.found}
          onFinish={handleFinish}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  game: { flex: 1, width: '100%', maxWidth: 800, alignSelf: 'center' },
});
