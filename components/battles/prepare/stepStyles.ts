import { StyleSheet } from 'react-native';

import { Spacing } from '@/constants/theme';

/** The layout of the level and count steps: title, text, pills, and the button at the bottom. */
export const stepStyles = StyleSheet.create({
  step: { flex: 1, gap: Spacing.margins.medium, paddingVertical: Spacing.margins.medium },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.margins.small },
  grow: { flex: 1 },
});
