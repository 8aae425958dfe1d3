import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReviewResult } from '@/components/challenges/records';
import { playReviewView } from '@/components/challenges/review/playReviewView';
import { ReviewPlaying } from '@/components/challenges/review/ReviewPlaying';
import { ReviewResults } from '@/components/challenges/review/ReviewResults';
import { Button, GoingBack, SafeAreaView, Text } from '@/components/ui';
import { DotsLoader } from '@/components/ui/DotsLoader';
import { Colors, Spacing } from '@/constants/theme';
import type { StudentAssignmentDetail } from '@/hooks/assignments/useGetStudentSingleAssignment';
import { useSubmitAssignmentChallenge } from '@/hooks/assignments/useSubmitAssignmentChallenge';
import { useGetChallengeReviewItems } from '@/hooks/challenges/useGetChallengeReviewItems';

import { assignmentRunScore } from './singleAssignmentRoute';

export type StudentSingleAssignmentPlayingProps = {
  assignment: StudentAssignmentDetail;
  onAbort: () => void;
};

/** The assignment's questions played through, then the run's results; every finished run is handed in. */
export function StudentSingleAssignmentPlaying({
  assignment,
  onAbort,
}: StudentSingleAssignmentPlayingProps) {
  const router = useRouter();
  const [state, setState] = useState<'playing' | 'finished'>('playing');
  const [results, setResults] = useState<ReviewResult[]>([]);
  // Every run mounts a fresh player over the cached questions.
  const [run, setRun] = useState(0);
  const notionIds = assignment.notion_id;
  const items = useGetChallengeReviewItems({ notionIds, shouldfetch: state === 'playing' });
  const submission = useSubmitAssignmentChallenge();

  const onFinish = (records: ReviewResult[]) => {
    setResults(records);
    setState('finished');
    submission.submitAssignmentChallenge({
      assignmentId: assignment.id,
      score: assignmentRunScore(records),
      results: records,
    });
  };

  const view = playReviewView({
    phase: state,
    itemsFailed: items.isError,
    itemsLoading: items.isLoading,
    hasItems: !!items.data,
    resultsCount: results.length,
  });

  switch (view) {
    case 'error':
      return (
        <View style={[styles.screen, styles.center]}>
          <Text color={Colors.white} textAlign="center">
            {`Erreur lors du chargement des questions : ${items.error?.message}. Si ce probleme persiste, veuillez contacter notre support.`}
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
              setState('playing');
            }}
            onFinish={() => router.push('/challenges')}
            notice={
              submission.isError && (
                <View style={styles.notice}>
                  <Text fontWeight="l" color={Colors.white} textAlign="center">
                    Erreur
                  </Text>
                  <Text color={Colors.white} textAlign="center">
                    Ton devoir n&apos;a pas pu être envoyé.
                  </Text>
                  <Button
                    white
                    small
                    loading={submission.isPending}
                    onPress={() =>
                      !submission.isPending &&
                      submission.variables &&
                      submission.submitAssignmentChallenge(submission.variables)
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
    case 'selecting':
    case 'waiting':
      return (
        <SafeAreaView style={styles.screen}>
          <GoingBack nav="/challenges" topLeft />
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
