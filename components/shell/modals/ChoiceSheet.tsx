/*
 * Lays out a question with two answers on the shared sheet: the title and body scroll, while the
 * two buttons sit below the scrolling part. It keeps no state and touches no store, so the
 * callbacks it is given decide what each answer does. The plain button and the sheet's own closing
 * both lead to `onCancel`, and the green button leads to `onConfirm`. Neither button takes the
 * sheet down by itself: that is left to the owner.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/ui/Button';
import { Text } from '@/components/ui/Text';
import { Fonts, Spacing } from '@/constants/theme';

import { kitSheetBackground, Sheet, sheetContentStyle, type SheetHandle } from './Sheet';

type ChoiceSheetProps = {
  ref?: Ref<SheetHandle>;
  snapPoints: string[];
  title: string;
  /** The body under the title. */
  children: ReactNode;
  confirmLabel: string;
  cancelLabel: string;
  /**
   * The sheet stays up after this runs until its owner unmounts it or dismisses it through `ref`.
   * A dismissal while it is still mounted runs `onCancel` as well.
   */
  onConfirm: () => void;
  /** The second button, and any other way of closing the sheet. */
  onCancel: () => void;
};

/** A sheet of the kit that offers two answers: a green one, and a plain one that also closes it. */
export function ChoiceSheet({
  ref,
  snapPoints,
  title,
  children,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
}: ChoiceSheetProps) {
  // Added under the last button, on top of the margin of `actions`, so that the button clears the
  // system's area at the bottom of the screen.
  const { bottom } = useSafeAreaInsets();
  return (
    <Sheet
      ref={ref}
      snapPoints={snapPoints}
      timed
      backgroundStyle={kitSheetBackground(5)}
      onClosed={onCancel}
    >
      <BottomSheetScrollView
        bounces={false}
        style={sheetContentStyle}
        contentContainerStyle={styles.scrollContent}
      >
        <Text fontWeight="l" fontSize={Fonts.sizes.xxl} allowFontScaling={false}>
          {title}
        </Text>
        {children}
      </BottomSheetScrollView>
      <View style={[sheetContentStyle, styles.actions]}>
        <Button full large green onPress={onConfirm}>
          {confirmLabel}
        </Button>
        <Button
          full
          large
          white
          noBorder
          onPress={onCancel}
          style={{ marginTop: 0, marginBottom: bottom }}
        >
          {cancelLabel}
        </Button>
      </View>
    </Sheet>
  );
}

/**
 * `flexGrow: 1` stretches short content to the height of the scroll view, which gives
 * `justifyContent` room to centre it; longer content still scrolls.
 */
const styles = StyleSheet.create({
  scrollContent: {
    flexGrow: 1,
    justifyContent: 'center',
    marginTop: Spacing.margins.small,
    paddingHorizontal: Spacing.margins.large,
  },
  actions: {
    marginTop: Spacing.margins.small,
    paddingHorizontal: Spacing.margins.large,
    marginBottom: Spacing.margins.medium,
  },
});
