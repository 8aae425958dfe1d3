import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName, Text } from '@/components/ui';
import { Colors, Effects, Fonts, Spacing } from '@/constants/theme';

export type SettingRowProps = {
  label: string;
  /** Shown at the right in a smaller type; without one the row ends with a chevron. */
  value?: string;
  icon?: IconName;
  onPress: () => void;
};

/** One card of the settings page: its label at the left, its value or a chevron at the right. */
export function SettingRow({ label, value, icon, onPress }: SettingRowProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.label}>
        {icon && <Icon name={icon} size={20} color={Colors.darkBlue} />}
        <Text fontWeight="l">{label}</Text>
      </View>
      {value !== undefined ? (
        <Text
          fontSize={Fonts.sizes.s}
          color={Colors.darkGray}
          numberOfLines={1}
          style={styles.value}
        >
          {value}
        </Text>
      ) : (
        <Icon name="chevron-right" size={22} color={Colors.darkBlue} />
      )}
    </Pressable>
  );
}

/** A section of the settings page: its title over its rows. */
export function SettingSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text sectionTitle>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { width: '85%', gap: Spacing.margins.small, marginTop: Spacing.margins.large },
  row: {
    ...Effects.lightShadow,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.margins.small,
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingVertical: Spacing.margins.medium,
    paddingHorizontal: Spacing.margins.medium,
  },
  label: { flexDirection: 'row', alignItems: 'center', gap: Spacing.margins.small },
  value: { flexShrink: 1, textAlign: 'right' },
});
