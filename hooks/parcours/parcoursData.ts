// The one shape the parcours screen reads, whichever kind of parcours it shows.
import type { ParcoursItemType, ParcoursLevel, ParcoursStatus, ProgressFields } from './records';

export type ParcoursVariant = 'standard' | 'custom';

export type FlowItem = {
  item_id: number;
  item_type: ParcoursItemType;
  item_order: number;
  is_required: boolean;
  title: string;
};

export type FlowParcours = {
  id: number;
  title: string;
  description: string | null;
  parcours_level?: ParcoursLevel | null;
  items: FlowItem[];
  /** Set on a custom parcours only (the same number as `id`). */
  user_custom_parcours_id?: number;
};

export type ItemSave = {
  itemType: ParcoursItemType;
  itemId: number;
  isCompleted: boolean;
  score?: number | null;
};

/** What both adapters give: the records, the stored progress and the three writes. */
export type ParcoursAdapter = {
  parcours: FlowParcours | null;
  isLoading: boolean;
  error: Error | null;
  dbStatus: ParcoursStatus;
  dbCurrentStep: number;
  dbInitialQuizScore: number | null;
  dbFinalQuizScore: number | null;
  startParcours: () => Promise<unknown>;
  saveProgress: (fields: ProgressFields) => Promise<unknown>;
  saveItemProgress: (fields: ItemSave) => Promise<unknown>;
};

export type AdapterInput = {
  id: number;
  initialStatus?: ParcoursStatus;
  initialStep?: number;
};
