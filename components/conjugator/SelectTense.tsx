/*
 * Lets the user pick up to `MAX_SELECTED` tenses from recommendations and two fixed groups, then
 * hands them on in the order picked. One `selection` state feeds the subtitle, the pills, the
 * recommendations and the footer, and `toggle` is the one path that changes it. In verb mode the
 * tenses held by the chosen verbs are loaded, and the `offered` test built from them narrows the
 * groups and is passed to the recommendations too.
 */
import type { Href } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SafeAreaView } from '@/components/ui';
import { Colors } from '@/constants/theme';
import { useGetVerbTenses } from '@/hooks/conjugator/useGetVerbTenses';

import {
  type ChosenTense,
  COMMON_TENSES,
  MAX_SELECTED,
  RARER_TENSES,
  sameTense,
  selectedCounter,
  tenseExample,
  tenseName,
  toggleSelection,
} from './choices';
import { ChoiceHeader, ChoicePill, ContinueFooter, SectionTitle } from './parts';
import { TenseRecommendations } from './recommendations';

export type SelectTenseProps = {
  onContinue: (tenses: ChosenTense[]) => void;
  backNav: Href;
  verbNames?: string;
  /** The chosen verbs (comma-separated ids): the tenses none of them has are not offered. */
  verbIds?: string;
  isVerbMode: boolean;
};

/** The subtitle: the verbs chosen before, else the counter. */
export function tenseSubtitle(
  isVerbMode: boolean,
  verbNames: string | undefined,
  selected: number,
) {
  // An empty string must give an empty list, since `''.split(',')` would return one empty name. In
  // verb mode 'aller' then reads "aller" and 'aller,être' reads "2 verbes sélectionnés".
  const verbs = verbNames ? verbNames.split(',') : [];
  if (isVerbMode && verbs.length) {
    return verbs.length === 1 ? verbs[0]! : `${verbs.length} verbes sélectionnés`;
  }
  return selectedCounter(selected);
}

export function SelectTense({
  onContinue,
  backNav,
  verbNames,
  verbIds,
  isVerbMode,
}: SelectTenseProps) {
  const [selection, setSelection] = useState<ChosenTense[]>([]);
  // Outside verb mode the hook gets undefined, even if `verbIds` is set.
  const { data: held } = useGetVerbTenses(isVerbMode ? verbIds : undefined);
  // As long as `held` is undefined, whether still loading or not available, no tense is held back;
  // the groups shrink once the set arrives.
  const offered = (key: string) => !held || held.has(key);
  const full = selection.length >= MAX_SELECTED;
  // Compares the tense key and not the label, the same identity that `sameTense` uses.
  const isSelected = (value: string) => selection.some((tense) => tense.value === value);
  // The updater form works on the latest selection, so two presses before a redraw both count. The
  // limit is enforced in `toggleSelection`; `full` is there for the display.
  const toggle = (tense: ChosenTense) =>
    setSelection((chosen) => toggleSelection(chosen, tense, sameTense));

  // Called as a plain function and not rendered as a component: a component defined here would be
  // a new type on each render, and React would remount its pills each time.
  const group = (title: string, keys: readonly string[]) => (
    <>
      <SectionTitle>{title}</SectionTitle>
      <View style={styles.pills}>
        {keys.filter(offered).map((key) => (
          <ChoicePill
            key={key}
            label={tenseName(key)}
            subtitle={tenseExample(key)}
            selected={isSelected(key)}
            dimmed={full && !isSelected(key)}
            onPress={() => toggle({ value: key, label: tenseName(key) })}
          />
        ))}
      </View>
    </>
  );

  return (
    <SafeAreaView style={styles.screen}>
      <ChoiceHeader
        backNav={backNav}
        title="Sélectionner des temps"
        subtitle={tenseSubtitle(isVerbMode, verbNames, selection.length)}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <TenseRecommendations
          isSelected={isSelected}
          full={full}
          onToggle={toggle}
          offered={offered}
        />
        {group('Les plus courants', COMMON_TENSES)}
        {group('Les moins courants', RARER_TENSES)}
      </ScrollView>
      <ContinueFooter selection={selection} onContinue={onContinue} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.cream },
  content: { padding: 16, gap: 8 },
  pills: { gap: 8 },
});
