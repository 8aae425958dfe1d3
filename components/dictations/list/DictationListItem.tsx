/*
 * Draws one dictation as a pressable card that opens its page, and exports the card styles that
 * the loading skeleton reuses. The card lies over a dark bar of the same size placed slightly
 * lower; pressing moves the card down onto the bar, which gives the look of a key being pushed.
 * The offset comes from PRESS_DEPTH alone, so the bar, the pressed shift and the space under the
 * card stay in step.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { LevelTag } from '@/components/notions/LevelTag';
import { Icon, Text } from '@/components/ui';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { durationLabel, isNewDictation } from '@/domain/dictations/format';

export type DictationListItemProps = {
  title: string;
  level: string;
  dictationID: number;
  /**
   * Null is passed on as it is; durationLabel does the wording.
   */
  duration: number | null;
  /**
   * Used only to decide whether the "Nouvelle" badge is shown.
   */
  createdAt: string;
  /**
   * With null the subtitle keeps its dash and shows nothing after it.
   */
  source: string | null;
  /**
   * Chooses the mark on the right: a green disc with a check when true, a pale chevron when false.
   */
  done: boolean;
};

/** Under the card, the bar it sinks onto while pressed. */
const PRESS_DEPTH = 5;

export function DictationListItem({
  title,
  level,
  dictationID,
  duration,
  createdAt,
  source,
  done,
}: DictationListItemProps) {
  const router = useRouter();
  return (
    <View style={styles.slot}>
      <View style={styles.bar} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => router.push(`/dictation/${dictationID}`)}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        {isNewDictation(createdAt) && (
          <View style={styles.badge}>
            <Text color={Colors.white} fontSize={Fonts.sizes.xs} fontWeight="l">
              Nouvelle
            </Text>
          </View>
        )}
        <View style={styles.top}>
          <View style={styles.texts}>
            <Text fontSize={21} fontWeight="xl">
              {title}
            </Text>
            <Text fontSize={Fonts.sizes.s} color={Colors.darkGray}>
              {`- ${source ?? ''}`}
            </Text>
          </View>
          {done ? (
            <View style={styles.done} testID="dictation-done">
              <Icon name="check-bold" size={22} color={Colors.white} />
            </View>
          ) : (
            <Icon name="chevron-right" size={30} color={Colors.lightGray} />
          )}
        </View>
        <View style={styles.bottom}>
          <LevelTag level={level} small />
          <Text fontSize={Fonts.sizes.s}>{`⏱️ ${durationLabel(duration)}`}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Shared by the card and the bar behind it, whose corners must match for the card to cover the bar
 * when pressed.
 */
export const CARD_RADIUS = 16;

/**
 * Exported so that the skeleton has the same padding, border and gaps as the real card; a change
 * here moves both.
 */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: CARD_RADIUS,
    borderWidth: 2,
    borderColor: Colors.lightGray,
    padding: Spacing.margins.medium,
    gap: Spacing.margins.small,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: Spacing.margins.small },
  texts: { flex: 1, gap: 2 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: Spacing.margins.small },
});

/**
 * With a depth of 5, the bar starts 5 below the top of the slot and ends 5 past its bottom, so it
 * is as tall as the card and shows as a 5-point edge. The pressed shift of 5 covers it exactly.
 * The slot adds the same 5 to its margin because the bar, being absolute, takes no room in the
 * layout.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  slot: { marginBottom: Spacing.margins.medium + PRESS_DEPTH },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PRESS_DEPTH,
    bottom: -PRESS_DEPTH,
    borderRadius: CARD_RADIUS,
    backgroundColor: Colors.darkBlue,
  },
  pressed: { transform: [{ translateY: PRESS_DEPTH }] },
  badge: {
    position: 'absolute',
    top: -10,
    left: 12,
    zIndex: 1,
    backgroundColor: Colors.darkBlue,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  done: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
