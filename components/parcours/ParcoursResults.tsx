/*
 * Shows how a parcours ended: a header with the mascot, a comparison of the two quiz scores and a
 * summary of what was learnt. Everything is derived on render from the parcours and the two
 * percents, with no state of its own. The final score against the pass mark picks the tone of the
 * screen, while the difference between the scores drives the trend, and the two are independent.
 * Finishing and restarting are left to the caller.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MascotPose } from '@/components/challenges/MascotPose';
import { Button, Icon, Image, MacaronIcon, Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Spacing } from '@/constants/theme';
import type { FlowParcours } from '@/hooks/parcours/parcoursData';
import { FINAL_QUIZ_PASS_PERCENT, parcoursReward } from '@/domain/parcours/progress';

import { useParcoursSurveyOffer } from './useParcoursSurveyOffer';

const learnImage = require('@/assets/images/icons/tab/learn.png');
/**
 * Used when the final score is below the pass mark; otherwise MascotPose draws the mascot.
 */
const liftingImage = require('@/assets/images/mascot/plumo-lifting.png');

export type ParcoursResultsProps = {
  parcours: FlowParcours;
  /**
   * Both scores are percents and are printed as given, with no rounding here, so the caller should
   * pass whole numbers.
   */
  initialQuizScore: number;
  finalQuizScore: number;
  onFinish: () => void;
  onRestart: () => void;
};

