import { BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';
import { type Ref, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { type BottomSheetProps, useModalsStore } from '@/stores/modals';

import { Sheet, sheetContentStyle, type SheetHandle } from './Sheet';

export type { BottomSheetProps };

const DEFAULT_SNAP_POINTS = ['40%'];

/**
 * The generic sheet: the modal host shows it from the generic slot, and a screen may also hold one
 * itself through its handle.
 */
export function BottomSheet({
  ref,
  children,
  snapPoints = DEFAULT_SNAP_POINTS,
  onClose,
  enablePanDownToClose = true,
  backgroundStyle,
  handleIndicatorStyle,
  enableDynamicSizing = false,
  useScrollView = false,
  enableOverDrag = true,
}: BottomSheetProps & { ref?: Ref<SheetHandle> }) {
  // A sheet held by a screen also empties the generic slot: only the latest sheet counts as on top.
  const handleClosed = useCallback(() => {
    onClose?.();
    useModalsStore.getState().setGenericBottomSheetModal(null);
  }, [onClose]);

  return (
    <Sheet
      ref={ref}
      snapPoints={snapPoints}
      enableDynamicSizing={enableDynamicSizing}
      enablePanDownToClose={enablePanDownToClose}
      enableOverDrag={enableOverDrag}
      backgroundStyle={backgroundStyle}
      handleIndicatorStyle={handleIndicatorStyle}
      onClosed={handleClosed}
    >
      {useScrollView ? (
        <BottomSheetScrollView
          bounces={false}
          style={styles.fill}
          contentContainerStyle={[sheetContentStyle, styles.scrollContent]}
        >
          {children}
        </BottomSheetScrollView>
      ) : (
        <BottomSheetView style={[sheetContentStyle, !enableDynamicSizing && styles.fill]}>
          {children}
        </BottomSheetView>
      )}
    </Sheet>
  );
}

/** How screens open and close the app's generic sheet. */
export function useBottomSheetModal() {
  const setGenericBottomSheetModal = useModalsStore((state) => state.setGenericBottomSheetModal);
  const openBottomSheetModal = useCallback(
    (props: BottomSheetProps) => setGenericBottomSheetModal(props),
    [setGenericBottomSheetModal],
  );
  // Only empties the slot: the host stops showing the sheet and its `onClose` does not run.
  const closeBottomSheetModal = useCallback(
    () => setGenericBottomSheetModal(null),
    [setGenericBottomSheetModal],
  );
  return { openBottomSheetModal, closeBottomSheetModal };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1, justifyContent: 'center', alignItems: 'flex-start' },
});
