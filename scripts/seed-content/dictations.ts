// The dictations seed: classic French prose whose authors died long ago, each text as its parts are read
// aloud. scripts/generate-dictations-seed.ts turns it into supabase/seed/60_dictations.sql (the text is
// the parts joined by one space) and checks that every explanation's `wordPosition` lands on its `word`;
// scripts/generate-dictation-audio.ts reads the parts aloud.

export type DictationLevel = 'beginner' | 'intermediate' | 'expert';

/**
 * One note on one word of a dictation. The word is located twice, by spelling and by place: the
 * spelling is not enough when a text repeats it (« était » stands at 2 and again at 20 in the
 * first dictation), and a bare number would go stale unnoticed when the text is edited. Kept
 * together, they let a shifted number be caught. The remaining fields are what goes with the word:
 * an excerpt, the teaching sentence and an optional notion. A note has no id of its own; it
 * belongs to the dictation whose list holds it.
 */
export type SeedExplanation = {
  /** The word at `wordPosition`, as the correction cuts the text: what the position is checked against. */
  word: string;
  /**
   * Counts from 1 over the whole joined text, without starting again at each part. An elided or
   * hyphenated group is one word (qu'on, mère-grand), while a token with no letter, such as a lone
   * « ; » or a year in digits, is not counted. In the first dictation the opening part holds 16
   * words, its « ; » is skipped, and « folle », fifth word of the second part, gets 16 + 5 = 21.
   * In « En 1815, M. Charles-François-Bienvenu Myriel était évêque », the year is passed over and
   * « évêque » gets 6, not 7.
   */
  wordPosition: number;
  /**
   * A short excerpt around the word, not one of the dictation's `parts` despite the name. The word
   * is wrapped in double asterisks, and the neighbours that justify the spelling are kept: « sa
   * mère en était **folle** » keeps the noun the adjective agrees with. Apostrophes are
   * typographic here but straight in `parts` and `word`, so an exact search for the excerpt in the
   * text can miss: « s’enfuît » here is "s'enfuît" there. The marks may also cover a second
   * occurrence: « **à** la ville et **à** la campagne » marks both, though the position, 12, is
   * that of the first.
   */
  part: string;
  /**
   * The reason for the spelling, in French, written for this occurrence and not for the word in
   * general. The same notion can lead to opposite results: under notion 19, « leur corde » stays
   * singular in one text and « leurs toits » takes an s in another. A change to the sentence in
   * `parts` can therefore make the explanation untrue even when the position still matches; the
   * note on « ceux mêmes » holds only while the text keeps that s. Words are quoted with « », and
   * the double asterisks of `part` are not used here.
   */
  explanation: string;
  /**
   * Links notes that teach the same rule across dictations: « fit », « jeta », « entra » and «
   * réveillèrent » all carry 28, and each of their explanations is about the passé simple. Reuse
   * the id already given to a rule when adding a note on it. Null means that the note has no
   * notion, as for « mœurs », « cœur » or « plutôt », where the spelling belongs to the word
   * itself, and for « étendu », which warns against a wrong agreement. The field is required, so
   * the absence has to be written as null and can't simply be left out.
   */
  notionId: number | null;
};

/**
 * One text with everything the seed holds about it. The full text is not stored: it exists only as
 * `parts`, and `dictationText` rebuilds it, so the passages read aloud and the text can't drift
 * apart. What does depend on the wording is `explanations`, whose positions count words of that
 * rebuilt text; edit the two together. The duration is set by hand and does not follow the word
 * count: the third dictation has 66 words and the seventh has 38, yet both say 3 minutes. Changing
 * a text therefore leaves its duration as it was.
 */
