import type { SyntheticEvent } from 'react';

/**
 * Spread on a button that works on the focused field (an accent, the accents toggle): in a browser a
 * press would otherwise take the focus, and the caret, away from the field.
 */
export const keepFieldFocus = {
  onMouseDown: (event: SyntheticEvent) => event.preventDefault(),
};
