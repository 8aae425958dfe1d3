/*
 * Combines two queries and three mutations into the same adapter shape as the custom variant.
 * Content and progress are cached apart, so a save refetches the progress without reloading the
 * items. The screen waits for both reads, but only a failed content read counts as an error.
 */
import { useMemo } from 'react';

import type { AdapterInput, FlowParcours, ParcoursAdapter } from './parcoursData';
import { useGetParcours } from './useGetParcours';
import { useGetUserParcours } from './useGetUserParcours';
import { useSaveParcoursItemProgress } from './useSaveParcoursItemProgress';
import { useSaveParcoursProgress } from './useSaveParcoursProgress';
import { useStartParcours } from './useStartParcours';

/** A standard parcours: the shared content and the user's progress row. Id 0 keeps it off. */
export function useStandardParcoursData({
  id,
  initialStatus,
  initialStep,
}: AdapterInput): ParcoursAdapter {
  const detail = useGetParcours(id);
  const progress = useGetUserParcours(id);
  const start = useStartParcours();
  const save = useSaveParcoursProgress();
  const saveItem = useSaveParcoursItemProgress();

  // Depends on the content alone, so a progress refetch leaves the object, and the sorted items
  // derived from it, unchanged.
  const parcours = useMemo((): FlowParcours | null => {
    const data = detail.data;
    if (!data) return null;
    return {
      id: data.parcours_id,
      title: data.title,
      description: data.description,
      parcours_level: data.parcours_level,
      items: data.items,
    };
  }, [detail.data]);

  // A failed progress read is no error: the route's values, or the start, stand in for it.
  const stored = progress.data;
  // A parcours never started still has stored data, the default progress, so 'not_started' and
  // step 0 then win over the route's values.
  return {
    parcours,
    isLoading: detail.isLoading || progress.isLoading,
    error: detail.error,
    dbStatus: stored?.status ?? initialStatus ?? 'not_started',
    dbCurrentStep: stored?.current_step ?? initialStep ?? 0,
    dbInitialQuizScore: stored?.initial_quiz_score ?? null,
    dbFinalQuizScore: stored?.final_quiz_score ?? null,
    startParcours: () => start.mutateAsync({ parcoursId: id }),
    saveProgress: (fields) => save.mutateAsync({ parcoursId: id, ...fields }),
    saveItemProgress: (fields) => saveItem.mutateAsync({ parcoursId: id, ...fields }),
  };
}
