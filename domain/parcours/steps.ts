// The steps of a parcours timeline: the initial quiz, one step per item in item order, the final quiz.
import { parcoursReward } from './progress';

export type ParcoursStepType = 'initial_quiz' | 'notion' | 'dictation' | 'final_quiz';

export type ParcoursStep = {
  /** Chooses the picture; another type draws a plain circle. */
  type: ParcoursStepType | (string & {});
  title: string;
  /** The line under the title when the step carries no reward. */
  subtitle: string;
  /** Notion or dictation id, on item steps only. */
  itemId?: number;
  /** -1 for the initial quiz, the item's index, the number of items for the final quiz. */
  itemOrder: number;
  /** Final quiz only: the macarons promised for finishing. */
  macaronsToWin?: number;
};

export type StepItem = { item_type: string; item_id: number; item_order: number; title: string };

/** The timeline of a parcours; items are taken in increasing `item_order`, ties in list order. */
export function buildParcoursSteps(items: readonly StepItem[]): ParcoursStep[] {
  const sorted = [...items].sort((a, b) => a.item_order - b.item_order);
  return [
    { type: 'initial_quiz', title: 'Quiz initial', subtitle: 'Évalue ton niveau', itemOrder: -1 },
    ...sorted.map((item, index): ParcoursStep => ({
      type: item.item_type === 'notion' ? 'notion' : 'dictation',
      title: item.title,
      subtitle: item.item_type === 'notion' ? 'Apprendre la notion' : 'Mets en pratique',
      itemId: item.item_id,
      itemOrder: index,
    })),
    {
      type: 'final_quiz',
      title: 'Quiz final',
      subtitle: 'Valide le parcours',
      itemOrder: sorted.length,
      macaronsToWin: parcoursReward(sorted.length),
    },
  ];
}
