import type { ReactNode } from 'react';
import {
  Modal,
  type ModalProps,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors, Effects, Spacing } from '@/constants/theme';

export type DialogCardProps = {
  visible: boolean;
  /** The system back action; also a tap on the veil when `closeOnVeil` is set. */
  onClose: () => void;
  closeOnVeil?: boolean;
  veilTestID?: string;
  animationType?: ModalProps['animationType'];
  statusBarTranslucent?: boolean;
  /** The card's widest size; it takes the whole width of the window below that. */
  maxWidth?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A white card centred over a dimmed veil: the dialogs that ask or tell one thing. */
export function DialogCard({
  visible,
  onClose,
  closeOnVeil = false,
  veilTestID,
  animationType = 'fade',
  statusBarTranslucent,
  maxWidth = 400,
  style,
  children,
}: DialogCardProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onClose}
    >
      <View style={styles.layer}>
        {/* Behind the card, so that a tap inside the card never reaches it. */}
        {closeOnVeil ? (
          <Pressable
            testID={veilTestID}
            accessibilityLabel="Fermer"
            style={styles.veil}
            onPress={onClose}
          />
        ) : (
          <View testID={veilTestID} style={styles.veil} />
        )}
        <View style={[styles.card, { maxWidth }, style]}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.margins.medium,
  },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: {
    width: '100%',
    borderRadius: 20,
    backgroundColor: Colors.white,
    ...Effects.shadow,
  },
});
