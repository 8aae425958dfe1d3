import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { bonusPointsOf } from '@/components/challenges/classic/bonusPoints';
import { Button } from '@/components/ui/Button';
import { Close } from '@/components/ui/widgets/Close';
import { Text } from '@/components/ui/Text';
import { TextInput } from '@/components/ui/TextInput';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useSaveSynonymsReply } from '@/hooks/synonyms/useSaveSynonymsReply';
import type { WordWithSynonyms } from '@/hooks/synonyms/useGetFindSynomyms';
import { wordsMatch } from '@/utils/frenchComparison';

type Props = {
  wordWithSynonyms: WordWithSynonyms;
  givesExtraPoints?: boolean;
  shouldSaveResults?: boolean;
  partyLength?: number;
  onFinish: (pointsWon: number) => void;
};

const LEAVE_DELAY_MS = 100;

/** The synonyms game: an intro, a timed search in which each synonym found scores its difficulty, a score. */
export function FindSynonyms({
  wordWithSynonyms,
  givesExtraPoints = false,
  shouldSaveResults = true,
  partyLength = 60,
  onFinish,
}: Props) {
  const [stage, setStage] = useState<'intro' | 'playing' | 'score'>('intro');
  const [secondsLeft, setSecondsLeft] = useState(partyLength);
  const [typed, setTyped] = useState('');
  const [found, setFound] = useState<string[]>([]);
  const done = useRef(false);
  const { saveReply } = useSaveSynonymsReply();

  const score = wordWithSynonyms.synonyms
    .filter((entry) => found.includes(entry.synonym))
    .reduce((sum, entry) => sum + entry.difficulty, 0);
  const points = bonusPointsOf(score);

  useEffect(() => {
    if (stage !== 'playing') return;
    const timer = setTimeout(() => {
      if (secondsLeft <= 1) setStage('score');
      setSecondsLeft((s) => s - 1);
    }, 1000);
    return () => clearTimeout(timer);
  }, [stage, secondsLeft]);

  useEffect(() => {
    if (stage === 'score' && shouldSaveResults) {
      saveReply({ find_synonyms_id: wordWithSynonyms.find_synonyms_id, found_words: found, score });
    }
    // Saved once, when the score shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stage]);

  const finish = (value: number, delay = 0) => {
    if (done.current) return;
    done.current = true;
    setTimeout(() => onFinish(value), delay);
  };

  const submit = () => {
    const match = wordWithSynonyms.synonyms.find((entry) =>
      wordsMatch(entry.synonym.toLowerCase(), typed.trim().toLowerCase()),
    );
    if (match && !found.includes(match.synonym)) setFound([...found, match.synonym]);
    setTyped('');
  };

  if (stage === 'intro') {
    return (
      <View style={styles.screen}>
        <Close white absoluteTopRight onPress={() => finish(0, LEAVE_DELAY_MS)} />
        <Text color={Colors.white} style={styles.center}>
          Trouve les synonymes de :
        </Text>
        <Text color={Colors.white} style={[Fonts.title, styles.center]}>
          {wordWithSynonyms.word}
        </Text>
        <Button large full white onPress={() => setStage('playing')}>
          Commencer
        </Button>
      </View>
    );
  }

  if (stage === 'playing') {
    return (
      <View style={styles.screen}>
        <Close white absoluteTopRight onPress={() => finish(0, LEAVE_DELAY_MS)} />
        <Text color={Colors.white} style={styles.center}>
          {secondsLeft} s
        </Text>
        <Text color={Colors.white} style={[Fonts.title, styles.center]}>
          {wordWithSynonyms.word}
        </Text>
        <TextInput
          value={typed}
          onChangeText={setTyped}
          onSubmitEditing={submit}
          autoCapitalize="none"
          placeholder="Un synonyme"
        />
        <Button white onPress={submit}>
          Valider
        </Button>
        {found.map((word) => (
          <Text key={word} color={Colors.lightGreen} style={styles.center}>
            {word}
          </Text>
        ))}
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <Text color={Colors.white} style={[Fonts.title, styles.center]}>
        Score : {score}
      </Text>
      {givesExtraPoints && (
        <Text color={Colors.white} style={styles.center}>
          Tu gagnes : +{points} {points <= 1 ? 'point' : 'points'} (score / 2)
        </Text>
      )}
      <Button large full white onPress={() => finish(points)}>
        Continuer
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.darkBlue,
    justifyContent: 'center',
    padding: Spacing.margins.large,
    gap: Spacing.margins.medium,
  },
  center: { textAlign: 'center' },
});
