/*
 * Introduces the placement test and closes the introduction when the user presses the button. The
 * wording follows the teacher flag in the user's metadata, and the name comes from the userData
 * prop. A press normally runs the update from useUpdateIntroDone, which receives onNext. When that
 * update fails with the UNCOMPLETE message, the same button turns into a way back to the profile
 * questions through onReviewInfo. A row that is already done skips all this from an effect.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, Image, Text } from '@/components/ui';
import { windowHeight } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { UNCOMPLETE, useUpdateIntroDone } from '@/hooks/onboarding/useUpdateIntroDone';
import type { UserRow } from '@/hooks/user/useGetUserData';
import { useGetUserMetadata } from '@/hooks/user/useGetUserMetadata';
import { errorMessage } from '@/lib/errorMessage';

import { textColumnWidth } from './WelcomeScreen';

const mascot = require('@/assets/images/mascot/plumo-lifting.png');
/**
 * Windows higher than 500 use 35 % of their height and lower ones 58 %: a height of 800 gives a
 * side of 280, and 400 gives 232. The value is computed once, when the module loads.
 */
const mascotSide = windowHeight * (windowHeight * 0.6 > 300 ? 0.35 : 0.58);

/**
 * Each title starts with a comma because the user's name is put in front of it: "Léa" gives "Léa,
 * on va te tester !".
 */
const TEXTS = {
  teacher: {
    title: ', découvre le test de positionnement !',
    text: 'Je vais te montrer le test de positionnement que tes élèves passeront. Fais-le pour comprendre comment ça fonctionne.',
  },
  learner: {
    title: ', on va te tester !',
    text: "Je vais maintenant tester ton niveau d'orthographe. Les questions vont être de plus en plus difficiles.",
  },
};

export type StartLearningProps = {
  /**
   * Null is accepted: the name then falls back to an empty string and the effect does nothing.
   */
  userData: UserRow | null;
  onNext: () => void;
  onReviewInfo: () => void;
};

export function StartLearning({ userData, onNext, onReviewInfo }: StartLearningProps) {
  const { data: metadata } = useGetUserMetadata();
  const { updateIntroDone, isPending, error } = useUpdateIntroDone(onNext);
  // Until the metadata has arrived the flag is undefined, so the learner texts show first and may
  // switch to the teacher ones.
  const texts = metadata?.teacher_interested ? TEXTS.teacher : TEXTS.learner;
  // The failure is recognised by its message alone, so the hook must keep using this same constant
  // as the error's message. Other errors show their text and leave the button as a plain second
  // try.
  const uncomplete = error?.message === UNCOMPLETE;

  // A row already marked done ends the flow as soon as the step shows.
  useEffect(() => {
    // onNext is also a dependency, so the parent should pass a stable function: with a finished
    // row, a new identity runs the effect and calls it again.
    if (userData?.intro_done) onNext();
  }, [userData?.intro_done, onNext]);

  return (
    <View style={styles.container}>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <Image
          source={mascot}
          accessibilityLabel="plumo-icon"
          contain
          width={mascotSide}
          height={mascotSide}
          style={styles.mascot}
        />
        <View style={{ width: textColumnWidth, gap: Spacing.margins.small }}>
          <Text fontSize={Fonts.sizes.xxl} fontWeight="xl">
            {(userData?.name ?? '') + texts.title}
          </Text>
          <Text fontSize={Fonts.sizes.l}>{texts.text}</Text>
        </View>
      </ScrollView>
      {error ? (
        <Text color={Colors.red} textAlign="center">
          {uncomplete
            ? 'Il manque des informations pour commencer, complète ton profil.'
            : errorMessage(error)}
        </Text>
      ) : null}
      <Button
        large
        green
        full
        loading={isPending}
        disabled={isPending}
        iconName={uncomplete ? 'reload' : 'arrow-right'}
        onPress={() => {
          if (isPending) return;
          // Sending the update again would not supply the information the user has yet to give, so
          // this case leads back to the questions instead.
          if (uncomplete) onReviewInfo();
          else updateIntroDone();
        }}
      >
        {uncomplete ? 'Revoir mes informations' : 'Je commence'}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, gap: Spacing.margins.small },
  content: { alignItems: 'center', gap: Spacing.margins.medium },
  mascot: { alignSelf: 'center' },
});
