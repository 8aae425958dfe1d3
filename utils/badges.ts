/*
 * Holds the table of badges a learner earns by total of macarons, and answers which picture goes
 * with a badge name, which badge a gain has just earned and which badge a total stands at. A badge
 * mostly travels as its name: `getUserCurrentBadge` returns one and `getBadgeImage` turns it into
 * a picture, while `findCrossedBadge` hands back the whole entry. They read the same constant
 * table and keep no state between calls. The first entry, at threshold 0, is both the fallback and
 * the badge held from the start.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The functions below look only at `name`, `points` and `path`. Names must stay unique, since a
 * lookup stops at the first match.
 */
export type Badge = {
  id: number;
  /** Key of the badge, also the name of its picture. */
  name: string;
  /** The badge's title. */
  description: string;
  /** The reference behind the badge, then what earning it says about the user. */
  note: string;
  /** Total points at which the badge is earned. */
  points: number;
  /**
   * Metro resolves `require` while bundling and needs a literal string, so each entry spells out
   * its file instead of building it from `name`; the two are kept in step by hand.
   */
  path: ImageSourcePropType;
};

/** The twelve badges, by ascending threshold: the checks after points are won rely on this order. */
export const badges: readonly Badge[] = [
  {
    id: 1,
    name: 'grenouille',
    description: 'La grenouille de La Fontaine',
    note: "Dans la fable de Jean de La Fontaine, la grenouille veut se faire aussi grosse que le bœuf et finit par éclater. Toi, tu commences modestement, et c'est la meilleure façon de grandir. Chaque macaron que tu gagneras te fera progresser sans jamais te faire enfler d'orgueil.",
    points: 0,
    path: require('@/assets/images/badges/grenouille.png'),
  },
  {
    id: 2,
    name: 'madeleine',
    description: 'La madeleine de Proust',
    note: "Chez Marcel Proust, une madeleine trempée dans le thé fait ressurgir tout un pan d'enfance, dans « Du côté de chez Swann ». Tes 50 premiers macarons prouvent que les règles apprises à l'école te reviennent déjà en mémoire. Tu viens de goûter au plaisir de bien écrire, et ce goût-là ne s'oublie pas.",
    points: 50,
    path: require('@/assets/images/badges/madeleine.png'),
  },
  {
    id: 3,
    name: 'kepi',
    description: 'Le képi du général',
    note: "Le képi est la coiffure des officiers français, et celui du général de Gaulle est resté dans toutes les mémoires depuis l'appel du 18 juin 1940. Avec 100 macarons, tu montres la discipline de ceux qui s'entraînent chaque jour. Tu mènes désormais tes phrases au pas, sans laisser une faute franchir les lignes.",
    points: 100,
    path: require('@/assets/images/badges/kepi.png'),
  },
  {
    id: 4,
    name: 'renard',
    description: 'Le renard du Prince',
    note: "Dans « Le Petit Prince » d'Antoine de Saint-Exupéry, le renard demande à être apprivoisé et confie que l'essentiel est invisible pour les yeux. En atteignant 200 macarons, tu as apprivoisé des règles qui te semblaient sauvages au début. Tu sais maintenant voir ce qui se cache derrière un accord ou une terminaison.",
    points: 200,
    path: require('@/assets/images/badges/renard.png'),
  },
  {
    id: 5,
    name: 'pipe',
    description: 'La pipe de Maigret',
    note: "Le commissaire Maigret, héros de Georges Simenon, ne résout jamais une enquête sans sa pipe à la bouche. Tes 500 macarons font de toi un fin limier de l'orthographe. Aucune faute ne t'échappe bien longtemps : tu la traques avec patience, indice après indice.",
    points: 500,
    path: require('@/assets/images/badges/pipe.png'),
  },
  {
    id: 6,
    name: 'moustache',
    description: 'La moustache de Brassens',
    note: "Georges Brassens, poète à la célèbre moustache, a mis en chansons une langue française aussi précise que malicieuse. Avec 1000 macarons, tu manies les mots avec le soin d'un chansonnier qui cisèle ses rimes. Tu écris désormais juste, et avec du style.",
    points: 1000,
    path: require('@/assets/images/badges/moustache.png'),
  },
  {
    id: 7,
    name: 'albatros',
    description: "L'albatros de Baudelaire",
    note: "Dans « Les Fleurs du mal », Charles Baudelaire compare le poète à l'albatros, maladroit sur le pont du navire mais souverain dans le ciel. Tes 1500 macarons montrent que tu as pris ton envol au-dessus des pièges de la langue. Là où d'autres trébuchent, tu planes avec aisance.",
    points: 1500,
    path: require('@/assets/images/badges/albatros.png'),
  },
  {
    id: 8,
    name: 'chocolatine',
    description: 'Le pain de Chocolatine',
    note: "Pain au chocolat ou chocolatine ? La querelle divise la France depuis des générations, du Nord jusqu'au Sud-Ouest. Avec 2000 macarons, tu sais que la langue vit de ces nuances et de ces débats. Tu connais assez bien les règles pour reconnaître le moment où l'usage les bouscule.",
    points: 2000,
    path: require('@/assets/images/badges/chocolatine.png'),
  },
  {
    id: 9,
    name: 'rose',
    description: 'La rose du Petit Prince',
    note: "Le Petit Prince veille sur une rose unique au monde, qu'il protège sous un globe de verre sur sa planète. Tes 3000 macarons disent tout le temps que tu as consacré à ta langue, et c'est ce temps qui la rend précieuse. Tu prends soin de chaque phrase comme d'une fleur rare.",
    points: 3000,
    path: require('@/assets/images/badges/rose.png'),
  },
  {
    id: 10,
    name: 'chute',
    description: 'La chute de Camus',
    note: "Dans « La Chute », Albert Camus fait parler Jean-Baptiste Clamence, un avocat qui se confesse dans un bar d'Amsterdam. Avec 5000 macarons, tu as compris que chaque chute est une leçon et que l'on progresse en regardant ses erreurs en face. Tu te relèves de chaque faute plus solide qu'avant.",
    points: 5000,
    path: require('@/assets/images/badges/chute.png'),
  },
  {
    id: 11,
    name: 'fantome',
    description: 'Le fantôme de Gaston Leroux',
    note: "Dans « Le Fantôme de l'Opéra », Gaston Leroux imagine un génie masqué qui hante les couloirs du palais Garnier. Tes 10 000 macarons font de toi une présence que l'on devine derrière chaque texte sans faute. Tu connais les recoins de la langue aussi bien que le fantôme connaît ceux de l'Opéra.",
    points: 10000,
    path: require('@/assets/images/badges/fantome.png'),
  },
  {
    id: 12,
    name: 'rhinoceros',
    description: 'Le rhinocéros de Ionesco',
    note: "Dans « Rhinocéros », Eugène Ionesco montre une ville entière qui se change en rhinocéros, à l'exception de Bérenger, qui refuse de suivre le troupeau. Avec 20 000 macarons, tu fais partie des rares qui résistent aux fautes que tout le monde finit par commettre. Tu tiens bon, et ta langue reste la tienne.",
    points: 20000,
    path: require('@/assets/images/badges/rhinoceros.png'),
  },
];

