// Conjugates a verb in the app's sixteen tenses from the french-verbs packages (dev dependencies): forms
// without the subject (with the pronoun of a pronominal verb), compound tenses with the verb's own
// auxiliary, and the lexicon's few wrong forms put right.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { alwaysAuxEtre, getConjugation } from 'french-verbs';

const require = createRequire(import.meta.url);
const lefff = JSON.parse(
  readFileSync(require.resolve('french-verbs-lefff/dist/conjugations.json'), 'utf8'),
);

// The app's tense identifiers, in grammatical order, with the data's names.
export const TENSES = [
  ['présent', 'PRESENT'],
  ['imparfait', 'IMPARFAIT'],
  ['passé_composé', 'PASSE_COMPOSE'],
  ['plus_que_parfait', 'PLUS_QUE_PARFAIT'],
  ['passé_simple', 'PASSE_SIMPLE'],
  ['passé_antérieur', 'PASSE_ANTERIEUR'],
  ['futur_simple', 'FUTUR'],
  ['futur_antérieur', 'FUTUR_ANTERIEUR'],
  ['conditionnel_présent', 'CONDITIONNEL_PRESENT'],
  ['conditionnel_passé', 'CONDITIONNEL_PASSE_1'],
  ['subjonctif_présent', 'SUBJONCTIF_PRESENT'],
  ['subjonctif_passé', 'SUBJONCTIF_PASSE'],
  ['subjonctif_imparfait', 'SUBJONCTIF_IMPARFAIT'],
  ['subjonctif_plus_que_parfait', 'SUBJONCTIF_PLUS_QUE_PARFAIT'],
  ['impératif_présent', 'IMPERATIF_PRESENT'],
  ['impératif_passé', 'IMPERATIF_PASSE'],
];
export const SUBJECTS = ['je', 'tu', 'il_elle_on', 'nous', 'vous', 'ils_elles'];
// The imperative has only these three persons.
const IMPERATIVE_PERSONS = [1, 3, 4];

export function group(verb, forms) {
  if (verb === 'aller' || !/(er|ir)$/.test(verb)) return 3;
  if (verb.endsWith('er')) return 1;
  return forms.get('présent:3')?.endsWith('issons') ? 2 : 3;
}

// Forms the lexicon gets wrong, put right here: the participle of every compound tense (wrong → right),
// and single forms by "tense:person".
export const PARTICIPLE_FIXES = {
  résoudre: ['résous', 'résolu'],
  inclure: ['inclu', 'inclus'],
};
export const FORM_FIXES = {
  taire: { 'présent:2': 'tait' },
  vêtir: { 'présent:2': 'vêt' },
  // "Je puis" is literary: the table asks the usual form.
  pouvoir: { 'présent:0': 'peux' },
};

// The imperative of a pronominal verb puts its pronoun after the verb: lève-toi, levons-nous.
const IMPERATIVE_PRONOUNS = { 1: 'toi', 3: 'nous', 4: 'vous' };

const PRONOMINAL = /^(?:se |s')/;

/**
 * The forms of a verb ("se souvenir" and "s'asseoir" with their pronouns), keyed "tense:person". A tense
 * the lexicon lacks for the verb (the imperative of pouvoir, the passé simple of extraire) is left out,
 * the imperative passé with the imperative présent; a pronominal verb has no imperative passé.
 */
export function conjugate(verb) {
  const pronominal = PRONOMINAL.test(verb);
  const base = verb.replace(PRONOMINAL, '');
  const aux = pronominal || alwaysAuxEtre(base) ? 'ETRE' : 'AVOIR';
  const forms = new Map();
  const missing = new Set();
  for (const [tense, dataTense] of TENSES) {
    if (tense === 'impératif_passé' && (pronominal || missing.has('impératif_présent'))) continue;
    const persons = tense.startsWith('impératif') ? IMPERATIVE_PERSONS : [0, 1, 2, 3, 4, 5];
    for (const person of persons) {
      // With être the participle agrees with the subject: plural from "nous" on (masculine by default).
      const options = { aux, ...(aux === 'ETRE' && person >= 3 ? { agreeNumber: 'P' } : {}) };
      let form;
      try {
        const imperative = pronominal && tense === 'impératif_présent';
        form = getConjugation(
          lefff,
          base,
          dataTense,
          person,
          options,
          pronominal && !imperative,
          undefined,
          undefined,
          'Act',
        );
        if (imperative) form = `${form}-${IMPERATIVE_PRONOUNS[person]}`;
      } catch (error) {
        if (!/not available/.test(error.message)) throw error;
        missing.add(tense);
        break;
      }
      if (!form || /\bNA\b|null|undefined/.test(form))
        throw new Error(`${verb} ${tense} ${person}: ${form}`);
      forms.set(`${tense}:${person}`, fix(base, `${tense}:${person}`, form));
    }
  }
  return forms;
}

const COMPOUND_TENSES = new Set(TENSES.map(([tense]) => tense).filter(isCompound));

function isCompound(tense) {
  return /passé_|_passé|antérieur|plus_que_parfait/.test(tense) && tense !== 'passé_simple';
}

function fix(verb, key, form) {
  const fixed = FORM_FIXES[verb]?.[key];
  if (fixed) return fixed;
  // The lexicon elides the pronoun before the participle's h: "m'suis habillé" is "me suis habillé".
  const elided = form.replace(/^([mts])'(?=[^aeiouyhéèêâîôû])/, '$1e ');
  const participle = PARTICIPLE_FIXES[verb];
  if (!participle || !COMPOUND_TENSES.has(key.split(':')[0])) return elided;
  const words = elided.split(' ');
  if (words.at(-1) === participle[0]) words[words.length - 1] = participle[1];
  return words.join(' ');
}
