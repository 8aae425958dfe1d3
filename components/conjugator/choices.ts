// The conjugator's choices: the selection rule of the verb and tense screens, the count screen's
// subtitle, and where each screen leads with which route parameters.
import type { Href } from 'expo-router';

import { TENSE_EXPLANATIONS } from '@/constants/tenses';

/**
 * Shared by the verb and tense screens for the limit, the counter and the dimming, so a change
 * here reaches them together.
 */
export const MAX_SELECTED = 5;

/**
 * `id` is the identity; `name` is for display and travels along in the route so that later screens
 * need not look it up.
 */
export type ChosenVerb = { id: number; name: string };
export type ChosenTense = { value: string; label: string };

/** Removes a chosen entry, or appends a new one while fewer than five are chosen. */
export function toggleSelection<T>(selection: T[], entry: T, same: (a: T, b: T) => boolean): T[] {
  // Removal is tried before the limit is checked, otherwise a full selection could no longer be
  // reduced.
  if (selection.some((chosen) => same(chosen, entry))) {
    return selection.filter((chosen) => !same(chosen, entry));
  }
  // At the limit the same array is returned, so a React state setter sees no change. Below it a
  // new array is built, and the entry goes last, which keeps the order picked.
  return selection.length >= MAX_SELECTED ? selection : [...selection, entry];
}

export const sameVerb = (a: ChosenVerb, b: ChosenVerb) => a.id === b.id;
export const sameTense = (a: ChosenTense, b: ChosenTense) => a.value === b.value;

/** "2/5 sélectionnés". */
export const selectedCounter = (count: number) =>
  `${count}/${MAX_SELECTED} sélectionné${count > 1 ? 's' : ''}`;

/**
 * French uses the singular for 0 and 1: "aller (1 erreur)", "aller (3 erreurs)".
 */
export const mistakesLabel = (name: string, count: number) =>
  `${name} (${count} erreur${count > 1 ? 's' : ''})`;

type Tense = keyof typeof TENSE_EXPLANATIONS;
/**
 * The cast allows a lookup by any string and makes the result possibly undefined, which forces the
 * callers below to deal with an unknown key.
 */
const entryOf = (key: string) =>
  (TENSE_EXPLANATIONS as Partial<Record<string, (typeof TENSE_EXPLANATIONS)[Tense]>>)[key];

/**
 * An unknown key is shown as it is, so a label is never missing.
 */
export const tenseName = (key: string) => entryOf(key)?.name ?? key;
export const tenseExample = (key: string) => entryOf(key)?.example;

/**
 * The order is the order of the pills. These keys are also the values put in the route, and they
 * must match those in `TENSE_EXPLANATIONS` to get a name and an example.
 */
export const COMMON_TENSES = [
  'présent',
  'passé_composé',
  'imparfait',
  'futur_simple',
  'conditionnel_présent',
  'impératif_présent',
  'subjonctif_présent',
] as const;

export const RARER_TENSES = [
  'plus_que_parfait',
  'passé_simple',
  'passé_antérieur',
  'futur_antérieur',
  'conditionnel_passé',
  'subjonctif_passé',
  'subjonctif_imparfait',
  'subjonctif_plus_que_parfait',
  'impératif_passé',
] as const;

/**
 * Route parameters are text, so lists are joined with commas and the count is a string. Each one
 * is optional, since a screen receives only what was chosen before it.
 */
export type ChoiceParams = {
  mode?: string;
  verbIds?: string;
  verbNames?: string;
  tenses?: string;
  tenseNames?: string;
  count?: string;
  level?: string;
};

/**
 * Gives an empty list for an absent or empty string; a plain split would turn '' into one empty
 * name and count it.
 */
const split = (joined: string | undefined) => (joined ? joined.split(',') : []);

/** The count screen's subtitle: what was chosen, or "Aléatoire". */
export function countSubtitle({ mode, verbNames, tenseNames }: ChoiceParams): string {
  const verbs = split(verbNames);
  const tenses = split(tenseNames);
  // Each part shows its name if it is alone, else a count: 'aller' with two tenses reads "aller •
  // 2 temps".
  if (mode === 'verb-tense' && verbs.length && tenses.length) {
    const verbPart = verbs.length === 1 ? verbs[0] : `${verbs.length} verbes`;
    const tensePart = tenses.length === 1 ? tenses[0] : `${tenses.length} temps`;
    return `${verbPart} • ${tensePart}`;
  }
  if (mode === 'verb' && verbs.length) {
    return verbs.length === 1 ? verbs[0]! : `${verbs.length} verbes sélectionnés`;
  }
  if (mode === 'tense' && tenses.length) {
    return tenses.length === 1 ? tenses[0]! : `${tenses.length} temps sélectionnés`;
  }
  // Also reached when a mode comes without the names it needs.
  return 'Aléatoire';
}

