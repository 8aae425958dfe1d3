/** Half the synonyms score, to the nearest whole point, halves upwards. */
export const bonusPointsOf = (score: number) => Math.max(0, Math.floor(score / 2 + 0.5));

/** A bonus round played to its end: its word and the synonyms found, which the backend judges. */
export type BonusReply = { find_synonyms_id: number; found_words: string[] };
