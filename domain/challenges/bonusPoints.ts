/** Half the synonyms score, to the nearest whole point, halves upwards. */
export const bonusPointsOf = (score: number) => Math.max(0, Math.floor(score / 2 + 0.5));
