// Conjugates a verb in the app's sixteen tenses from the french-verbs packages (dev dependencies): forms
// without the subject, compound tenses with the verb's own auxiliary.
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

export function conjugate(verb) {
  const aux = alwaysAuxEtre(verb) ? 'ETRE' : 'AVOIR';
  const forms = new Map();
  for (const [tense, dataTense] of TENSES) {
    const persons = tense.startsWith('impératif') ? IMPERATIVE_PERSONS : [0, 1, 2, 3, 4, 5];
    for (const person of persons) {
      // With être the participle agrees with the subject: plural from "nous" on (masculine by default).
      const options = { aux, ...(aux === 'ETRE' && person >= 3 ? { agreeNumber: 'P' } : {}) };
      const form = getConjugation(
        lefff,
        verb,
        dataTense,
        person,
        options,
        false,
        undefined,
        undefined,
        'Act',
      );
      if (!form || /\bNA\b|null|undefined/.test(form))
        throw new Error(`${verb} ${tense} ${person}: ${form}`);
      forms.set(`${tense}:${person}`, form);
    }
  }
  return forms;
}
