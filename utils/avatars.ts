/*
 * Holds the avatars a user can pick and turns the key stored on a user row into a portrait. The
 * table is the single source of the keys: the key type is derived from it, the guard checks
 * against it, and the lookup goes through the guard so that an unknown string does not index the
 * table.
 */
import type { ImageSourcePropType } from 'react-native';

type Avatar = { path: ImageSourcePropType; name: string; description: string };

// In the order of the avatar picker. Each portrait is a drawing of the writer it names.
export const avatars = {
  orvane: {
    path: require('@/assets/images/avatars/orvane.png'),
    name: 'Victor Hugo',
    description:
      'Poète et romancier, il a écrit Les Misérables et a défendu la liberté toute sa vie.',
  },
  quilde: {
    path: require('@/assets/images/avatars/quilde.png'),
    name: 'George Sand',
    description: 'Romancière libre et engagée, elle signait ses livres d’un nom d’homme.',
  },
  mavrel: {
    path: require('@/assets/images/avatars/mavrel.png'),
    name: 'Molière',
    description: 'Auteur de comédies, il faisait rire la cour de Louis XIV des travers de chacun.',
  },
  zeline: {
    path: require('@/assets/images/avatars/zeline.png'),
    name: 'Colette',
    description:
      'Romancière, elle a raconté son enfance en Bourgogne avec des mots pleins de couleurs.',
  },
  doriac: {
    path: require('@/assets/images/avatars/doriac.png'),
    name: 'Jean de La Fontaine',
    description: 'Il a mis en vers des fables où les animaux donnent des leçons aux hommes.',
  },
  pelsie: {
    path: require('@/assets/images/avatars/pelsie.png'),
    name: 'Olympe de Gouges',
    description: 'Elle a écrit en 1791 la Déclaration des droits de la femme et de la citoyenne.',
  },
  vantou: {
    path: require('@/assets/images/avatars/vantou.png'),
    name: 'Voltaire',
    description: 'Philosophe à la plume vive, il a combattu l’intolérance avec humour et ironie.',
  },
  grimel: {
    path: require('@/assets/images/avatars/grimel.png'),
    name: 'Alexandre Dumas',
    description:
      'Romancier des Trois Mousquetaires, il a changé l’histoire de France en aventures.',
  },
} as const satisfies Record<string, Avatar>;

/**
 * `as const satisfies` checks the shape of the entries without widening their keys to `string`, so
 * this is a union of the eight names and follows the table when it changes.
 */
export type AvatarKey = keyof typeof avatars;

/**
 * Typed as a key of the table, so removing or renaming that entry fails to compile.
 */
export const DEFAULT_AVATAR_KEY: AvatarKey = 'doriac';

/**
 * Own keys only: with `in`, 'toString' would pass through the prototype. `!!key` turns away null,
 * undefined and the empty string first.
 */
export const isAvatarKey = (key: string | null | undefined): key is AvatarKey =>
  !!key && Object.hasOwn(avatars, key);

/** The portrait of a user row's `avatar`; La Fontaine's for a missing or unknown key. */
export function getUserAvatar(key: string | null | undefined): ImageSourcePropType {
  return avatars[isAvatarKey(key) ? key : DEFAULT_AVATAR_KEY].path;
}
