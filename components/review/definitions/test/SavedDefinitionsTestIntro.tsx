/*
 * Greets the player before the test with a looping animation, the number of questions and a start
 * button. It keeps no state: the count comes from its parent, and pressing the button calls back
 * so that the parent moves on to the first question.
 */
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/components/ui';
import { LottiePlayer } from '@/components/ui/lottie/LottiePlayer';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Spacing } from '@/constants/theme';

/**
 * The path is a literal because the bundler resolves require calls when it builds the app.
 */
const introAnimation = require('../animations/test-intro.json');
/**
 * One side for both width and height, chosen once when the module loads.
 */
const ANIMATION_SIZE = isLargeScreen ? 500 : 350;

/**
 * The test passes the size of its draw, not of the saved list: with 25 usable rows the line
 * announces 10.
 */
export type SavedDefinitionsTestIntroProps = {
  /** The number of questions (spelled as the screens that open the test name it). */
  definitionsLenght: number;
  handleStartTest: () => void;
};

export function SavedDefinitionsTestIntro({
  definitionsLenght,
  handleStartTest,
}: SavedDefinitionsTestIntroProps) {
  return (
    <View style={styles.screen}>
      <View style={styles.center}>
        <LottiePlayer
          source={introAnimation}
          autoPlay
          loop
          style={{ width: ANIMATION_SIZE, height: ANIMATION_SIZE }}
        />
        <Text title color={Colors.white} textAlign="center">
          On est chaud ?
        </Text>
        <Text color={Colors.white} textAlign="center" style={styles.line}>
          {`Nous allons te tester sur ${definitionsLenght} définitions sauvegardées.`}
        </Text>
      </View>
      <Button large green full iconName="arrow-right" onPress={handleStartTest}>
        C&apos;est parti !
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', paddingBottom: Spacing.margins.large },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { marginTop: Spacing.margins.medium, paddingHorizontal: Spacing.margins.large },
});
