// The choice screens' recommendations drawn from the user's latest mistakes. They wait for the
// mistake procedures: until then the screens show their plain lists and hints.
import type { ReactNode } from 'react';

import type { ChosenTense, ChosenVerb } from './choices';

export function VerbRecommendations({
  emptyHint,
}: {
  isSelected: (id: number) => boolean;
  full: boolean;
  onToggle: (verb: ChosenVerb) => void;
  emptyHint: ReactNode;
}) {
  return <>{emptyHint}</>;
}

export function TenseRecommendations(_: {
  isSelected: (value: string) => boolean;
  full: boolean;
  onToggle: (tense: ChosenTense) => void;
}) {
  return null;
}
