/*
 * Shows a short tip beside the mascot, in a sheet as tall as its content. Its text and links come
 * from the information slot of the modal store. Dragging the sheet away and following a link that
 * has an action share one path: the slot's `onClose`, then the emptying of the slot, which makes
 * the host unmount the sheet. A followed link runs its own action after that.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { Image } from '@/components/ui/Image';
import { Text } from '@/components/ui/Text';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { type InformationSlot, type ModalLink, useModalsStore } from '@/stores/modals';

import { kitSheetBackground, Sheet, sheetContentStyle, type SheetHandle } from './Sheet';

export type InformationModalProps = InformationSlot & { ref?: Ref<SheetHandle> };

const mascot = require('@/assets/images/mascot/plumo-pointing.png');
const MASCOT_SIZE = isLargeScreen ? 100 : 60;

/** A tip with up to two links; the user closes it by dragging it down or tapping beside it. */
export function InformationModal({
  ref,
  title = 'Petite astuce !',
  description = '',
  onClose,
  link,
  secondLink,
}: InformationModalProps) {
  // A followed link does not run this twice: by the time the library reports the sheet closed, the
  // component is unmounted and `Sheet` no longer calls `onClosed`.
  const close = () => {
    onClose?.();
    useModalsStore.getState().setInformationModal(null);
  };
  // The sheet is gone before the link acts, so a link that navigates lands on a clear screen.
  const follow = ({ onPress }: ModalLink) => {
    // A link without an action is still drawn as a row, but pressing it leaves the sheet open and
    // does not run `onClose`.
    if (!onPress) return;
    close();
    onPress();
  };

  // There are no `snapPoints`: with dynamic sizing the height comes from the content, which
  // `BottomSheetView` measures. In the list of links, an absent one stays as `undefined` and draws
  // nothing, so each link keeps its index as key.
  return (
    <Sheet
      ref={ref}
      enableDynamicSizing
      timed
      backgroundStyle={kitSheetBackground(5)}
      onClosed={close}
    >
      <BottomSheetView style={[sheetContentStyle, styles.row]}>
        <Image
          source={mascot}
          width={MASCOT_SIZE}
          height={MASCOT_SIZE}
          contain
          style={isLargeScreen && styles.largeMascot}
        />
        <View style={styles.column}>
          <Text fontWeight="l" fontSize={Fonts.sizes.xl} allowFontScaling={false}>
            {title}
          </Text>
          <Text style={styles.description}>{description}</Text>
          {[link, secondLink].map(
            (item, index) =>
              item && (
                <Pressable
                  key={index}
                  accessibilityRole="link"
                  onPress={() => follow(item)}
                  style={({ pressed }) => [styles.link, pressed && styles.pressed]}
                >
                  <Text fontSize={Fonts.sizes.s} fontWeight="l">
                    {item.label}
                  </Text>
                  <Icon name="chevron-right" size={18} color={Colors.darkBlue} />
                </Pressable>
              ),
          )}
        </View>
      </BottomSheetView>
    </Sheet>
  );
}

/**
 * `flex: 1` gives the column the width that the mascot leaves, so long text wraps inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 20 },
  largeMascot: { marginRight: Spacing.margins.medium },
  column: { flex: 1, marginLeft: Spacing.margins.medium },
  description: { marginVertical: Spacing.margins.small },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginTop: Spacing.margins.extraSmall,
  },
  pressed: { opacity: 0.7 },
});
