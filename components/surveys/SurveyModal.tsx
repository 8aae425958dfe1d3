/*
 * Shows a survey as a dialog of one or two steps and stores the user's answer. A star press either
 * moves on to the comment step, keeping the rating in state, or saves and closes when no comment
 * is wanted. The comment step sends rating and comment together and closes only once they are
 * stored. Every exit calls the caller's callback and then clears the survey slot in the modals
 * store; leaving by the veil or the back action does so without storing anything.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DialogCard } from '@/components/ui/DialogCard';
import { Button } from '@/components/ui/Button';
import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { TextInput } from '@/components/ui/TextInput';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useSaveSurveyAnswer } from '@/hooks/surveys/useSaveSurveyAnswer';
import { type SurveyRecord, useModalsStore } from '@/stores/modals';

/**
 * The callback means that the survey is over, not that it was answered: it also comes when the
 * user leaves without answering.
 */
export type SurveyModalProps = {
  visible: boolean;
  survey: SurveyRecord;
  onCompleted?: () => void;
};

const STARS = [1, 2, 3, 4, 5];
// The answers table refuses longer comments.
const MAX_COMMENT_LENGTH = 5000;

/**
 * A title set on the survey wins; null or an empty one falls through to the defaults. The rating
 * is undefined when the survey has no star step, which gets a neutral question. Otherwise 3 stars
 * ask what displeased and 4 ask what was liked.
 */
function commentTitle(survey: SurveyRecord, rating: number | undefined): string {
  if (survey.comments_title) return survey.comments_title;
  if (rating === undefined) return 'As-tu des commentaires à partager ?';
  return rating <= 3
    ? "Qu'est-ce qui t'a déplu ? Que pourrions-nous améliorer ?"
    : "Qu'as-tu aimé ? Que souhaiterais-tu voir davantage ?";
}

/** A short satisfaction survey: a star rating, a free comment, or both. */
export function SurveyModal({ visible, survey, onCompleted }: SurveyModalProps) {
  const setSurveyModal = useModalsStore((state) => state.setSurveyModal);
  const { saveSurveyAnswer, isPending } = useSaveSurveyAnswer();
  // The survey decides the first step at mount only; after that, the step changes through rate
  // alone.
  const [step, setStep] = useState<'rating' | 'comment'>(survey.with_rating ? 'rating' : 'comment');
  // Undefined until a star is pressed, and it stays so for a comment-only survey, which is then
  // saved without a rating.
  const [rating, setRating] = useState<number>();
  const [comment, setComment] = useState('');
  const asksNothing = !survey.with_rating && !survey.with_comments;

  // Every way out empties the slot, so that the survey can never stay stuck on screen.
  const finish = () => {
    onCompleted?.();
    setSurveyModal(null);
  };

  // A survey that asks nothing has nothing to show: the caller's flow goes on at once.
  useEffect(() => {
    // Calling the parent and changing a store belong in an effect, not in the render. The two
    // steps of finish are written out because finish is a new function on each render and, as a
    // dependency, would run this effect each time.
    if (!asksNothing) return;
    onCompleted?.();
    setSurveyModal(null);
  }, [asksNothing, onCompleted, setSurveyModal]);

  const rate = (stars: number) => {
    // Kept for the comment step, for both its title and the save. A user who rates 2 and then taps
    // the veil leaves no answer, because nothing has been sent at that point.
    setRating(stars);
    if (survey.with_comments) {
      setStep('comment');
      return;
    }
    // Not awaited: the modal closes at once; a failed save is reported by the hook.
    saveSurveyAnswer({ surveyId: survey.id, rating: stars }).catch(() => {});
    finish();
  };

  // "Envoyer" passes true and needs some text; "Fermer" passes false and stores whatever there is.
  // After 2 stars and no text, "Fermer" therefore saves the rating with an empty comment.
  const submit = async (requiresComment: boolean) => {
    // The pending check stops a second press from sending the answer twice. The text is not
    // trimmed, so a single space counts as a comment.
    if (isPending || (requiresComment && comment.length === 0)) return;
    try {
      await saveSurveyAnswer({ surveyId: survey.id, rating, comment });
    } catch {
      // Reported by the hook; the card stays open with its text so that the user can send again.
      return;
    }
    finish();
  };

  // This return has to stay below the hooks: React needs the same hooks to run in the same order
  // on each render.
  if (asksNothing) return null;

  return (
    <DialogCard
      visible={visible}
      onClose={finish}
      closeOnVeil
      veilTestID="survey-backdrop"
      style={styles.card}
    >
      {step === 'rating' ? (
        <>
          <Text fontSize={Fonts.sizes.l} fontWeight="l" textAlign="center">
            {survey.rating_title || 'Comment évaluerais-tu ton expérience ?'}
          </Text>
          <View style={styles.stars}>
            {STARS.map((stars) => (
              <Pressable
                key={stars}
                accessibilityRole="button"
                accessibilityLabel={`${stars} étoile${stars > 1 ? 's' : ''}`}
                hitSlop={4}
                onPress={() => rate(stars)}
              >
                <Icon name="star" size={isLargeScreen ? 44 : 38} color={Colors.gray} />
              </Pressable>
            ))}
          </View>
        </>
      ) : (
        <>
          <Text fontSize={Fonts.sizes.l} fontWeight="l" textAlign="center">
            {commentTitle(survey, rating)}
          </Text>
          {!!survey.comments_description && (
            <Text fontSize={Fonts.sizes.s} textAlign="center" color={Colors.darkGray}>
              {survey.comments_description}
            </Text>
          )}
          <TextInput
            multiline
            value={comment}
            onChangeText={setComment}
            maxLength={MAX_COMMENT_LENGTH}
            placeholder="Écris ton commentaire ici…"
            placeholderTextColor={Colors.gray}
            textAlignVertical="top"
            style={styles.input}
          />
          <View style={styles.buttons}>
            <Button
              small
              white
              disabled={isPending}
              onPress={() => void submit(false)}
              style={styles.button}
            >
              Fermer
            </Button>
            <Button
              small
              disabled={isPending || comment.length === 0}
              loading={isPending}
              onPress={() => void submit(true)}
              style={styles.button}
            >
              Envoyer
            </Button>
          </View>
        </>
      )}
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: { padding: Spacing.margins.large, gap: Spacing.margins.medium },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: Spacing.margins.small },
  input: { height: isLargeScreen ? 160 : 120, paddingVertical: Spacing.margins.small },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: Spacing.margins.small },
  button: { flex: 1 },
});
