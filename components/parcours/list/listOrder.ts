// The order of the parcours lists: in progress first, then not started, then completed; the most
// recently worked on first within each; the query's order kept between equals.
import type { CustomParcoursSummary } from '@/hooks/parcours/useGetAllCustomParcours';
import type { ParcoursSummary } from '@/hooks/parcours/useGetAllParcours';

export type OrderKeys = { status?: string | null; updatedAt?: string | null };

/** 1 without a status or not started, 2 completed, 0 for any other status (in progress). */
export function getStatusOrder(status: string | null | undefined): number {
  if (!status || status === 'not_started') return 1;
  if (status === 'completed') return 2;
  return 0;
}

const timeOf = (updatedAt: string | null | undefined) =>
  updatedAt ? Date.parse(updatedAt) || 0 : 0;

export function compareParcours(a: OrderKeys, b: OrderKeys): number {
  return (
    getStatusOrder(a.status) - getStatusOrder(b.status) || timeOf(b.updatedAt) - timeOf(a.updatedAt)
  );
}

export const standardKeys = (p: ParcoursSummary): OrderKeys => ({
  status: p.user_progress?.status,
  updatedAt: p.user_progress?.updated_at,
});

export const customKeys = (p: CustomParcoursSummary): OrderKeys => ({
  status: p.status,
  updatedAt: p.updated_at,
});

/** A sorted copy; the list given (the query's cached data) is left as it is. */
export const sortParcours = <T>(list: readonly T[], keys: (item: T) => OrderKeys): T[] =>
  [...list].sort((a, b) => compareParcours(keys(a), keys(b)));