/**
 * The cast tells the compiler that the table is not empty, so `firstBadge` is typed as a `Badge`.
 * Nothing checks this at run time: with an empty table, `getBadgeImage` would throw on `.path`.
 */
const [firstBadge] = badges as [Badge, ...Badge[]];

/** The picture of the badge of that name; the first badge's for an unknown or missing name. */
export function getBadgeImage(name: string | null | undefined): ImageSourcePropType {
  // The match is exact, case included: 'kepi' finds its picture, while 'Kepi' falls through to the
  // first badge's.
  return (badges.find((badge) => badge.name === name) ?? firstBadge).path;
}

/**
 * The lowest badge whose threshold a rise of the total from `previousTotal` to `total` crossed, if
 * any. The first badge, earned at 0, is never crossed.
 */
export function findCrossedBadge(previousTotal: number, total: number): Badge | undefined {
  // Without the clamp, a rise from -10 to 5 would report the first badge, as 0 is above -10; with
  // it, 0 > 0 fails.
  const floor = Math.max(0, previousTotal);
  // The lower bound is exclusive and the upper one inclusive, so a threshold counts once: 40 to 50
  // returns the badge at 50, and 50 to 60 returns nothing. A jump from 40 to 120 gives the badge
  // at 50 and says nothing of the one at 100. An unchanged or falling total gives undefined.
  return badges.find((badge) => badge.points > floor && badge.points <= total);
}

/**
 * The key of the badge a total of macarons has reached: the nearest threshold at or below the total,
 * the first badge for a total below every threshold. Equal thresholds resolve to the earlier badge.
 */
export function getUserCurrentBadge(total: number): string {
  // The first entry becomes the candidate without being tested against `total`, which is what a
  // negative total falls back on. It must therefore have the lowest threshold.
  let candidate = badges[0];
  if (!candidate) return 'grenouille';
  let distance = Math.abs(candidate.points - total);
  for (const badge of badges) {
    // Badges out of reach are skipped rather than ending the loop, so entries after the first
    // could stand in any order here.
    if (badge.points > total) continue;
    const d = Math.abs(badge.points - total);
    // For a total of 120 the distance goes from 120 to 70 to 20 at thresholds 0, 50 and 100, the
    // rest are skipped, and 'kepi' is returned. The strict comparison lets the earlier badge win a
    // tie.
    if (d < distance) {
      candidate = badge;
      distance = d;
    }
  }
  return candidate.name;
}
