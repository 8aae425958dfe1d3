// The correction items stored for a story part come in three forms: the list itself, a text holding
// the list as JSON, or an object whose `corrections` is the list. Anything else holds no items.
import { reportError } from '@/lib/sentry';

import type { CorrectionItem } from './answers';

const isItem = (value: unknown): value is CorrectionItem =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const itemsOf = (value: unknown): CorrectionItem[] =>
  Array.isArray(value) ? value.filter(isItem) : [];

export function correctionItemsOf(stored: unknown): CorrectionItem[] {
  if (Array.isArray(stored)) return itemsOf(stored);
  if (typeof stored === 'string') {
    try {
      return itemsOf(JSON.parse(stored));
    } catch (error) {
      reportError(error, { tags: { hook: 'correctionItemsOf' } });
      return [];
    }
  }
  if (isItem(stored)) return itemsOf((stored as { corrections?: unknown }).corrections);
  return [];
}
