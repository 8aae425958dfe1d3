import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SafeAreaView } from '@/components/ui';
import { DotsLoader } from '@/components/ui/DotsLoader';
import { Colors } from '@/constants/theme';
import { useGetUserPoints } from '@/hooks/user/useGetUserPoints';
import { usePointsStore } from '@/stores/points';

import { Challenge } from '../classic/Challenge';
import { PlayReview } from '../review/PlayReview';
import { PlayIntro } from './PlayIntro';
import type { GameType } from './types';

export type { GameType };

/** The game shown, the choice screen, or nothing decided yet. */
type Shown = GameType | 'choice' | null;

/** The game a play screen opens on: the one asked for, the classic game for a user without points, or the choice. */
export const initialGame = (initialGameType: GameType | undefined, pointsTotal: number) =>
  initialGameType ?? (pointsTotal === 0 ? 'challenge' : undefined);

export type PlayProps = { initialGameType?: GameType };

/**
 * The two games of the challenges tab. The game type is decided once, from the points total known
 * when the screen opens; a screen opened before the points have loaded (a reload, a link) waits for
 * them, so that a player with points is not sent into the ranked game.
 */
export function Play({ initialGameType }: PlayProps) {
  const points = useGetUserPoints();
  const known = points.data !== undefined || points.isError;
  const pointsTotal = points.data?.total_points ?? usePointsStore.getState().pointsTotal;
  const decide = (): Shown =>
    initialGameType ?? (known ? (initialGame(undefined, pointsTotal) ?? 'choice') : null);
  const [shown, setShown] = useState<Shown>(decide);
  if (shown === null && known) setShown(decide());

  if (shown === 'challenge') {
    return (
      <SafeAreaView style={styles.screen}>
        <Challenge />
      </SafeAreaView>
    );
  }
  if (shown === 'review') return <PlayReview />;
  if (shown === 'choice') return <PlayIntro onSelectGameType={setShown} />;
  return (
    <View style={[styles.screen, styles.center]}>
      <DotsLoader width={150} height={150} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.darkBlue },
  center: { alignItems: 'center', justifyContent: 'center' },
});
