/*
 * Shows the result of a round in two stages. An animated value first counts from 0 to the score,
 * while an interval copies it, rounded, into state. When the count completes, `counted` turns
 * true, which mounts the rest and starts its staggered fades: the points won if they apply, the
 * full synonym list, then the button to finish. Leaving during the count stops the animation, and
 * the second stage never begins.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';

import { ReportIssue } from '@/components/report/ReportIssue';
import { Button } from '@/components/ui/Button';
import { Image } from '@/components/ui/Image';
import { Text } from '@/components/ui/Text';
import { Colors, FontFamilies, Fonts, Spacing } from '@/constants/theme';
import type { WordWithSynonyms } from '@/hooks/synonyms/useGetFindSynomyms';
import { useSounds } from '@/hooks/shell/useSounds';
import { triggerHapticNotification } from '@/utils/haptics';
import { translateDifficultyToPoints } from '@/utils/synonyms';

const cheering = require('@/assets/images/mascot/plumo-lifting.png');

/** A longer count for a score above 8. */
export const countDuration = (score: number) => (score > 8 ? 2500 : 1600);

/**
 * Both 0 and 1 take the singular: 1 gives "Tu gagnes : +1 point" and 2 gives "Tu gagnes : +2
 * points".
 */
export const pointsLine = (pointsWon: number) =>
  `Tu gagnes : +${pointsWon} ${pointsWon <= 1 ? 'point' : 'points'}`;

/** The entries in alphabetical order, whatever their stored order. */
export const sortedEntries = (synonyms: WordWithSynonyms['synonyms']) =>
  [...synonyms].sort((a, b) => a.synonym.localeCompare(b.synonym, 'fr'));

/**
 * Returns an opacity that stays at 0 until `start` is true, then rises to 1 after the delay.
 * Setting `start` back to false does not hide the content again.
 */
function useFadeIn(delay: number, duration: number, start: boolean) {
  const opacity = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    if (start)
      Animated.timing(opacity, { toValue: 1, delay, duration, useNativeDriver: true }).start();
  }, [start, delay, duration, opacity]);
  return opacity;
}

function Chip({ index, children, found }: { index: number; children: string; found: boolean }) {
  // Chips appear one after another: the first begins at 100 ms, the eleventh at 100 + 120 × 10 =
  // 1300 ms. They mount only once the count is over, so `start` can be true at once. The list
  // around them fades in too, and the two opacities multiply.
  const opacity = useFadeIn(100 + 120 * index, 700, true);
  return (
    <Animated.View
      style={[styles.chip, { opacity, backgroundColor: found ? Colors.green : Colors.mediumBlue }]}
    >
      <Text color={Colors.white} fontWeight="l">
        {children}
      </Text>
    </Animated.View>
  );
}

type Props = {
  score?: number;
  /**
   * The word whose synonyms were sought, used in the list's heading; not one of the answers.
   */
  synonym: string;
  /**
   * Displayed only when `givesExtraPoints` is true.
   */
  pointsWon?: number;
  givesExtraPoints?: boolean;
  wordWithSynonyms: WordWithSynonyms;
  /**
   * Compared by strict equality with the stored entries, so these must be the stored spellings,
   * not what the player typed.
   */
  foundSynonyms: string[];
  onFinish: () => void;
};

