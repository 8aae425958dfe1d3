import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Close, FullScreenModal } from '@/components/ui';
import { Spacing } from '@/constants/theme';

export type EditorModalProps = {
  /** The editor shown; the window is open exactly while there is one. */
  children: ReactNode | null;
  onClose: () => void;
  noBottomPadding?: boolean;
};

/** The settings page's full-screen window: the close button at the top left, the editor below. */
export function EditorModal({ children, onClose, noBottomPadding }: EditorModalProps) {
  return (
    <FullScreenModal visible={children !== null} noBottomPadding={noBottomPadding}>
      <View style={styles.close}>
        <Close onPress={onClose} />
      </View>
      <View style={styles.editor}>{children}</View>
    </FullScreenModal>
  );
}

const styles = StyleSheet.create({
  close: { alignItems: 'flex-start', padding: Spacing.margins.small },
  editor: { flex: 1, paddingHorizontal: Spacing.margins.medium },
});
