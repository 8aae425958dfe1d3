/*
 * Checks the texts and flags that settings derive from plain data: the region's text, the level's
 * label, and the reset's confirmation and choices. The cases call the functions directly, with no
 * rendering and no mocks.
 */
import { translateLevel } from '@/components/notions/level';
import type { RegionRow } from '@/hooks/region/useGetRegions';

import { regionText } from './preferenceTexts';
import { resetChoices, resetConfirmation } from './resetKinds';

/**
 * The cast lets a fixture carry just the fields a case needs; region_id is 1 unless the caller
 * overrides it.
 */
const region = (fields: Partial<RegionRow>) => ({ region_id: 1, ...fields }) as RegionRow;

describe('regionText', () => {
  // The rows cover a region with code and name, a whole country marked by its null code, and a
  // region whose flag is an empty string.
  const regions = [
    region({
      region_id: 1,
      region_code: 'IDF',
      region_name: 'Île-de-France',
      country_name: 'France',
      flag_emoji: '🇫🇷',
    }),
    region({
      region_id: 2,
      region_code: null,
      region_name: 'Belgique',
      country_name: 'Belgique',
      flag_emoji: '🇧🇪',
    }),
    region({
      region_id: 3,
      region_code: 'QC',
      region_name: 'Québec',
      country_name: 'Canada',
      flag_emoji: '',
    }),
  ];
  // Row 3 is built as " Québec" and relies on the trim to lose the leading space. Id 9 matches no
  // row, and the last case has an id but no list; both fall back to "Non défini".
  it.each([
    [1, regions, '🇫🇷 Île-de-France'],
    [2, regions, '🇧🇪 Belgique'],
    [3, regions, 'Québec'],
    [9, regions, 'Non défini'],
    [null, regions, 'Non défini'],
    [1, undefined, 'Non défini'],
  ])('region %j shows %j', (id, list, text) => {
    expect(regionText(id, list as RegionRow[] | undefined)).toBe(text);
  });
});

describe('the level label', () => {
  // A missing level reads like the intermediate one.
  it.each([
    ['beginner', 'Facile'],
    ['intermediate', 'Intermédiaire'],
    ['expert', 'Expert'],
    [undefined, 'Intermédiaire'],
  ])('%j reads %j', (level, label) => {
    expect(translateLevel(level)).toBe(label);
  });
});

describe('the reset', () => {
  it('names the chosen kinds in their order, in lower case, before the warning', () => {
    // The selection names dictations first on purpose: the sentence has to follow the order of
    // RESET_KINDS, not that of the object's keys.
    expect(resetConfirmation({ dictations: true, notions: true })).toBe(
      'Tu es sur le point de supprimer : notions apprises, dictées.\n\nCette action est irréversible.',
    );
  });

  it.each([
    [{ challenges: true }, { deleteChallengeReplies: true }],
    [
      { notions: true, dictations: true, synonyms: true, challenges: true },
      {
        deleteNotions: true,
        deleteDictations: true,
        deleteSynonyms: true,
        deleteChallengeReplies: true,
      },
    ],
    [{ notions: false }, {}],
  ])('turns the selection %j into the choices %j', (selection, chosen) => {
    // Spreading `chosen` last lets each case name just the flags it expects to be true. The others
    // must come out as false, since a missing flag would not equal false.
    expect(resetChoices(selection)).toEqual({
      deleteNotions: false,
      deleteDictations: false,
      deleteSynonyms: false,
      deleteChallengeReplies: false,
      ...chosen,
    });
  });
});
