/*
 * Shows content picked from the user's reasons in one or two parts. The first has the main figure,
 * its description and the cards; the second, when there is anything for it, has the social proof,
 * the review or both. A local flag moves from the first to the second, and `onContinue` runs from
 * the button of whichever part comes last.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeInDown, FadeOut } from 'react-native-reanimated';

import { Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';

import { ContinueButton } from './ChoiceList';
import { getExplainerContent } from './explainer';
import { ReviewCard } from './ReviewCard';
import { SocialProofSection, StatCard } from './SocialProof';

/**
 * Callers pass growing delays so the blocks rise one after another. Cards start at 300 ms plus 100
 * per index: the third, index 2, starts at 500 and settles at 1000.
 */
const rise = (delay: number) => FadeInDown.delay(delay).duration(500);

export function ExplainerScreen({
  onContinue,
  selectedReasons,
}: {
  onContinue: () => void;
  selectedReasons: readonly string[];
}) {
  // Goes one way only: nothing sets it back, so the first part returns only when the screen is
  // mounted anew.
  const [secondPart, setSecondPart] = useState(false);
  const record = getExplainerContent(selectedReasons);
  // Must stay below the `useState` call, since hooks have to run on every render. Without content
  // nothing is drawn, the button included, so `onContinue` cannot be reached from here.
  if (!record) return null;
  // Either one is enough for a second part. With neither, the first button calls `onContinue`
  // directly instead of opening an empty part.
  const hasSecondPart = !!record.socialProof || !!record.review;

  // The two parts are the same component in the same place, so their different keys are what make
  // React swap them and play the entering animations. Cards are keyed by description, which must
  // therefore differ within one record.
  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.content}>
        {secondPart ? (
          <Animated.View key="second" entering={FadeInDown.duration(400)} style={styles.part}>
            {record.socialProof ? (
              <Animated.View entering={rise(100)}>
                <SocialProofSection socialProof={record.socialProof} />
              </Animated.View>
            ) : null}
            {record.review ? (
              <Animated.View entering={rise(200)} style={styles.review}>
                <ReviewCard review={record.review} />
              </Animated.View>
            ) : null}
          </Animated.View>
        ) : (
          <Animated.View
            key="first"
            entering={FadeIn.duration(400)}
            exiting={FadeOut.duration(300)}
            style={styles.part}
          >
            <Animated.View entering={rise(100)}>
              <Text
                fontSize={isLargeScreen ? 72 / 1.4 : 56}
                fontWeight="xl"
                color={Colors.white}
                textAlign="center"
              >
                {record.heroStat}
              </Text>
            </Animated.View>
            <Animated.View entering={rise(200)}>
              <Text
                fontSize={isLargeScreen ? Fonts.sizes.l : Fonts.sizes.m}
                color={Colors.white}
                textAlign="center"
              >
                {record.heroDescription}
              </Text>
            </Animated.View>
            {record.cards.map((card, index) => (
              <Animated.View key={card.description} entering={rise(300 + 100 * index)}>
                <StatCard description={card.description} />
              </Animated.View>
            ))}
          </Animated.View>
        )}
      </ScrollView>
      {secondPart ? (
        <ContinueButton label="Suivant" onPress={onContinue} />
      ) : (
        <ContinueButton
          label="J'ai compris"
          onPress={() => (hasSecondPart ? setSecondPart(true) : onContinue())}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, gap: Spacing.margins.small },
  content: { flexGrow: 1, justifyContent: 'center' },
  part: { gap: Spacing.margins.medium, alignItems: 'stretch' },
  review: { alignItems: 'center' },
});
