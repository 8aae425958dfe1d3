/*
 * Shows one score board fed by either of two queries, with a toggle to choose between them. The
 * user's best score is loaded first and passed to both queries, and the points total from the
 * store picks the starting view.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui';
import { Colors } from '@/constants/theme';
import { useGetGlobalLeaderboard } from '@/hooks/rankings/useGetGlobalLeaderboard';
import { useGetUserBestScores } from '@/hooks/rankings/useGetUserBestScores';
import { useGetUserChallengeRanking } from '@/hooks/rankings/useGetUserChallengeRanking';
import { usePointsStore } from '@/stores/points';

import { ScoreBoard } from './ScoreBoard';
import { SegmentedToggle } from './Tabs';

type View_ = 'mine' | 'top';

/** The year's challenge ranking: the window around the user's best score, or the top 20. */
export function GlobalRanking() {
  const { data: bestScores } = useGetUserBestScores(3);
  // Takes the first of up to three scores, so it relies on the hook returning the best one first.
  // It is undefined until they load.
  const best = bestScores?.[0]?.score;
  const total = usePointsStore((state) => state.pointsTotal);
  // The view follows the user's total (the top 20 for a newcomer) until the toggle sets it.
  const [shown, setShown] = useState<{ view: View_; forTotal: number | null }>({
    view: 'top',
    forTotal: null,
  });
  // Remembering the total makes this run once per change. A total of 0 selects the top 20; when it
  // becomes 120 the view moves to the user's own ranking, even if the toggle had been used.
  if (shown.forTotal !== total) setShown({ view: total === 0 ? 'top' : 'mine', forTotal: total });
  const topShown = shown.view === 'top';

  const window = useGetUserChallengeRanking({ userBestScore: best, isWeekly: false });
  const top = useGetGlobalLeaderboard(20, topShown, false, best);
  const scores = topShown ? top.data : window.data;

  return (
    <View style={styles.section}>
      <Text sectionTitle>Classement global</Text>
      <Text fontSize={15} color={Colors.darkGray}>
        Meilleurs scores de tous les joueurs cette année.
      </Text>
      <SegmentedToggle
        options={[
          { key: 'mine', label: 'Mon classement' },
          { key: 'top', label: 'Top 20' },
        ]}
        active={shown.view}
        onChange={(view) => setShown({ view, forTotal: total })}
      />
      <ScoreBoard scores={scores} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginVertical: 16, gap: 4 },
});
