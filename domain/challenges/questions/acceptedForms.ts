// Every correct form of a conjugation, from the one form the verb table holds: both spellings of the
// -ayer verbs (paie/paye), both conjugations of asseoir (assieds/assois), both auxiliaries of the verbs
// that take either (il a monté la valise / il est monté), and the participle agreed with the subject
// under être (je suis allée, nous sommes allées).

type Persons = readonly [string, string, string, string, string, string];

// The auxiliaries in the tenses that compound tenses are built on ('' where the imperative has none).
const AUXILIARIES: Record<'avoir' | 'être', Record<string, Persons>> = {
  avoir: {
    présent: ['ai', 'as', 'a', 'avons', 'avez', 'ont'],
    imparfait: ['avais', 'avais', 'avait', 'avions', 'aviez', 'avaient'],
    passé_simple: ['eus', 'eus', 'eut', 'eûmes', 'eûtes', 'eurent'],
    futur_simple: ['aurai', 'auras', 'aura', 'aurons', 'aurez', 'auront'],
    conditionnel_présent: ['aurais', 'aurais', 'aurait', 'aurions', 'auriez', 'auraient'],
    subjonctif_présent: ['aie', 'aies', 'ait', 'ayons', 'ayez', 'aient'],
    subjonctif_imparfait: ['eusse', 'eusses', 'eût', 'eussions', 'eussiez', 'eussent'],
    impératif_présent: ['', 'aie', '', 'ayons', 'ayez', ''],
  },
  être: {
    présent: ['suis', 'es', 'est', 'sommes', 'êtes', 'sont'],
    imparfait: ['étais', 'étais', 'était', 'étions', 'étiez', 'étaient'],
    passé_simple: ['fus', 'fus', 'fut', 'fûmes', 'fûtes', 'furent'],
    futur_simple: ['serai', 'seras', 'sera', 'serons', 'serez', 'seront'],
    conditionnel_présent: ['serais', 'serais', 'serait', 'serions', 'seriez', 'seraient'],
    subjonctif_présent: ['sois', 'sois', 'soit', 'soyons', 'soyez', 'soient'],
    subjonctif_imparfait: ['fusse', 'fusses', 'fût', 'fussions', 'fussiez', 'fussent'],
    impératif_présent: ['', 'sois', '', 'soyons', 'soyez', ''],
  },
};

/** The tense of the auxiliary in each compound tense. */
const COMPOUND_OF: Record<string, string> = {
  passé_composé: 'présent',
  plus_que_parfait: 'imparfait',
  passé_antérieur: 'passé_simple',
  futur_antérieur: 'futur_simple',
  conditionnel_passé: 'conditionnel_présent',
  subjonctif_passé: 'subjonctif_présent',
  subjonctif_plus_que_parfait: 'subjonctif_imparfait',
  impératif_passé: 'impératif_présent',
};

/** Verbs whose compound tenses take être (intransitive) or avoir (transitive, or in another sense). */
export const BOTH_AUXILIARIES: ReadonlySet<string> = new Set([
  'monter',
  'descendre',
  'sortir',
  'rentrer',
  'passer',
  'retourner',
  'demeurer',
  'apparaître',
]);

const PERSONS: Record<string, number> = {
  je: 0,
  tu: 1,
  il_elle_on: 2,
  il: 2,
  elle: 2,
  on: 2,
  nous: 3,
  vous: 4,
  ils_elles: 5,
  ils: 5,
  elles: 5,
};

// Which agreements of a participle under être each subject allows: masculine singular, feminine
// singular, masculine plural, feminine plural.
const AGREEMENTS: Record<string, readonly ('ms' | 'fs' | 'mp' | 'fp')[]> = {
  je: ['ms', 'fs'],
  tu: ['ms', 'fs'],
  il: ['ms'],
  elle: ['fs'],
  on: ['ms', 'fs', 'mp', 'fp'],
  il_elle_on: ['ms', 'fs'],
  nous: ['mp', 'fp'],
  vous: ['ms', 'fs', 'mp', 'fp'],
  ils: ['mp'],
  elles: ['fp'],
  ils_elles: ['mp', 'fp'],
};

// Participles whose masculine singular already ends in s (assis, pris, mis, acquis, inclus, clos...).
const ENDS_IN_S = /(?:assis|pris|mis|quis|clus|clos|dissous|absous)$/;

/** The participle's masculine singular, from its form in the table (agreed in number from "nous" on). */
function masculineSingular(participle: string, person: number): string {
  if (person < 3 || ENDS_IN_S.test(participle) || !participle.endsWith('s')) return participle;
  return participle.slice(0, -1);
}

function agreed(participle: string, agreement: 'ms' | 'fs' | 'mp' | 'fp'): string {
  const feminine = agreement.startsWith('f') ? `${participle}e` : participle;
  return agreement.endsWith('p') && !feminine.endsWith('s') ? `${feminine}s` : feminine;
}

