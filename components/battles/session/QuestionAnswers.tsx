// The ranking after one question: each player's score and what this question gave them.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { ScoreBoardItem } from '@/components/rankings/ScoreBoard';
import { Button, Icon, Image, Text } from '@/components/ui';
import { Colors, Fonts } from '@/constants/theme';
import { useSounds } from '@/hooks/shell/useSounds';
import { useUserStore } from '@/stores/user';
import { questionGain, type QuestionRankingRow } from '@/utils/sessionScores';

const cheering = require('@/assets/images/mascot/plumo-lifting.png');

const SOUND_DELAY_MS = 300;
/**
 * Also the width of the empty iconRoom, so rows with and without an icon stay aligned.
 */
const ICON_SIZE = 12;

export type QuestionAnswersProps = {
  inactiveUsernames: string[];
  questionAnswersData: QuestionRankingRow[];
  /**
   * False removes the button altogether instead of disabling it.
   */
  showNextButton: boolean;
  onTriggerNextQuestion: () => void;
};

/**
 * Reads the rows twice: the player's own row decides the bonus banner, and the rows with both a
 * username and a name make the list. Nothing is sorted here. Rows appear in the order given, each
 * with the rank it carries, so the caller must pass them already ranked.
 */
export function QuestionAnswers({
  inactiveUsernames,
  questionAnswersData,
  showNextButton,
  onTriggerNextQuestion,
}: QuestionAnswersProps) {
  const { playSound } = useSounds();
  const me = useUserStore((state) => state.userData?.username);
  // The cleanup cancels the pending sound, so leaving the ranking within 300 ms keeps it silent.
  // The effect depends on playSound alone, so new scores do not replay it.
  useEffect(() => {
    const timer = setTimeout(() => void playSound('longPop'), SOUND_DELAY_MS);
    return () => clearTimeout(timer);
  }, [playSound]);

  // Searched in the full list and not in the filtered one, so the bonus banner does not depend on
  // the player having a name.
  const mine = questionAnswersData.find((row) => row.username === me);
  // The index used for the entrance delay counts the filtered rows, so the stagger has no gaps:
  // 300, 400, then 500 ms.
  const shown = questionAnswersData.filter((row) => row.username && row.name);
  return (
    <View style={styles.screen} testID="question-answers">
      <ScrollView contentContainerStyle={styles.list}>
        {mine?.isFirstCorrect && (
          <Animated.View entering={FadeIn.delay(200)} style={styles.banner}>
            <Image source={cheering} width={60} height={60} contain />
            <Text fontSize={Fonts.sizes.s} fontWeight="m" style={styles.bannerText}>
              Tu as gagné un point bonus pour avoir bien répondu en premier !
            </Text>
          </Animated.View>
        )}
        {shown.map((row, i) => (
          <Animated.View key={row.username} entering={FadeIn.delay(300 + 100 * i)}>
            <ScoreBoardItem
              canPress={false}
              ranking={row.ranking}
              name={row.name}
              username={row.username}
              avatar={row.avatar}
              isCurrentUser={row.username === me}
              score={<RowScore row={row} inactive={inactiveUsernames.includes(row.username)} />}
            />
          </Animated.View>
        ))}
      </ScrollView>
      {showNextButton && (
        <Button
          large
          full
          green
          iconName="arrow-right-thick"
          onPress={onTriggerNextQuestion}
          testID="ranking-next"
        >
          Suivant
        </Button>
      )}
    </View>
  );
}

/**
 * Shows the total, then what this question gave, in green or red by whether the player's answer to
 * it was right. A single icon slot follows, where inactivity wins: an inactive player who was also
 * first shows only the sleep icon. With neither, an empty view of the same width holds the place.
 */
function RowScore({ row, inactive }: { row: QuestionRankingRow; inactive: boolean }) {
  return (
    <View style={styles.score}>
      <Text fontSize={Fonts.sizes.l} fontWeight="xl">
        {String(row.score)}
      </Text>
      <Text
        fontSize={Fonts.sizes.s}
        fontWeight="l"
        color={row.isCurrentIndexCorrect ? Colors.green : Colors.red}
      >
        {` ${questionGain(row)}`}
      </Text>
      {inactive ? (
        <Icon name="sleep" size={ICON_SIZE} color={Colors.darkBlue} testID="inactive-icon" />
      ) : row.isFirstCorrect ? (
        <Icon name="clock-outline" size={ICON_SIZE} color={Colors.green} testID="first-icon" />
      ) : (
        <View style={styles.iconRoom} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 12, paddingBottom: 12 },
  list: { paddingVertical: 12, rowGap: 6 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 10,
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 10,
    marginBottom: 6,
  },
  bannerText: { flex: 1 },
  score: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  iconRoom: { width: ICON_SIZE },
});
