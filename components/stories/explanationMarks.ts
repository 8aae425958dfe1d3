// Which explanations are kept, keyed by their text (items sharing a text share one mark), and the
// toggle that keeps or removes one. The mark flips at once and goes back when the change fails.
import { useState } from 'react';

import type { CorrectionItem } from '@/hooks/writing/answers';
import { useDeleteCorrection } from '@/hooks/writing/useDeleteCorrection';
import { useSaveStoryCorrection } from '@/hooks/writing/useSaveStoryCorrection';

type Marks = Record<string, boolean>;
const marksOf = (kept: readonly { explanation: string }[] | undefined): Marks =>
  Object.fromEntries((kept ?? []).map((row) => [row.explanation, true]));

/** `kept`: the saved list to start from (each time it changes); none for marks that start empty. */
export function useExplanationMarks(kept?: readonly { explanation: string }[]) {
  const [source, setSource] = useState(kept);
  const [marks, setMarks] = useState<Marks>(() => marksOf(kept));
  if (kept !== source) {
    setSource(kept);
    setMarks(marksOf(kept));
  }
  const { mutateAsync: save } = useSaveStoryCorrection();
  const { deleteCorrection } = useDeleteCorrection();

  const isSaved = (item: CorrectionItem) => !!marks[item.explanation];

  const toggle = (submissionId: number, item: CorrectionItem) => {
    const wasSaved = isSaved(item);
    const correctionIndex = Number(item.id);
    setMarks((current) => ({ ...current, [item.explanation]: !wasSaved }));
    const change = wasSaved
      ? deleteCorrection({ submissionId, correctionIndex })
      : save({
          submissionId,
          correctionIndex,
          textError: item.error,
          correction: item.correction,
          explanation: item.explanation,
        });
    change.catch(() => setMarks((current) => ({ ...current, [item.explanation]: wasSaved })));
  };

  return { isSaved, toggle };
}
