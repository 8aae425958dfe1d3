import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Straight from their files, so that the kit index can export these overlays without a cycle.
import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { Colors, Fonts, Spacing } from '@/constants/theme';

export type NetworkBannerProps = { isVisible: boolean; onClose: () => void };

/** The red strip over the top of the screen while the device is offline. */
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
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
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