/**
 * Stated as exclusions, so 'random', 'verb' and an absent mode all show the filter. `afterCount`
 * uses the same test, which keeps the filter and the `level` parameter in step.
 */
export const showsLevelFilter = (mode: string | undefined) =>
  mode !== 'tense' && mode !== 'verb-tense';

export const CONJUGATOR = '/(tab)/saved/conjugator';
export const SAVED = '/(tab)/saved';

const route = (pathname: string, params: ChoiceParams = {}): Href => {
  // Drops null and undefined so that they do not end up in the route; an empty string is kept.
  const given = Object.fromEntries(Object.entries(params).filter(([, value]) => value != null));
  return { pathname, params: given } as Href;
};

export type ModeChoice = 'random' | 'tense' | 'verb';

export function afterMode(mode: ModeChoice): Href {
  if (mode === 'random') return route(`${CONJUGATOR}/count`, { mode: 'random' });
  return route(mode === 'tense' ? `${CONJUGATOR}/select-tense` : `${CONJUGATOR}/select-verb`);
}

/**
 * Ids and names are joined in the same order, so the two lists match position by position. Commas
 * separate the entries, so a name must not contain one.
 */
export function afterVerbs(verbs: readonly ChosenVerb[]): Href {
  return route(`${CONJUGATOR}/select-tense`, {
    mode: 'verb',
    verbIds: verbs.map((verb) => verb.id).join(','),
    verbNames: verbs.map((verb) => verb.name).join(','),
  });
}

export function afterTenses(received: ChoiceParams, tenses: readonly ChosenTense[]): Href {
  const chosen = {
    tenses: tenses.map((tense) => tense.value).join(','),
    tenseNames: tenses.map((tense) => tense.label).join(','),
  };
  // Any received mode other than 'verb' counts as tenses alone, and verbs that came with it are
  // not passed on.
  if (received.mode !== 'verb') return route(`${CONJUGATOR}/count`, { mode: 'tense', ...chosen });
  // The ids and names travel together or not at all, so the next screen does not get one list
  // without the other.
  const verbs =
    received.verbIds && received.verbNames
      ? { verbIds: received.verbIds, verbNames: received.verbNames }
      : {};
  return route(`${CONJUGATOR}/count`, { mode: 'verb-tense', ...verbs, ...chosen });
}

/**
 * Copies the known parameters one by one, so others in `received` are not carried along. For
 * 'random', 5 and 'all' the result holds just `mode`, `count` '5' and `level` 'all', because
 * `route` drops the absent ones.
 */
export function afterCount(received: ChoiceParams, count: number, level: string): Href {
  const { mode, verbIds, verbNames, tenses, tenseNames } = received;
  return route(`${CONJUGATOR}/play`, {
    mode,
    verbIds,
    verbNames,
    tenses,
    tenseNames,
    count: String(count),
    ...(showsLevelFilter(mode) ? { level } : {}),
  });
}

/** Where each choice screen's back control leads: a fixed screen, opened by a push. */
export const backTarget = {
  mode: SAVED,
  verb: CONJUGATOR,
  // A function because the tense screen is reached in two ways: after the verb screen, or straight
  // from the mode choice.
  tense: (mode: string | undefined) => (mode === 'verb' ? `${CONJUGATOR}/select-verb` : CONJUGATOR),
  count: CONJUGATOR,
} as const;

/** The play route's `count`: an integer, 10 when absent or unreadable. */
export function readCount(count: string | undefined): number {
  // `parseInt` reads leading digits and ignores the rest, so '7.9' gives 7, while '' gives NaN.
  const value = Number.parseInt(count ?? '', 10);
  // Zero and negative numbers fall back to 10 as well, so the result is at least 1. There is no
  // upper limit.
  return Number.isFinite(value) && value > 0 ? value : 10;
}
