import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { SafeAreaView } from '@/components/ui';
import { Colors } from '@/constants/theme';
import { usePointsStore } from '@/stores/points';

import { Challenge } from '../classic/Challenge';
import { PlayReview } from '../review/PlayReview';
import { PlayIntro } from './PlayIntro';

export type GameType = 'challenge' | 'review';

/** The game a play screen opens on: the one asked for, the classic game for a user without points, or the choice. */
export const initialGame = (initialGameType: GameType | undefined, pointsTotal: number) =>
  initialGameType ?? (pointsTotal === 0 ? 'challenge' : undefined);

export type PlayProps = { initialGameType?: GameType };

/** The two games of the challenges tab; the game type is decided once, when the screen opens. */
export function Play({ initialGameType }: PlayProps) {
  const [gameType, setGameType] = useState<GameType | undefined>(() =>
    initialGame(initialGameType, usePointsStore.getState().pointsTotal),
  );
  if (gameType === 'challenge') {
    return (
      <SafeAreaView style={styles.screen}>
        <Challenge />
      </SafeAreaView>
    );
  }
  if (gameType === 'review') return <PlayReview />;
  return <PlayIntro onSelectGameType={setGameType} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.darkBlue } });
