// The sixteen verb tenses as the whole app names them: the tense values of the conjugation rows, the
// tenses the drill asks for and those the conjugator offers. Keys are compared exactly, accents included.

export type TenseExplanation = {
  /**
   * Label in French spelling. It is written out because the key does not give it by one rule: the
   * underscore stands for a space in passé_composé but for a hyphen in plus_que_parfait, and
   * subjonctif_plus_que_parfait needs both.
   */
  name: string;
  /**
   * One or two full French sentences on when the tense is used and, for several compound tenses,
   * how it is formed.
   */
  explanation: string;
  /**
   * A sentence with the verb parler in the tense, so that entries can be compared with each other.
   * Other verbs in it may be in another tense, as in the plus-que-parfait example, where "es
   * arrivé" is a passé composé. The imperatives use the second person, the other examples the
   * first person singular.
   */
  example: string;
};

/**
 * The single source of the tense names: the key type, the key list and the lookup below all derive
 * from it. "satisfies" checks that each entry has its three texts but keeps the exact keys;
 * annotating the constant as a Record<string, …> would widen them to string and TenseKey would
 * accept any text. Renaming a key cuts it off from the rows that carry the old value, and the
 * order of the entries is also the order of TENSE_KEYS.
 */
export const TENSE_EXPLANATIONS = {
  présent: {
    name: 'Présent',
    explanation:
      "Le présent exprime une action qui se déroule au moment où l'on parle. Il sert aussi à dire une habitude ou une vérité générale.",
    example: 'Je parle avec mes amis tous les jours.',
  },
  imparfait: {
    name: 'Imparfait',
    explanation:
      "L'imparfait décrit une action passée qui dure ou qui se répète, sans début ni fin précis. On l'emploie aussi pour les descriptions et le décor d'un récit.",
    example: 'Autrefois, je parlais souvent avec mon grand-père.',
  },
  passé_composé: {
    name: 'Passé composé',
    explanation:
      "Le passé composé exprime une action passée et terminée, souvent liée au présent. Il se forme avec l'auxiliaire avoir ou être au présent, suivi du participe passé.",
    example: "Hier, j'ai parlé à mon professeur.",
  },
  plus_que_parfait: {
    name: 'Plus-que-parfait',
    explanation:
      "Le plus-que-parfait exprime une action passée qui a eu lieu avant une autre action passée. Il se forme avec l'auxiliaire à l'imparfait, suivi du participe passé.",
    example: "J'avais déjà parlé à Léa quand tu es arrivé.",
  },
  passé_simple: {
    name: 'Passé simple',
    explanation:
      "Le passé simple exprime une action passée, brève et achevée. On le rencontre surtout à l'écrit, dans les récits et les romans.",
    example: 'Ce soir-là, je parlai longtemps devant la foule.',
  },
  passé_antérieur: {
    name: 'Passé antérieur',
    explanation:
      "Le passé antérieur exprime une action achevée juste avant une autre action au passé simple. On l'emploie surtout à l'écrit, souvent après « quand », « dès que » ou « après que ».",
    example: "Dès que j'eus parlé, la salle applaudit.",
  },
  futur_simple: {
    name: 'Futur simple',
    explanation:
      "Le futur simple exprime une action qui aura lieu dans l'avenir. Il peut aussi exprimer une promesse ou un ordre adouci.",
    example: 'Demain, je parlerai au directeur.',
  },
  futur_antérieur: {
    name: 'Futur antérieur',
    explanation:
      "Le futur antérieur exprime une action future qui sera achevée avant une autre action future ou avant un moment précis de l'avenir.",
    example: "J'aurai parlé à Paul avant ton retour.",
  },
  conditionnel_présent: {
    name: 'Conditionnel présent',
    explanation:
      "Le conditionnel présent exprime un souhait, une demande polie ou une action qui dépend d'une condition. Après « si », la condition se met à l'imparfait.",
    example: "Si j'avais le temps, je parlerais espagnol plus souvent.",
  },
  conditionnel_passé: {
    name: 'Conditionnel passé',
    explanation:
      'Le conditionnel passé exprime un regret ou une action qui aurait pu se produire dans le passé si une condition avait été remplie. Après « si », la condition se met au plus-que-parfait.',
    example: "Si je l'avais su, j'aurais parlé plus tôt.",
  },
  subjonctif_présent: {
    name: 'Subjonctif présent',
    explanation:
      'Le subjonctif présent exprime une action envisagée plutôt que réelle : un souhait, une obligation, un doute ou un sentiment. Il suit « que » après des verbes comme vouloir, falloir ou souhaiter.',
    example: 'Il faut que je parle à ma sœur.',
  },
  subjonctif_passé: {
    name: 'Subjonctif passé',
    explanation:
      "Le subjonctif passé exprime une action envisagée comme déjà accomplie. Il se forme avec l'auxiliaire au subjonctif présent, suivi du participe passé.",
    example: "Mes parents sont contents que j'aie parlé franchement.",
  },
  subjonctif_imparfait: {
    name: 'Subjonctif imparfait',
    explanation:
      'Le subjonctif imparfait remplace le subjonctif présent quand la phrase principale est au passé, dans une langue soutenue. On le rencontre surtout dans la littérature.',
    example: 'Elle voulait que je parlasse plus lentement.',
  },
  subjonctif_plus_que_parfait: {
    name: 'Subjonctif plus-que-parfait',
    explanation:
      "Le subjonctif plus-que-parfait exprime une action déjà accomplie quand la phrase principale est au passé, dans une langue très soutenue. Il se forme avec l'auxiliaire au subjonctif imparfait, suivi du participe passé.",
    example: "Il regrettait que je n'eusse pas parlé plus tôt.",
  },
  impératif_présent: {
    name: 'Impératif présent',
    explanation:
      "L'impératif présent sert à donner un ordre, un conseil ou une consigne, sans sujet exprimé. Pour les verbes en -er, la deuxième personne du singulier ne prend pas de « s ».",
    example: "Parle plus fort, s'il te plaît !",
  },
  impératif_passé: {
    name: 'Impératif passé',
    explanation:
      "L'impératif passé donne un ordre qui devra être accompli avant un moment précis de l'avenir. Il se forme avec l'auxiliaire à l'impératif, suivi du participe passé.",
    example: 'Aie parlé à ton professeur avant vendredi.',
  },
} as const satisfies Record<string, TenseExplanation>;

/**
 * The union of the sixteen keys, which follows the table by itself: an entry added or removed
 * there changes this type, and code that names a removed key stops compiling.
 */
export type TenseKey = keyof typeof TENSE_EXPLANATIONS;

/**
 * Object.keys is typed as string[], hence the cast; it holds because the table has no keys but its
 * own entries. None of them looks like an integer, so they come out in the order written, from
 * présent to impératif_passé.
 */
export const TENSE_KEYS = Object.keys(TENSE_EXPLANATIONS) as TenseKey[];

/** The entry of a tense key, or undefined for a key the table does not hold. */
export function getTenseExplanation(tense: string): TenseExplanation | undefined {
  // The argument may be any text, so the key is checked before the cast. Only own properties
  // count: indexing directly with "constructor" or "toString" would return a function inherited
  // from Object.prototype instead of undefined. "passé_simple" is found, while "passe_simple"
  // without its accent gives undefined.
  return Object.prototype.hasOwnProperty.call(TENSE_EXPLANATIONS, tense)
    ? TENSE_EXPLANATIONS[tense as TenseKey]
    : undefined;
}
