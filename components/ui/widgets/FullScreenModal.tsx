import type { ReactNode } from 'react';
import { Modal, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/constants/theme';
import { useModalsStore } from '@/stores/modals';

export type FullScreenModalProps = {
  children?: ReactNode;
  visible: boolean;
  backgroundColor?: string;
  /** The content reaches the bottom edge. */
  noBottomPadding?: boolean;
  /** A transparent window that fades in instead of sliding up. */
  transparent?: boolean;
  /** The system back action; without it, back closes the window of the modal store's slot. */
  onRequestClose?: () => void;
};

// Older devices do not report the status bar's height.
const STATUS_BAR_HEIGHT = StatusBar.currentHeight ?? 24;

// A browser slides the whole window up from below the page, which stays uncovered and takes taps (the
// controls at its top first) until the slide ends: there the window fades in, covering all at once.
const SLIDE_UNCOVERS = Platform.OS === 'web';

// The system back action closes the window that the modal store's slot drives; a window that a screen
// shows with its own `visible` stays open, closed only by that screen's controls.
const closeSlotWindow = () =>
  useModalsStore.getState().setFullScreenModal({ children: undefined, visible: false });

/** A plain window over every screen, showing any content under a translucent status bar. */
export function FullScreenModal({
  children,
  visible,
  backgroundColor = Colors.darkBlue,
  noBottomPadding = false,
  transparent = false,
  onRequestClose = closeSlotWindow,
}: FullScreenModalProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      transparent={transparent}
      animationType={transparent || SLIDE_UNCOVERS ? 'fade' : 'slide'}
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onRequestClose}
      backdropColor={transparent ? undefined : backgroundColor}
    >
      <View
        style={[
          styles.content,
          {
            backgroundColor,
            paddingTop: STATUS_BAR_HEIGHT,
            paddingBottom: noBottomPadding ? 0 : bottom,
          },
        ]}
      >
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
