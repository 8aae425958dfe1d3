// The lessons of the notions seed: one record per notion, turned into supabase/seed/40_notions.sql by
// scripts/generate-notions-seed.mjs. Each lesson has an introduction, its rules, examples and a tip;
// each quiz question lists its options, the right one and why.
// Quiz lines: [question, options, correctOption, explanation].

export const categories = [
  {
    id: 3,
    label: 'Les accords',
    description: 'Les accords des noms, des adjectifs, en nombre et en genre.',
    order: 1,
  },
  {
    id: 4,
    label: 'La conjugaison',
    description: 'La conjugaison des verbes en général.',
    order: 2,
  },
  {
    id: 1,
    label: 'L’orthographe',
    description: 'Les accents, les majuscules et les lettres que l’on n’entend pas.',
    order: 3,
  },
  {
    id: 2,
    label: 'La ponctuation',
    description: 'Les points, les virgules et les guillemets.',
    order: 4,
  },
];

/**
 * Holds ids 1 to 42 here; the push further down appends 43 to 64 while the module loads, so
 * importers see one list in id order. A record's cat is the id of a category, not its position:
 * cat 3 is « Les accords », which comes first. In a quiz line the third element repeats the text
 * of the right option rather than its index, as 'des nez' does for the second of three choices, so
 * rewording an option means changing both, down to accents and curly apostrophes. Lesson strings
 * carry strong tags; quiz strings are plain text.
 */