export type SeedDictation = {
  /**
   * Written out in each entry and not derived from the array, so moving an entry does not renumber
   * it. At present the ids run from 1 to 15 without gap or repeat, in array order, which makes
   * each one its index plus one: « Candide », at index 7, is 8. The type asks for a number and
   * nothing more, so an entry copied as a model still compiles with the id of its source; give it
   * a new one. The explanations do not repeat this id, since their nesting already ties them to
   * the dictation.
   */
  id: number;
  /**
   * A label for the passage, which may or may not be the name of the work. « Le Horla » and «
   * Candide » are names of works, while « Longtemps » is the first word of its text and « Georges
   * Duroy » is the character it shows. The work itself is always named in `source`. Two passages
   * may come from one book, as the first two dictations do, and then the title is what tells them
   * apart. Its apostrophe is typographic, as in « L’évêque de Digne », unlike those of the text in
   * `parts`.
   */
  title: string;
  /**
   * Follows one pattern in every entry: the author, a comma, the work, then a year in parentheses.
   * It is a single string, so nothing in the type enforces the pattern, and a new entry has to
   * keep it to read like the others. The work's own title may hold more words after the name
   * people use, as in « Candide ou l’Optimisme ». The value need not be unique: the first two
   * dictations share the same one, so it can't serve as a key for finding an entry.
   */
  source: string;
  /**
   * Chosen by hand for the passage, not computed from its length: the seventh dictation is
   * intermediate with 38 words, while the third is beginner with 66. The closed union makes a
   * misspelled level a compile error. The entries are grouped by level, with ids 1 to 4 beginner,
   * 5 to 10 intermediate and 11 to 15 expert, but that is only how the list is laid out. Code that
   * wants one level should filter on this field and not rely on a range of ids, because an entry
   * added at the end may have any level.
   */
  level: DictationLevel;
  /** Minutes. */
  duration: number;
  /**
   * The text cut into passages, in reading order. A cut may fall inside a sentence, as between «
   * un petit chaperon rouge, » and « qui lui seyait si bien », so a part need not start with a
   * capital or end with a full stop. Each part keeps its closing punctuation and has no space at
   * either end, because the join adds exactly one. Moving a cut between two words changes the
   * passages but not the text, so the positions hold; adding or removing a word shifts the
   * position of every later note in the dictation.
   */
  parts: string[];
  /**
   * Notes on chosen words, not on every difficulty: the texts have from three to seven each. They
   * are listed by rising `wordPosition`, with no position used twice in a dictation, and a new
   * note should be inserted at its place in that order. Neighbouring words may both have one, like
   * « entra » at 8 and « suivi » at 9 in the seventh dictation. When a word is inserted into the
   * text, each note after it moves by one: a word added before « entra » makes these 9 and 10,
   * while « étions » stays at 2.
   */
  explanations: SeedExplanation[];
};

/**
 * The one place where the parts become a text, and the string that `wordPosition` refers to. The
 * single space matters: with no separator, « voir ; » and « sa mère » would run together as « voir
 * ;sa mère », and a last word with no punctuation after it, like « bourgeois » before « et d'un
 * garçon », would fuse with the next one and lower every later count by one. A lone part comes
 * back unchanged and an empty list gives an empty string. The text is built again on each call, so
 * it reflects the parts as they are then.
 */
export const dictationText = (d: SeedDictation) => d.parts.join(' ');

/**
 * The annotation checks each entry's shape, such as a missing field or an unknown level, but not
 * what the values say: ids, positions and excerpts have to be right by hand. Keep the two kinds of
 * apostrophe apart. The text in `parts` and the `word` taken from it use the straight one, hence
 * the double-quoted strings, while titles, excerpts and explanations use the typographic one. A
 * `word` typed with the other kind would no longer equal the word cut from the text. To add a
 * dictation, fix its parts first and count the positions last, since they depend on the final
 * wording.
 */
