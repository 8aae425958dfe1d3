import type { RegionRow } from '@/hooks/region/useGetRegions';

/** What the row "Région" shows: the flag and the region's name, or the country's for a whole country. */
export function regionText(regionId: number | null | undefined, regions: RegionRow[] | undefined) {
  if (regionId === null || regionId === undefined || !regions) return 'Non défini';
  const region = regions.find((row) => row.region_id === regionId);
  if (!region) return 'Non défini';
  const name = region.region_code && region.region_name ? region.region_name : region.country_name;
  return `${region.flag_emoji ?? ''} ${name ?? ''}`.trim();
}

export const notificationsText = (pushToken: string | null | undefined) =>
  pushToken ? 'Activées' : 'Inactivées';

export const switchText = (on: boolean) => (on ? 'Activés' : 'Désactivés');
