/*
 * Opens a full-screen window as soon as an attempt id is given, loads that attempt, and shows it
 * in the same correction component that ends a dictation. The saved text and the dictation that
 * comes with it supply everything; no score or points are passed. While either is missing, the
 * window shows a loader or an error text instead.
 */
import { StyleSheet, View } from 'react-native';

import { Close, FullScreenModal, SafeAreaView, Text } from '@/components/ui';
import { DotsLoader } from '@/components/ui/DotsLoader';
import { Colors, Spacing } from '@/constants/theme';
import { useGetUserSingleDictation } from '@/hooks/dictations/useGetUserSingleDictation';

import { DictationCorrection } from '../DictationCorrection';
import { toExplanationEntries } from '../explanations';

export type DictationDoneReviewProps = {
  /**
   * Doubles as the open switch: null or undefined keeps the window hidden, so a parent can leave
   * this mounted and just set or clear the id.
   */
  userDictationId: number | null | undefined;
  onClose: () => void;
};

/** A past typed attempt shown again in its correction, read-only. */
export function DictationDoneReview({ userDictationId, onClose }: DictationDoneReviewProps) {
  // Called even without an id, because hooks must run on every render.
  const { data: attempt, isError } = useGetUserSingleDictation({ userDictationId });
  // Checked separately below: an attempt without its dictation has no reference text to correct
  // against, so it stays in the waiting view.
  const dictation = attempt?.dictations;

  return (
    <FullScreenModal
      visible={userDictationId != null}
      backgroundColor={Colors.white}
      onRequestClose={onClose}
    >
      <SafeAreaView style={styles.screen}>
        {attempt && dictation ? (
          <DictationCorrection
            userText={attempt.dictation_user_text}
            correctText={dictation.dictation_text}
            correctionExplanations={toExplanationEntries(dictation.dictation_explanations)}
            dictationId={attempt.dictation_id}
            onClose={onClose}
            isReviewing
          />
        ) : (
          // Until the attempt is there (or when it cannot be read) the window can still be left.
          <View style={styles.waiting}>
            <Close onPress={onClose} absoluteTopRight />
            {isError ? (
              <Text textAlign="center">{"Impossible d'afficher cette dictée pour le moment."}</Text>
            ) : (
              <DotsLoader width={150} height={150} />
            )}
          </View>
        )}
      </SafeAreaView>
    </FullScreenModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.margins.large,
  },
});