export const dictations: SeedDictation[] = [
  {
    id: 1,
    title: 'Le Petit Chaperon rouge',
    source: 'Charles Perrault, Histoires ou contes du temps passé (1697)',
    level: 'beginner',
    duration: 3,
    parts: [
      "Il était une fois une petite fille de village, la plus jolie qu'on eût su voir ;",
      'sa mère en était folle, et sa mère-grand plus folle encore.',
      'Cette bonne femme lui fit faire un petit chaperon rouge,',
      "qui lui seyait si bien, que partout on l'appelait le petit Chaperon rouge.",
    ],
    explanations: [
      {
        word: 'était',
        wordPosition: 2,
        part: 'Il **était** une fois',
        explanation:
          'Le verbe « être » à l’imparfait, à la troisième personne du singulier : il était.',
        notionId: 24,
      },
      {
        word: 'folle',
        wordPosition: 21,
        part: 'sa mère en était **folle**',
        explanation:
          'Au féminin, l’adjectif « fou » s’écrit « folle » : il s’accorde avec « mère ».',
        notionId: 2,
      },
      {
        word: 'mère-grand',
        wordPosition: 24,
        part: 'sa **mère-grand**',
        explanation:
          'L’ancien nom de la grand-mère, écrit en deux mots reliés par un trait d’union.',
        notionId: null,
      },
      {
        word: 'fit',
        wordPosition: 32,
        part: 'Cette bonne femme lui **fit** faire',
        explanation: 'Le verbe « faire » au passé simple : il fit, sans accent.',
        notionId: 28,
      },
      {
        word: 'seyait',
        wordPosition: 40,
        part: 'qui lui **seyait** si bien',
        explanation: 'Le verbe « seoir » (aller bien) à l’imparfait : il seyait, avec un y.',
        notionId: 24,
      },
    ],
  },
  {
    id: 2,
    title: 'La Barbe bleue',
    source: 'Charles Perrault, Histoires ou contes du temps passé (1697)',
    level: 'beginner',
    duration: 3,
    parts: [
      'Il était une fois un homme qui avait de belles maisons à la ville et à la campagne,',
      "de la vaisselle d'or et d'argent, des meubles en broderie, et des carrosses tout dorés ;",
      'mais par malheur cet homme avait la barbe bleue :',
      "cela le rendait si laid et si terrible, qu'il n'était ni femme ni fille qui ne s'enfuît de devant lui.",
    ],
    explanations: [
      {
        word: 'belles',
        wordPosition: 10,
        part: 'de **belles** maisons',
        explanation: 'L’adjectif s’accorde avec « maisons », nom féminin pluriel.',
        notionId: 3,
      },
      {
        word: 'à',
        wordPosition: 12,
        part: '**à** la ville et **à** la campagne',
        explanation:
          'La préposition « à » prend un accent grave : on ne peut pas la remplacer par « avait ».',
        notionId: 56,
      },
      {
        word: 'carrosses',
        wordPosition: 31,
        part: 'des **carrosses**',
        explanation: 'Le nom est au pluriel après « des » : on ajoute un s.',
        notionId: 1,
      },
      {
        word: 'tout',
        wordPosition: 32,
        part: 'des carrosses **tout** dorés',
        explanation:
          '« Tout » veut dire ici « tout à fait » : c’est un adverbe, invariable devant un adjectif masculin.',
        notionId: 10,
      },
      {
        word: "s'enfuît",
        wordPosition: 59,
        part: 'qui ne **s’enfuît** de devant lui',
        explanation:
          'Le verbe « s’enfuir » au subjonctif imparfait : il s’enfuît, avec un accent circonflexe.',
        notionId: 40,
      },
    ],
  },
  {
    id: 3,
    title: 'La Chèvre de monsieur Seguin',
    source: 'Alphonse Daudet, Lettres de mon moulin (1869)',
    level: 'beginner',
    duration: 3,
    parts: [
      "M. Seguin n'avait jamais eu de bonheur avec ses chèvres.",
      "Il les perdait toutes de la même façon : un beau matin, elles cassaient leur corde, s'en allaient dans la montagne, et là-haut le loup les mangeait.",
      'Ni les caresses de leur maître, ni la peur du loup, rien ne les retenait.',
      "C'étaient, paraît-il, des chèvres indépendantes, voulant à tout prix le grand air et la liberté.",
    ],
    explanations: [
      {
        word: 'eu',
        wordPosition: 5,
        part: 'n’avait jamais **eu** de bonheur',
        explanation: 'Le participe passé du verbe « avoir » s’écrit « eu ».',
        notionId: 8,
      },
      {
        word: 'toutes',
        wordPosition: 14,
        part: 'Il les perdait **toutes**',
        explanation: 'Le mot « toutes » reprend « les chèvres » : il s’accorde au féminin pluriel.',
        notionId: 10,
      },
      {
        word: 'leur',
        wordPosition: 24,
        part: 'elles cassaient **leur** corde',
        explanation:
          'Devant un nom singulier, le déterminant « leur » reste au singulier : chaque chèvre a une corde.',
        notionId: 19,
      },
      {
        word: 'là-haut',
        wordPosition: 32,
        part: 'et **là-haut** le loup',
        explanation:
          '« Là », qui désigne un lieu, prend un accent grave ; « là-haut » s’écrit avec un trait d’union.',
        notionId: 61,
      },
      {
        word: 'mangeait',
        wordPosition: 36,
        part: 'le loup les **mangeait**',
        explanation:
          'Devant a et o, on garde le e après le g pour qu’il se prononce comme dans « manger » : il mangeait.',
        notionId: 31,
      },
      {
        word: 'indépendantes',
        wordPosition: 56,
        part: 'des chèvres **indépendantes**',
        explanation: 'L’adjectif s’accorde avec « chèvres », nom féminin pluriel.',
        notionId: 3,
      },
    ],
  },
  {
    id: 4,
    title: 'L’évêque de Digne',
    source: 'Victor Hugo, Les Misérables (1862)',
    level: 'beginner',
    duration: 2,
    parts: [
      'En 1815, M. Charles-François-Bienvenu Myriel était évêque de Digne.',
      "C'était un vieillard d'environ soixante-quinze ans ;",
      'il occupait le siège de Digne depuis 1806.',
    ],
    explanations: [
      {
        word: 'évêque',
        wordPosition: 6,
        part: 'était **évêque** de Digne',
        explanation: 'Le mot « évêque » prend un accent aigu puis un accent circonflexe.',
        notionId: 53,
      },
      {
        word: 'soixante-quinze',
        wordPosition: 13,
        part: 'd’environ **soixante-quinze** ans',
        explanation:
          'Les nombres composés s’écrivent avec des traits d’union entre leurs éléments, sauf autour de « et ».',
        notionId: 16,
      },
      {
        word: 'siège',
        wordPosition: 18,
        part: 'le **siège** de Digne',
        explanation: 'Le nom « siège » prend un accent grave.',
        notionId: 53,
      },
    ],
  },
  {
    id: 5,
    title: 'Georges Duroy',
    source: 'Guy de Maupassant, Bel-Ami (1885)',
    level: 'intermediate',
    duration: 3,
    parts: [
      'Quand la caissière lui eut rendu la monnaie de sa pièce de cent sous, Georges Duroy sortit du restaurant.',
      "Comme il portait beau, par nature et par pose d'ancien sous-officier, il cambra sa taille, frisa sa moustache d'un geste militaire et familier,",
      "et jeta sur les dîneurs attardés un regard rapide et circulaire, un de ces regards de joli garçon, qui s'étendent comme des coups d'épervier.",
    ],
    explanations: [
      {
        word: 'eut',
        wordPosition: 5,
        part: 'Quand la caissière lui **eut** rendu',
        explanation:
          'Le passé antérieur de l’indicatif : « eut », sans accent circonflexe, suivi du participe passé.',
        notionId: 39,
      },
      {
        word: 'cent',
        wordPosition: 13,
        part: 'sa pièce de **cent** sous',
        explanation: 'Sans nombre qui le multiplie, « cent » ne prend jamais de s.',
        notionId: 16,
      },
      {
        word: 'sous-officier',
        wordPosition: 30,
        part: 'd’ancien **sous-officier**',
        explanation: 'Ce nom composé s’écrit avec un trait d’union.',
        notionId: 13,
      },
      {
        word: 'jeta',
        wordPosition: 44,
        part: 'et **jeta** sur les dîneurs',
        explanation: 'Le verbe « jeter » au passé simple : il jeta.',
        notionId: 28,
      },
      {
        word: 'attardés',
        wordPosition: 48,
        part: 'les dîneurs **attardés**',
        explanation: 'L’adjectif s’accorde avec « dîneurs », nom masculin pluriel.',
        notionId: 3,
      },
      {
        word: "s'étendent",
        wordPosition: 62,
        part: 'un de ces regards de joli garçon, qui **s’étendent**',
        explanation: 'Le pronom « qui » reprend « ces regards » : le verbe se met au pluriel.',
        notionId: 4,
      },
    ],
  },
  {
    id: 6,
    title: 'Verrières',
    source: 'Stendhal, Le Rouge et le Noir (1830)',
    level: 'intermediate',
    duration: 4,
    parts: [
      "La petite ville de Verrières peut passer pour l'une des plus jolies de la Franche-Comté.",
      "Ses maisons blanches avec leurs toits pointus de tuiles rouges s'étendent sur la pente d'une colline,",
      'dont des touffes de vigoureux châtaigniers marquent les moindres sinuosités.',
      'Le Doubs coule à quelques centaines de pieds au-dessous de ses fortifications, bâties jadis par les Espagnols, et maintenant ruinées.',
    ],
    explanations: [
      {
        word: 'blanches',
        wordPosition: 18,
        part: 'Ses maisons **blanches**',
        explanation: 'L’adjectif « blanc » fait « blanche » au féminin, ici au pluriel.',
        notionId: 2,
      },
      {
        word: 'leurs',
        wordPosition: 20,
        part: 'avec **leurs** toits pointus',
        explanation: 'Devant un nom pluriel, le déterminant « leur » prend un s.',
        notionId: 19,
      },
      {
        word: 'marquent',
        wordPosition: 38,
        part: 'des touffes de vigoureux châtaigniers **marquent**',
        explanation: 'Le sujet est « des touffes » : le verbe se met au pluriel.',
        notionId: 4,
      },
      {
        word: 'quelques',
        wordPosition: 46,
        part: 'à **quelques** centaines de pieds',
        explanation: 'Au sens de « plusieurs », « quelques » s’accorde avec le nom qui le suit.',
        notionId: 12,
      },
      {
        word: 'bâties',
        wordPosition: 54,
        part: 'ses fortifications, **bâties** jadis',
        explanation:
          'Le participe employé seul s’accorde avec « fortifications », nom féminin pluriel.',
        notionId: 3,
      },
    ],
  },
  {
    id: 7,
    title: 'Le nouveau',
    source: 'Gustave Flaubert, Madame Bovary (1857)',
    level: 'intermediate',
    duration: 3,
    parts: [
      "Nous étions à l'étude, quand le proviseur entra, suivi d'un nouveau habillé en bourgeois",
      "et d'un garçon de classe qui portait un grand pupitre.",
      'Ceux qui dormaient se réveillèrent, et chacun se leva comme surpris dans son travail.',
    ],
    explanations: [
      {
        word: 'étions',
        wordPosition: 2,
        part: 'Nous **étions** à l’étude',
        explanation: 'Le verbe « être » à l’imparfait : nous étions.',
        notionId: 24,
      },
      {
        word: 'entra',
        wordPosition: 8,
        part: 'le proviseur **entra**',
        explanation: 'Le verbe « entrer » au passé simple : il entra.',
        notionId: 28,
      },
      {
        word: 'suivi',
        wordPosition: 9,
        part: '**suivi** d’un nouveau',
        explanation: 'Le participe se rapporte au proviseur : masculin singulier.',
        notionId: 3,
      },
      {
        word: 'réveillèrent',
        wordPosition: 29,
        part: 'Ceux qui dormaient se **réveillèrent**',
        explanation: 'Le passé simple au pluriel des verbes en -er se termine par -èrent.',
        notionId: 28,
      },
    ],
  },
  {
    id: 8,
    title: 'Candide',
    source: 'Voltaire, Candide ou l’Optimisme (1759)',
    level: 'intermediate',
    duration: 3,
    parts: [
      'Il y avait en Westphalie, dans le château de M. le baron de Thunder-ten-tronckh,',
      'un jeune garçon à qui la nature avait donné les mœurs les plus douces.',
      'Sa physionomie annonçait son âme.',
      "Il avait le jugement assez droit, avec l'esprit le plus simple ; c'est, je crois, pour cette raison qu'on le nommait Candide.",
    ],
    explanations: [
      {
        word: 'donné',
        wordPosition: 23,
        part: 'la nature avait **donné** les mœurs',
        explanation:
          'Avec « avoir », le complément « les mœurs » est placé après le verbe : le participe reste invariable.',
        notionId: 8,
      },
      {
        word: 'mœurs',
        wordPosition: 25,
        part: 'les **mœurs** les plus douces',
        explanation: 'Le mot « mœurs » s’écrit avec le e dans l’o et garde son s final.',
        notionId: null,
      },
      {
        word: 'annonçait',
        wordPosition: 31,
        part: 'Sa physionomie **annonçait**',
        explanation: 'Devant a et o, le c des verbes en -cer prend une cédille : il annonçait.',
        notionId: 31,
      },
      {
        word: 'âme',
        wordPosition: 33,
        part: 'son **âme**',
        explanation: 'Le mot « âme » garde toujours son accent circonflexe.',
        notionId: null,
      },
    ],
  },
  {
    id: 9,
    title: 'Le roseau pensant',
    source: 'Blaise Pascal, Pensées (1670)',
    level: 'intermediate',
    duration: 3,
    parts: [
      "L'homme n'est qu'un roseau, le plus faible de la nature ; mais c'est un roseau pensant.",
      "Il ne faut pas que l'univers entier s'arme pour l'écraser : une vapeur, une goutte d'eau, suffit pour le tuer.",
      "Mais, quand l'univers l'écraserait, l'homme serait encore plus noble que ce qui le tue,",
      "parce qu'il sait qu'il meurt, et l'avantage que l'univers a sur lui ; l'univers n'en sait rien.",
    ],
    explanations: [
      {
        word: "s'arme",
        wordPosition: 23,
        part: 'Il ne faut pas que l’univers entier **s’arme**',
        explanation: 'Après « il faut que », le verbe se met au subjonctif : qu’il s’arme.',
        notionId: 29,
      },
      {
        word: "l'écraser",
        wordPosition: 25,
        part: 'pour **l’écraser**',
        explanation:
          'Après la préposition « pour », le verbe est à l’infinitif : on peut dire « pour le mordre ».',
        notionId: 35,
      },
      {
        word: 'suffit',
        wordPosition: 31,
        part: 'une vapeur, une goutte d’eau, **suffit**',
        explanation:
          'Les deux sujets désignent chacun à eux seuls de quoi tuer l’homme : le verbe reste au singulier.',
        notionId: 17,
      },
      {
        word: "l'écraserait",
        wordPosition: 38,
        part: 'quand l’univers **l’écraserait**',
        explanation:
          'Le conditionnel présent se termine par -rait à la troisième personne du singulier.',
        notionId: 33,
      },
      {
        word: 'a',
        wordPosition: 58,
        part: 'l’avantage que l’univers **a** sur lui',
        explanation:
          'C’est le verbe « avoir » : on peut le remplacer par « avait », donc pas d’accent.',
        notionId: 56,
      },
    ],
  },
  {
    id: 10,
    title: 'Les Confessions',
    source: 'Jean-Jacques Rousseau, Les Confessions (1782)',
    level: 'intermediate',
    duration: 3,
    parts: [
      "Je forme une entreprise qui n'eut jamais d'exemple, et dont l'exécution n'aura point d'imitateur.",
      'Je veux montrer à mes semblables un homme dans toute la vérité de la nature ; et cet homme, ce sera moi.',
      'Moi seul. Je sens mon cœur, et je connais les hommes.',
    ],
    explanations: [
      {
        word: "n'eut",
        wordPosition: 6,
        part: 'qui **n’eut** jamais d’exemple',
        explanation: 'Le verbe « avoir » au passé simple : il eut, sans accent circonflexe.',
        notionId: 28,
      },
      {
        word: "n'aura",
        wordPosition: 12,
        part: 'l’exécution **n’aura** point d’imitateur',
        explanation: 'Le verbe « avoir » au futur simple : il aura.',
        notionId: 26,
      },
      {
        word: 'toute',
        wordPosition: 24,
        part: 'dans **toute** la vérité',
        explanation:
          'Le mot « toute » accompagne « la vérité » : il s’accorde au féminin singulier.',
        notionId: 10,
      },
      {
        word: 'cœur',
        wordPosition: 41,
        part: 'mon **cœur**',
        explanation: 'Le mot « cœur » s’écrit avec le e dans l’o.',
        notionId: null,
      },
    ],
  },
  {
    id: 11,
    title: 'Longtemps',
    source: 'Marcel Proust, Du côté de chez Swann (1913)',
    level: 'expert',
    duration: 6,
    parts: [
      'Longtemps, je me suis couché de bonne heure.',
      "Parfois, à peine ma bougie éteinte, mes yeux se fermaient si vite que je n'avais pas le temps de me dire : « Je m'endors. »",
      "Et, une demi-heure après, la pensée qu'il était temps de chercher le sommeil m'éveillait ;",
      'je voulais poser le volume que je croyais avoir encore dans les mains et souffler ma lumière ;',
      "je n'avais pas cessé en dormant de faire des réflexions sur ce que je venais de lire, mais ces réflexions avaient pris un tour un peu particulier ;",
      "il me semblait que j'étais moi-même ce dont parlait l'ouvrage : une église, un quatuor, la rivalité de François Ier et de Charles Quint.",
    ],
    explanations: [
      {
        word: 'couché',
        wordPosition: 5,
        part: 'je me suis **couché**',
        explanation:
          'Verbe pronominal : le participe s’accorde avec le sujet « je », ici le narrateur, un homme.',
        notionId: 14,
      },
      {
        word: 'éteinte',
        wordPosition: 14,
        part: 'ma bougie **éteinte**',
        explanation: 'Le participe employé seul s’accorde avec « bougie », nom féminin singulier.',
        notionId: 3,
      },
      {
        word: 'demi-heure',
        wordPosition: 34,
        part: 'une **demi-heure**',
        explanation: 'Placé devant le nom, « demi » est invariable et suivi d’un trait d’union.',
        notionId: 15,
      },
      {
        word: 'chercher',
        wordPosition: 42,
        part: 'il était temps de **chercher** le sommeil',
        explanation: 'Après « de », le verbe est à l’infinitif : on peut dire « de prendre ».',
        notionId: 35,
      },
      {
        word: 'pris',
        wordPosition: 84,
        part: 'ces réflexions avaient **pris** un tour',
        explanation:
          'Avec « avoir », le complément « un tour » est placé après le verbe : le participe reste invariable.',
        notionId: 8,
      },
      {
        word: 'moi-même',
        wordPosition: 95,
        part: 'j’étais **moi-même**',
        explanation: 'Après un pronom, « même » s’y rattache par un trait d’union.',
        notionId: 11,
      },
      {
        word: 'parlait',
        wordPosition: 98,
        part: 'ce dont **parlait** l’ouvrage',
        explanation:
          'Le sujet « l’ouvrage » est placé après le verbe : c’est avec lui que le verbe s’accorde.',
        notionId: 4,
      },
    ],
  },
  {
    id: 12,
    title: 'Le Horla',
    source: 'Guy de Maupassant, Le Horla (1887)',
    level: 'expert',
    duration: 5,
    parts: [
      'Quelle journée admirable !',
      "J'ai passé toute la matinée étendu sur l'herbe, devant ma maison, sous l'énorme platane qui la couvre, l'abrite et l'ombrage tout entière.",
      "J'aime ce pays, et j'aime y vivre parce que j'y ai mes racines, ces profondes et délicates racines,",
      'qui attachent un homme à la terre où sont nés et morts ses aïeux,',
      "qui l'attachent à ce qu'on pense et à ce qu'on mange, aux usages comme aux nourritures,",
      "aux locutions locales, aux intonations des paysans, aux odeurs du sol, des villages et de l'air lui-même.",
    ],
    explanations: [
      {
        word: 'toute',
        wordPosition: 6,
        part: '**toute** la matinée',
        explanation:
          'Le mot « toute » accompagne « la matinée » : il s’accorde au féminin singulier.',
        notionId: 10,
      },
      {
        word: 'étendu',
        wordPosition: 9,
        part: 'la matinée **étendu** sur l’herbe',
        explanation:
          'Le participe se rapporte au narrateur, un homme, et non à « la matinée » : masculin singulier.',
        notionId: null,
      },
      {
        word: 'tout',
        wordPosition: 24,
        part: 'l’ombrage **tout** entière',
        explanation:
          'Adverbe devant un adjectif féminin qui commence par une voyelle : « tout » reste invariable.',
        notionId: 10,
      },
      {
        word: 'où',
        wordPosition: 51,
        part: 'la terre **où** sont nés',
        explanation: '« Où » indique le lieu : il prend un accent grave.',
        notionId: 57,
      },
      {
        word: 'nés',
        wordPosition: 53,
        part: 'où sont **nés** et morts ses aïeux',
        explanation:
          'Avec « être », le participe s’accorde avec le sujet « ses aïeux », placé après le verbe.',
        notionId: 7,
      },
    ],
  },
  {
    id: 13,
    title: 'Les cloches de Paris',
    source: 'Victor Hugo, Notre-Dame de Paris (1831)',
    level: 'expert',
    duration: 4,
    parts: [
      "Il y a aujourd'hui trois cent quarante-huit ans six mois et dix-neuf jours",
      "que les Parisiens s'éveillèrent au bruit de toutes les cloches sonnant à grande volée dans la triple enceinte de la Cité, de l'Université et de la Ville.",
      "Ce n'est cependant pas un jour dont l'histoire ait gardé souvenir que le 6 janvier 1482.",
    ],
    explanations: [
      {
        word: 'cent',
        wordPosition: 6,
        part: 'trois **cent** quarante-huit',
        explanation: 'Multiplié mais suivi d’un autre nombre, « cent » ne prend pas de s.',
        notionId: 16,
      },
      {
        word: 'quarante-huit',
        wordPosition: 7,
        part: 'trois cent **quarante-huit** ans',
        explanation:
          'Le trait d’union relie les dizaines et les unités (quarante-huit, dix-neuf), mais pas « cent » : trois cent quarante-huit.',
        notionId: 16,
      },
      {
        word: "s'éveillèrent",
        wordPosition: 17,
        part: 'les Parisiens **s’éveillèrent**',
        explanation: 'Le passé simple au pluriel des verbes en -er se termine par -èrent.',
        notionId: 28,
      },
      {
        word: 'toutes',
        wordPosition: 21,
        part: '**toutes** les cloches',
        explanation:
          'Le mot « toutes » accompagne « les cloches » : il s’accorde au féminin pluriel.',
        notionId: 10,
      },
      {
        word: 'ait',
        wordPosition: 49,
        part: 'dont l’histoire **ait** gardé souvenir',
        explanation: 'Le verbe « avoir » au subjonctif : qu’elle ait, avec un t.',
        notionId: 29,
      },
    ],
  },
  {
    id: 14,
    title: 'Le bon sens',
    source: 'René Descartes, Discours de la méthode (1637)',
    level: 'expert',
    duration: 5,
    parts: [
      'Le bon sens est la chose du monde la mieux partagée ;',
      "car chacun pense en être si bien pourvu, que ceux mêmes qui sont les plus difficiles à contenter en toute autre chose n'ont point coutume d'en désirer plus qu'ils en ont.",
      "En quoi il n'est pas vraisemblable que tous se trompent ;",
      "mais plutôt cela témoigne que la puissance de bien juger et distinguer le vrai d'avec le faux, qui est proprement ce qu'on nomme le bon sens ou la raison, est naturellement égale en tous les hommes.",
    ],
    explanations: [
      {
        word: 'partagée',
        wordPosition: 11,
        part: 'la chose du monde la mieux **partagée**',
        explanation: 'Le participe s’accorde avec « la chose », nom féminin singulier.',
        notionId: 3,
      },
      {
        word: 'mêmes',
        wordPosition: 22,
        part: 'ceux **mêmes** qui sont',
        explanation:
          'Après un pronom pluriel, « même » s’accorde : ceux mêmes qui (Descartes laissait « même » invariable).',
        notionId: 11,
      },
      {
        word: 'trompent',
        wordPosition: 52,
        part: 'il n’est pas vraisemblable que tous se **trompent**',
        explanation: 'Après « il n’est pas vraisemblable que », le verbe se met au subjonctif.',
        notionId: 29,
      },
      {
        word: 'plutôt',
        wordPosition: 54,
        part: 'mais **plutôt**',
        explanation: 'Au sens de « de préférence », « plutôt » s’écrit en un seul mot.',
        notionId: null,
      },
      {
        word: 'égale',
        wordPosition: 84,
        part: 'est naturellement **égale**',
        explanation: 'L’adjectif s’accorde avec « la puissance », nom féminin singulier.',
        notionId: 3,
      },
    ],
  },
  {
    id: 15,
    title: 'La plaine rase',
    source: 'Émile Zola, Germinal (1885)',
    level: 'expert',
    duration: 5,
    parts: [
      "Dans la plaine rase, sous la nuit sans étoiles, d'une obscurité et d'une épaisseur d'encre,",
      'un homme suivait seul la grande route de Marchiennes à Montsou, dix kilomètres de pavé coupant tout droit, à travers les champs de betteraves.',
      "Devant lui, il ne voyait même pas le sol noir, et il n'avait la sensation de l'immense horizon plat que par les souffles du vent de mars,",
      "des rafales larges comme sur une mer, glacées d'avoir balayé des lieues de marais et de terres nues.",
    ],
    explanations: [
      {
        word: 'étoiles',
        wordPosition: 9,
        part: 'la nuit sans **étoiles**',
        explanation:
          'Une nuit sans étoiles est une nuit où l’on ne voit aucune des étoiles : pluriel.',
        notionId: 1,
      },
      {
        word: 'tout',
        wordPosition: 32,
        part: 'coupant **tout** droit',
        explanation: '« Tout » veut dire ici « tout à fait » : c’est un adverbe, invariable.',
        notionId: 10,
      },
      {
        word: 'même',
        wordPosition: 45,
        part: 'il ne voyait **même** pas',
        explanation: 'Au sens de « aussi », « même » est un adverbe : il reste invariable.',
        notionId: 11,
      },
      {
        word: 'glacées',
        wordPosition: 74,
        part: 'des rafales larges comme sur une mer, **glacées**',
        explanation: 'Le participe s’accorde avec « des rafales », nom féminin pluriel.',
        notionId: 3,
      },
      {
        word: 'balayé',
        wordPosition: 76,
        part: 'd’avoir **balayé** des lieues',
        explanation: 'Après « avoir », c’est le participe passé : on peut dire « d’avoir pris ».',
        notionId: 35,
      },
      {
        word: 'nues',
        wordPosition: 84,
        part: 'de terres **nues**',
        explanation: 'L’adjectif s’accorde avec « terres », nom féminin pluriel.',
        notionId: 3,
      },
    ],
  },
];
