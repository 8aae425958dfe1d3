/*
 * Draws the two steps that follow a first game: the score with its projected progress, then a
 * choice of where to begin. It keeps no state of its own. The first button only calls
 * onShowSecondStep, and the second step appears once the parent passes firstTimeSecondStep as
 * true. The choice made there goes back through onFinish.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { firstGameHeading } from '@/domain/challenges/progressChart';

import { MascotPose } from '../MascotPose';
import { ProgressChart } from './ProgressChart';

/**
 * The buttons below send 'learn' or 'write', but a handler typed with this must accept
 * 'challenges' as well.
 */
export type FinishTab = 'challenges' | 'learn' | 'write';

export type FirstTimeFlowProps = {
  score: number;
  firstTimeSecondStep: boolean;
  /**
   * While true, the button that leads to the second step is disabled.
   */
  isPending: boolean;
  onShowSecondStep: () => void;
  onFinish: (tab: FinishTab) => void;
};

/**
 * Worked out once when the module loads, so it does not follow later changes of window size.
 */
const SIDE = isLargeScreen ? 200 : 120;

/** After a first game: the score with its projection, then where to begin. */
export function FirstTimeFlow({
  score,
  firstTimeSecondStep,
  isPending,
  onShowSecondStep,
  onFinish,
}: FirstTimeFlowProps) {
  if (!firstTimeSecondStep) {
    return (
      <View style={styles.step} testID="first-time-flow">
        <View style={styles.lifted}>
          <MascotPose pose="congratulating" size={SIDE} />
        </View>
        <Text allowFontScaling={false} textAlign="center">
          Ton score :
        </Text>
        <Text allowFontScaling={false} fontSize={49} fontWeight="xl" textAlign="center">
          {score}
        </Text>
        <Text fontWeight="l" fontSize={Fonts.sizes.l} textAlign="center">
          {firstGameHeading(score)}
        </Text>
        <ProgressChart currentScore={score} />
        <Button
          large
          green
          iconName="arrow-right-circle"
          iconFirst
          iconSize={25}
          disabled={isPending}
          onPress={onShowSecondStep}
        >
          Voir mon parcours
        </Button>
      </View>
    );
  }
  // In a ScrollView the layout must go through contentContainerStyle, since that inner container
  // is what arranges the children.
  return (
    <ScrollView contentContainerStyle={styles.step}>
      <MascotPose pose="writing" size={SIDE} />
      <Text fontWeight="xl" fontSize={Fonts.sizes.xxl} textAlign="center">
        On commence où ?
      </Text>
      <Text textAlign="center">
        Revoir tes erreurs et mieux les comprendre pour ne plus les refaire.
      </Text>
      <Button full iconName="reload" onPress={() => onFinish('learn')}>
        Revoir mes erreurs
      </Button>
      <View style={styles.rule} />
      <Text textAlign="center">
        Tester les fonctionnalités d&apos;écriture (écriture libre et les dictées)
      </Text>
      <Button full iconName="pen" onPress={() => onFinish('write')}>
        M&apos;entraîner à écrire
      </Button>
    </ScrollView>
  );
}

/**
 * The step centres its children, which would leave the empty rule with no width; alignSelf
 * 'stretch' is what makes the line visible. The negative margin pulls the mascot 15 up.
 */
const styles = StyleSheet.create({
  step: { alignItems: 'center', gap: Spacing.margins.small, padding: Spacing.margins.medium },
  lifted: { marginTop: -15 },
  rule: {
    height: 2,
    alignSelf: 'stretch',
    backgroundColor: Colors.lightGray,
    marginVertical: Spacing.margins.small,
  },
});
