import { Colors, Spacing } from '@/constants/theme';

/** The assignment screens' white cards, their rows and pills, spread into each screen's styles. */
export const assignmentLook = {
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: Spacing.margins.medium,
    gap: Spacing.margins.small,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.margins.small },
  grow: { flex: 1 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
} as const;