// The two conjugations of asseoir (j'assieds, nous asseyons / j'assois, nous assoyons), tense by tense.
const ASSEYIR: Record<string, Persons> = {
  présent: ['assieds', 'assieds', 'assied', 'asseyons', 'asseyez', 'asseyent'],
  imparfait: ['asseyais', 'asseyais', 'asseyait', 'asseyions', 'asseyiez', 'asseyaient'],
  futur_simple: ['assiérai', 'assiéras', 'assiéra', 'assiérons', 'assiérez', 'assiéront'],
  conditionnel_présent: [
    'assiérais',
    'assiérais',
    'assiérait',
    'assiérions',
    'assiériez',
    'assiéraient',
  ],
  subjonctif_présent: ['asseye', 'asseyes', 'asseye', 'asseyions', 'asseyiez', 'asseyent'],
  impératif_présent: ['', 'assieds', '', 'asseyons', 'asseyez', ''],
};
const ASSOIR: Record<string, Persons> = {
  présent: ['assois', 'assois', 'assoit', 'assoyons', 'assoyez', 'assoient'],
  imparfait: ['assoyais', 'assoyais', 'assoyait', 'assoyions', 'assoyiez', 'assoyaient'],
  futur_simple: ['assoirai', 'assoiras', 'assoira', 'assoirons', 'assoirez', 'assoiront'],
  conditionnel_présent: [
    'assoirais',
    'assoirais',
    'assoirait',
    'assoirions',
    'assoiriez',
    'assoiraient',
  ],
  subjonctif_présent: ['assoie', 'assoies', 'assoie', 'assoyions', 'assoyiez', 'assoient'],
  impératif_présent: ['', 'assois', '', 'assoyons', 'assoyez', ''],
};

/** The -ayer verbs' other spelling of a form: paie ↔ paye, essaierai ↔ essayerai. */
function ayerVariant(word: string): string | null {
  if (/aie/.test(word)) return word.replace(/aie/, 'aye');
  if (/aye/.test(word)) return word.replace(/aye/, 'aie');
  return null;
}

/**
 * The forms that count as right for a verb, a tense and a subject ("nous", or "il" / "elle" / "on" when
 * the question showed one of them), the table's form first, in lower case.
 */
export function acceptedForms(
  verb: string,
  tense: string,
  subject: string,
  expected: string,
): string[] {
  const form = expected.trim().toLowerCase();
  if (!form) return [];
  const bare = verb.replace(/^(?:se |s'|s’)/, '');
  const person = PERSONS[subject];
  const forms = new Set([form]);
  const words = form.split(/\s+/);
  const last = words[words.length - 1]!;
  const head = words.slice(0, -1);

  // -ayer verbs: in simple tenses only (a participle never has the mute e).
  if (bare.endsWith('ayer')) {
    const other = ayerVariant(last);
    if (other && !COMPOUND_OF[tense]) forms.add([...head, other].join(' '));
  }

  if (bare === 'asseoir' && person !== undefined) {
    // The pronoun stays as it is: "m'assieds" / "m'assois", "assieds-toi" / "assois-toi".
    for (const [one, other] of [
      [ASSEYIR, ASSOIR],
      [ASSOIR, ASSEYIR],
    ] as const) {
      const from = one[tense]?.[person];
      const to = other[tense]?.[person];
      if (from && to && last.includes(from)) forms.add([...head, last.replace(from, to)].join(' '));
    }
  }

  const auxiliaryTense = COMPOUND_OF[tense];
  if (auxiliaryTense && person !== undefined && words.length >= 2) {
    const auxiliaryIndex = words.length - 2;
    // A pronoun elided before the auxiliary stays with it: "m'étais souvenu".
    const elision = /^[mts]['’]/.exec(words[auxiliaryIndex]!)?.[0] ?? '';
    const auxiliary = words[auxiliaryIndex]!.slice(elision.length);
    const pronouns = [...words.slice(0, auxiliaryIndex), ...(elision ? [elision] : [])];
    const withEtre = AUXILIARIES.être[auxiliaryTense]![person] === auxiliary;
    const withAvoir = AUXILIARIES.avoir[auxiliaryTense]![person] === auxiliary;
    if (withEtre || withAvoir) {
      const participle = withEtre ? masculineSingular(last, person) : last;
      const usesEtre = withEtre || BOTH_AUXILIARIES.has(bare);
      const usesAvoir = withAvoir || (BOTH_AUXILIARIES.has(bare) && pronouns.length === 0);
      if (usesEtre) {
        const etre = AUXILIARIES.être[auxiliaryTense]![person]!;
        for (const agreement of AGREEMENTS[subject] ?? ['ms']) {
          forms.add(
            `${[...words.slice(0, auxiliaryIndex), elision + etre].join(' ')} ${agreed(participle, agreement)}`,
          );
        }
      }
      if (usesAvoir) {
        forms.add([...pronouns, AUXILIARIES.avoir[auxiliaryTense]![person]!, participle].join(' '));
      }
    }
  }
  return [...forms];
}
