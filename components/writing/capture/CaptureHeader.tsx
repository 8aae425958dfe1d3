import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GoingBack, Text } from '@/components/ui';
import { Spacing } from '@/constants/theme';

export type CaptureHeaderProps = { title: string; right?: ReactNode };

/** The header of the capture screens: back to the screen that opened this one, the title, an action. */
export function CaptureHeader({ title, right }: CaptureHeaderProps) {
  return (
    <View style={styles.header}>
      <GoingBack noBackground />
      <Text fontWeight="xl" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.margins.small,
    minHeight: 56,
  },
  title: { flex: 1, marginLeft: Spacing.margins.small },
  right: { minWidth: 40, alignItems: 'flex-end' },
});
