/*
 * Draws grey placeholders shaped like the dictation cards while the list loads. It borrows the
 * card's own styles, so the page keeps its layout when the real rows replace them.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonBox } from '@/components/ui';
import { Spacing } from '@/constants/theme';

import { cardStyles } from './DictationListItem';

/** A card's outline with grey boxes where its texts and marks will be. */
export function DictationListItemSkeleton() {
  return (
    <View style={[cardStyles.card, styles.slot]} testID="dictation-skeleton">
      <View style={cardStyles.top}>
        <View style={cardStyles.texts}>
          <SkeletonBox width="85%" height={21} />
          <SkeletonBox width="60%" height={14} />
        </View>
        <SkeletonBox width={40} height={40} borderRadius={20} />
      </View>
      <View style={cardStyles.bottom}>
        <SkeletonBox width={70} height={22} borderRadius={10} />
        <SkeletonBox width={60} height={14} />
      </View>
    </View>
  );
}

/**
 * Renders five cards unless told otherwise. Index keys are enough because the placeholders hold no
 * state and are never reordered.
 */
export function DictationsListSkeleton({ count = 5 }: { count?: number }) {
  return (
    <>
      {Array.from({ length: count }, (_, index) => (
        <DictationListItemSkeleton key={index} />
      ))}
    </>
  );
}

/**
 * The 5 matches PRESS_DEPTH in DictationListItem, which isn't exported; change both together or
 * the rows will jump on load.
 */
const styles = StyleSheet.create({ slot: { marginBottom: Spacing.margins.medium + 5 } });
