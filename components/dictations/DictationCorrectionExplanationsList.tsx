/*
 * Draws one item per explanation, keyed by word position, so each keeps its own open and added
 * state when the array is rebuilt; two entries must therefore not share a position.
 */
import { View } from 'react-native';

import { DictationCorrectionExplanationItem } from './DictationCorrectionExplanationItem';
import type { ExplanationEntry } from './explanations';

export type DictationCorrectionExplanationsListProps = {
  correctionExplanations: ExplanationEntry[];
};

/** The explanations in their order, inside the correction's own scrolling. */
export function DictationCorrectionExplanationsList({
  correctionExplanations,
}: DictationCorrectionExplanationsListProps) {
  return (
    <View>
      {correctionExplanations.map((entry) => (
        <DictationCorrectionExplanationItem
          key={entry.wordPosition}
          correctionExplanations={entry}
        />
      ))}
    </View>
  );
}
