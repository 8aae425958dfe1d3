import { Colors } from '@/constants/theme';

const LEVELS: Record<string, { label: string; color: string }> = {
  beginner: { label: 'Facile', color: Colors.green },
  intermediate: { label: 'Intermédiaire', color: Colors.mediumBlue },
  expert: { label: 'Expert', color: Colors.darkBlue },
};

// An unknown or missing level reads "Intermédiaire", on the dark blue of "expert".
export const translateLevel = (level?: string | null): string =>
  (level && LEVELS[level]?.label) || 'Intermédiaire';

export const getLevelColor = (level?: string | null): string =>
  (level && LEVELS[level]?.color) || Colors.darkBlue;
