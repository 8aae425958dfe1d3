// The end of a battle: the final board, the player's points and the end bonus the backend credits.
// Nothing is written here; the player's points are read again when the screen is left.
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { ScoreBoard } from '@/components/rankings/ScoreBoard';
import { Button, Divider, MacaronIcon, Text } from '@/components/ui';
import { Colors, Fonts } from '@/constants/theme';
import { useSounds } from '@/hooks/shell/useSounds';
import { statsig } from '@/lib/statsig';
import { useUserStore } from '@/stores/user';
import {
  computeUsersScoresFromAnswers,
  summarizeResults,
  type ParticipantProfile,
  type ScoreRow,
  type SessionAnswer,
} from '@/utils/sessionScores';

const SOUND_DELAY_MS = 200;
/**
 * Counted from when the points card appears: its fade starts after 2000 ms and, lasting
 * CARD_FADE_MS, ends at 3000 ms.
 */
const CARD_DELAY_MS = 2000;
const CARD_FADE_MS = 1000;

export type SessionResultsProps = {
  answers: SessionAnswer[];
  /**
   * Undefined means not loaded yet, which the screen treats differently from an empty list.
   */
  participantsProfiles: ParticipantProfile[] | undefined;
  isPrivate: boolean;
  onFinish: () => void;
};

/** Where the board would stand when nobody answered: there is nothing to rank. */
export const NO_ANSWERS =
  'Personne n’a répondu pendant cette bataille, il n’y a donc pas de classement cette fois.';

/**
 * Answers and profiles become the ranked rows, and the rows become the summary that feeds the
 * headline and the points card. The screen computes and displays, and leaves navigation to
 * onFinish.
 */
export function SessionResults({
  answers,
  participantsProfiles,
  isPrivate,
  onFinish,
}: SessionResultsProps) {
  const { playSound } = useSounds();
  // Picks out the player's own row below. A null username becomes undefined, so the later code has
  // one absent value to deal with.
  const username = useUserStore((state) => state.userData?.username) ?? undefined;

  // The cleanup cancels the sound when the player leaves within the first 200 ms. The effect
  // depends on playSound, so a new function identity would start the delay again.
  useEffect(() => {
    const timer = setTimeout(() => void playSound('congrats'), SOUND_DELAY_MS);
    return () => clearTimeout(timer);
  }, [playSound]);

  // The board starts empty and follows the answers once the profiles are there.
  const fresh = useMemo(
    () =>
      participantsProfiles && answers.length > 0
        ? computeUsersScoresFromAnswers(answers, participantsProfiles)
        : undefined,
    [answers, participantsProfiles],
  );
  // The last board computed, shown whenever fresh is undefined, so that rows already on screen
  // don't vanish if the profiles or answers drop out for a while.
  const [kept, setKept] = useState<ScoreRow[]>([]);
  // Setting state while rendering makes React render again at once, before the children, so no
  // outdated board is painted. The comparison ends the loop, and it relies on useMemo returning
  // the same array while its inputs are unchanged: a board computed anew on each render would
  // never equal kept.
  if (fresh && fresh !== kept) setKept(fresh);
  const rows = fresh ?? kept;

  // Reads fresh and not rows, so the event describes the current inputs and never a kept board.
  // Nothing is sent until the board exists and has a row for this player.
  useEffect(() => {
    const mine = fresh?.find((r) => r.username === username);
    if (!fresh || !mine) return;
    // Winning takes rank 1 and at least two ranked rows: a player alone on the board ranks first
    // but is_winner is false, while two players tied at rank 1 both count as winners.
    statsig.track('Session: Completed', {
      session_type: isPrivate ? 'private' : 'public',
      participant_count: participantsProfiles?.length ?? 0,
      user_score: mine.score,
      user_ranking: mine.ranking,
      is_winner: fresh.length > 1 && mine.ranking === 1,
      total_questions: answers.length,
    });
  }, [fresh, answers.length, participantsProfiles, username, isPrivate]);

  // summary.row is the condition for the points card: a player without a row sees the headline and
  // the board only. The 20 and 10 macarons in the headline are written into the text, whereas the
  // card prints summary.endBonus, so a change to the bonus has to be made in both. The no-answers
  // message waits for the profiles; until they arrive an empty answer list still shows the board.
  const summary = summarizeResults(rows, answers, participantsProfiles?.length ?? 0, username);
  return (
    <View style={styles.screen} testID="session-results">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <Text title color={Colors.white} textAlign="center">
            Résultats
          </Text>
          <Text color={Colors.white} fontSize={Fonts.sizes.m} textAlign="center">
            {`Bravo ! ${
              summary.isWinner
                ? 'Tu es sorti premier de cette bataille ! Reçois 20 macarons en bonus.'
                : 'Tu as terminé la partie. Reçois 10 macarons en bonus !'
            }`}
          </Text>
          {participantsProfiles && answers.length === 0 ? (
            <Text color={Colors.white} textAlign="center" style={styles.noRanking}>
              {NO_ANSWERS}
            </Text>
          ) : (
            <ScoreBoard scores={rows} />
          )}
          {summary.row && (
            <Animated.View
              entering={FadeIn.delay(CARD_DELAY_MS).duration(CARD_FADE_MS)}
              style={styles.card}
              testID="points-card"
            >
              <Line label="Bonnes réponses" value={`+${summary.correctCount}`} />
              {summary.speedBonus > 0 && (
                <Line
                  label="Bonus rapidité"
                  value={`+${summary.speedBonus}`}
                  color={Colors.green}
                />
              )}
              <Line
                label={summary.isWinner ? 'Bonus victoire' : 'Bonus participation'}
                value={`+${summary.endBonus}`}
              />
              <Divider />
              <View style={styles.line}>
                <Text fontSize={Fonts.sizes.l} fontWeight="xl">
                  Total
                </Text>
                <View style={styles.total}>
                  <Text fontSize={Fonts.sizes.l} fontWeight="xl">{`+${summary.total}`}</Text>
                  <MacaronIcon size={35} />
                </View>
              </View>
            </Animated.View>
          )}
        </View>
      </ScrollView>
      <View style={styles.column}>
        <Button large full green onPress={onFinish} testID="results-finish">
          {isPrivate ? 'Terminer' : 'Continuer'}
        </Button>
      </View>
    </View>
  );
}

/**
 * One label and figure of the points card. The caller supplies the plus sign within value.
 */
function Line({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.line}>
      <Text fontSize={Fonts.sizes.m}>{label}</Text>
      <Text fontSize={Fonts.sizes.m} fontWeight="l" color={color}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  noRanking: { marginVertical: 16 },
  screen: { flex: 1, backgroundColor: Colors.darkBlue, paddingBottom: 12 },
  scroll: { paddingVertical: 16 },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center', paddingHorizontal: 16, rowGap: 12 },
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 16, rowGap: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  total: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
});