export const notions = [
  {
    id: 1,
    cat: 3,
    level: 'beginner',
    title: 'Le pluriel des noms',
    intro: 'La plupart des noms prennent un <strong>s</strong> au pluriel.',
    rules: [
      'En général, on ajoute un <strong>s</strong> : un livre, des livres.',
      'Les noms terminés par <strong>s</strong>, <strong>x</strong> ou <strong>z</strong> ne changent pas : un nez, des nez.',
    ],
    examples: [
      'Des <strong>chats</strong> dorment sur le canapé.',
      'Les <strong>prix</strong> ont augmenté.',
    ],
    tip: 'Regarde le déterminant : après « <strong>les</strong> », « <strong>des</strong> » ou « <strong>ces</strong> », le nom est presque toujours au pluriel.',
    quiz: [
      [
        'Complète : « Des … courent dans le jardin. »',
        ['chien', 'chiens', 'chienx'],
        'chiens',
        'Le nom prend un s au pluriel.',
      ],
      [
        'Complète : « Les … de la maison sont ouvertes. »',
        ['fenêtre', 'fenêtres', 'fenêtrex'],
        'fenêtres',
        'Après « les », le nom est au pluriel : on ajoute un s.',
      ],
      [
        'Quel est le pluriel de « un nez » ?',
        ['des nezs', 'des nez', 'des nezes'],
        'des nez',
        'Un nom terminé par z ne change pas au pluriel.',
      ],
      [
        'Quel est le pluriel de « une souris » ?',
        ['des souriss', 'des sourix', 'des souris'],
        'des souris',
        'Un nom terminé par s ne change pas au pluriel.',
      ],
      [
        'Complète : « Ces … sont délicieuses. »',
        ['pommes', 'pomme', 'pommex'],
        'pommes',
        'Le déterminant « ces » annonce un pluriel.',
      ],
    ],
  },
  {
    id: 2,
    cat: 3,
    level: 'beginner',
    title: 'Le féminin des adjectifs',
    intro: 'Pour former le féminin d’un adjectif, on ajoute le plus souvent un <strong>e</strong>.',
    rules: [
      'En général, on ajoute un <strong>e</strong> : grand, grande.',
      'Un adjectif déjà terminé par <strong>e</strong> ne change pas : un vélo rapide, une voiture rapide.',
      'Certaines terminaisons changent : <strong>-eux</strong> devient <strong>-euse</strong>, <strong>-f</strong> devient <strong>-ve</strong>.',
    ],
    examples: [
      'Une <strong>petite</strong> maison.',
      'Une fille <strong>heureuse</strong> et <strong>sportive</strong>.',
    ],
    tip: 'Pour trouver le féminin, dis l’adjectif devant « une femme » : une femme <strong>courageuse</strong>.',
    quiz: [
      [
        'Complète : « Une robe … »',
        ['vert', 'verte', 'vertes'],
        'verte',
        'On ajoute un e au féminin.',
      ],
      [
        'Quel est le féminin de « heureux » ?',
        ['heureuse', 'heureuxe', 'heureusse'],
        'heureuse',
        'La terminaison -eux devient -euse.',
      ],
      [
        'Quel est le féminin de « sportif » ?',
        ['sportife', 'sportive', 'sportiffe'],
        'sportive',
        'La terminaison -f devient -ve.',
      ],
      [
        'Complète : « Une table … »',
        ['solidee', 'solide', 'solides'],
        'solide',
        'Un adjectif terminé par e ne change pas au féminin.',
      ],
      [
        'Quel est le féminin de « gentil » ?',
        ['gentile', 'gentille', 'gentil'],
        'gentille',
        'On double le l : gentille.',
      ],
    ],
  },
  {
    id: 3,
    cat: 3,
    level: 'beginner',
    title: 'L’accord de l’adjectif qualificatif',
    intro:
      'L’adjectif s’accorde en <strong>genre</strong> et en <strong>nombre</strong> avec le nom qu’il qualifie.',
    rules: [
      'Avec un nom féminin, l’adjectif se met au féminin.',
      'Avec un nom pluriel, l’adjectif se met au pluriel.',
      'Avec des noms masculins et féminins, l’adjectif se met au <strong>masculin pluriel</strong>.',
    ],
    examples: [
      'Des fleurs <strong>blanches</strong>.',
      'Un garçon et une fille <strong>polis</strong>.',
    ],
    tip: 'Cherche toujours le nom auquel l’adjectif se rapporte avant de l’accorder.',
    quiz: [
      [
        'Complète : « Des chemises … »',
        ['propre', 'propres', 'propress'],
        'propres',
        'Le nom « chemises » est au pluriel.',
      ],
      [
        'Complète : « Une voiture … »',
        ['noir', 'noire', 'noirs'],
        'noire',
        'Le nom « voiture » est féminin singulier.',
      ],
      [
        'Complète : « Un frère et une sœur … »',
        ['gentilles', 'gentils', 'gentille'],
        'gentils',
        'Avec un masculin et un féminin, on accorde au masculin pluriel.',
      ],
      [
        'Complète : « Des arbres … »',
        ['grands', 'grandes', 'grand'],
        'grands',
        'Le nom « arbres » est masculin pluriel.',
      ],
      [
        'Complète : « Les routes sont … »',
        ['glissants', 'glissante', 'glissantes'],
        'glissantes',
        'L’adjectif attribut s’accorde avec le sujet « les routes ».',
      ],
    ],
  },
  {
    id: 4,
    cat: 3,
    level: 'beginner',
    title: 'L’accord du verbe avec son sujet',
    intro:
      'Le verbe s’accorde en <strong>nombre</strong> et en <strong>personne</strong> avec son sujet.',
    rules: [
      'Pour trouver le sujet, pose la question « Qui est-ce qui ? » devant le verbe.',
      'Un sujet au pluriel entraîne un verbe au pluriel : ils <strong>chantent</strong>.',
    ],
    examples: [
      'Les enfants <strong>jouent</strong> dans la cour.',
      'Mon voisin <strong>arrose</strong> ses plantes.',
    ],
    tip: 'Attention au sujet placé loin du verbe : « Les fleurs du jardin de ma tante <strong>sentent</strong> bon. »',
    quiz: [
      [
        'Complète : « Les oiseaux … dans le ciel. »',
        ['vole', 'volent', 'voles'],
        'volent',
        'Le sujet « les oiseaux » est au pluriel.',
      ],
      [
        'Complète : « Ma sœur … le piano. »',
        ['joue', 'jouent', 'joues'],
        'joue',
        'Le sujet « ma sœur » est au singulier.',
      ],
      [
        'Complète : « Les livres de la bibliothèque … neufs. »',
        ['est', 'sont', 'es'],
        'sont',
        'Le sujet est « les livres », au pluriel.',
      ],
      [
        'Complète : « Nous … nos devoirs. »',
        ['finissons', 'finissent', 'finis'],
        'finissons',
        'Avec « nous », le verbe se termine par -ons.',
      ],
      [
        'Complète : « Le chat des voisins … souvent. »',
        ['miaulent', 'miaule', 'miaules'],
        'miaule',
        'Le sujet est « le chat », au singulier.',
      ],
    ],
  },
  {
    id: 5,
    cat: 3,
    level: 'intermediate',
    title: 'Le pluriel des noms en -al et -ail',
    intro:
      'Les noms en <strong>-al</strong> font le plus souvent leur pluriel en <strong>-aux</strong>, ceux en <strong>-ail</strong> en <strong>-ails</strong>.',
    rules: [
      'Un cheval, des <strong>chevaux</strong> ; un journal, des <strong>journaux</strong>.',
      'Exceptions en -al : bal, carnaval, festival, récital et chacal prennent un <strong>s</strong>.',
      'Sept noms en -ail font -aux : bail, corail, émail, soupirail, travail, vantail et vitrail.',
    ],
    examples: [
      'Les <strong>animaux</strong> de la ferme.',
      'Des <strong>détails</strong> importants.',
    ],
    tip: 'Retiens la phrase : « Les <strong>travaux</strong> des <strong>vitraux</strong> sont finis. »',
    quiz: [
      [
        'Quel est le pluriel de « un cheval » ?',
        ['des chevals', 'des chevaux', 'des chevaus'],
        'des chevaux',
        'La plupart des noms en -al font -aux.',
      ],
      [
        'Quel est le pluriel de « un festival » ?',
        ['des festivaux', 'des festivals', 'des festivaus'],
        'des festivals',
        'Festival fait partie des exceptions qui prennent un s.',
      ],
      [
        'Quel est le pluriel de « un travail » ?',
        ['des travails', 'des travaux', 'des travailx'],
        'des travaux',
        'Travail fait partie des sept noms en -ail qui font -aux.',
      ],
      [
        'Quel est le pluriel de « un éventail » ?',
        ['des éventaux', 'des éventails', 'des éventailx'],
        'des éventails',
        'La plupart des noms en -ail prennent un s.',
      ],
      [
        'Quel est le pluriel de « un journal » ?',
        ['des journaux', 'des journals', 'des journeaux'],
        'des journaux',
        'Journal suit la règle générale des noms en -al.',
      ],
    ],
  },
  {
    id: 6,
    cat: 3,
    level: 'beginner',
    title: 'Le pluriel des noms en -eu, -au et -eau',
    intro:
      'Les noms terminés par <strong>-eu</strong>, <strong>-au</strong> et <strong>-eau</strong> prennent un <strong>x</strong> au pluriel.',
    rules: [
      'Un jeu, des <strong>jeux</strong> ; un tuyau, des <strong>tuyaux</strong> ; un bateau, des <strong>bateaux</strong>.',
      'Exceptions : bleu, pneu, landau et sarrau prennent un <strong>s</strong>.',
    ],
    examples: ['Les <strong>cheveux</strong> de ma sœur.', 'Des <strong>pneus</strong> neufs.'],
    tip: 'Pense à « des bleus sur des pneus » pour retenir les exceptions les plus courantes.',
    quiz: [
      [
        'Quel est le pluriel de « un bateau » ?',
        ['des bateaus', 'des bateaux', 'des bateau'],
        'des bateaux',
        'Les noms en -eau prennent un x.',
      ],
      [
        'Quel est le pluriel de « un pneu » ?',
        ['des pneux', 'des pneus', 'des pneu'],
        'des pneus',
        'Pneu est une exception : il prend un s.',
      ],
      [
        'Quel est le pluriel de « un jeu » ?',
        ['des jeux', 'des jeus', 'des jeu'],
        'des jeux',
        'Les noms en -eu prennent un x.',
      ],
      [
        'Quel est le pluriel de « un noyau » ?',
        ['des noyaus', 'des noyaux', 'des noyau'],
        'des noyaux',
        'Les noms en -au prennent un x.',
      ],
      [
        'Quel est le pluriel de « un landau » ?',
        ['des landaux', 'des landaus', 'des landau'],
        'des landaus',
        'Landau est une exception : il prend un s.',
      ],
    ],
  },
  {
    id: 7,
    cat: 3,
    level: 'beginner',
    title: 'Le participe passé avec être',
    intro:
      'Employé avec l’auxiliaire <strong>être</strong>, le participe passé s’accorde avec le <strong>sujet</strong>.',
    rules: [
      'Sujet féminin : on ajoute un <strong>e</strong>. Elle est <strong>partie</strong>.',
      'Sujet pluriel : on ajoute un <strong>s</strong>. Ils sont <strong>venus</strong>.',
    ],
    examples: [
      'Mes amies sont <strong>arrivées</strong> hier.',
      'Le train est <strong>parti</strong> à l’heure.',
    ],
    tip: 'Avec être, le participe passé se comporte comme un adjectif : il suit le sujet.',
    quiz: [
      [
        'Complète : « Elles sont … tôt. »',
        ['parti', 'parties', 'partis'],
        'parties',
        'Le sujet « elles » est féminin pluriel.',
      ],
      [
        'Complète : « Mon frère est … au cinéma. »',
        ['allé', 'allée', 'allés'],
        'allé',
        'Le sujet « mon frère » est masculin singulier.',
      ],
      [
        'Complète : « Les invités sont … à midi. »',
        ['arrivé', 'arrivées', 'arrivés'],
        'arrivés',
        'Le sujet « les invités » est masculin pluriel.',
      ],
      [
        'Complète : « Ma grand-mère est … en 1950. »',
        ['née', 'né', 'nées'],
        'née',
        'Le sujet « ma grand-mère » est féminin singulier.',
      ],
      [
        'Complète : « Nous sommes … (Paul et Marie). »',
        ['rentré', 'rentrés', 'rentrées'],
        'rentrés',
        'Un groupe masculin et féminin s’accorde au masculin pluriel.',
      ],
    ],
  },
  {
    id: 8,
    cat: 3,
    level: 'intermediate',
    title: 'Le participe passé avec avoir',
    intro:
      'Avec l’auxiliaire <strong>avoir</strong>, le participe passé ne s’accorde jamais avec le sujet.',
    rules: [
      'Il s’accorde avec le <strong>complément d’objet direct</strong> quand celui-ci est placé <strong>avant</strong> le verbe.',
      'Si le complément est placé après le verbe, ou s’il n’y en a pas, le participe reste invariable.',
    ],
    examples: [
      'J’ai <strong>mangé</strong> les pommes.',
      'Les pommes que j’ai <strong>mangées</strong> étaient bonnes.',
    ],
    tip: 'Pose la question « quoi ? » après le verbe : si la réponse est déjà écrite avant, accorde.',
    quiz: [
      [
        'Complète : « Elle a … ses clés. »',
        ['perdu', 'perdue', 'perdues'],
        'perdu',
        'Le complément « ses clés » est placé après le verbe.',
      ],
      [
        'Complète : « Les clés qu’elle a … sont à moi. »',
        ['perdu', 'perdues', 'perdus'],
        'perdues',
        'Le complément « que », mis pour « les clés », est placé avant.',
      ],
      [
        'Complète : « Ces films, je les ai … »',
        ['vus', 'vu', 'vues'],
        'vus',
        'Le complément « les », mis pour « ces films », est placé avant.',
      ],
      [
        'Complète : « Nous avons … toute la journée. »',
        ['marchés', 'marché', 'marchées'],
        'marché',
        'Il n’y a pas de complément d’objet direct.',
      ],
      [
        'Complète : « La lettre que tu as … est arrivée. »',
        ['écrit', 'écrite', 'écrits'],
        'écrite',
        'Le complément « que », mis pour « la lettre », est placé avant.',
      ],
    ],
  },
  {
    id: 9,
    cat: 3,
    level: 'intermediate',
    title: 'L’accord des adjectifs de couleur',
    intro:
      'Un adjectif de couleur simple s’accorde, mais un nom employé comme couleur reste <strong>invariable</strong>.',
    rules: [
      'Adjectifs simples : des robes <strong>vertes</strong>, des yeux <strong>bleus</strong>.',
      'Noms employés comme couleur : des rideaux <strong>orange</strong>, des chaussures <strong>marron</strong>.',
      'Couleurs composées : invariables. Des vestes <strong>bleu foncé</strong>.',
      'Exceptions : rose, mauve, fauve, pourpre et écarlate s’accordent.',
    ],
    examples: ['Des pulls <strong>noirs</strong>.', 'Des coussins <strong>citron</strong>.'],
    tip: 'Si tu peux dire « couleur de… » devant le mot (couleur de l’orange), il reste invariable.',
    quiz: [
      [
        'Complète : « Des yeux … »',
        ['marrons', 'marron', 'marronnes'],
        'marron',
        'Marron est un nom employé comme couleur : il est invariable.',
      ],
      [
        'Complète : « Des fleurs … »',
        ['roses', 'rose', 'rosent'],
        'roses',
        'Rose est une exception : il s’accorde.',
      ],
      [
        'Complète : « Des chemises … »',
        ['blanc', 'blanches', 'blancs'],
        'blanches',
        'Blanc est un adjectif simple : il s’accorde.',
      ],
      [
        'Complète : « Des robes … »',
        ['bleues claires', 'bleu clair', 'bleues clair'],
        'bleu clair',
        'Une couleur composée reste invariable.',
      ],
      [
        'Complète : « Des rideaux … »',
        ['orange', 'oranges', 'orangé'],
        'orange',
        'Orange est un nom employé comme couleur : il est invariable.',
      ],
    ],
  },
  {
    id: 10,
    cat: 3,
    level: 'intermediate',
    title: 'L’accord de « tout »',
    intro:
      '<strong>Tout</strong> peut être déterminant, pronom ou adverbe, et ne s’accorde pas de la même façon.',
    rules: [
      'Déterminant : il s’accorde avec le nom. <strong>Toutes</strong> les filles, <strong>tous</strong> les jours.',
      'Adverbe (au sens de « tout à fait ») : il est invariable. Ils sont <strong>tout</strong> contents.',
      'Devant un adjectif féminin qui commence par une consonne, l’adverbe s’accorde : elle est <strong>toute</strong> petite.',
    ],
    examples: ['<strong>Tous</strong> les élèves sont là.', 'Elle est <strong>tout</strong> émue.'],
    tip: 'Remplace « tout » par « très » : si la phrase garde son sens, c’est un adverbe.',
    quiz: [
      [
        'Complète : « … les semaines, je vais à la piscine. »',
        ['Tout', 'Toutes', 'Tous'],
        'Toutes',
        'Déterminant devant « semaines », féminin pluriel.',
      ],
      [
        'Complète : « Il est … surpris. »',
        ['tout', 'tous', 'toute'],
        'tout',
        'Adverbe au sens de « très » : invariable.',
      ],
      [
        'Complète : « Elle est … rouge. »',
        ['tout', 'toute', 'toutes'],
        'toute',
        'Devant un adjectif féminin commençant par une consonne, l’adverbe s’accorde.',
      ],
      [
        'Complète : « … les enfants jouent. »',
        ['Tous', 'Tout', 'Toute'],
        'Tous',
        'Déterminant devant « enfants », masculin pluriel.',
      ],
      [
        'Complète : « Elle est … étonnée. »',
        ['toute', 'tout', 'tous'],
        'tout',
        'Devant un adjectif féminin qui commence par une voyelle, l’adverbe reste invariable.',
      ],
    ],
  },
  {
    id: 11,
    cat: 3,
    level: 'expert',
    title: 'L’accord de « même »',
    intro:
      '<strong>Même</strong> s’accorde quand il est adjectif, mais reste invariable quand il est adverbe.',
    rules: [
      'Adjectif (au sens de « identique » ou après un pronom) : il s’accorde. Les <strong>mêmes</strong> erreurs, eux-<strong>mêmes</strong>.',
      'Adverbe (au sens de « aussi », « y compris ») : il est invariable. <strong>Même</strong> les enfants ont ri.',
    ],
    examples: [
      'Nous avons les <strong>mêmes</strong> goûts.',
      'Elles l’ont fait elles-<strong>mêmes</strong>.',
    ],
    tip: 'Si tu peux remplacer « même » par « aussi » ou « y compris », il reste invariable.',
    quiz: [
      [
        'Complète : « Ils portent les … chaussures. »',
        ['même', 'mêmes', 'mêmmes'],
        'mêmes',
        'Adjectif au sens d’« identiques » : il s’accorde.',
      ],
      [
        'Complète : « … les plus sages ont ri. »',
        ['Mêmes', 'Même', 'Mêmme'],
        'Même',
        'Adverbe au sens de « y compris » : invariable.',
      ],
      [
        'Complète : « Elles ont réparé le vélo elles-… »',
        ['même', 'mêmes', 'mêmmes'],
        'mêmes',
        'Après un pronom pluriel, même s’accorde.',
      ],
      [
        'Complète : « Mon frère et moi, nous l’avons fait nous-… »',
        ['mêmes', 'même', 'mêmme'],
        'mêmes',
        'Après « nous », même s’accorde au pluriel.',
      ],
      [
        'Complète : « Il travaille … le dimanche. »',
        ['mêmes', 'même', 'mêmme'],
        'même',
        'Adverbe au sens de « aussi » : invariable.',
      ],
    ],
  },
  {
    id: 12,
    cat: 3,
    level: 'expert',
    title: 'L’accord de « quelque »',
    intro:
      '<strong>Quelque</strong> s’accorde avec le nom qu’il accompagne, même quand un adjectif les sépare (quelques bons amis), mais reste invariable devant un nombre, au sens d’« environ ».',
    rules: [
      'Déterminant (au sens de « plusieurs ») : il s’accorde. <strong>Quelques</strong> amis.',
      'Adverbe (au sens d’« environ ») devant un nombre : invariable. <strong>Quelque</strong> cent personnes.',
      'À ne pas confondre avec <strong>quel que</strong>, en deux mots, devant le verbe être : <strong>quelle que</strong> soit ta décision.',
    ],
    examples: [
      'Il reste <strong>quelques</strong> places.',
      'Elle a couru <strong>quelque</strong> dix kilomètres.',
    ],
    tip: 'Devant un verbe au subjonctif, écris « quel que » en deux mots et accorde « quel » avec le sujet.',
    quiz: [
      [
        'Complète : « J’ai acheté … livres. »',
        ['quelque', 'quelques', 'quels que'],
        'quelques',
        'Au sens de « plusieurs », quelque s’accorde.',
      ],
      [
        'Complète : « Il y avait … deux cents spectateurs. »',
        ['quelque', 'quelques', 'quels que'],
        'quelque',
        'Au sens d’« environ », devant un nombre : invariable.',
      ],
      [
        'Complète : « … soient tes raisons, je t’écoute. »',
        ['Quelques', 'Quelles que', 'Quelque'],
        'Quelles que',
        'Devant le verbe être, on écrit « quel que » et on accorde avec « raisons ».',
      ],
      [
        'Complète : « Elle a invité … amies. »',
        ['quelques', 'quelque', 'quelles que'],
        'quelques',
        'Déterminant devant un nom pluriel : il s’accorde.',
      ],
      [
        'Complète : « … soit le temps, nous partirons. »',
        ['Quelque', 'Quel que', 'Quelle que'],
        'Quel que',
        'Devant le verbe être, on écrit « quel que » accordé avec « le temps ».',
      ],
    ],
  },
  {
    id: 13,
    cat: 3,
    level: 'expert',
    title: 'Le pluriel des noms composés',
    intro:
      'Dans un nom composé, seuls les <strong>noms</strong> et les <strong>adjectifs</strong> peuvent prendre la marque du pluriel.',
    rules: [
      'Nom + adjectif : les deux s’accordent. Des <strong>coffres-forts</strong>.',
      'Verbe + nom : le verbe reste invariable. Des <strong>tire-bouchons</strong>.',
      'Nom + préposition + nom : seul le premier nom s’accorde. Des <strong>arcs-en-ciel</strong>.',
    ],
    examples: ['Des <strong>choux-fleurs</strong>.', 'Des <strong>chefs-d’œuvre</strong>.'],
    tip: 'Demande-toi ce que désigne chaque mot : un verbe ou un adverbe ne se met jamais au pluriel.',
    quiz: [
      [
        'Quel est le pluriel de « un coffre-fort » ?',
        ['des coffre-forts', 'des coffres-forts', 'des coffres-fort'],
        'des coffres-forts',
        'Nom et adjectif s’accordent tous les deux.',
      ],
      [
        'Quel est le pluriel de « un arc-en-ciel » ?',
        ['des arcs-en-ciel', 'des arc-en-ciels', 'des arcs-en-ciels'],
        'des arcs-en-ciel',
        'Seul le premier nom s’accorde.',
      ],
      [
        'Quel est le pluriel de « un chou-fleur » ?',
        ['des chou-fleurs', 'des choux-fleurs', 'des choux-fleur'],
        'des choux-fleurs',
        'Les deux noms s’accordent.',
      ],
      [
        'Quel est le pluriel de « un chef-d’œuvre » ?',
        ['des chefs-d’œuvre', 'des chef-d’œuvres', 'des chefs-d’œuvres'],
        'des chefs-d’œuvre',
        'Seul le premier nom s’accorde.',
      ],
      [
        'Quel est le pluriel de « un grand-père » ?',
        ['des grand-pères', 'des grands-pères', 'des grands-père'],
        'des grands-pères',
        'Adjectif et nom s’accordent tous les deux.',
      ],
    ],
  },
  {
    id: 14,
    cat: 3,
    level: 'expert',
    title: 'Le participe passé des verbes pronominaux',
    intro:
      'Le participe passé d’un verbe pronominal s’accorde le plus souvent avec le <strong>sujet</strong>, mais pas toujours.',
    rules: [
      'Quand le pronom est complément d’objet direct, le participe s’accorde : elle s’est <strong>lavée</strong>.',
      'Quand un complément d’objet direct suit le verbe, pas d’accord : elle s’est <strong>lavé</strong> les mains.',
      'Quand le pronom est complément indirect, pas d’accord : ils se sont <strong>parlé</strong>.',
    ],
    examples: ['Elles se sont <strong>levées</strong> tôt.', 'Ils se sont <strong>souri</strong>.'],
    tip: 'Remplace « être » par « avoir » : elle a lavé qui ? elle-même, placé avant, donc on accorde.',
    quiz: [
      [
        'Complète : « Elle s’est … ce matin. »',
        ['coiffé', 'coiffée', 'coiffés'],
        'coiffée',
        'Le pronom « s’ » est complément direct placé avant.',
      ],
      [
        'Complète : « Elle s’est … les cheveux. »',
        ['coiffé', 'coiffée', 'coiffées'],
        'coiffé',
        'Le complément direct « les cheveux » suit le verbe.',
      ],
      [
        'Complète : « Ils se sont … au téléphone. »',
        ['parlés', 'parlé', 'parlées'],
        'parlé',
        'On parle à quelqu’un : le pronom est complément indirect.',
      ],
      [
        'Complète : « Elles se sont … très tôt. »',
        ['réveillé', 'réveillées', 'réveillés'],
        'réveillées',
        'Le pronom « se » est complément direct placé avant.',
      ],
      [
        'Complète : « Nous nous sommes … des lettres. »',
        ['écrits', 'écrit', 'écrites'],
        'écrit',
        'Le complément direct « des lettres » suit le verbe.',
      ],
    ],
  },
  {
    id: 15,
    cat: 3,
    level: 'intermediate',
    title: 'L’accord de « demi »',
    intro:
      '<strong>Demi</strong> reste invariable devant le nom, mais s’accorde en genre quand il est placé après.',
    rules: [
      'Devant le nom, avec un trait d’union : invariable. Une <strong>demi</strong>-heure.',
      'Après le nom, avec « et » : accord en genre seulement. Deux heures et <strong>demie</strong>.',
    ],
    examples: ['Trois <strong>demi</strong>-baguettes.', 'Un kilo et <strong>demi</strong>.'],
    tip: 'Après le nom, « demi » ne prend jamais de s : il s’accorde seulement avec le genre.',
    quiz: [
      [
        'Complète : « J’ai attendu une …-heure. »',
        ['demie', 'demi', 'demis'],
        'demi',
        'Devant le nom, demi est invariable.',
      ],
      [
        'Complète : « Il est midi et … »',
        ['demi', 'demie', 'demis'],
        'demi',
        'Midi est masculin : demi reste au masculin.',
      ],
      [
        'Complète : « Il est trois heures et … »',
        ['demi', 'demies', 'demie'],
        'demie',
        'Heure est féminin : demie s’accorde en genre, sans s.',
      ],
      [
        'Complète : « Elle a acheté deux …-douzaines d’œufs. »',
        ['demies', 'demi', 'demis'],
        'demi',
        'Devant le nom, demi est invariable.',
      ],
      [
        'Complète : « Un litre et … »',
        ['demi', 'demie', 'demis'],
        'demi',
        'Litre est masculin : demi reste au masculin.',
      ],
    ],
  },
  {
    id: 16,
    cat: 3,
    level: 'intermediate',
    title: 'L’accord de vingt et cent',
    intro:
      '<strong>Vingt</strong> et <strong>cent</strong> prennent un s quand ils sont multipliés et terminent le nombre.',
    rules: [
      'Multipliés et en fin de nombre : quatre-<strong>vingts</strong>, deux <strong>cents</strong>.',
      'Suivis d’un autre nombre : pas de s. Quatre-<strong>vingt</strong>-trois, deux <strong>cent</strong> dix.',
      '<strong>Mille</strong> est toujours invariable : trois mille.',
    ],
    examples: [
      'Il a <strong>quatre-vingts</strong> ans.',
      'Cela coûte <strong>trois cent cinquante</strong> euros.',
    ],
    tip: 'Regarde ce qui suit : si un autre nombre vient après vingt ou cent, ils restent sans s.',
    quiz: [
      [
        'Écris 200 en lettres.',
        ['deux cent', 'deux cents', 'deux cents un'],
        'deux cents',
        'Cent est multiplié et termine le nombre : il prend un s.',
      ],
      [
        'Écris 80 en lettres.',
        ['quatre-vingt', 'quatre-vingts', 'quatres-vingts'],
        'quatre-vingts',
        'Vingt est multiplié et termine le nombre : il prend un s.',
      ],
      [
        'Écris 305 en lettres.',
        ['trois cent cinq', 'trois cents cinq', 'trois-cents-cinq'],
        'trois cent cinq',
        'Cent est suivi d’un autre nombre : pas de s.',
      ],
      [
        'Écris 3\u00a0000 en lettres.',
        ['trois milles', 'trois mille', 'trois mils'],
        'trois mille',
        'Mille est toujours invariable.',
      ],
      [
        'Écris 84 en lettres.',
        ['quatre-vingts-quatre', 'quatre-vingt-quatre', 'quatres-vingt-quatre'],
        'quatre-vingt-quatre',
        'Vingt est suivi d’un autre nombre : pas de s.',
      ],
    ],
  },
  {
    id: 17,
    cat: 3,
    level: 'intermediate',
    title: 'Le verbe avec plusieurs sujets',
    intro: 'Quand un verbe a plusieurs sujets, il se met au <strong>pluriel</strong>.',
    rules: [
      'Deux sujets au singulier donnent un verbe au pluriel : Paul et Léa <strong>partent</strong>.',
      'Si l’un des sujets est « moi » ou « nous », le verbe se met à la première personne du pluriel : toi et moi <strong>partons</strong>.',
      'Si l’un des sujets est « toi » ou « vous », sans première personne, le verbe se met à la deuxième personne du pluriel.',
    ],
    examples: [
      'Le chien et le chat <strong>dorment</strong>.',
      'Ta sœur et toi <strong>viendrez</strong> demain.',
    ],
    tip: 'Remplace les sujets par un seul pronom : « Paul et moi » devient « nous ».',
    quiz: [
      [
        'Complète : « Marc et Julie … au cinéma. »',
        ['va', 'vont', 'allez'],
        'vont',
        'Deux sujets : le verbe est au pluriel.',
      ],
      [
        'Complète : « Mon frère et moi … le train. »',
        ['prenons', 'prennent', 'prend'],
        'prenons',
        '« Mon frère et moi » équivaut à « nous ».',
      ],
      [
        'Complète : « Ton père et toi … raison. »',
        ['ont', 'avez', 'avons'],
        'avez',
        '« Ton père et toi » équivaut à « vous ».',
      ],
      [
        'Complète : « La pluie et le vent … toute la nuit. »',
        ['a soufflé', 'ont soufflé', 'avons soufflé'],
        'ont soufflé',
        'Deux sujets : le verbe est au pluriel.',
      ],
      [
        'Complète : « Toi et moi … amis. »',
        ['sommes', 'êtes', 'sont'],
        'sommes',
        '« Toi et moi » équivaut à « nous ».',
      ],
    ],
  },
  {
    id: 18,
    cat: 3,
    level: 'intermediate',
    title: 'L’accord avec « on »',
    intro:
      'Le pronom <strong>on</strong> commande un verbe à la troisième personne du <strong>singulier</strong>.',
    rules: [
      'Le verbe reste au singulier : on <strong>chante</strong>.',
      'Quand « on » signifie « nous », l’adjectif ou le participe peut s’accorder : on est <strong>partis</strong> ensemble.',
    ],
    examples: [
      'On <strong>mange</strong> à midi.',
      'Ma sœur et moi, on est <strong>contentes</strong>.',
    ],
    tip: 'Ne confonds pas « on » et « ont » : remplace par « il » ; si la phrase reste correcte, écris « on ».',
    quiz: [
      [
        'Complète : « On … au parc demain. »',
        ['vont', 'va', 'allons'],
        'va',
        'Avec « on », le verbe est au singulier.',
      ],
      [
        'Complète : « … a gagné le match ! »',
        ['Ont', 'On', 'Ond'],
        'On',
        'On peut dire « il a gagné » : c’est le pronom « on ».',
      ],
      [
        'Complète : « Les élèves … fini leur travail. »',
        ['on', 'ont', 'onts'],
        'ont',
        'On peut dire « avaient fini » : c’est le verbe avoir.',
      ],
      [
        'Complète : « On … toujours à l’heure. »',
        ['arrive', 'arrivent', 'arrivons'],
        'arrive',
        'Avec « on », le verbe est au singulier.',
      ],
      [
        'Complète : « Nous deux, on … très fatigués. »',
        ['sommes', 'est', 'sont'],
        'est',
        'Le verbe reste au singulier même quand « on » signifie « nous ».',
      ],
    ],
  },
  {
    id: 19,
    cat: 3,
    level: 'beginner',
    title: 'L’accord de « leur »',
    intro:
      '<strong>Leur</strong> devant un verbe est un pronom invariable ; devant un nom, c’est un déterminant qui s’accorde.',
    rules: [
      'Pronom, devant le verbe : jamais de s. Je <strong>leur</strong> parle.',
      'Déterminant, devant le nom : il s’accorde avec le nom. <strong>Leurs</strong> enfants.',
    ],
    examples: [
      'Je <strong>leur</strong> ai donné un cadeau.',
      'Ils promènent <strong>leurs</strong> chiens.',
    ],
    tip: 'Remplace par « lui » : si c’est possible, « leur » est un pronom et ne prend pas de s.',
    quiz: [
      [
        'Complète : « Je … téléphone chaque soir. »',
        ['leurs', 'leur', 'leure'],
        'leur',
        'Devant un verbe, leur est un pronom invariable.',
      ],
      [
        'Complète : « Ils ont rangé … chambres. »',
        ['leur', 'leurs', 'leures'],
        'leurs',
        'Déterminant devant un nom pluriel : il s’accorde.',
      ],
      [
        'Complète : « Nous … avons expliqué la règle. »',
        ['leurs', 'leur', 'leure'],
        'leur',
        'Devant un verbe, leur est un pronom invariable.',
      ],
      [
        'Complète : « Les voisins ont vendu … maison. »',
        ['leur', 'leurs', 'leure'],
        'leur',
        'Chaque couple a une seule maison : le nom est au singulier.',
      ],
      [
        'Complète : « Elles ont oublié … parapluies. »',
        ['leur', 'leurs', 'leures'],
        'leurs',
        'Déterminant devant un nom pluriel : il s’accorde.',
      ],
    ],
  },
  {
    id: 20,
    cat: 3,
    level: 'expert',
    title: 'Le participe passé suivi d’un infinitif',
    intro:
      'Le participe passé suivi d’un infinitif s’accorde si le complément placé avant fait l’action de l’infinitif.',
    rules: [
      'Accord : les musiciens que j’ai <strong>entendus</strong> jouer (ce sont les musiciens qui jouent).',
      'Pas d’accord : la chanson que j’ai <strong>entendu</strong> jouer (la chanson ne joue pas).',
      'Le participe <strong>fait</strong> suivi d’un infinitif est toujours invariable.',
    ],
    examples: [
      'La maison qu’ils ont <strong>fait</strong> construire.',
      'Les enfants que j’ai <strong>vus</strong> courir.',
    ],
    tip: 'Demande-toi qui fait l’action de l’infinitif : si c’est le complément placé avant, accorde.',
    quiz: [
      [
        'Complète : « La voisine que j’ai … chanter. »',
        ['entendu', 'entendue', 'entendues'],
        'entendue',
        'C’est la voisine qui chante : on accorde.',
      ],
      [
        'Complète : « Les arbres qu’il a … abattre. »',
        ['fait', 'faits', 'faites'],
        'fait',
        'Fait suivi d’un infinitif est invariable.',
      ],
      [
        'Complète : « Les chansons que j’ai … chanter. »',
        ['entendues', 'entendu', 'entendus'],
        'entendu',
        'Ce ne sont pas les chansons qui chantent : pas d’accord.',
      ],
      [
        'Complète : « Les élèves que j’ai … partir. »',
        ['vu', 'vus', 'vues'],
        'vus',
        'Ce sont les élèves qui partent : on accorde.',
      ],
      [
        'Complète : « La robe qu’elle s’est … faire. »',
        ['faite', 'fait', 'faites'],
        'fait',
        'Fait suivi d’un infinitif est invariable.',
      ],
    ],
  },
  {
    id: 21,
    cat: 4,
    level: 'beginner',
    title: 'Le présent des verbes du premier groupe',
    intro: 'Les verbes en <strong>-er</strong> (sauf aller) ont les mêmes terminaisons au présent.',
    rules: [
      'Terminaisons : <strong>-e, -es, -e, -ons, -ez, -ent</strong>.',
      'Je chante, tu chantes, il chante, nous chantons, vous chantez, ils chantent.',
    ],
    examples: [
      'Tu <strong>regardes</strong> la télévision.',
      'Ils <strong>marchent</strong> vite.',
    ],
    tip: 'Avec « tu », le verbe se termine toujours par un s au présent des verbes en -er.',
    quiz: [
      [
        'Complète : « Tu … bien. »',
        ['danse', 'danses', 'dansent'],
        'danses',
        'Avec « tu », la terminaison est -es.',
      ],
      [
        'Complète : « Nous … la table. »',
        ['rangeons', 'rangons', 'rangez'],
        'rangeons',
        'On garde le e après le g pour entendre le son « j ».',
      ],
      [
        'Complète : « Ils … leurs amis. »',
        ['invite', 'invitent', 'invites'],
        'invitent',
        'Avec « ils », la terminaison est -ent.',
      ],
      [
        'Complète : « Vous … trop vite. »',
        ['parlez', 'parlé', 'parler'],
        'parlez',
        'Avec « vous », la terminaison est -ez.',
      ],
      [
        'Complète : « Elle … une lettre. »',
        ['envoie', 'envoies', 'envoient'],
        'envoie',
        'Avec « elle », la terminaison est -e.',
      ],
    ],
  },
  {
    id: 22,
    cat: 4,
    level: 'beginner',
    title: 'Le présent des verbes du deuxième groupe',
    intro:
      'Les verbes en <strong>-ir</strong> dont le participe présent se termine en <strong>-issant</strong> forment le deuxième groupe.',
    rules: [
      'Terminaisons : <strong>-is, -is, -it, -issons, -issez, -issent</strong>.',
      'Je finis, tu finis, il finit, nous finissons, vous finissez, ils finissent.',
    ],
    examples: [
      'Elle <strong>choisit</strong> une glace.',
      'Nous <strong>grandissons</strong> vite.',
    ],
    tip: 'Dis « en …issant » : en finissant, en choisissant. Si ça marche, le verbe est du deuxième groupe.',
    quiz: [
      [
        'Complète : « Il … son repas. »',
        ['finis', 'finit', 'finie'],
        'finit',
        'Avec « il », la terminaison est -it.',
      ],
      [
        'Complète : « Nous … un cadeau. »',
        ['choisissons', 'choisons', 'choisisons'],
        'choisissons',
        'Avec « nous », la terminaison est -issons.',
      ],
      [
        'Complète : « Ils … de joie. »',
        ['rougit', 'rougissent', 'rougient'],
        'rougissent',
        'Avec « ils », la terminaison est -issent.',
      ],
      [
        'Complète : « Je … mes devoirs. »',
        ['finit', 'finis', 'fini'],
        'finis',
        'Avec « je », la terminaison est -is.',
      ],
      [
        'Complète : « Vous … bien. »',
        ['réfléchissez', 'réfléchez', 'réfléchisez'],
        'réfléchissez',
        'Avec « vous », la terminaison est -issez.',
      ],
    ],
  },
  {
    id: 23,
    cat: 4,
    level: 'beginner',
    title: 'Le présent d’être et d’avoir',
    intro:
      '<strong>Être</strong> et <strong>avoir</strong> sont irréguliers : il faut connaître leurs formes par cœur.',
    rules: [
      'Être : je suis, tu es, il est, nous sommes, vous êtes, ils sont.',
      'Avoir : j’ai, tu as, il a, nous avons, vous avez, ils ont.',
    ],
    examples: ['Nous <strong>sommes</strong> en retard.', 'Ils <strong>ont</strong> un chien.'],
    tip: 'Ne confonds pas « a » (verbe avoir) et « à » (préposition) : remplace par « avait ».',
    quiz: [
      [
        'Complète : « Vous … très gentils. »',
        ['êtes', 'étez', 'sont'],
        'êtes',
        'Être avec « vous » : vous êtes.',
      ],
      ['Complète : « Ils … faim. »', ['on', 'ont', 'sont'], 'ont', 'Avoir avec « ils » : ils ont.'],
      [
        'Complète : « Tu … mon meilleur ami. »',
        ['est', 'es', 'ai'],
        'es',
        'Être avec « tu » : tu es.',
      ],
      [
        'Complète : « Elle … deux frères. »',
        ['à', 'a', 'as'],
        'a',
        'Avoir avec « elle » : elle a, sans accent.',
      ],
      [
        'Complète : « Nous … une idée. »',
        ['avons', 'avont', 'sommes'],
        'avons',
        'Avoir avec « nous » : nous avons.',
      ],
    ],
  },
  {
    id: 24,
    cat: 4,
    level: 'beginner',
    title: 'L’imparfait de l’indicatif',
    intro: 'L’<strong>imparfait</strong> décrit une action passée qui dure ou qui se répète.',
    rules: [
      'Terminaisons pour tous les verbes : <strong>-ais, -ais, -ait, -ions, -iez, -aient</strong>.',
      'On part du radical de « nous » au présent : nous finissons, je finissais.',
    ],
    examples: [
      'Quand j’étais petit, je <strong>jouais</strong> au ballon.',
      'Il <strong>pleuvait</strong> tous les jours.',
    ],
    tip: 'Avec « ils », n’oublie pas le e muet : ils chant<strong>aient</strong>.',
    quiz: [
      [
        'Complète : « Autrefois, nous … à la campagne. »',
        ['vivions', 'vivons', 'vivrions'],
        'vivions',
        'Imparfait avec « nous » : -ions.',
      ],
      [
        'Complète : « Ils … souvent le soir. »',
        ['sortait', 'sortaient', 'sortais'],
        'sortaient',
        'Imparfait avec « ils » : -aient.',
      ],
      [
        'Complète : « Je … toujours en avance. »',
        ['partait', 'partais', 'partai'],
        'partais',
        'Imparfait avec « je » : -ais.',
      ],
      [
        'Complète : « Autrefois, vous … beaucoup. »',
        ['lisiez', 'lisez', 'lisiiez'],
        'lisiez',
        'Imparfait avec « vous » : -iez.',
      ],
      [
        'Complète : « Le soleil … fort. »',
        ['brillais', 'brillait', 'brillaient'],
        'brillait',
        'Imparfait avec un sujet au singulier : -ait.',
      ],
    ],
  },
  {
    id: 25,
    cat: 4,
    level: 'beginner',
    title: 'Le passé composé',
    intro:
      'Le <strong>passé composé</strong> se forme avec l’auxiliaire <strong>être</strong> ou <strong>avoir</strong> au présent et le participe passé.',
    rules: [
      'La plupart des verbes utilisent <strong>avoir</strong> : j’ai mangé.',
      'Les verbes de mouvement ou de changement d’état utilisent souvent <strong>être</strong> : je suis venu.',
    ],
    examples: [
      'Hier, nous <strong>avons visité</strong> un musée.',
      'Elle <strong>est tombée</strong> dans l’escalier.',
    ],
    tip: 'Retiens les verbes avec être : aller, venir, arriver, partir, entrer, sortir, monter, descendre, naître, mourir, rester, tomber.',
    quiz: [
      [
        'Complète : « Hier, j’… un film. »',
        ['ai regardé', 'suis regardé', 'ai regarder'],
        'ai regardé',
        'Regarder se conjugue avec avoir.',
      ],
      [
        'Complète : « Elle … en vacances. »',
        ['a partie', 'est partie', 'est parti'],
        'est partie',
        'Partir se conjugue avec être et s’accorde avec le sujet.',
      ],
      [
        'Complète : « Nous … nos valises. »',
        ['avons fait', 'sommes fait', 'avons faits'],
        'avons fait',
        'Faire se conjugue avec avoir.',
      ],
      [
        'Complète : « Ils … au troisième étage. »',
        ['ont monté', 'sont montés', 'sont monté'],
        'sont montés',
        'Monter, sans complément direct, se conjugue avec être.',
      ],
      [
        'Complète : « Tu … ton repas. »',
        ['as fini', 'es fini', 'as finit'],
        'as fini',
        'Finir se conjugue avec avoir, participe passé « fini ».',
      ],
    ],
  },
  {
    id: 26,
    cat: 4,
    level: 'beginner',
    title: 'Le futur simple',
    intro: 'Le <strong>futur simple</strong> exprime une action à venir.',
    rules: [
      'On ajoute à l’infinitif les terminaisons <strong>-ai, -as, -a, -ons, -ez, -ont</strong>.',
      'Les verbes en -re perdent leur e : prendre, je <strong>prendrai</strong>.',
      'Certains verbes sont irréguliers : être, je <strong>serai</strong> ; avoir, j’<strong>aurai</strong> ; aller, j’<strong>irai</strong>.',
    ],
    examples: [
      'Demain, il <strong>fera</strong> beau.',
      'Nous <strong>partirons</strong> à huit heures.',
    ],
    tip: 'On entend toujours le son « r » avant la terminaison du futur.',
    quiz: [
      [
        'Complète : « Demain, je … mes grands-parents. »',
        ['verrai', 'voirai', 'verais'],
        'verrai',
        'Voir est irrégulier au futur : je verrai.',
      ],
      [
        'Complète : « Nous … le train de midi. »',
        ['prendrons', 'prenderons', 'prendons'],
        'prendrons',
        'Prendre perd son e final : nous prendrons.',
      ],
      [
        'Complète : « Ils … à la plage. »',
        ['iront', 'alleront', 'irons'],
        'iront',
        'Aller est irrégulier au futur : ils iront.',
      ],
      [
        'Complète : « Tu … content. »',
        ['seras', 'sera', 'étras'],
        'seras',
        'Être au futur avec « tu » : tu seras.',
      ],
      [
        'Complète : « Quand vous aurez le temps, vous … votre travail. »',
        ['finirez', 'finissez', 'finirai'],
        'finirez',
        'Futur avec « vous » : -ez après l’infinitif.',
      ],
    ],
  },
  {
    id: 27,
    cat: 4,
    level: 'intermediate',
    title: 'Futur ou conditionnel : -rai ou -rais ?',
    intro:
      'Avec « je », le futur se termine par <strong>-rai</strong> et le conditionnel par <strong>-rais</strong>.',
    rules: [
      'Futur : une action certaine à venir. Demain, je <strong>viendrai</strong>.',
      'Conditionnel : un souhait, une politesse ou une condition. Je <strong>voudrais</strong> un café.',
    ],
    examples: [
      'Je te <strong>téléphonerai</strong> ce soir.',
      'Si j’avais le temps, je <strong>voyagerais</strong>.',
    ],
    tip: 'Remplace « je » par « nous » : « nous viendrons » (futur) ou « nous viendrions » (conditionnel).',
    quiz: [
      [
        'Complète : « Si tu en préparais, je … volontiers un thé. »',
        ['prendrai', 'prendrais', 'prendrait'],
        'prendrais',
        'Une condition avec « si » et l’imparfait appelle le conditionnel.',
      ],
      [
        'Complète : « Demain, je … à neuf heures. »',
        ['partirai', 'partirais', 'partirait'],
        'partirai',
        'Une action certaine à venir : futur.',
      ],
      [
        'Complète : « Si j’étais riche, j’… une maison. »',
        ['achèterai', 'achèterais', 'achèterait'],
        'achèterais',
        'Une condition avec « si » et l’imparfait : conditionnel.',
      ],
      [
        'Complète : « Je lui … dès mon arrivée. »',
        ['écrirai', 'écrirais', 'écrirait'],
        'écrirai',
        'Une action certaine à venir : futur.',
      ],
      [
        'Complète : « J’… aimé te voir. »',
        ['aurai', 'aurais', 'aurait'],
        'aurais',
        'Un regret : conditionnel passé.',
      ],
    ],
  },
  {
    id: 28,
    cat: 4,
    level: 'intermediate',
    title: 'Le passé simple',
    intro:
      'Le <strong>passé simple</strong> raconte des actions brèves et achevées, surtout à l’écrit.',
    rules: [
      'Verbes en -er : <strong>-ai, -as, -a, -âmes, -âtes, -èrent</strong>.',
      'Verbes en -ir du deuxième groupe : <strong>-is, -is, -it, -îmes, -îtes, -irent</strong>.',
    ],
    examples: [
      'Le prince <strong>entra</strong> dans le château.',
      'Ils <strong>finirent</strong> leur voyage.',
    ],
    tip: 'Aux deux premières personnes du pluriel, n’oublie pas l’accent circonflexe : nous chantâmes.',
    quiz: [
      [
        'Complète : « Soudain, il … la porte. »',
        ['ouvrit', 'ouvra', 'ouvrât'],
        'ouvrit',
        'Ouvrir fait « il ouvrit » au passé simple.',
      ],
      [
        'Complète : « Ils … toute la nuit. »',
        ['marchèrent', 'marchairent', 'marchérent'],
        'marchèrent',
        'Verbes en -er avec « ils » : -èrent.',
      ],
      [
        'Complète : « Nous … le sommet. »',
        ['atteignîmes', 'atteignâmes', 'atteignimes'],
        'atteignîmes',
        'Atteindre fait « nous atteignîmes », avec un accent.',
      ],
      [
        'Complète : « Elle … un long moment. »',
        ['hésita', 'hésitat', 'hésitit'],
        'hésita',
        'Verbes en -er avec « elle » : -a.',
      ],
      [
        'Complète : « Je … la lettre. »',
        ['lus', 'lut', 'lisai'],
        'lus',
        'Lire fait « je lus » au passé simple.',
      ],
    ],
  },
  {
    id: 29,
    cat: 4,
    level: 'intermediate',
    title: 'Le subjonctif présent',
    intro:
      'Le <strong>subjonctif</strong> s’emploie après des verbes de volonté, de souhait ou de nécessité, souvent après <strong>que</strong>.',
    rules: [
      'Terminaisons : <strong>-e, -es, -e, -ions, -iez, -ent</strong>.',
      'On l’emploie après « il faut que », « je veux que », « pour que ».',
      'Quelques verbes irréguliers : que je <strong>sois</strong>, que j’<strong>aie</strong>, que je <strong>fasse</strong>.',
    ],
    examples: [
      'Il faut que tu <strong>viennes</strong>.',
      'Je veux que vous <strong>soyez</strong> à l’heure.',
    ],
    tip: 'Remplace par le verbe « faire » : « il faut que je fasse » montre bien le subjonctif.',
    quiz: [
      [
        'Complète : « Il faut que tu … attention. »',
        ['fais', 'fasses', 'feras'],
        'fasses',
        'Après « il faut que » : subjonctif.',
      ],
      [
        'Complète : « Je veux que vous … sages. »',
        ['êtes', 'soyez', 'soyiez'],
        'soyez',
        'Être au subjonctif avec « vous » : soyez.',
      ],
      [
        'Complète : « Pour qu’il … raison, il faut des preuves. »',
        ['ait', 'a', 'aie'],
        'ait',
        'Avoir au subjonctif avec « il » : ait.',
      ],
      [
        'Complète : « Il faut que nous … tôt. »',
        ['partions', 'partons', 'partirons'],
        'partions',
        'Subjonctif avec « nous » : -ions.',
      ],
      [
        'Complète : « Je souhaite qu’elle … réussir. »',
        ['puisse', 'peut', 'pourra'],
        'puisse',
        'Pouvoir au subjonctif : qu’elle puisse.',
      ],
    ],
  },
  {
    id: 30,
    cat: 4,
    level: 'intermediate',
    title: 'L’impératif présent',
    intro:
      'L’<strong>impératif</strong> sert à donner un ordre ou un conseil. Il n’a que trois personnes et pas de sujet.',
    rules: [
      'Verbes en -er : pas de s à la deuxième personne du singulier. <strong>Mange</strong> ta soupe.',
      'Devant « en » et « y », on ajoute un s pour la liaison : <strong>manges-en</strong>, <strong>vas-y</strong>.',
    ],
    examples: ['<strong>Ferme</strong> la porte.', '<strong>Finissons</strong> ce travail.'],
    tip: 'À l’impératif, les verbes en -er s’écrivent comme au présent avec « je » : je range, range !',
    quiz: [
      [
        'Complète : « … la fenêtre, s’il te plaît. »',
        ['Ouvres', 'Ouvre', 'Ouvrent'],
        'Ouvre',
        'Pas de s à l’impératif pour ouvrir.',
      ],
      [
        'Complète : « … ton manteau ! »',
        ['Prends', 'Prend', 'Prendre'],
        'Prends',
        'Les verbes en -re gardent leur s à l’impératif.',
      ],
      [
        'Complète : « Le marché ferme bientôt : … vite ! »',
        ['vas-y', 'va-y', 'vas y'],
        'vas-y',
        'Devant « y », on ajoute un s et un trait d’union.',
      ],
      [
        'Complète : « … tes chaussures. »',
        ['Ranges', 'Range', 'Rangent'],
        'Range',
        'Pas de s pour un verbe en -er à l’impératif.',
      ],
      [
        'Complète : « … sages, les enfants ! »',
        ['Soyez', 'Soyiez', 'Êtes'],
        'Soyez',
        'Être à l’impératif avec « vous » : soyez.',
      ],
    ],
  },
  {
    id: 31,
    cat: 4,
    level: 'beginner',
    title: 'Les verbes en -cer et -ger',
    intro:
      'Les verbes en <strong>-cer</strong> et <strong>-ger</strong> changent un peu pour garder le même son.',
    rules: [
      'Devant a et o, le c devient <strong>ç</strong> : nous commen<strong>ç</strong>ons.',
      'Devant a et o, on ajoute un <strong>e</strong> après le g : nous mang<strong>e</strong>ons.',
    ],
    examples: [
      'Nous <strong>avançons</strong> lentement.',
      'Il <strong>nageait</strong> très bien.',
    ],
    tip: 'Lis le mot à voix haute : sans cédille, « commencons » se prononcerait avec un son « k ».',
    quiz: [
      [
        'Complète : « Nous … le match. »',
        ['commencons', 'commençons', 'commenceons'],
        'commençons',
        'Devant o, le c prend une cédille.',
      ],
      [
        'Complète : « Nous … une pizza. »',
        ['mangons', 'mangeons', 'mançons'],
        'mangeons',
        'Devant o, on ajoute un e après le g.',
      ],
      [
        'Complète : « Il … la balle. »',
        ['lançait', 'lancait', 'lanceait'],
        'lançait',
        'Devant a, le c prend une cédille.',
      ],
      [
        'Complète : « Ils … souvent de place. »',
        ['changaient', 'changeaient', 'chanjaient'],
        'changeaient',
        'Devant a, on ajoute un e après le g.',
      ],
      [
        'Complète : « Nous … nos amis. »',
        ['placons', 'plaçons', 'placeons'],
        'plaçons',
        'Devant o, le c prend une cédille.',
      ],
    ],
  },
  {
    id: 32,
    cat: 4,
    level: 'intermediate',
    title: 'Les verbes en -eler et -eter',
    intro:
      'La plupart des verbes en <strong>-eler</strong> et <strong>-eter</strong> doublent la consonne devant un e muet.',
    rules: [
      'Appeler : j’<strong>appelle</strong>, nous appelons. Jeter : je <strong>jette</strong>, nous jetons.',
      'Quelques verbes prennent plutôt un accent grave : acheter, j’<strong>achète</strong> ; geler, il <strong>gèle</strong>.',
    ],
    examples: ['Je t’<strong>appellerai</strong> demain.', 'Elle <strong>achète</strong> du pain.'],
    tip: 'La consonne ne double que devant un e muet : nous appelons, mais ils appellent.',
    quiz: [
      [
        'Complète : « Il … son frère. »',
        ['appele', 'appelle', 'appèle'],
        'appelle',
        'Appeler double le l devant un e muet.',
      ],
      [
        'Complète : « Il … ses vieux papiers. »',
        ['jète', 'jette', 'jete'],
        'jette',
        'Jeter double le t devant un e muet.',
      ],
      [
        'Complète : « Tu … des légumes. »',
        ['achètes', 'achettes', 'achetes'],
        'achètes',
        'Acheter prend un accent grave.',
      ],
      [
        'Complète : « Nous … le chien. »',
        ['appellons', 'appelons', 'appèlons'],
        'appelons',
        'Pas de e muet après le l : pas de doublement.',
      ],
      [
        'Complète : « Cet hiver, il … souvent. »',
        ['gelle', 'gèle', 'gele'],
        'gèle',
        'Geler prend un accent grave.',
      ],
    ],
  },
  {
    id: 33,
    cat: 4,
    level: 'intermediate',
    title: 'Le conditionnel présent',
    intro:
      'Le <strong>conditionnel présent</strong> exprime un souhait, une demande polie ou un fait soumis à une condition.',
    rules: [
      'On ajoute à l’infinitif les terminaisons de l’imparfait : <strong>-ais, -ais, -ait, -ions, -iez, -aient</strong>.',
      'Les verbes irréguliers au futur le sont aussi au conditionnel : je <strong>serais</strong>, j’<strong>irais</strong>.',
    ],
    examples: ['Nous <strong>aimerions</strong> partir en Italie.', 'Pourriez-vous m’aider ?'],
    tip: 'Le conditionnel a le radical du futur et les terminaisons de l’imparfait.',
    quiz: [
      [
        'Complète : « Tu … venir avec nous ? »',
        ['voudrais', 'voudras', 'voudrait'],
        'voudrais',
        'Conditionnel avec « tu » : -rais.',
      ],
      [
        'Complète : « Aujourd’hui, ils … plus vite s’ils prenaient le train. »',
        ['iraient', 'iront', 'allaient'],
        'iraient',
        'Aller au conditionnel : ils iraient.',
      ],
      [
        'Complète : « Si nous avions le temps, nous … lire. »',
        ['pourrions', 'pourrons', 'pouvions'],
        'pourrions',
        'Condition avec « si » et l’imparfait : conditionnel.',
      ],
      [
        'Complète : « Vous … bien un dessert, si je vous en proposais un ? »',
        ['prendriez', 'prendrez', 'preniez'],
        'prendriez',
        'Une condition avec « si » et l’imparfait appelle le conditionnel.',
      ],
      [
        'Complète : « À ta place, je … prudent. »',
        ['serais', 'serai', 'étais'],
        'serais',
        'Un conseil : conditionnel.',
      ],
    ],
  },
  {
    id: 34,
    cat: 4,
    level: 'intermediate',
    title: 'Le plus-que-parfait',
    intro:
      'Le <strong>plus-que-parfait</strong> exprime une action passée qui a eu lieu avant une autre action passée.',
    rules: [
      'Il se forme avec l’auxiliaire <strong>être</strong> ou <strong>avoir</strong> à l’imparfait et le participe passé.',
      'Les règles d’accord sont les mêmes qu’au passé composé.',
    ],
    examples: [
      'Quand je suis arrivé, le film <strong>avait commencé</strong>.',
      'Elle <strong>était partie</strong> avant nous.',
    ],
    tip: 'Pense au plus-que-parfait comme au « passé du passé ».',
    quiz: [
      [
        'Complète : « Il … déjà mangé quand je suis arrivé. »',
        ['avait', 'a', 'aurait'],
        'avait',
        'Auxiliaire avoir à l’imparfait.',
      ],
      [
        'Complète : « Elles … déjà parties quand l’orage a éclaté. »',
        ['étaient', 'sont', 'avaient'],
        'étaient',
        'Partir se conjugue avec être, ici à l’imparfait.',
      ],
      [
        'Complète : « Nous avions … la réponse. »',
        ['trouvé', 'trouver', 'trouvés'],
        'trouvé',
        'Le participe passé ne s’accorde pas avec le sujet après avoir.',
      ],
      [
        'Complète : « Tu … oublié ton sac. »',
        ['avais', 'avait', 'étais'],
        'avais',
        'Auxiliaire avoir à l’imparfait avec « tu ».',
      ],
      [
        'Complète : « Ils étaient … très tôt. »',
        ['venus', 'venu', 'venues'],
        'venus',
        'Avec être, le participe s’accorde avec « ils ».',
      ],
    ],
  },
  {
    id: 35,
    cat: 4,
    level: 'beginner',
    title: 'Participe passé en -é ou infinitif en -er ?',
    intro:
      'Les terminaisons <strong>-é</strong> et <strong>-er</strong> se prononcent de la même façon, mais ne s’écrivent pas pareil.',
    rules: [
      'Après une préposition ou un autre verbe, on écrit l’infinitif : je vais <strong>manger</strong>.',
      'Après un auxiliaire (avoir ou être), on écrit le participe passé : j’ai <strong>mangé</strong>.',
    ],
    examples: ['Il faut <strong>travailler</strong>.', 'Nous avons <strong>travaillé</strong>.'],
    tip: 'Remplace par un verbe du troisième groupe comme « vendre » : « je vais vendre » (infinitif), « j’ai vendu » (participe).',
    quiz: [
      [
        'Complète : « Je vais … mes amis. »',
        ['appelé', 'appeler', 'appelez'],
        'appeler',
        'Après « aller », on écrit l’infinitif.',
      ],
      [
        'Complète : « Elle a … la vaisselle. »',
        ['lavé', 'laver', 'lavée'],
        'lavé',
        'Après l’auxiliaire avoir, on écrit le participe passé.',
      ],
      [
        'Complète : « Il faut … avant midi. »',
        ['terminé', 'terminer', 'terminez'],
        'terminer',
        'Après « il faut », on écrit l’infinitif.',
      ],
      [
        'Complète : « Nous avons … le bus. »',
        ['raté', 'rater', 'ratés'],
        'raté',
        'Après l’auxiliaire avoir, on écrit le participe passé.',
      ],
      [
        'Complète : « Tu dois … ta chambre. »',
        ['rangé', 'ranger', 'rangez'],
        'ranger',
        'Après « devoir », on écrit l’infinitif.',
      ],
    ],
  },
  {
    id: 36,
    cat: 4,
    level: 'intermediate',
    title: 'Après « si » : jamais de conditionnel',
    intro:
      'Dans une phrase qui exprime une condition, on n’emploie pas le conditionnel après <strong>si</strong>.',
    rules: [
      'Si + présent, futur : si tu <strong>viens</strong>, nous irons au parc.',
      'Si + imparfait, conditionnel : si tu <strong>venais</strong>, nous irions au parc.',
    ],
    examples: [
      'Si j’<strong>avais</strong> le temps, je lirais davantage.',
      'S’il <strong>pleut</strong>, je resterai chez moi.',
    ],
    tip: 'Souviens-toi : « les si n’aiment pas les -rais ».',
    quiz: [
      [
        'Complète : « Si j’… riche, je voyagerais. »',
        ['étais', 'serais', 'suis'],
        'étais',
        'Après « si », on emploie l’imparfait.',
      ],
      [
        'Complète : « Si tu …, nous partirons. »',
        ['veux', 'voudrais', 'voudras'],
        'veux',
        'Si + présent, puis futur.',
      ],
      [
        'Complète : « S’il … beau, nous irions à la plage. »',
        ['ferait', 'faisait', 'fera'],
        'faisait',
        'Après « si », on emploie l’imparfait.',
      ],
      [
        'Complète : « Si vous … plus tôt, vous auriez vu le spectacle. »',
        ['étiez venus', 'seriez venus', 'êtes venus'],
        'étiez venus',
        'Après « si », on emploie le plus-que-parfait.',
      ],
      [
        'Complète : « Si nous … le train, nous arriverons à temps. »',
        ['prendrions', 'prenons', 'prendrons'],
        'prenons',
        'Si + présent, puis futur.',
      ],
    ],
  },
  {
    id: 37,
    cat: 4,
    level: 'expert',
    title: 'Le subjonctif après « bien que »',
    intro:
      'Les conjonctions de concession comme <strong>bien que</strong> et <strong>quoique</strong> sont suivies du subjonctif.',
    rules: [
      '<strong>Bien qu’il</strong> <strong>pleuve</strong>, nous sortons.',
      'Même règle après <strong>avant que</strong>, <strong>pour que</strong>, <strong>afin que</strong> et <strong>sans que</strong>.',
    ],
    examples: [
      'Bien qu’elle <strong>soit</strong> fatiguée, elle travaille.',
      'Pars avant qu’il ne <strong>fasse</strong> nuit.',
    ],
    tip: 'Si tu hésites, remplace le verbe par « faire » : bien qu’il fasse, et non bien qu’il fait.',
    quiz: [
      [
        'Complète : « Bien qu’il … malade, il est venu. »',
        ['est', 'soit', 'sera'],
        'soit',
        'Après « bien que » : subjonctif.',
      ],
      [
        'Complète : « Quoiqu’elle … raison, personne ne l’écoute. »',
        ['a', 'ait', 'aura'],
        'ait',
        'Après « quoique » : subjonctif.',
      ],
      [
        'Complète : « Rentre avant qu’il ne … trop tard. »',
        ['soit', 'est', 'sera'],
        'soit',
        'Après « avant que » : subjonctif.',
      ],
      [
        'Complète : « Je parle fort pour que tu m’… »',
        ['entends', 'entendes', 'entendras'],
        'entendes',
        'Après « pour que » : subjonctif.',
      ],
      [
        'Complète : « Il est parti sans que nous le … »',
        ['sachions', 'savons', 'saurons'],
        'sachions',
        'Après « sans que » : subjonctif.',
      ],
    ],
  },
  {
    id: 38,
    cat: 4,
    level: 'expert',
    title: '« Après que » suivi de l’indicatif',
    intro:
      '<strong>Après que</strong> introduit un fait accompli : il est suivi de l’<strong>indicatif</strong>, contrairement à « avant que ».',
    rules: [
      'Après qu’il <strong>est parti</strong>, nous avons dîné.',
      'Avant qu’il <strong>parte</strong>, nous dînerons (subjonctif).',
    ],
    examples: [
      'Après que tu <strong>as appelé</strong>, je suis sorti.',
      'Après qu’elle <strong>eut fini</strong>, elle rentra.',
    ],
    tip: 'Ce qui suit « après que » a vraiment eu lieu : on emploie donc l’indicatif.',
    quiz: [
      [
        'Complète : « Après qu’il …, la fête a commencé. »',
        ['est arrivé', 'soit arrivé', 'serait arrivé'],
        'est arrivé',
        'Après « après que » : indicatif.',
      ],
      [
        'Complète : « Avant qu’il …, range ta chambre. »',
        ['arrive', 'arrivera', 'est arrivé'],
        'arrive',
        'Après « avant que » : subjonctif.',
      ],
      [
        'Complète : « Après que nous … le repas, nous sommes sortis. »',
        ['ayons fini', 'avons fini', 'aurions fini'],
        'avons fini',
        'Après « après que » : indicatif.',
      ],
      [
        'Complète : « Après qu’elle …, il se tut. »',
        ['eut parlé', 'eût parlé', 'ait parlé'],
        'eut parlé',
        'Après « après que » : indicatif, ici le passé antérieur.',
      ],
      [
        'Complète : « Je partirai après que tu … »',
        ['seras revenu', 'sois revenu', 'serais revenu'],
        'seras revenu',
        'Après « après que » : indicatif, ici le futur antérieur.',
      ],
    ],
  },
  {
    id: 39,
    cat: 4,
    level: 'expert',
    title: 'Le passé antérieur',
    intro:
      'Le <strong>passé antérieur</strong> exprime une action achevée juste avant une autre action au passé simple.',
    rules: [
      'Il se forme avec l’auxiliaire au <strong>passé simple</strong> et le participe passé : il eut fini, elle fut partie.',
      'Il s’emploie surtout après <strong>quand</strong>, <strong>dès que</strong>, <strong>lorsque</strong> et <strong>après que</strong>.',
    ],
    examples: [
      'Dès qu’il <strong>eut terminé</strong>, il s’en alla.',
      'Quand elle <strong>fut arrivée</strong>, on servit le dîner.',
    ],
    tip: 'Ne mets pas d’accent circonflexe : « il eut » au passé antérieur, « qu’il eût » au subjonctif.',
    quiz: [
      [
        'Complète : « Dès qu’il … son repas, il sortit. »',
        ['eut fini', 'eût fini', 'a fini'],
        'eut fini',
        'Passé antérieur : avoir au passé simple, sans accent.',
      ],
      [
        'Complète : « Quand ils … arrivés, la séance commença. »',
        ['furent', 'fûrent', 'étaient'],
        'furent',
        'Arriver se conjugue avec être, ici au passé simple.',
      ],
      [
        'Complète : « Lorsqu’elle eut …, elle se leva. »',
        ['mangé', 'mangée', 'manger'],
        'mangé',
        'Après avoir, pas d’accord avec le sujet.',
      ],
      [
        'Complète : « Après que nous … parlé, il partit. »',
        ['eûmes', 'eumes', 'avons'],
        'eûmes',
        'Avoir au passé simple avec « nous » : eûmes.',
      ],
      [
        'Complète : « À peine fut-il … qu’il se mit à pleuvoir. »',
        ['sorti', 'sortit', 'sortie'],
        'sorti',
        'Participe passé masculin singulier après être.',
      ],
    ],
  },
  {
    id: 40,
    cat: 4,
    level: 'expert',
    title: 'Le subjonctif imparfait',
    intro:
      'Le <strong>subjonctif imparfait</strong> appartient surtout à la langue littéraire. Il remplace le subjonctif présent dans un récit au passé.',
    rules: [
      'Il se forme sur le passé simple : il chanta, qu’il <strong>chantât</strong>.',
      'À la troisième personne du singulier, il prend toujours un <strong>accent circonflexe</strong> : qu’il fût, qu’il eût.',
    ],
    examples: [
      'Il fallait qu’il <strong>partît</strong>.',
      'Je voulais qu’elle <strong>vînt</strong>.',
    ],
    tip: 'Ne confonds pas « il fut » (passé simple) et « qu’il fût » (subjonctif imparfait).',
    quiz: [
      [
        'Complète : « Il fallait qu’il … prudent. »',
        ['fût', 'fut', 'fus'],
        'fût',
        'Subjonctif imparfait : accent circonflexe.',
      ],
      [
        'Complète : « Elle craignait qu’il ne … trop tard. »',
        ['vînt', 'vint', 'vins'],
        'vînt',
        'Subjonctif imparfait de venir : qu’il vînt.',
      ],
      [
        'Complète : « Il exigea qu’on … la porte. »',
        ['fermât', 'ferma', 'fermat'],
        'fermât',
        'Subjonctif imparfait de fermer : qu’on fermât.',
      ],
      [
        'Complète : « Bien qu’il … raison, il se tut. »',
        ['eût', 'eut', 'eu'],
        'eût',
        'Subjonctif imparfait d’avoir : qu’il eût.',
      ],
      [
        'Complète : « On souhaitait qu’elle … la vérité. »',
        ['dît', 'dit', 'dis'],
        'dît',
        'Subjonctif imparfait de dire : qu’elle dît.',
      ],
    ],
  },
  {
    id: 41,
    cat: 4,
    level: 'expert',
    title: 'Les verbes en -indre et -soudre',
    intro:
      'Les verbes en <strong>-indre</strong> et <strong>-soudre</strong> perdent le d au singulier du présent.',
    rules: [
      'Peindre : je <strong>peins</strong>, tu peins, il <strong>peint</strong>, nous peignons.',
      'Résoudre : je <strong>résous</strong>, tu résous, il <strong>résout</strong>, nous résolvons.',
    ],
    examples: ['Il <strong>craint</strong> l’orage.', 'Elle <strong>résout</strong> le problème.'],
    tip: 'À la troisième personne du singulier, ces verbes se terminent par un t, jamais par un d.',
    quiz: [
      [
        'Complète : « Il … un tableau. »',
        ['peind', 'peint', 'pein'],
        'peint',
        'Peindre fait « il peint » au présent.',
      ],
      [
        'Complète : « Je … le problème. »',
        ['résous', 'résouds', 'résout'],
        'résous',
        'Résoudre fait « je résous » au présent.',
      ],
      [
        'Complète : « Elle … la lumière. »',
        ['éteind', 'éteint', 'étein'],
        'éteint',
        'Éteindre fait « elle éteint » au présent.',
      ],
      [
        'Complète : « Tu … le froid. »',
        ['crains', 'craint', 'crainds'],
        'crains',
        'Craindre fait « tu crains » au présent.',
      ],
      [
        'Complète : « Nous … le mur en blanc. »',
        ['peindons', 'peignons', 'peinons'],
        'peignons',
        'Au pluriel, peindre fait « nous peignons ».',
      ],
    ],
  },
  {
    id: 42,
    cat: 4,
    level: 'expert',
    title: 'Le futur antérieur',
    intro:
      'Le <strong>futur antérieur</strong> exprime une action future achevée avant une autre action future.',
    rules: [
      'Il se forme avec l’auxiliaire <strong>être</strong> ou <strong>avoir</strong> au futur et le participe passé.',
      'Il s’emploie souvent après <strong>quand</strong>, <strong>dès que</strong> ou <strong>lorsque</strong>.',
    ],
    examples: [
      'Quand tu <strong>auras fini</strong>, tu pourras jouer.',
      'Elle <strong>sera partie</strong> avant midi.',
    ],
    tip: 'Avec « je », écris « j’aurai fini » (futur antérieur), sans s, quand l’action est certaine.',
    quiz: [
      [
        'Complète : « Quand tu … tes devoirs, tu sortiras. »',
        ['auras fait', 'aurais fait', 'as fait'],
        'auras fait',
        'Action future achevée avant une autre : futur antérieur.',
      ],
      [
        'Complète : « Dès qu’ils … arrivés, nous mangerons. »',
        ['seront', 'seraient', 'sont'],
        'seront',
        'Arriver se conjugue avec être, ici au futur.',
      ],
      [
        'Complète : « Je te le promets : j’… terminé avant ce soir. »',
        ['aurai', 'aurais', 'aurait'],
        'aurai',
        'Une promesse porte sur une action future certaine : futur antérieur, sans s.',
      ],
      [
        'Complète : « Lorsque nous … le film, nous en parlerons. »',
        ['aurons vu', 'aurions vu', 'avons vu'],
        'aurons vu',
        'Futur antérieur : avoir au futur et participe passé.',
      ],
      [
        'Complète : « Elle sera … avant ton retour. »',
        ['partie', 'parti', 'partir'],
        'partie',
        'Avec être, le participe s’accorde avec « elle ».',
      ],
    ],
  },
];

