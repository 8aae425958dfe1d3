/*
 * Offers a way on once the questions have run out: beginners may move up a level or see old
 * questions again, and others may only see old ones again. Both actions go through hooks. A
 * successful review request leads to onReviewed after a short pause, whereas a level change calls
 * nothing back from here.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/ui/Button';
import { Text } from '@/components/ui/Text';
import { Colors, Spacing } from '@/constants/theme';
import { useSetReviewAllQuestions } from '@/hooks/challenges/useSetReviewAllQuestions';
import { useUpdateUserLevel } from '@/hooks/profile/useUpdateUserLevel';
import { useUserStore } from '@/stores/user';

export const REVIEWED_DELAY_MS = 500;

/** Shown when the user has answered every item of their level: past replies can come back. */
export function FinishedAllQuestions({ onReviewed }: { onReviewed: () => void }) {
  // Undefined while there is no user data, in which case the non-beginner text and its single
  // button are shown.
  const level = useUserStore((state) => state.userData?.user_level);
  const { setReviewAllQuestions, isPending: reviewing, isSuccess } = useSetReviewAllQuestions();
  const { editUserLevel, isPending: changing } = useUpdateUserLevel();
  // Either request puts both buttons in their loading state, since the two choices exclude each
  // other.
  const busy = reviewing || changing;

  useEffect(() => {
    if (!isSuccess) return;
    const timer = setTimeout(onReviewed, REVIEWED_DELAY_MS);
    // Leaving the screen within the 500 ms cancels the callback. A new onReviewed identity also
    // lands here and restarts the wait, so a caller that re-renders often should pass a stable
    // function.
    return () => clearTimeout(timer);
  }, [isSuccess, onReviewed]);

  const beginner = level === 'beginner';
  return (
    <View style={styles.box}>
      <Text style={styles.text}>
        {'Bravo ! On dirait que tu as terminé toutes les questions, les 300 !\n\n'}
        {beginner
          ? 'Tu peux maintenant passer au niveau intermédiaire ou revoir toutes les questions débutantes.'
          : "Nous ajoutons environ 200 nouvelles questions par mois, en attendant nous allons te présenter d'anciennes questions."}
      </Text>
      {beginner ? (
        <>
          <Button green full loading={busy} onPress={() => editUserLevel('intermediate')}>
            Passer au niveau intermédiaire
          </Button>
          <Button white full loading={busy} onPress={() => setReviewAllQuestions()}>
            Revoir toutes les questions débutantes
          </Button>
        </>
      ) : (
        <Button green large full loading={busy} onPress={() => setReviewAllQuestions()}>
          Continuer
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.lightGray,
    borderRadius: 12,
    margin: Spacing.margins.medium,
    padding: Spacing.margins.medium,
    gap: Spacing.margins.small,
  },
  text: { marginBottom: Spacing.margins.small },
});
