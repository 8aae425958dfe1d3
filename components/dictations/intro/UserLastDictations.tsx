/*
 * Shows the past attempts at one dictation as a horizontal row of score cards and opens the
 * correction of the card that is pressed. The attempts come from useGetUserDictations; pressing a
 * card stores its attempt id in local state, which mounts DictationDoneReview under the row.
 * Closing the review sets that state back to null and unmounts it. isPaperAttempt decides which
 * cards react, because an attempt without text has nothing to correct on screen.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useGetUserDictations } from '@/hooks/dictations/useGetUserDictations';
import { formatTimestampFrench } from '@/utils/formatting';

import { DictationDoneReview } from './DictationDoneReview';

/** An attempt written on paper keeps no text. */
export const isPaperAttempt = (text: string | null | undefined) => !text;

/** The user's last scores on one dictation; a typed attempt opens again in its correction. */
export function UserLastDictations({ dictationId }: { dictationId: number }) {
  const { data: attempts } = useGetUserDictations({ dictationId });
  // Id of the attempt whose correction is open, or null when none is. Holding the id instead of a
  // flag lets one review serve all the cards, and the test against null further down would still
  // open an attempt whose id is 0.
  const [reviewed, setReviewed] = useState<number | null>(null);

  // This early return has to stay below both hooks, since React needs the same hooks called in the
  // same order on each render.
  if (!attempts || attempts.length === 0) {
    return (
      <Text fontSize={Fonts.sizes.s} style={styles.none}>
        {"Tu n'as pas encore fait cette dictée."}
      </Text>
    );
  }

  return (
    <View style={styles.section}>
      <Text fontWeight="l">Derniers scores :</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {attempts.map((attempt) => {
          // One flag drives three things: the press is disabled, "sur papier" is added and the
          // chevron is dropped. A paper card therefore can't set reviewed.
          const paper = isPaperAttempt(attempt.dictation_user_text);
          return (
            <Pressable
              key={attempt.user_dictation_id}
              accessibilityRole="button"
              disabled={paper}
              onPress={() => setReviewed(attempt.user_dictation_id)}
              style={styles.card}
              testID="past-attempt"
            >
              <View>
                <Text fontSize={Fonts.sizes.xl} fontWeight="xl">
                  {`${attempt.dictation_score}/20`}
                </Text>
                <Text fontSize={Fonts.sizes.xs}>
                  {`le ${formatTimestampFrench(attempt.created_at, true)}`}
                </Text>
                {paper && (
                  <Text fontSize={Fonts.sizes.xs} color={Colors.darkGray} style={styles.paper}>
                    sur papier
                  </Text>
                )}
              </View>
              {!paper && <Icon name="chevron-right" size={22} />}
            </Pressable>
          );
        })}
      </ScrollView>
      {reviewed !== null && (
        <DictationDoneReview userDictationId={reviewed} onClose={() => setReviewed(null)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  none: { marginBottom: 60 },
  section: { gap: Spacing.margins.small, alignSelf: 'stretch' },
  row: { gap: Spacing.margins.small, paddingVertical: Spacing.margins.extraSmall },
  card: {
    minHeight: isLargeScreen ? 90 : 70,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.margins.small,
    paddingHorizontal: Spacing.margins.medium,
    paddingVertical: Spacing.margins.small,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: Colors.lightGray,
    backgroundColor: Colors.white,
  },
  paper: { fontStyle: 'italic' },
});
