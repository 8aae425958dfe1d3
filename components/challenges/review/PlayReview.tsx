import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { NotionSelector } from '@/components/assignments/NotionSelector';
import { Button, GoingBack, SafeAreaView, Text } from '@/components/ui';
import { DotsLoader } from '@/components/ui/DotsLoader';
import { Colors, Spacing } from '@/constants/theme';
import { useGetChallengeReviewItems } from '@/hooks/challenges/useGetChallengeReviewItems';
import { useSaveChallengeReviewResults } from '@/hooks/challenges/useSaveChallengeReviewResults';

import type { ReviewResult } from '../records';
import { playReviewView, type ReviewPhase } from './playReviewView';
import { ReviewPlaying } from './ReviewPlaying';
import { calculateScoreFromReviewResults, runPercentage } from './reviewLogic';
import { ReviewResults } from './ReviewResults';

/** The revision game: two to five notions chosen, their items played, the run shown and saved. */
export function PlayReview() {
  const router = useRouter();
  const [phase, setPhase] = useState<ReviewPhase>('selecting');
  const [notionIds, setNotionIds] = useState<number[]>([]);
  const [results, setResults] = useState<ReviewResult[]>([]);
  // Every run mounts a fresh player, with its own copy of the items.
  const [run, setRun] = useState(0);
  const items = useGetChallengeReviewItems({ notionIds, shouldfetch: phase === 'playing' });
  const save = useSaveChallengeReviewResults();

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  const onFinish = (records: ReviewResult[]) => {
    setResults(records);
    setPhase('finished');
    const score = runPercentage(calculateScoreFromReviewResults(records), records.length);
    save.saveChallengeReviewResults({ score, results: records });
  };

  const view = playReviewView({
    phase,
    itemsFailed: items.isError,
    itemsLoading: items.isLoading,
    hasItems: !!items.data,
    resultsCount: results.length,
  });
  const toChallenges = () => router.replace('/(tab)/challenges');

  switch (view) {
    case 'error':
      return (
        <View style={[styles.screen, styles.center]}>
          <Text color={Colors.white} textAlign="center">
            {`Erreur lors du chargement des questions : ${items.error?.message}. Si ce probleme persiste, veuillez contacter notre support.`}
          </Text>
          <Button white onPress={() => setPhase('selecting')}>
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
    case 'selecting':
      return (
        <SafeAreaView style={styles.screen}>
          <NotionSelector
            onValidate={(ids) => {
              setNotionIds(ids);
              setRun((n) => n + 1);
              setPhase('playing');
            }}
          />
        </SafeAreaView>
      );
    case 'playing':
      return (
        <SafeAreaView style={styles.screen}>
          <ReviewPlaying key={run} questions={items.data ?? []} onFinish={onFinish} />
        </SafeAreaView>
      );
    case 'results':
      return (
        <SafeAreaView style={styles.screen}>
          <ReviewResults
            results={results}
            notionIds={notionIds}
            onRestart={() => {
              setRun((n) => n + 1);
              setPhase('playing');
            }}
            onFinish={toChallenges}
            notice={
              save.isError && (
                <View style={styles.notice}>
                  <Text color={Colors.white} textAlign="center">
                    Ta partie n&apos;a pas pu être enregistrée.
                  </Text>
                  <Button
                    white
                    small
                    loading={save.isPending}
                    onPress={() =>
                      save.variables && save.saveChallengeReviewResults(save.variables)
                    }
                  >
                    Réessayer
                  </Button>
                </View>
              )
            }
          />
        </SafeAreaView>
      );
    case 'waiting':
      return (
        <SafeAreaView style={styles.screen}>
          <GoingBack replaceNav="/(tab)/challenges" topLeft />
        </SafeAreaView>
      );
  }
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