/** The score counted up, then the points won and every synonym of the word, found ones in green. */
export function FindSynonymsScores({
  score = 0,
  synonym,
  pointsWon = 0,
  givesExtraPoints = false,
  wordWithSynonyms,
  foundSynonyms,
  onFinish,
}: Props) {
  const { playSound } = useSounds();
  const [shown, setShown] = useState(0);
  // Separates the two stages: false while the number climbs, true once it has reached the score.
  const [counted, setCounted] = useState(false);
  const count = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    void triggerHapticNotification('success');
    playSound('longPop');
    // The number shown is the animation's value, read every 16 ms.
    let value = 0;
    // The listener only notes the value in a local variable. Rendering is left to the interval, so
    // the animation's updates do not each set state.
    const listener = count.addListener((state) => {
      value = state.value;
    });
    const reader = setInterval(() => setShown(Math.round(value)), 16);
    // Runs in JavaScript because its value is read there. The easing starts fast and slows down:
    // for a score of 8, which lasts 1600 ms, half the time gives 1 − 0.5² = 0.75 of the way, so 6
    // is shown at 800 ms.
    Animated.timing(count, {
      toValue: score,
      duration: countDuration(score),
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start(({ finished }) => {
      clearInterval(reader);
      // The callback also runs when the animation is stopped, as the cleanup does. Returning here
      // keeps the state unchanged and the final sound silent after leaving.
      if (!finished) return;
      // The last reading may fall short of the end, so the exact score is set here.
      setShown(score);
      setCounted(true);
      playSound('congrats');
    });
    // Needed when the screen goes before the count ends: the interval would otherwise keep setting
    // state.
    return () => {
      clearInterval(reader);
      count.removeListener(listener);
      count.stopAnimation();
    };
    // Once, when the scores show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Called at each render, even before their blocks exist, because hooks cannot be conditional.
  // Counted from the end of the count, the list fades from 400 to 1200 ms, the box from 500 to
  // 1500 and the button from 1200 to 3400, so the player sees the results before the way out.
  const boxOpacity = useFadeIn(500, 1000, counted);
  const listOpacity = useFadeIn(400, 800, counted);
  const buttonOpacity = useFadeIn(1200, 2200, counted);

  // The list is built from a sorted copy, which leaves the prop's own array in its order. The
  // index is part of each chip's key, so an entry present twice still gets distinct keys. An entry
  // with null difficulty shows its name without points.
  return (
    <ScrollView contentContainerStyle={styles.screen}>
      <Image source={cheering} width={140} height={140} contain />
      <Text color={Colors.white} textAlign="center" fontSize={Fonts.sizes.l}>
        Ton score :
      </Text>
      <Text color={Colors.white} textAlign="center" style={styles.score} testID="synonyms-score">
        {shown}
      </Text>
      {counted && (
        <>
          {givesExtraPoints && (
            <Animated.View style={[styles.boxBlock, { opacity: boxOpacity }]}>
              <View style={styles.box}>
                <Text color={Colors.darkBlue} textAlign="center" fontWeight="xl">
                  {pointsLine(pointsWon)}
                </Text>
              </View>
              <Text color={Colors.white} textAlign="center" fontSize={Fonts.sizes.xs}>
                (score / 2)
              </Text>
            </Animated.View>
          )}
          <Animated.View style={[styles.block, { opacity: listOpacity }]}>
            <Text color={Colors.white} fontWeight="l">
              {`Les synonymes de « ${synonym} » :`}
            </Text>
            <View style={styles.chips}>
              {sortedEntries(wordWithSynonyms.synonyms).map((entry, index) => (
                <Chip
                  key={`${entry.synonym}-${index}`}
                  index={index}
                  found={foundSynonyms.includes(entry.synonym)}
                >
                  {entry.difficulty != null
                    ? `${entry.synonym} +${translateDifficultyToPoints(entry.difficulty)}`
                    : entry.synonym}
                </Chip>
              ))}
            </View>
            <View style={styles.note}>
              <Text color={Colors.white} fontSize={Fonts.sizes.xs} style={styles.noteText}>
                Les synonymes proposés couvrent les différents sens du mot. Si tu penses qu&apos;il
                en manque un n&apos;hésite pas à nous le signaler.
              </Text>
              <ReportIssue
                contentId={wordWithSynonyms.find_synonyms_id}
                contentType="find_synonyms"
                problemWithLabel="ces synonymes"
              />
            </View>
          </Animated.View>
          <Animated.View style={[styles.finish, { opacity: buttonOpacity }]}>
            <Button green large full onPress={onFinish}>
              Terminer
            </Button>
          </Animated.View>
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center', padding: Spacing.margins.large, gap: Spacing.margins.medium },
  score: { fontFamily: FontFamilies.extraBold, fontSize: 64 },
  boxBlock: { alignSelf: 'stretch', gap: 4 },
  box: { backgroundColor: Colors.white, borderRadius: 12, padding: Spacing.margins.medium },
  block: { alignSelf: 'stretch', gap: Spacing.margins.small },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.margins.small },
  chip: {
    borderRadius: 16,
    paddingHorizontal: Spacing.margins.medium,
    paddingVertical: Spacing.margins.small / 2,
  },
  note: { flexDirection: 'row', alignItems: 'center', gap: Spacing.margins.small },
  noteText: { flex: 1 },
  finish: { alignSelf: 'stretch' },
});