/** The end of a completed parcours: both quizzes side by side, what was learnt, what was won. */
export function ParcoursResults({
  parcours,
  initialQuizScore,
  finalQuizScore,
  onFinish,
  onRestart,
}: ParcoursResultsProps) {
  // Added to the top padding of the scrolled content, so the dark background still fills the area
  // behind the status bar.
  const insets = useSafeAreaInsets();
  // Called for its effect alone; it returns nothing that this view uses.
  useParcoursSurveyOffer();
  // Reaching the mark exactly counts as passed. This switches the mascot, the heading, the reward,
  // the colour of the final score, the closing advice and the colour of the finish button.
  const passed = finalQuizScore >= FINAL_QUIZ_PASS_PERCENT;
  // In percentage points, not relative: from 40 to 75 gives 35, shown as "+35 points". From 80 to
  // 60 gives -20, where the minus comes from the number itself, so only a gain needs an added
  // sign.
  const difference = finalQuizScore - initialQuizScore;
  // Counts the notions the parcours holds, whatever the score of each one was.
  const notions = parcours.items.filter((i) => i.item_type === 'notion').length;
  // Only whether there is a dictation matters here, as the line has a fixed text. Without one the
  // line is left out.
  const hasDictation = parcours.items.some((i) => i.item_type === 'dictation');
  // Used only in the trend row, which is hidden when the scores are equal, so red stands for a
  // real drop. The arrow between the scores has its own rule: green for a gain, grey for a drop or
  // a tie. A user can improve and still fail: 30 then 50 shows a green "+20 points" beside a red
  // final score.
  const trendColor = difference > 0 ? Colors.green : Colors.red;
  // The mascot is 20 smaller than the disc in both layouts (130 in 150, 100 in 120), which leaves
  // a white rim of 10 around it. Change the sizes in pairs.
  const disc = isLargeScreen ? 150 : 120;
  const mascot = isLargeScreen ? 130 : 100;

  // The whole screen scrolls, buttons included, unlike the overview with its fixed footer. The
  // reward appears only after a pass and is worked out from all the items, notions and dictations
  // alike. Both buttons are offered in either case, so a user who passed can also do the parcours
  // again.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + Spacing.margins.large }]}
      testID="parcours-results"
    >
      <View style={styles.header}>
        <View style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2 }]}>
          {passed ? (
            <MascotPose pose="congratulating" size={mascot} />
          ) : (
            <Image source={liftingImage} width={mascot} height={mascot} contain />
          )}
        </View>
        <Text fontSize={28} fontWeight="l" color={Colors.white} textAlign="center">
          {passed ? 'Parcours terminé !' : 'Parcours complété'}
        </Text>
        <Text fontSize={18} color={Colors.white} textAlign="center" style={styles.faded}>
          {parcours.title}
        </Text>
        {passed && (
          <View style={styles.reward}>
            <MacaronIcon size={28} />
            <Text fontSize={20} fontWeight="l" color={Colors.white}>
              +{parcoursReward(parcours.items.length)} macarons
            </Text>
          </View>
        )}
      </View>
      <View style={styles.panel}>
        <View style={styles.card}>
          <Text fontSize={18} fontWeight="l" textAlign="center">
            Ta progression
          </Text>
          <View style={styles.scores}>
            <View style={styles.score}>
              <Text fontSize={14} color={Colors.gray}>
                Quiz initial
              </Text>
              <Text fontSize={32} fontWeight="l" color={Colors.darkBlue}>
                {initialQuizScore}%
              </Text>
            </View>
            <Icon
              name="arrow-right"
              size={30}
              color={difference > 0 ? Colors.green : Colors.gray}
            />
            <View style={styles.score}>
              <Text fontSize={14} color={Colors.gray}>
                Quiz final
              </Text>
              <Text fontSize={32} fontWeight="l" color={passed ? Colors.green : Colors.red}>
                {finalQuizScore}%
              </Text>
            </View>
          </View>
          {difference !== 0 && (
            <View style={styles.trend}>
              <Icon
                name={difference > 0 ? 'trending-up' : 'trending-down'}
                size={24}
                color={trendColor}
              />
              <Text fontSize={16} fontWeight="l" color={trendColor}>
                {difference > 0 ? '+' : ''}
                {difference} points
              </Text>
            </View>
          )}
        </View>
        <View style={[styles.card, styles.learnt]}>
          <View style={styles.line}>
            <Image source={learnImage} width={36} height={36} contain />
            <Text fontSize={16}>{notions} notions apprises</Text>
          </View>
          {hasDictation && (
            <View style={styles.line}>
              <Icon name="microphone" size={28} color={Colors.darkBlue} />
              <Text fontSize={16}>1 dictée complétée</Text>
            </View>
          )}
        </View>
        {!passed && (
          <Text fontSize={16} textAlign="center" style={styles.encourage}>
            Continue à pratiquer pour atteindre 70 % au quiz final.
          </Text>
        )}
        <Button large full green={passed} onPress={onFinish}>
          Terminer
        </Button>
        <Button full white noBorder onPress={onRestart}>
          Refaire le parcours
        </Button>
      </View>
    </ScrollView>
  );
}

/**
 * `content` and `panel` both need `flexGrow`: the first stretches the scrolled content to the
 * height of the screen, the second lets the white panel fill what the header leaves, so no dark
 * strip shows below a short page. A longer page simply scrolls. `panel` rounds only its top
 * corners, as it runs on to the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.darkBlue },
  content: { flexGrow: 1 },
  header: { alignItems: 'center', gap: Spacing.margins.small, padding: Spacing.margins.medium },
  disc: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.8 },
  reward: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.margins.small,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    borderRadius: 20,
    paddingHorizontal: Spacing.margins.medium,
    paddingVertical: Spacing.margins.small,
  },
  panel: {
    flexGrow: 1,
    width: '100%',
    maxWidth: 700,
    alignSelf: 'center',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: Spacing.margins.large,
    gap: Spacing.margins.small,
  },
  card: {
    backgroundColor: Colors.lightGray,
    borderRadius: 16,
    padding: Spacing.margins.medium,
    gap: Spacing.margins.small,
  },
  scores: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  score: { alignItems: 'center' },
  trend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  learnt: { marginTop: Spacing.margins.small },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing.margins.small },
  encourage: { marginVertical: Spacing.margins.small },
});
