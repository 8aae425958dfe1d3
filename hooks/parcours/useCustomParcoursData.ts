/*
 * Joins one read query and three mutations into the adapter shape that useParcoursData drives. The
 * query's data feeds both the content and the stored progress, since title, status, step and
 * scores come from the same row. The id is bound into each write here, so a caller passes only the
 * fields that change.
 */
import { useMemo } from 'react';

import type { AdapterInput, FlowParcours, ParcoursAdapter } from './parcoursData';
import { useGetCustomParcours } from './useGetCustomParcours';
import { useSaveCustomParcoursItemProgress } from './useSaveCustomParcoursItemProgress';
import { useSaveCustomParcoursProgress } from './useSaveCustomParcoursProgress';
import { useStartCustomParcours } from './useStartCustomParcours';

/** A custom parcours of the user: its progress lives in its own row. Id 0 keeps it off. */
export function useCustomParcoursData({
  id,
  initialStatus,
  initialStep,
}: AdapterInput): ParcoursAdapter {
  const detail = useGetCustomParcours(id);
  const start = useStartCustomParcours();
  const save = useSaveCustomParcoursProgress();
  const saveItem = useSaveCustomParcoursItemProgress();

  const data = detail.data;
  // Rebuilt only when the query data changes, so memos that depend on parcours hold between
  // renders. The custom query reads no description or is_required, hence the fixed null and true.
  const parcours = useMemo((): FlowParcours | null => {
    if (!data) return null;
    return {
      id: data.user_custom_parcours_id,
      user_custom_parcours_id: data.user_custom_parcours_id,
      title: data.title,
      description: null,
      items: data.items.map((item) => ({
        item_id: item.item_id,
        item_type: item.item_type,
        item_order: item.item_order,
        is_required: true,
        title: item.title,
      })),
    };
  }, [data]);

  // A stored step 0 still wins over an initialStep of 3, because ?? skips only null and undefined;
  // the 3 counts while no data is there.
  return {
    parcours,
    isLoading: detail.isLoading,
    error: detail.error,
    dbStatus: data?.status ?? initialStatus ?? 'not_started',
    dbCurrentStep: data?.current_step ?? initialStep ?? 0,
    dbInitialQuizScore: data?.initial_quiz_score ?? null,
    dbFinalQuizScore: data?.final_quiz_score ?? null,
    startParcours: () => start.mutateAsync({ customParcoursId: id }),
    saveProgress: (fields) => save.mutateAsync({ customParcoursId: id, ...fields }),
    saveItemProgress: (fields) => saveItem.mutateAsync({ customParcoursId: id, ...fields }),
  };
}
