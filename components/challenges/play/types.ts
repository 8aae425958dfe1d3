/** The two games a challenge screen plays: a new challenge, or the review of past answers. */
export type GameType = 'challenge' | 'review';
