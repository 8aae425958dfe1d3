// What the list of earlier parts shows, decided apart from the screen.
import { formatTimestampFrench } from '@/utils/formatting';

export interface PartRow {
  id: number;
  part_index: number;
  created_at: string;
}

/** Every part but the one being written, in order. */
export const listedParts = <T extends PartRow>(parts: readonly T[], currentPartIndex: number) =>
  [...parts]
    .sort((a, b) => a.part_index - b.part_index)
    .filter((p) => p.part_index !== currentPartIndex);

/** The heading of a part: its date in a journal, else its number. */
export function partHeading(storyType: string | null | undefined, part: PartRow): string {
  if (storyType === 'journal') return formatTimestampFrench(part.created_at);
  return `${storyType === 'essay' ? 'Partie - ' : 'Chapitre - '}${part.part_index}`;
}

/** A new wording of the correction is allowed up to the third correction of a part. */
export const MAX_REGENERATED_VERSION = 3;
export const canRegenerate = (version: number | null | undefined) =>
  (version ?? 0) <= MAX_REGENERATED_VERSION;
