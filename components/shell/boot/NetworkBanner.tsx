import { type ReactNode, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

// Straight from their files, so that the kit index can export these overlays without a cycle.
import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { Colors, Fonts, Spacing } from '@/constants/theme';

export type NetworkBannerProps = { isVisible: boolean; onClose: () => void };

/**
 * The screens under the offline strip: while it shows, it takes its own room at the top (the status
 * bar's included) and the screens start below it, their headers and close buttons uncovered.
 */
export function NetworkBannerRoom({
  isVisible,
  onClose,
  children,
}: NetworkBannerProps & { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const below = useMemo(() => (isVisible ? { ...insets, top: 0 } : insets), [insets, isVisible]);
  return (
    <View style={styles.fill}>
      <NetworkBanner isVisible={isVisible} onClose={onClose} />
      <SafeAreaInsetsContext.Provider value={below}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

/** The red strip at the top of the screen while the device is offline. */
export function NetworkBanner({ isVisible, onClose }: NetworkBannerProps) {
  const { top } = useSafeAreaInsets();
  if (!isVisible) return null;
  return (
    <View style={[styles.strip, { paddingTop: top }]}>
      <View style={styles.row}>
        <Text fontWeight="l" textAlign="center" style={styles.text}>
          Pas de connexion Internet 🫠
        </Text>
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Fermer"
        >
          <Icon name="close" size={20} color={Colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: {
    backgroundColor: Colors.red,
    zIndex: 100,
    elevation: 100,
  },
  row: {
    justifyContent: 'center',
    paddingVertical: Spacing.margins.small,
    paddingHorizontal: Spacing.margins.medium,
  },
  text: { color: Colors.white, fontSize: Fonts.sizes.m },
  close: {
    position: 'absolute',
    right: Spacing.margins.medium,
    padding: Spacing.margins.extraSmall,
  },
});