// Added with the learn tab: the conjugation category reaches 30 notions, spelling holds 5, and a few
// titles exercise each form of the search (a word at the start or the end, "quoted", « quoted », alone).
notions.push(
  {
    id: 43,
    cat: 4,
    level: 'intermediate',
    title: 'Le présent de partir, venir et tenir',
    intro:
      'Certains verbes en <strong>-ir</strong> du troisième groupe changent de radical au présent.',
    rules: [
      'Partir : je <strong>pars</strong>, tu pars, il <strong>part</strong>, nous partons, ils partent.',
      'Venir : je <strong>viens</strong>, nous venons, ils <strong>viennent</strong>.',
    ],
    examples: [
      'Je <strong>pars</strong> demain matin.',
      'Ils <strong>tiennent</strong> leur promesse.',
    ],
    tip: 'Au singulier, ces verbes se terminent par <strong>-s, -s, -t</strong>, comme « je pars, tu pars, il part ».',
    quiz: [
      [
        'Complète : « Tu … à quelle heure ? »',
        ['pars', 'part', 'partes'],
        'pars',
        'Avec « tu », partir fait « tu pars ».',
      ],
      [
        'Complète : « Ils … de Lyon. »',
        ['vienent', 'viennent', 'venent'],
        'viennent',
        'Venir double le n devant un e muet.',
      ],
      [
        'Complète : « Elle … la porte. »',
        ['tiens', 'tient', 'tiend'],
        'tient',
        'Tenir fait « elle tient » au présent.',
      ],
      [
        'Complète : « Maintenant, nous … ensemble. »',
        ['partons', 'partions', 'partont'],
        'partons',
        'Avec « nous », la terminaison est -ons.',
      ],
      [
        'Complète : « Il … ce soir. »',
        ['vient', 'viens', 'viend'],
        'vient',
        'Venir fait « il vient » au présent.',
      ],
    ],
  },
  {
    id: 44,
    cat: 4,
    level: 'beginner',
    title: 'Le présent d’aller et de faire',
    intro:
      '<strong>Aller</strong> et <strong>faire</strong> sont très employés et très irréguliers.',
    rules: [
      'Aller : je vais, tu vas, il va, nous allons, vous allez, ils <strong>vont</strong>.',
      'Faire : je fais, tu fais, il fait, nous faisons, vous <strong>faites</strong>, ils <strong>font</strong>.',
    ],
    examples: ['Nous <strong>allons</strong> au marché.', 'Vous <strong>faites</strong> du bruit.'],
    tip: 'On n’écrit jamais « vous faisez » : la bonne forme est « vous faites ».',
    quiz: [
      [
        'Complète : « Vous … vos devoirs. »',
        ['faisez', 'faites', 'fait'],
        'faites',
        'Faire fait « vous faites ».',
      ],
      [
        'Complète : « Ils … à l’école. »',
        ['vont', 'allent', 'vons'],
        'vont',
        'Aller fait « ils vont ».',
      ],
      [
        'Complète : « Je … un gâteau. »',
        ['fais', 'fait', 'faits'],
        'fais',
        'Avec « je », faire fait « je fais ».',
      ],
      [
        'Complète : « Tu … bien ? »',
        ['va', 'vas', 'vat'],
        'vas',
        'Avec « tu », aller fait « tu vas ».',
      ],
      [
        'Complète : « Elles … du vélo. »',
        ['font', 'faisent', 'fons'],
        'font',
        'Faire fait « elles font ».',
      ],
    ],
  },
  {
    id: 45,
    cat: 4,
    level: 'expert',
    title: 'Participe présent ou adjectif verbal',
    intro:
      'Le <strong>participe présent</strong> est invariable ; l’<strong>adjectif verbal</strong> s’accorde et change parfois d’orthographe.',
    rules: [
      'Participe présent, suivi d’un complément : des enfants <strong>obéissant</strong> à leurs parents.',
      'Adjectif verbal, qui décrit : des enfants <strong>obéissants</strong>.',
      'Certaines formes diffèrent : <strong>fatiguant</strong> (participe), <strong>fatigant</strong> (adjectif).',
    ],
    examples: [
      'Une journée <strong>fatigante</strong>.',
      'Les élèves, <strong>fatiguant</strong> leur professeur, bavardaient.',
    ],
    tip: 'Si tu peux mettre « ne… pas » autour du mot, c’est un participe présent.',
    quiz: [
      [
        'Complète : « Un travail … »',
        ['fatiguant', 'fatigant', 'fatigants'],
        'fatigant',
        'Adjectif verbal : fatigant, sans u.',
      ],
      [
        'Complète : « Des films … »',
        ['passionnant', 'passionnants', 'passionnantes'],
        'passionnants',
        'Adjectif verbal : il s’accorde avec « films ».',
      ],
      [
        'Complète : « Les passagers, … la sortie, se levèrent. »',
        ['cherchant', 'cherchants', 'cherchantes'],
        'cherchant',
        'Participe présent suivi d’un complément : invariable.',
      ],
      [
        'Complète : « Une personne … »',
        ['négligeant', 'négligente', 'négligeante'],
        'négligente',
        'Adjectif verbal : négligent, négligente.',
      ],
      [
        'Complète : « Des propos … »',
        ['convaincants', 'convainquants', 'convainquant'],
        'convaincants',
        'Adjectif verbal : convaincant, avec un c.',
      ],
    ],
  },
  {
    id: 46,
    cat: 4,
    level: 'beginner',
    title: 'Pouvoir, vouloir et devoir au présent',
    intro:
      'Au présent, <strong>pouvoir</strong> et <strong>vouloir</strong> prennent un x aux deux premières personnes du singulier.',
    rules: [
      'Je <strong>peux</strong>, tu peux, il <strong>peut</strong> ; je <strong>veux</strong>, tu veux, il <strong>veut</strong>.',
      'Devoir : je <strong>dois</strong>, tu dois, il <strong>doit</strong>, ils doivent.',
    ],
    examples: ['Je <strong>veux</strong> venir.', 'Tu <strong>dois</strong> te reposer.'],
    tip: 'Avec « il », ces verbes finissent par un t : il peut, il veut, il doit.',
    quiz: [
      [
        'Complète : « Je … t’aider. »',
        ['peux', 'peus', 'peut'],
        'peux',
        'Pouvoir fait « je peux », avec un x.',
      ],
      [
        'Complète : « Il … partir. »',
        ['veux', 'veut', 'veus'],
        'veut',
        'Avec « il », vouloir fait « il veut ».',
      ],
      [
        'Complète : « Nous … rentrer. »',
        ['devons', 'doivons', 'devont'],
        'devons',
        'Devoir fait « nous devons ».',
      ],
      [
        'Complète : « Tu … venir si tu veux. »',
        ['peut', 'peux', 'peus'],
        'peux',
        'Pouvoir fait « tu peux ».',
      ],
      [
        'Complète : « Ils … un cadeau. »',
        ['veulent', 'voulent', 'veullent'],
        'veulent',
        'Vouloir fait « ils veulent ».',
      ],
    ],
  },
  {
    id: 47,
    cat: 4,
    level: 'intermediate',
    title: 'Le conditionnel passé',
    intro:
      'Le <strong>conditionnel passé</strong> exprime un regret ou un fait qui ne s’est pas réalisé.',
    rules: [
      'Il se forme avec l’auxiliaire au <strong>conditionnel présent</strong> et le participe passé : j’aurais aimé.',
      'Il suit souvent « si » et le plus-que-parfait : si j’avais su, je <strong>serais venu</strong>.',
    ],
    examples: [
      'Nous <strong>aurions voulu</strong> te voir.',
      'Elle <strong>serait partie</strong> plus tôt.',
    ],
    tip: 'Pour un regret, écris « j’aurais », avec un s, jamais « j’aurai ».',
    quiz: [
      [
        'Complète : « Si tu étais venu, tu … ri. »',
        ['aurais', 'aurait', 'auras'],
        'aurais',
        'Conditionnel passé avec « tu » : tu aurais.',
      ],
      [
        'Complète : « Ils … arrivés à l’heure sans la panne. »',
        ['seraient', 'seront', 'étaient'],
        'seraient',
        'Arriver se conjugue avec être, ici au conditionnel.',
      ],
      [
        'Complète : « J’… aimé le rencontrer. »',
        ['aurai', 'aurais', 'aurait'],
        'aurais',
        'Un regret : conditionnel passé.',
      ],
      [
        'Complète : « Nous … pu gagner. »',
        ['aurions', 'aurons', 'avions'],
        'aurions',
        'Conditionnel passé avec « nous » : nous aurions.',
      ],
      [
        'Complète : « Elle serait … plus tôt. »',
        ['partie', 'parti', 'partir'],
        'partie',
        'Avec être, le participe s’accorde avec « elle ».',
      ],
    ],
  },
  {
    id: 48,
    cat: 4,
    level: 'expert',
    title: 'Le subjonctif passé',
    intro:
      'Le <strong>subjonctif passé</strong> exprime une action achevée dans une phrase qui demande le subjonctif.',
    rules: [
      'Il se forme avec l’auxiliaire au <strong>subjonctif présent</strong> et le participe passé : que j’aie fini.',
      'On l’emploie quand l’action est terminée : je suis content que tu <strong>sois venu</strong>.',
    ],
    examples: [
      'Il faut que tu <strong>aies terminé</strong> avant midi.',
      'Bien qu’elle <strong>soit partie</strong>, il reste.',
    ],
    tip: 'Avec « je », le subjonctif d’avoir s’écrit « que j’aie », avec un e.',
    quiz: [
      [
        'Complète : « Je doute qu’il … compris. »',
        ['ait', 'a', 'est'],
        'ait',
        'Avoir au subjonctif avec « il » : ait.',
      ],
      [
        'Complète : « Il faut que j’… fini à huit heures. »',
        ['aie', 'ai', 'aies'],
        'aie',
        'Avoir au subjonctif avec « je » : que j’aie.',
      ],
      [
        'Complète : « Je suis ravi que vous … venus. »',
        ['soyez', 'êtes', 'seriez'],
        'soyez',
        'Être au subjonctif avec « vous » : soyez.',
      ],
      [
        'Complète : « Bien qu’ils … gagné, ils restent modestes. »',
        ['aient', 'ont', 'auraient'],
        'aient',
        'Après « bien que » : subjonctif.',
      ],
      [
        'Complète : « Pourvu qu’elle … arrivée ! »',
        ['soit', 'est', 'sera'],
        'soit',
        'Après « pourvu que » : subjonctif.',
      ],
    ],
  },
  {
    id: 49,
    cat: 4,
    level: 'intermediate',
    title: 'Le gérondif',
    intro:
      'Le <strong>gérondif</strong> se forme avec <strong>en</strong> et le participe présent. Il est invariable.',
    rules: [
      'Il indique une action qui accompagne celle du verbe : il chante <strong>en marchant</strong>.',
      'Son sujet est celui du verbe principal.',
    ],
    examples: [
      'Elle lit <strong>en mangeant</strong>.',
      'C’est <strong>en forgeant</strong> qu’on devient forgeron.',
    ],
    tip: 'Le gérondif ne s’accorde jamais : elles sont parties <strong>en courant</strong>.',
    quiz: [
      [
        'Complète : « Il travaille en … de la musique. »',
        ['écoutant', 'écoutants', 'écouter'],
        'écoutant',
        'Gérondif : en + participe présent, invariable.',
      ],
      [
        'Complète : « Elles sont sorties en … »',
        ['riant', 'riantes', 'riants'],
        'riant',
        'Le gérondif ne s’accorde pas.',
      ],
      [
        'Complète : « En … la rue, fais attention. »',
        ['traversant', 'traversent', 'traverser'],
        'traversant',
        'Gérondif : en + participe présent.',
      ],
      [
        'Complète : « Nous parlions en … »',
        ['mangeant', 'mangant', 'mangeons'],
        'mangeant',
        'On garde le e après le g devant a.',
      ],
      [
        'Complète : « Il s’est blessé en … »',
        ['tombant', 'tombants', 'tomber'],
        'tombant',
        'Gérondif : en + participe présent.',
      ],
    ],
  },
  {
    id: 50,
    cat: 4,
    level: 'beginner',
    title: 'L’infinitif après une préposition',
    intro:
      'Après une préposition comme <strong>à</strong>, <strong>de</strong>, <strong>pour</strong> ou <strong>sans</strong>, le verbe se met à l’infinitif.',
    rules: [
      'Pour <strong>réussir</strong>, il faut travailler.',
      'Il est parti sans <strong>dire</strong> au revoir.',
    ],
    examples: [
      'J’ai envie de <strong>dormir</strong>.',
      'C’est facile à <strong>comprendre</strong>.',
    ],
    tip: 'Remplace le verbe par « prendre » : « pour prendre » montre qu’il faut l’infinitif.',
    quiz: [
      [
        'Complète : « Il a besoin de … »',
        ['manger', 'mangé', 'mangez'],
        'manger',
        'Après « de », on écrit l’infinitif.',
      ],
      [
        'Complète : « C’est difficile à … »',
        ['expliqué', 'expliquer', 'expliquez'],
        'expliquer',
        'Après « à », on écrit l’infinitif.',
      ],
      [
        'Complète : « Elle est partie sans … »',
        ['payer', 'payé', 'payez'],
        'payer',
        'Après « sans », on écrit l’infinitif.',
      ],
      [
        'Complète : « Je viens pour … »',
        ['aidé', 'aider', 'aidez'],
        'aider',
        'Après « pour », on écrit l’infinitif.',
      ],
      [
        'Complète : « Nous avons fini de … »',
        ['ranger', 'rangé', 'rangez'],
        'ranger',
        'Après « de », on écrit l’infinitif.',
      ],
    ],
  },
  {
    id: 51,
    cat: 1,
    level: 'beginner',
    title: 'Majuscules',
    intro: 'On met une <strong>majuscule</strong> au début d’une phrase et aux noms propres.',
    rules: [
      'Début de phrase : <strong>Le</strong> chat dort.',
      'Noms propres : <strong>Paris</strong>, <strong>Marie</strong>, la <strong>Loire</strong>.',
      'Les noms de langues et les jours ne prennent pas de majuscule : le français, lundi.',
    ],
    examples: [
      'Nous partons à <strong>Marseille</strong> en juillet.',
      'Les <strong>Français</strong> parlent français.',
    ],
    tip: 'Un nom d’habitant prend une majuscule (un Français), pas l’adjectif (un vin français).',
    quiz: [
      [
        'Quelle phrase est correcte ?',
        ['Je pars lundi.', 'Je pars Lundi.', 'je pars lundi.'],
        'Je pars lundi.',
        'Majuscule en début de phrase, pas au jour.',
      ],
      [
        'Quelle phrase est correcte ?',
        ['Il parle Anglais.', 'Il parle anglais.', 'il parle Anglais.'],
        'Il parle anglais.',
        'Le nom d’une langue ne prend pas de majuscule.',
      ],
      [
        'Quelle phrase est correcte ?',
        [
          'Les Italiens aiment les pâtes.',
          'Les italiens aiment les pâtes.',
          'les Italiens aiment les pâtes.',
        ],
        'Les Italiens aiment les pâtes.',
        'Un nom d’habitant prend une majuscule.',
      ],
      [
        'Quelle phrase est correcte ?',
        ['Elle habite à lyon.', 'Elle habite à Lyon.', 'elle habite à Lyon.'],
        'Elle habite à Lyon.',
        'Un nom de ville prend une majuscule.',
      ],
      [
        'Quelle phrase est correcte ?',
        ['Un fromage Français.', 'Un fromage français.', 'un fromage Français.'],
        'Un fromage français.',
        'L’adjectif de nationalité ne prend pas de majuscule.',
      ],
    ],
  },
  {
    id: 52,
    cat: 1,
    level: 'intermediate',
    title: 'Le « h » muet et le « h » aspiré',
    intro:
      'Devant un <strong>h muet</strong>, on fait l’élision et la liaison ; devant un <strong>h aspiré</strong>, jamais.',
    rules: [
      'H muet : l’<strong>homme</strong>, les hommes (avec liaison).',
      'H aspiré : le <strong>héros</strong>, les héros (sans liaison).',
    ],
    examples: [
      'L’<strong>hôpital</strong> est fermé.',
      'Le <strong>hibou</strong> chante la nuit.',
    ],
    tip: 'En cas de doute, le dictionnaire signale souvent le h aspiré par un astérisque ou une apostrophe.',
    quiz: [
      [
        'Complète : « … hiver a été froid. »',
        ['L’', 'Le', 'La'],
        'L’',
        'Hiver commence par un h muet : on fait l’élision.',
      ],
      [
        'Complète : « … héros est revenu. »',
        ['L’', 'Le', 'La'],
        'Le',
        'Héros commence par un h aspiré : pas d’élision.',
      ],
      [
        'Complète : « … haricot est vert. »',
        ['Le', 'L’', 'La'],
        'Le',
        'Haricot commence par un h aspiré.',
      ],
      [
        'Complète : « … heure est venue. »',
        ['La', 'L’', 'Le'],
        'L’',
        'Heure commence par un h muet.',
      ],
      [
        'Complète : « … hibou dort le jour. »',
        ['L’', 'Le', 'La'],
        'Le',
        'Hibou commence par un h aspiré.',
      ],
    ],
  },
  {
    id: 53,
    cat: 1,
    level: 'beginner',
    title: 'Les accents sur le e',
    intro:
      'Le e peut porter trois accents : <strong>aigu</strong> (é), <strong>grave</strong> (è) et <strong>circonflexe</strong> (ê).',
    rules: [
      'L’accent aigu se prononce comme dans <strong>été</strong>.',
      'L’accent grave se prononce plus ouvert, comme dans <strong>mère</strong>.',
    ],
    examples: [
      'Mon <strong>père</strong> a <strong>été</strong> malade.',
      'Une <strong>fête</strong> de famille.',
    ],
    tip: 'Devant une consonne double, le e ne prend pas d’accent : belle, terre.',
    quiz: [
      [
        'Quelle est la bonne orthographe ?',
        ['élève', 'èlève', 'élêve'],
        'élève',
        'On écrit élève : accent aigu puis grave.',
      ],
      [
        'Quelle est la bonne orthographe ?',
        ['fenêtre', 'fenètre', 'fenétre'],
        'fenêtre',
        'Fenêtre prend un accent circonflexe.',
      ],
      [
        'Quelle est la bonne orthographe ?',
        ['téléphone', 'tèlèphone', 'telephone'],
        'téléphone',
        'Téléphone prend deux accents aigus.',
      ],
      [
        'Quelle est la bonne orthographe ?',
        ['bèlle', 'belle', 'bélle'],
        'belle',
        'Devant une consonne double, pas d’accent.',
      ],
      [
        'Quelle est la bonne orthographe ?',
        ['rivière', 'rivére', 'riviêre'],
        'rivière',
        'Rivière prend un accent grave.',
      ],
    ],
  },
  {
    id: 54,
    cat: 1,
    level: 'beginner',
    title: 'Les homophones ces, ses et c’est',
    intro:
      '<strong>Ces</strong>, <strong>ses</strong> et <strong>c’est</strong> se prononcent de la même façon mais ne veulent pas dire la même chose.',
    rules: [
      'Le mot « <strong>ces</strong> » montre : ces livres-là.',
      'Le mot « <strong>ses</strong> » marque la possession : ses livres (les siens).',
      'Le groupe <strong>c’est</strong> signifie « cela est » : c’est beau.',
    ],
    examples: ['<strong>C’est</strong> mon ami.', 'Il range <strong>ses</strong> affaires.'],
    tip: 'Remplace par « cela est » : si la phrase a du sens, écris « c’est ».',
    quiz: [
      [
        'Complète : « … une belle journée. »',
        ['Ses', 'C’est', 'Ces'],
        'C’est',
        'On peut dire « cela est une belle journée ».',
      ],
      [
        'Complète : « Il a perdu … propres clés. »',
        ['ses', 'ces', 'c’est'],
        'ses',
        'Les clés sont les siennes : possession.',
      ],
      [
        'Complète : « Regarde … nuages ! »',
        ['ses', 'ces', 'c’est'],
        'ces',
        'On montre les nuages.',
      ],
      [
        'Complète : « … vrai ? »',
        ['C’est', 'Ses', 'Ces'],
        'C’est',
        'On peut dire « cela est vrai ».',
      ],
      [
        'Complète : « Elle appelle … parents : son père et sa mère. »',
        ['ces', 'ses', 'c’est'],
        'ses',
        'Ce sont ses parents à elle : possession.',
      ],
    ],
  },
  {
    id: 55,
    cat: 1,
    level: 'beginner',
    title: 'Le m devant m, b et p',
    intro:
      'Devant <strong>m</strong>, <strong>b</strong> et <strong>p</strong>, le n devient <strong>m</strong>.',
    rules: [
      'On écrit <strong>ambulance</strong>, <strong>tempête</strong>, <strong>emmener</strong>.',
      'Exceptions : bonbon, bonbonne et embonpoint.',
    ],
    examples: ['Une <strong>ombre</strong> sur le mur.', 'Le <strong>temps</strong> passe vite.'],
    tip: 'Retiens l’exception la plus courante : un <strong>bonbon</strong> garde son n.',
    quiz: [
      [
        'Quelle est la bonne orthographe ?',
        ['chambre', 'chanbre', 'chembre'],
        'chambre',
        'Devant b, on écrit m.',
      ],
      [
        'Quelle est la bonne orthographe ?',
        ['jambon', 'janbon', 'jambonn'],
        'jambon',
        'Devant b, on écrit m.',
      ],
      [
        'Quelle est la bonne orthographe ?',
        ['bonbon', 'bombon', 'bonbom'],
        'bonbon',
        'Bonbon est une exception.',
      ],
      [
        'Quelle est la bonne orthographe ?',
        ['inportant', 'important', 'imbortant'],
        'important',
        'Devant p, on écrit m.',
      ],
      [
        'Quelle est la bonne orthographe ?',
        ['compter', 'conpter', 'comter'],
        'compter',
        'Devant p, on écrit m.',
      ],
    ],
  },
  {
    id: 56,
    cat: 1,
    level: 'beginner',
    title: 'Les homophones a et à',
    intro:
      '« <strong>A</strong> » et « <strong>à</strong> » se prononcent de la même façon : l’un est un verbe, l’autre une préposition.',
    rules: [
      '« <strong>a</strong> », sans accent, est le verbe avoir au présent : on peut le remplacer par « avait ».',
      '« <strong>à</strong> », avec un accent grave, est une préposition : elle introduit un lieu, un moment, un complément.',
    ],
    examples: [
      'Léa <strong>a</strong> un chat.',
      'Nous allons <strong>à</strong> la piscine <strong>à</strong> midi.',
    ],
    tip: 'Remplace par « avait » : si la phrase garde son sens, écris « a » sans accent.',
    quiz: [
      [
        'Complète : « Mon frère … un vélo rouge. »',
        ['a', 'à'],
        'a',
        'On peut dire « avait un vélo » : c’est le verbe avoir.',
      ],
      [
        'Complète : « Elle habite … Lyon. »',
        ['a', 'à'],
        'à',
        'On ne peut pas dire « avait Lyon » : c’est la préposition.',
      ],
      [
        'Complète : « Il … fini ses devoirs. »',
        ['a', 'à'],
        'a',
        'On peut dire « il avait fini » : c’est le verbe avoir.',
      ],
      [
        'Complète : « Je commence … comprendre. »',
        ['a', 'à'],
        'à',
        'Devant un infinitif, après « commencer », on écrit la préposition.',
      ],
      [
        'Complète : « Le gâteau … la fraise est délicieux. »',
        ['a', 'à'],
        'à',
        'On ne peut pas dire « avait la fraise » : c’est la préposition.',
      ],
    ],
  },
  {
    id: 57,
    cat: 1,
    level: 'beginner',
    title: 'Les homophones ou et où',
    intro:
      '« <strong>Ou</strong> » marque un choix ; « <strong>où</strong> », avec un accent grave, indique le lieu ou le moment.',
    rules: [
      '« <strong>ou</strong> », sans accent, relie deux possibilités : on peut le remplacer par « ou bien ».',
      '« <strong>où</strong> », avec un accent grave, pose une question sur le lieu ou reprend un lieu, un moment : la ville où je vis, le jour où il est venu.',
    ],
    examples: [
      'Tu veux du thé <strong>ou</strong> du café ?',
      '<strong>Où</strong> as-tu mis les clés ?',
    ],
    tip: 'Remplace par « ou bien » : si la phrase garde son sens, écris « ou » sans accent.',
    quiz: [
      [
        'Complète : « Tu viens à pied … à vélo ? »',
        ['ou', 'où'],
        'ou',
        'On peut dire « ou bien à vélo » : c’est un choix.',
      ],
      ['Complète : « … habites-tu ? »', ['Ou', 'Où'], 'Où', 'La question porte sur le lieu.'],
      [
        'Complète : « Le jour … il a neigé, l’école était fermée. »',
        ['ou', 'où'],
        'où',
        '« Où » reprend ici un moment : le jour.',
      ],
      [
        'Complète : « Pile … face ? »',
        ['ou', 'où'],
        'ou',
        'On peut dire « ou bien face » : c’est un choix.',
      ],
      [
        'Complète : « La ville … je suis né est au bord de la mer. »',
        ['ou', 'où'],
        'où',
        '« Où » reprend un lieu : la ville.',
      ],
    ],
  },
  {
    id: 58,
    cat: 1,
    level: 'beginner',
    title: 'Les homophones et et est',
    intro:
      '« <strong>Et</strong> » relie deux mots ou deux phrases ; « <strong>est</strong> » est le verbe être.',
    rules: [
      '« <strong>et</strong> » est une conjonction : on peut le remplacer par « et puis ».',
      '« <strong>est</strong> » est le verbe être au présent, avec il, elle ou on : on peut le remplacer par « était ».',
    ],
    examples: [
      'Le ciel <strong>est</strong> bleu <strong>et</strong> le vent souffle.',
      'Paul <strong>et</strong> Léa jouent.',
    ],
    tip: 'Remplace par « était » : si la phrase garde son sens, écris « est ».',
    quiz: [
      [
        'Complète : « Ma sœur … grande. »',
        ['et', 'est'],
        'est',
        'On peut dire « ma sœur était grande » : c’est le verbe être.',
      ],
      [
        'Complète : « J’ai acheté du pain … du fromage. »',
        ['et', 'est'],
        'et',
        'On peut dire « et puis du fromage » : c’est la conjonction.',
      ],
      [
        'Complète : « Le film … très long. »',
        ['et', 'est'],
        'est',
        'On peut dire « le film était très long ».',
      ],
      ['Complète : « Il court … il saute. »', ['et', 'est'], 'et', '« Et » relie deux actions.'],
      [
        'Complète : « Elle … partie tôt. »',
        ['et', 'est'],
        'est',
        'On peut dire « elle était partie » : c’est le verbe être.',
      ],
    ],
  },
  {
    id: 59,
    cat: 1,
    level: 'beginner',
    title: 'Les homophones son et sont',
    intro:
      '« <strong>Son</strong> » marque la possession ; « <strong>sont</strong> » est le verbe être au pluriel.',
    rules: [
      '« <strong>son</strong> » est un déterminant possessif : on peut le remplacer par « mon » ou « ton ».',
      '« <strong>sont</strong> » est le verbe être au présent, avec ils ou elles : on peut le remplacer par « étaient ».',
    ],
    examples: [
      'Il promène <strong>son</strong> chien.',
      'Les enfants <strong>sont</strong> à l’école.',
    ],
    tip: 'Remplace par « étaient » : si la phrase garde son sens, écris « sont ».',
    quiz: [
      [
        'Complète : « Elle range … cartable. »',
        ['son', 'sont'],
        'son',
        'On peut dire « mon cartable » : c’est la possession.',
      ],
      [
        'Complète : « Mes amis … en vacances. »',
        ['son', 'sont'],
        'sont',
        'On peut dire « mes amis étaient en vacances ».',
      ],
      [
        'Complète : « Les fleurs … fanées. »',
        ['son', 'sont'],
        'sont',
        'On peut dire « les fleurs étaient fanées ».',
      ],
      [
        'Complète : « Il a oublié … manteau. »',
        ['son', 'sont'],
        'son',
        'On peut dire « ton manteau » : c’est la possession.',
      ],
      [
        'Complète : « Ils … arrivés hier. »',
        ['son', 'sont'],
        'sont',
        'On peut dire « ils étaient arrivés » : c’est le verbe être.',
      ],
    ],
  },
  {
    id: 60,
    cat: 1,
    level: 'intermediate',
    title: 'Les homophones ce et se',
    intro:
      '« <strong>Ce</strong> » montre une chose ; « <strong>se</strong> » accompagne un verbe pronominal.',
    rules: [
      '« <strong>ce</strong> » est un déterminant ou un pronom démonstratif : ce livre, ce que tu dis. On peut dire « ce livre-là » ou « cela ».',
      '« <strong>se</strong> » est un pronom personnel, toujours devant un verbe : il se lave. On peut le remplacer par « me » en changeant de personne : je me lave.',
    ],
    examples: [
      '<strong>Ce</strong> matin, il <strong>se</strong> réveille tard.',
      'Ils <strong>se</strong> parlent souvent.',
    ],
    tip: 'Conjugue avec « je » : si « se » devient « me », c’est le pronom « se ».',
    quiz: [
      [
        'Complète : « Elle … brosse les dents. »',
        ['ce', 'se'],
        'se',
        'On peut dire « je me brosse les dents » : c’est le pronom.',
      ],
      [
        'Complète : « … chien aboie toute la nuit. »',
        ['Ce', 'Se'],
        'Ce',
        'On montre le chien : « ce chien-là ».',
      ],
      [
        'Complète : « Ils … sont perdus dans la forêt. »',
        ['ce', 'se'],
        'se',
        'On peut dire « nous nous sommes perdus » : c’est le pronom.',
      ],
      [
        'Complète : « Dis-moi … que tu penses. »',
        ['ce', 'se'],
        'ce',
        'On peut dire « cela que tu penses » : c’est le démonstratif.',
      ],
      [
        'Complète : « Le soleil … couche à l’ouest. »',
        ['ce', 'se'],
        'se',
        'Le verbe est pronominal : se coucher.',
      ],
    ],
  },
  {
    id: 61,
    cat: 1,
    level: 'intermediate',
    title: 'Les homophones la, là et l’a',
    intro:
      '« <strong>La</strong> », « <strong>là</strong> » et « <strong>l’a</strong> » se prononcent de la même façon mais ne jouent pas le même rôle.',
    rules: [
      '« <strong>la</strong> » est un article ou un pronom : la porte, je la vois.',
      '« <strong>là</strong> », avec un accent grave, indique un lieu : on peut le remplacer par « ici ».',
      '« <strong>l’a</strong> » est le pronom suivi du verbe avoir : on peut le remplacer par « l’avait ».',
    ],
    examples: [
      'Pose <strong>la</strong> boîte <strong>là</strong>.',
      'Sa lettre, il <strong>l’a</strong> lue deux fois.',
    ],
    tip: 'Essaie « ici », puis « l’avait » : le mot qui garde le sens de la phrase est le bon.',
    quiz: [
      [
        'Complète : « Mets ton sac …, près de la porte. »',
        ['la', 'là', 'l’a'],
        'là',
        'On peut dire « mets ton sac ici ».',
      ],
      [
        'Complète : « Ce film, elle … déjà vu. »',
        ['la', 'là', 'l’a'],
        'l’a',
        'On peut dire « elle l’avait déjà vu ».',
      ],
      [
        'Complète : « Ferme … fenêtre. »',
        ['la', 'là', 'l’a'],
        'la',
        '« La » est l’article devant « fenêtre ».',
      ],
      [
        'Complète : « Cette chanson, je … connais par cœur. »',
        ['la', 'là', 'l’a'],
        'la',
        '« La » est le pronom qui remplace « cette chanson ».',
      ],
      [
        'Complète : « Son vélo, il … réparé seul. »',
        ['la', 'là', 'l’a'],
        'l’a',
        'On peut dire « il l’avait réparé ».',
      ],
    ],
  },
  {
    id: 62,
    cat: 1,
    level: 'beginner',
    title: 'Les homophones peu et peut',
    intro:
      '« <strong>Peu</strong> » indique une petite quantité ; « <strong>peut</strong> » est le verbe pouvoir.',
    rules: [
      '« <strong>peu</strong> » est un adverbe : on peut le remplacer par « pas beaucoup ».',
      '« <strong>peut</strong> » est le verbe pouvoir au présent, avec il, elle ou on : on peut le remplacer par « pouvait ».',
    ],
    examples: [
      'Il mange <strong>peu</strong> le matin.',
      'Elle <strong>peut</strong> venir demain.',
    ],
    tip: 'Remplace par « pouvait » : si la phrase garde son sens, écris « peut ».',
    quiz: [
      [
        'Complète : « Il a … dormi cette nuit. »',
        ['peu', 'peut'],
        'peu',
        'On peut dire « il n’a pas beaucoup dormi » : c’est l’adverbe.',
      ],
      [
        'Complète : « On … partir maintenant. »',
        ['peu', 'peut'],
        'peut',
        'On peut dire « on pouvait partir » : c’est le verbe pouvoir.',
      ],
      [
        'Complète : « Attends un …, j’arrive. »',
        ['peu', 'peut'],
        'peu',
        '« Un peu » indique une petite quantité de temps.',
      ],
      [
        'Complète : « Elle ne … pas venir. »',
        ['peu', 'peut'],
        'peut',
        'On peut dire « elle ne pouvait pas venir ».',
      ],
      [
        'Complète : « Il reste … de pain. »',
        ['peu', 'peut'],
        'peu',
        'On peut dire « il ne reste pas beaucoup de pain ».',
      ],
    ],
  },
  {
    id: 63,
    cat: 1,
    level: 'expert',
    title: 'Les homophones « quand », « quant » et « qu’en »',
    intro:
      '« <strong>Quand</strong> », « <strong>quant</strong> » et « <strong>qu’en</strong> » se prononcent de la même façon : le sens décide de l’orthographe.',
    rules: [
      '« <strong>quand</strong> » indique le moment : on peut le remplacer par « lorsque ».',
      '« <strong>quant</strong> » est toujours suivi de « à », « au » ou « aux » : quant à moi, on peut dire « en ce qui me concerne ».',
      '« <strong>qu’en</strong> » est « que » suivi de « en » : qu’en penses-tu ? On peut dire « que penses-tu de cela ? ».',
    ],
    examples: [
      '<strong>Quand</strong> il pleut, je lis.',
      '<strong>Quant</strong> à ton frère, il arrivera plus tard.',
    ],
    tip: 'Devant « à », « au » ou « aux », c’est « quant » ; pour le moment, « quand ».',
    quiz: [
      [
        'Complète : « … tu auras fini, appelle-moi. »',
        ['Quand', 'Quant', 'Qu’en'],
        'Quand',
        'On peut dire « lorsque tu auras fini ».',
      ],
      [
        'Complète : « … à moi, je reste ici. »',
        ['Quand', 'Quant', 'Qu’en'],
        'Quant',
        '« Quant » est suivi de « à » : en ce qui me concerne.',
      ],
      [
        'Complète : « … penses-tu ? »',
        ['Quand', 'Quant', 'Qu’en'],
        'Qu’en',
        'On peut dire « que penses-tu de cela ? ».',
      ],
      [
        'Complète : « Je ne sais pas … il reviendra. »',
        ['quand', 'quant', 'qu’en'],
        'quand',
        'La phrase porte sur le moment.',
      ],
      [
        'Complète : « … aux résultats, ils seront publiés lundi. »',
        ['Quand', 'Quant', 'Qu’en'],
        'Quant',
        '« Quant » est suivi de « aux ».',
      ],
    ],
  },
  {
    id: 64,
    cat: 2,
    level: 'beginner',
    title: 'Les signes de ponctuation',
    intro:
      'La ponctuation découpe le texte et guide la lecture : elle marque les pauses, les questions, les exclamations et les paroles rapportées.',
    rules: [
      'Le <strong>point</strong> termine une phrase déclarative ; la phrase suivante commence par une majuscule.',
      'Le <strong>point d’interrogation</strong> termine une question, le <strong>point d’exclamation</strong> une phrase qui exprime un sentiment fort.',
      'La <strong>virgule</strong> sépare les éléments d’une énumération et isole un complément placé en tête de phrase.',
      'Les <strong>deux-points</strong> annoncent une explication, une énumération ou des paroles ; les <strong>guillemets</strong> encadrent les paroles rapportées.',
    ],
    examples: [
      'Il a acheté des pommes<strong>,</strong> des poires et des prunes<strong>.</strong>',
      'Elle a dit<strong> :</strong> « Je reviens demain. »',
    ],
    tip: 'Lis la phrase à voix haute : là où tu fais une petite pause, il manque souvent une virgule.',
    quiz: [
      [
        'Quel signe termine la phrase « Quelle belle journée … » ?',
        ['?', '!', ';'],
        '!',
        'La phrase exprime un sentiment fort : point d’exclamation.',
      ],
      [
        'Quel signe termine la phrase « Viens-tu ce soir … » ?',
        ['?', '!', '.'],
        '?',
        'La phrase pose une question : point d’interrogation.',
      ],
      [
        'Quel signe sépare les éléments de « des pommes … des poires et des prunes » ?',
        [',', ';', ':'],
        ',',
        'La virgule sépare les éléments d’une énumération.',
      ],
      [
        'Quel signe annonce des paroles rapportées, comme dans « Il a crié … “Attention !” » ?',
        [':', ',', ';'],
        ':',
        'Les deux-points annoncent les paroles rapportées.',
      ],
      [
        'Quel signe isole le complément dans « Le matin … je bois du thé. » ?',
        [',', ':', '!'],
        ',',
        'La virgule isole un complément placé en tête de phrase.',
      ],
    ],
  },
);

// Test fixtures: notions without quiz, lesson or tip, outside every category.
export const fixtures = [
  {
    id: 900,
    level: 'beginner',
    title: 'Les homophones a et à',
    lesson:
      '<h2>Les homophones a et à</h2><p><strong>a</strong> est le verbe avoir : on peut le remplacer par « avait ». <strong>à</strong> est une préposition.</p>',
  },
  { id: 901, level: 'intermediate', title: 'Les homophones ou et où' },
];
