import { getLocales, type Locale } from 'expo-localization';

import type { RegionRow } from '@/hooks/region/useGetRegions';

/** The rows of one country, as the country list shows it. */
export type CountryGroup = {
  countryCode: string;
  countryName: string;
  flagEmoji: string | null;
  regions: RegionRow[];
  hasSubRegions: boolean;
};

export type DetectedRegion = {
  countryCode: string | null;
  suggestedRegion: RegionRow | null;
};

/** One group per country, in ascending order of the smallest `sort_order` among its rows. */
export function groupRegionsByCountry(rows: RegionRow[]): CountryGroup[] {
  const groups = new Map<string, CountryGroup & { firstSort: number }>();
  for (const row of rows) {
    const group = groups.get(row.country_code);
    if (group) {
      group.regions.push(row);
      group.hasSubRegions ||= row.region_code !== null;
      group.firstSort = Math.min(group.firstSort, row.sort_order);
    } else {
      groups.set(row.country_code, {
        countryCode: row.country_code,
        countryName: row.country_name,
        flagEmoji: row.flag_emoji,
        regions: [row],
        hasSubRegions: row.region_code !== null,
        firstSort: row.sort_order,
      });
    }
  }
  // Array sort is stable: groups with the same minimum keep their order of first appearance.
  return [...groups.values()]
    .sort((a, b) => a.firstSort - b.firstSort)
    .map(({ firstSort: _, ...group }) => group);
}

/** The user's country from the device's first preferred locale, nothing else. */
export function getDetectedRegion(
  rows: RegionRow[],
  locales: Pick<Locale, 'regionCode'>[] = getLocales(),
): DetectedRegion {
  const countryCode = locales[0]?.regionCode?.toUpperCase() || null;
  if (!countryCode) return { countryCode: null, suggestedRegion: null };
  const matches = rows.filter((row) => row.country_code.toUpperCase() === countryCode);
  const suggestedRegion = matches.find((row) => row.region_code === null) ?? matches[0] ?? null;
  return { countryCode, suggestedRegion };
}

// The French-speaking countries come first, after the detected one.
const FIRST_COUNTRIES = ['FR', 'CA', 'BE', 'CH'];
const frenchCollator = new Intl.Collator('fr');

/** The country list's order: the detected country, then FR, CA, BE, CH, then the rest by French name. */
export function orderCountries(
  countries: CountryGroup[],
  detectedCountryCode: string | null | undefined,
): CountryGroup[] {
  const byCode = (code: string) => countries.find((group) => group.countryCode === code);
  const detected = detectedCountryCode ? byCode(detectedCountryCode) : undefined;
  const first = [
    ...(detected ? [detected] : []),
    ...FIRST_COUNTRIES.filter((code) => code !== detected?.countryCode).flatMap(
      (code) => byCode(code) ?? [],
    ),
  ];
  const rest = countries
    .filter((group) => !first.includes(group))
    .sort((a, b) => frenchCollator.compare(a.countryName, b.countryName));
  return [...first, ...rest];
}

/** A stored region id counts only when it is set and not empty. */
export const hasRegion = (regionId: number | string | null | undefined): boolean =>
  regionId !== null && regionId !== undefined && regionId !== '';
