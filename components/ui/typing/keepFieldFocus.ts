/**
 * Spread on a button that works on the focused field (an accent, the accents toggle). On a phone a tap
 * on it leaves the keyboard's field alone already.
 */
export const keepFieldFocus = {};
