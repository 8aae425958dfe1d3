// The choice screens' recommendations, drawn from the user's latest mistakes; a failed read leaves
// them out and the screens work without them.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  useGetUserConjugationMistakes,
  useGetUserConjugationMistakesByVerb,
} from '@/hooks/conjugator/useGetUserConjugationMistakes';

import {
  type ChosenTense,
  type ChosenVerb,
  mistakesLabel,
  tenseExample,
  tenseName,
} from './choices';
import { ChoicePill, SectionTitle } from './parts';

/**
 * Both lists show this hint, as both are built from recorded mistakes.
 */
const HINT = 'Basés sur tes dernières erreurs';

/**
 * Keeps no selection of its own: isSelected and full come from the caller and every press goes
 * back through onToggle.
 */
export function VerbRecommendations({
  isSelected,
  full,
  onToggle,
  emptyHint,
}: {
  isSelected: (id: number) => boolean;
  full: boolean;
  onToggle: (verb: ChosenVerb) => void;
  emptyHint: ReactNode;
}) {
  // Data is undefined until rows arrive, so the default makes loading, a failed read and a user
  // without mistakes look alike: the caller's emptyHint is shown in all three cases.
  const { data: rows = [] } = useGetUserConjugationMistakesByVerb();
  if (!rows.length) return <>{emptyHint}</>;
  return (
    <>
      <SectionTitle hint={HINT}>Recommandés pour toi</SectionTitle>
      <View style={styles.pills}>
        {rows.map((row) => {
          // A chosen pill stays pressable when the selection is full, so that it can be taken out
          // again; the others are dimmed until there is room.
          const selected = isSelected(row.verb_id);
          return (
            <ChoicePill
              key={row.verb_id}
              label={mistakesLabel(row.verb_infinitive, row.mistake_count)}
              selected={selected}
              dimmed={full && !selected}
              onPress={() => onToggle({ id: row.verb_id, name: row.verb_infinitive })}
            />
          );
        })}
      </View>
    </>
  );
}

/**
 * Works like the verb list but draws nothing when it has no rows, and closes with the heading for
 * the full list of tenses that the caller places below.
 */
export function TenseRecommendations({
  isSelected,
  full,
  onToggle,
  offered = () => true,
}: {
  isSelected: (value: string) => boolean;
  full: boolean;
  onToggle: (tense: ChosenTense) => void;
  /** Whether the chosen verbs have the tense. */
  offered?: (tense: string) => boolean;
}) {
  const { data = [] } = useGetUserConjugationMistakes();
  // Filtering comes before the emptiness test. If the user's mistakes are all in tenses the chosen
  // verbs lack, both headings disappear along with the pills.
  const rows = data.filter((row) => offered(row.tense));
  if (!rows.length) return null;
  return (
    <>
      <SectionTitle hint={HINT}>Recommandés pour toi</SectionTitle>
      <View style={styles.column}>
        {rows.map((row) => {
          // Selection is looked up by the raw tense value, while tenseName supplies the wording,
          // so a change of wording doesn't affect what counts as chosen.
          const selected = isSelected(row.tense);
          return (
            <ChoicePill
              key={row.tense}
              label={mistakesLabel(tenseName(row.tense), row.mistake_count)}
              subtitle={tenseExample(row.tense)}
              selected={selected}
              dimmed={full && !selected}
              onPress={() => onToggle({ value: row.tense, label: tenseName(row.tense) })}
            />
          );
        })}
      </View>
      <SectionTitle>Tous les temps</SectionTitle>
    </>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  column: { gap: 8 },
});
