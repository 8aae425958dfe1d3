// The level keys that filters, queries and cards share, with the French label and colour of each.
import { Colors } from '@/constants/theme';
import type { Tables } from '@/lib/database.types';

export type Level = 'all' | 'beginner' | 'intermediate' | 'expert';

/** A user's own level, as the users table stores it. */
export type UserLevel = NonNullable<Tables<'users'>['user_level']>;

/** The levels the filter offers, in their order, with the colour that marks each. */
export const LEVELS: readonly { value: Level; label: string; color: string }[] = [
  { value: 'all', label: 'Tous les niveaux', color: Colors.darkBlue },
  { value: 'beginner', label: 'Débutant', color: Colors.green },
  { value: 'intermediate', label: 'Intermédiaire', color: Colors.salmon },
  { value: 'expert', label: 'Expert', color: Colors.red },
];
