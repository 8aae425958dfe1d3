import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  useBottomSheetTimingConfigs,
} from '@gorhom/bottom-sheet';
import { type ReactNode, type Ref, useCallback, useEffect, useRef } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Easing } from 'react-native-reanimated';

import { Colors } from '@/constants/theme';

/** What the modal host (or a screen holding a sheet itself) may do with a sheet. */
export type SheetHandle = { present: () => void; dismiss: () => void };

export type SheetProps = {
  ref?: Ref<SheetHandle>;
  children?: ReactNode;
  snapPoints?: string[];
  enableDynamicSizing?: boolean;
  enablePanDownToClose?: boolean;
  enableOverDrag?: boolean;
  /** The kit's sheets open and close over 200 ms; the generic sheet keeps the library's spring. */
  timed?: boolean;
  backgroundStyle?: StyleProp<ViewStyle>;
  handleIndicatorStyle?: StyleProp<ViewStyle>;
  /**
   * The sheet reached its closed position while its component is still mounted: dragged down, the
   * backdrop tapped, or dismissed through its handle. A sheet whose owner unmounted it (its slot was
   * emptied by one of its buttons) has settled already, so this does not run then.
   */
  onClosed: () => void;
};

const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} opacity={0.5} appearsOnIndex={0} disappearsOnIndex={-1} />
);

/** The bottom sheet under every sheet of the app, presented over all screens by the sheet host. */
export function Sheet({
  ref,
  children,
  snapPoints,
  enableDynamicSizing = false,
  enablePanDownToClose = true,
  enableOverDrag = true,
  timed = false,
  backgroundStyle,
  handleIndicatorStyle,
  onClosed,
}: SheetProps) {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const handleDismiss = useCallback(() => {
    if (mounted.current) onClosed();
  }, [onClosed]);
  const timing = useBottomSheetTimingConfigs({ duration: 200, easing: Easing.ease });

  return (
    <BottomSheetModal
      ref={ref as Ref<BottomSheetModal>}
      snapPoints={snapPoints}
      enableDynamicSizing={enableDynamicSizing}
      enablePanDownToClose={enablePanDownToClose}
      enableOverDrag={enableOverDrag}
      animationConfigs={timed ? timing : undefined}
      backdropComponent={renderBackdrop}
      backgroundStyle={[styles.background, backgroundStyle]}
      handleIndicatorStyle={[styles.handle, handleIndicatorStyle]}
      onDismiss={handleDismiss}
    >
      {children}
    </BottomSheetModal>
  );
}

/** The content column of every sheet: the full width, at most 700 on a large screen, centred. */
export const sheetContentStyle: ViewStyle = { width: '100%', maxWidth: 700, alignSelf: 'center' };

/** The look that the kit's own sheets share: white with a light blue border. */
export const kitSheetBackground = (borderWidth: number): ViewStyle => ({
  borderColor: Colors.lightBlue,
  borderWidth,
});

const styles = StyleSheet.create({
  background: { backgroundColor: Colors.white },
  handle: { backgroundColor: Colors.gray },
});
