// The level of a conjugation: the harder of its tense's level and its verb's.
// Tenses: the four of everyday speech are for beginners; the literary ones (passé simple and antérieur,
// past and imperfect subjunctives) for experts; the others in between.
// Verbs: the first and second groups and the twelve irregular verbs met first (below) are for
// beginners; every other verb of the third group lifts a beginner's tense to the intermediate level.
export const LEVELS = ['beginner', 'intermediate', 'expert'];

const BEGINNER_TENSES = new Set(['présent', 'passé_composé', 'imparfait', 'futur_simple']);
const EXPERT_TENSES = new Set([
  'passé_simple',
  'passé_antérieur',
  'subjonctif_passé',
  'subjonctif_imparfait',
  'subjonctif_plus_que_parfait',
]);

export const COMMON_IRREGULAR = new Set([
  'aller', 'être', 'avoir', 'faire', 'dire', 'pouvoir', 'venir', 'voir', 'savoir', 'vouloir', 'devoir',
  'prendre',
]); // prettier-ignore

export function tenseLevel(tense) {
  if (BEGINNER_TENSES.has(tense)) return 'beginner';
  return EXPERT_TENSES.has(tense) ? 'expert' : 'intermediate';
}

export function verbLevel(verb, verbGroup) {
  return verbGroup < 3 || COMMON_IRREGULAR.has(verb) ? 'beginner' : 'intermediate';
}

export function conjugationLevel(verb, verbGroup, tense) {
  const rank = Math.max(
    LEVELS.indexOf(tenseLevel(tense)),
    LEVELS.indexOf(verbLevel(verb, verbGroup)),
  );
  return LEVELS[rank];
}
