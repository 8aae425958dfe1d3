/*
 * Shows one practised notion as a card whose tap flips it between to review and mastered, and
 * supplies the hook that stores such a change. The card starts from the stored status, or from the
 * answer counts if there is none, and flips its own display at once. The new status then goes to
 * the callback, which the hook's writer can serve. When new status rows arrive for the notion,
 * their status replaces what the card shows.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useEditUserNotions } from '@/hooks/notions/useEditUserNotions';
import type { NotionWithStatus } from '@/hooks/notions/useGetNotionsWithStatus';
import { useUserId } from '@/stores/auth';
import { initialCardStatus } from '@/domain/challenges/reviewLogic';

/**
 * How long a card ignores further taps after one was accepted, so a quick double tap does not flip
 * it back and write twice.
 */
export const CARD_LOCK_MS = 800;
const PALE_GREEN = '#e6f6e3';
const PALE_SALMON = '#fdf0ea';

export type CardStatus = 'done' | 'pending';

/**
 * The notion is narrowed to the three fields the card reads, so a caller need not supply a full
 * row. Without a callback a tap changes only the display.
 */
export type NotionCardWithErrorsProps = {
  notion: Pick<NotionWithStatus, 'notion_id' | 'description' | 'user_notions'>;
  correctCount: number;
  totalCount: number;
  onUpdateStatus?: (notionId: number, status: CardStatus) => void;
};

/** What a card's tap writes: one status row of the signed-in user; nothing without one. */
export function useCardStatusWriter() {
  const userId = useUserId();
  const { editUserNotionsStatus } = useEditUserNotions();
  // The function keeps its identity until the user or the editing function changes.
  return useCallback(
    (notionId: number, status: CardStatus) => {
      if (userId) editUserNotionsStatus([{ notion_id: notionId, user_id: userId, status }]);
    },
    [userId, editUserNotionsStatus],
  );
}

/**
 * A notion of a finished run with its right answers; a tap switches it between to review and mastered.
 * A status stored for the notion takes over whenever it changes.
 */
export function NotionCardWithErrors({
  notion,
  correctCount,
  totalCount,
  onUpdateStatus,
}: NotionCardWithErrorsProps) {
  const rows = notion.user_notions;
  // A stored status wins over the counts. Without one, 1 right of 2 starts as done and 1 of 3 as
  // pending. The state is a plain string because the stored value is not limited to the two card
  // statuses.
  const [shown, setShown] = useState<string>(
    () => rows[0]?.status ?? initialCardStatus(correctCount, totalCount),
  );
  // The stored status takes over whenever the notion's status rows change.
  const [seenRows, setSeenRows] = useState(rows);
  // The rows are compared by reference during render, so the new status is in place before the
  // card is drawn. Remembering the new rows ends the repetition; a caller that passed a fresh
  // array on every render would keep it going.
  if (seenRows !== rows) {
    setSeenRows(rows);
    const stored = rows[0]?.status;
    // Rows that arrive empty leave the display as it is, so a tapped status is not lost.
    if (stored && stored !== shown) setShown(stored);
  }
  // A ref and not state: a second tap reads the new value at once, without waiting for a render,
  // and the lock itself redraws nothing.
  const locked = useRef(false);
  const scale = useSharedValue(1);

  const onPress = () => {
    if (locked.current) return;
    locked.current = true;
    setTimeout(() => {
      locked.current = false;
    }, CARD_LOCK_MS);
    // Anything other than pending counts as mastered, so an unfamiliar stored status becomes
    // pending on the first tap.
    const next: CardStatus = shown === 'pending' ? 'done' : 'pending';
    // The display changes before the write is reported, so the card answers the tap without
    // waiting for it.
    setShown(next);
    onUpdateStatus?.(notion.notion_id, next);
  };

  const pending = shown === 'pending';
  // The scale is a shared value, so the press effect animates without rendering the card again.
  const pressStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const spring = { damping: 15, stiffness: 400 };
  return (
    <Pressable
      accessibilityRole="button"
      testID={`notion-card-${notion.notion_id}`}
      onPress={onPress}
      onPressIn={() => {
        scale.set(withSpring(0.97, spring));
      }}
      onPressOut={() => {
        scale.set(withSpring(1, spring));
      }}
    >
      <Animated.View
        style={[styles.card, { borderColor: pending ? Colors.salmon : Colors.green }, pressStyle]}
      >
        <Text fontWeight="l" fontSize={Fonts.sizes.m}>
          {notion.description}
        </Text>
        <View style={styles.row}>
          <Text color={Colors.darkGray} fontSize={Fonts.sizes.s}>
            {`${correctCount}/${totalCount} corrects`}
          </Text>
          <View
            style={[
              styles.chip,
              pending
                ? { backgroundColor: PALE_SALMON, borderColor: Colors.red }
                : { backgroundColor: PALE_GREEN, borderColor: Colors.green },
            ]}
          >
            <Text
              fontSize={Fonts.sizes.xs}
              fontWeight="l"
              color={pending ? Colors.red : Colors.green}
            >
              {pending ? 'À revoir' : 'Maîtrisé'}
            </Text>
          </View>
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Border and chip colours are missing here because they depend on the status and are added inline.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    borderWidth: isLargeScreen ? 4 : 2,
    padding: Spacing.margins.medium,
    marginVertical: Spacing.margins.small,
    gap: Spacing.margins.small,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
});
