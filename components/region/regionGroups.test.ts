/*
 * Checks the pure functions behind the region picker on small hand-made tables: grouping rows by
 * country, matching the device's locale to a row, and ordering the country list. The rows come
 * from one builder, and locales are passed in as arguments, so nothing depends on the device or a
 * backend.
 */
import type { RegionRow } from '@/hooks/region/useGetRegions';

import { getDetectedRegion, groupRegionsByCountry, orderCountries } from './regionGroups';

/**
 * Counts up across the whole file, so no two rows share an id and `toEqual` can't mistake one for
 * another.
 */
let nextId = 1;
/**
 * Leaving out `region_code` builds a whole-country row; giving one builds a sub-region whose name
 * is that same code.
 */
const row = (
  country_code: string,
  country_name: string,
  sort_order: number,
  region_code: string | null = null,
): RegionRow => ({
  region_id: nextId++,
  country_code,
  country_name,
  flag_emoji: '',
  region_code,
  region_name: region_code,
  sort_order,
});

describe('groupRegionsByCountry', () => {
  // The smallest sort orders are 5 for fr, 10 for FR (from 20 and 10), and 30 for both BE and CH.
  // BE stays ahead of CH because it appears first, and fr and FR remain two groups.
  it('groups rows by exact code, ordered by the smallest sort order, ties in first appearance', () => {
    const rows = [
      row('BE', 'Belgique', 30),
      row('FR', 'France', 20, 'FR-IDF'),
      row('fr', 'france', 5),
      row('FR', 'France', 10, 'FR-BRE'),
      row('CH', 'Suisse', 30),
    ];
    const groups = groupRegionsByCountry(rows);
    expect(
      groups.map((group) => [group.countryCode, group.regions.length, group.hasSubRegions]),
    ).toEqual([
      ['fr', 1, false],
      ['FR', 2, true],
      ['BE', 1, false],
      ['CH', 1, false],
    ]);
    // Rows keep their input order inside the group.
    expect(groups[1]?.regions.map((r) => r.region_code)).toEqual(['FR-IDF', 'FR-BRE']);
  });
});

describe('getDetectedRegion', () => {
  const whole = row('CA', 'Canada', 1);
  const quebec = row('CA', 'Canada', 2, 'CA-QC');
  const ontario = row('CA', 'Canada', 3, 'CA-ON');
  const belgium = row('BE', 'Belgique', 4);

  // Only the first locale counts: `be` is upper-cased and matches Belgium, while the CA after it
  // is ignored. For several rows the whole-country one wins even from second place; without one,
  // the first match is suggested. An unknown country such as JP keeps its code but has no row.
  it.each([
    ['no locale', [], [whole], null, null],
    ['a locale without region', [{ regionCode: null }], [whole], null, null],
    ['a country absent from the data', [{ regionCode: 'JP' }], [whole], 'JP', null],
    [
      'a lower-case region of the first locale',
      [{ regionCode: 'be' }, { regionCode: 'CA' }],
      [whole, belgium],
      'BE',
      belgium,
    ],
    [
      'several rows, one of them the whole country',
      [{ regionCode: 'CA' }],
      [quebec, whole, ontario],
      'CA',
      whole,
    ],
    ['several rows, all sub-regions', [{ regionCode: 'CA' }], [quebec, ontario], 'CA', quebec],
  ])('with %s', (_, locales, rows, countryCode, suggestedRegion) => {
    expect(getDetectedRegion(rows, locales)).toEqual({ countryCode, suggestedRegion });
  });
});

describe('orderCountries', () => {
  // The sort orders follow the order written here, which differs from the expected lists, so a
  // result that merely kept the group order would fail.
  const groups = groupRegionsByCountry([
    row('ZA', 'Afrique du Sud', 1),
    row('CH', 'Suisse', 2),
    row('AE', 'Émirats arabes unis', 3),
    row('FR', 'France', 4),
    row('AX', 'Îles Åland', 5),
    row('EC', 'Équateur', 6),
    row('BE', 'Belgique', 7),
    row('IS', 'Islande', 8),
    row('DE', 'Allemagne', 9),
    row('ES', 'Espagne', 10),
  ]);
  const codes = (detected: string | null) =>
    orderCountries(groups, detected).map((group) => group.countryCode);

  // Detecting ES moves it out of the alphabetical part to the front, and detecting CH moves it
  // ahead of FR without listing it twice. Émirats falls between Allemagne and Équateur, and Îles
  // before Islande, where a plain code-unit sort would put accented capitals last.
  it.each([
    // Accents sort with their base letters; CA is absent from the data.
    [null, ['FR', 'BE', 'CH', 'ZA', 'DE', 'AE', 'EC', 'ES', 'AX', 'IS']],
    ['JP', ['FR', 'BE', 'CH', 'ZA', 'DE', 'AE', 'EC', 'ES', 'AX', 'IS']],
    ['FR', ['FR', 'BE', 'CH', 'ZA', 'DE', 'AE', 'EC', 'ES', 'AX', 'IS']],
    ['CH', ['CH', 'FR', 'BE', 'ZA', 'DE', 'AE', 'EC', 'ES', 'AX', 'IS']],
    ['ES', ['ES', 'FR', 'BE', 'CH', 'ZA', 'DE', 'AE', 'EC', 'AX', 'IS']],
  ])('detected %s: %j', (detected, expected) => {
    expect(codes(detected)).toEqual(expected);
  });
});
