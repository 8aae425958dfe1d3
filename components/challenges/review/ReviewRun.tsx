import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, GoingBack, type GoingBackProps, SafeAreaView, Text } from '@/components/ui';
import { DotsLoader } from '@/components/ui/DotsLoader';
import { Colors, Spacing } from '@/constants/theme';
import { useGetChallengeReviewItems } from '@/hooks/challenges/useGetChallengeReviewItems';
import { errorMessage } from '@/lib/errorMessage';
import type { ReviewResult } from '@/domain/challenges/records';
import { reviewRunScore } from '@/domain/challenges/reviewLogic';
import { playReviewView, type ReviewPhase } from '@/domain/challenges/playReviewView';

import { ReviewPlaying } from './ReviewPlaying';
import { ReviewResults } from './ReviewResults';

export type FinishedRun = { score: number; results: ReviewResult[] };

/**
 * Runs of review questions over a list of notions: the items asked for while playing, the records of
 * the last finished run, and every finished run handed to `onRunEnd` with its score.
 */
export function useReviewRun({
  notionIds,
  startPhase,
  onRunEnd,
}: {
  notionIds: number[];
  startPhase: ReviewPhase;
  onRunEnd: (run: FinishedRun) => void;
}) {
  const [phase, setPhase] = useState<ReviewPhase>(startPhase);
  const [results, setResults] = useState<ReviewResult[]>([]);
  // Every run mounts a fresh player over the cached questions.
  const [run, setRun] = useState(0);
  const items = useGetChallengeReviewItems({ notionIds, shouldfetch: phase === 'playing' });

  const play = () => {
    setRun((n) => n + 1);
    setPhase('playing');
  };
  const finish = (records: ReviewResult[]) => {
    setResults(records);
    setPhase('finished');
    onRunEnd({ score: reviewRunScore(records), results: records });
  };

  const view = playReviewView({
    phase,
    itemsFailed: items.isError,
    itemsLoading: items.isLoading,
    hasItems: !!items.data,
    resultsCount: results.length,
  });
  return { view, setPhase, items, results, run, play, finish };
}

export type ReviewRunViewProps = {
  game: ReturnType<typeof useReviewRun>;
  notionIds: number[];
  /** The "Revenir" of the loading error. */
  onAbort: () => void;
  /** The results' finish button. */
  onDone: () => void;
  /** Shown under the results, e.g. when the run could not be handed in. */
  notice?: ReactNode;
  /** Where the back control leads while there is nothing to show. */
  back: Pick<GoingBackProps, 'nav' | 'replaceNav'>;
  /** Shown while the notions are being chosen; without it that phase only has the back control. */
  selector?: ReactNode;
};

/** What a review run shows on its dark blue screen, phase by phase. */
export function ReviewRunView({
  game,
  notionIds,
  onAbort,
  onDone,
  notice,
  back,
  selector,
}: ReviewRunViewProps) {
  switch (game.view) {
    case 'error':
      return (
        <View style={[styles.screen, styles.center]}>
          <Text color={Colors.white} textAlign="center">
            {`Erreur lors du chargement des questions : ${errorMessage(game.items.error)}. Si ce problème persiste, contacte notre support.`}
          </Text>
          <Button white onPress={onAbort}>
            Revenir
          </Button>
        </View>
      );
    case 'loading':
      return (
        <View style={[styles.screen, styles.center]}>
          <DotsLoader width={150} height={150} />
        </View>
      );
    case 'playing':
      return (
        <SafeAreaView style={styles.screen}>
          <ReviewPlaying key={game.run} questions={game.items.data ?? []} onFinish={game.finish} />
        </SafeAreaView>
      );
    case 'results':
      return (
        <SafeAreaView style={styles.screen}>
          <ReviewResults
            results={game.results}
            notionIds={notionIds}
            onRestart={game.play}
            onFinish={onDone}
            notice={notice}
          />
        </SafeAreaView>
      );
    case 'selecting':
    case 'waiting':
      return (
        <SafeAreaView style={styles.screen}>
          {game.view === 'selecting' && selector ? selector : <GoingBack {...back} topLeft />}
        </SafeAreaView>
      );
  }
}

/** Says under the results that a run was not handed in, with a retry that never sends twice at once. */
export function RunNotSentNotice({
  title,
  message,
  pending,
  onRetry,
}: {
  title?: string;
  message: string;
  pending: boolean;
  onRetry: () => void;
}) {
  return (
    <View style={styles.notice}>
      {title && (
        <Text fontWeight="l" color={Colors.white} textAlign="center">
          {title}
        </Text>
      )}
      <Text color={Colors.white} textAlign="center">
        {message}
      </Text>
      <Button white small loading={pending} onPress={() => !pending && onRetry()}>
        Réessayer
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.darkBlue },
  center: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.margins.large,
    gap: Spacing.margins.medium,
  },
  notice: { alignItems: 'center', gap: Spacing.margins.small, padding: Spacing.margins.small },
});
