import type { ReactNode } from 'react';
import { Modal, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/constants/theme';

export type FullScreenModalProps = {
  children?: ReactNode;
  visible: boolean;
  backgroundColor?: string;
  /** The content reaches the bottom edge. */
  noBottomPadding?: boolean;
  /** A transparent window that fades in instead of sliding up. */
  transparent?: boolean;
};

// Older devices do not report the status bar's height.
const STATUS_BAR_HEIGHT = StatusBar.currentHeight ?? 24;

/** A plain window over every screen, showing any content under a translucent status bar. */
export function FullScreenModal({
  children,
  visible,
  backgroundColor = Colors.darkBlue,
  noBottomPadding = false,
  transparent = false,
}: FullScreenModalProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      transparent={transparent}
      animationType={transparent ? 'fade' : 'slide'}
      statusBarTranslucent
      navigationBarTranslucent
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
