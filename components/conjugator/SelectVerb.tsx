/*
 * Lets the user search verbs by infinitive and collect up to `MAX_SELECTED` of them. The text goes
 * from `field`, updated at each keystroke, to a delayed `search`, which drives the query; its
 * results, less the verbs already chosen, become pills. Pressing a pill changes `selection`
 * through `toggle`, and the footer hands the verbs on in the order picked. Recommendations take
 * the place of results while the field is empty.
 */
import type { Href } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  type TextInput as NativeTextInput,
  View,
} from 'react-native';

import { SafeAreaView, Text, TextInput } from '@/components/ui';
import { Colors } from '@/constants/theme';
import { useSearchVerbs } from '@/hooks/conjugator/useSearchVerbs';
import { errorMessage } from '@/lib/errorMessage';

import {
  type ChosenVerb,
  MAX_SELECTED,
  sameVerb,
  selectedCounter,
  toggleSelection,
} from './choices';
import { ChoiceHeader, ChoicePill, ContinueFooter, SectionTitle } from './parts';
import { VerbRecommendations } from './recommendations';

/**
 * Counted from the last keystroke, so a fast typist causes one query and not one per letter.
 */
export const SEARCH_DELAY_MS = 400;
/**
 * Counted from mount, once per visit to the screen.
 */
export const FOCUS_DELAY_MS = 600;

export type SelectVerbProps = {
  onContinue: (verbs: ChosenVerb[]) => void;
  backNav: Href;
};

export function SelectVerb({ onContinue, backNav }: SelectVerbProps) {
  const [field, setField] = useState('');
  // Lags behind `field`; the code below reads the derived `search` and not this state.
  const [typedSearch, setSearch] = useState('');
  // An emptied field clears the search at once.
  const search = field === '' ? '' : typedSearch;
  const [selection, setSelection] = useState<ChosenVerb[]>([]);
  const inputRef = useRef<NativeTextInput>(null);
  const { data: results, error, isFetching } = useSearchVerbs(search);

  // The search follows the field 400 ms after the last keystroke.
  useEffect(() => {
    // No timer is needed for an empty field, because `search` is then derived as empty and
    // `onChangeText` resets the stored text.
    if (field === '') return;
    const timer = setTimeout(() => setSearch(field), SEARCH_DELAY_MS);
    // Runs before the next effect and on unmount, so a newer keystroke cancels the older timer.
    // With "c" at 0 ms and "ch" at 150 ms, the search for "c" is never set and "ch" is set at
    // about 550 ms.
    return () => clearTimeout(timer);
  }, [field]);

  useEffect(() => {
    const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
    // Leaving the screen before the delay is over cancels the focus.
    return () => clearTimeout(timer);
  }, []);

  const full = selection.length >= MAX_SELECTED;
  // Also used by the selected pills, where the entry is already present and the press removes it.
  // Selected verbs stay listed whatever the search is, so they can be removed at any time.
  const toggle = (verb: ChosenVerb) =>
    setSelection((chosen) => toggleSelection(chosen, verb, sameVerb));
  const isSelected = (id: number) => selection.some((verb) => verb.id === id);
  // A search under two letters shows no results, whatever the hook returns. Chosen verbs are left
  // out because they already have a pill in the selected group. The "Aucun verbe trouvé" message
  // tests the raw `results` instead, so it does not appear when the matches are merely all
  // selected.
  const found = (search.length >= 2 ? (results ?? []) : []).filter(
    (verb) => !isSelected(verb.verb_id),
  );

  return (
    <SafeAreaView style={styles.screen}>
      <ChoiceHeader
        backNav={backNav}
        title="Sélectionner des verbes"
        subtitle={selectedCounter(selection.length)}
      />
      <View style={styles.search}>
        <TextInput
          ref={inputRef}
          value={field}
          onChangeText={(text) => {
            setField(text);
            // Without this reset the old text would come back: after "aller" is cleared, typing
            // "b" would make `search` "aller" again until the delay had passed.
            if (text === '') setSearch('');
          }}
          placeholder="Rechercher un verbe (infinitif)"
          autoCapitalize="none"
          autoCorrect={false}
          testID="verb-search"
        />
      </View>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        {field === '' && (
          <VerbRecommendations
            isSelected={isSelected}
            full={full}
            onToggle={toggle}
            emptyHint={
              selection.length === 0 ? (
                <Text color={Colors.darkGray}>{`Sélectionnez jusqu'à ${MAX_SELECTED} verbes`}</Text>
              ) : null
            }
          />
        )}
        {!!error && (
          <Text color={Colors.red}>{`Une erreur est survenue : ${errorMessage(error)}`}</Text>
        )}
        {isFetching && <ActivityIndicator size="large" color={Colors.darkBlue} />}
        {!isFetching && !error && field !== '' && search.length >= 2 && results?.length === 0 && (
          <Text color={Colors.darkGray}>Aucun verbe trouvé ou verbe non disponible…</Text>
        )}
        {selection.length > 0 && (
          <>
            <SectionTitle>Sélectionnés</SectionTitle>
            <View style={styles.pills}>
              {selection.map((verb) => (
                <ChoicePill key={verb.id} label={verb.name} selected onPress={() => toggle(verb)} />
              ))}
            </View>
          </>
        )}
        {found.length > 0 && (
          <View style={[styles.pills, styles.results]}>
            {found.map((verb) => (
              <ChoicePill
                key={verb.verb_id}
                label={verb.infinitive}
                selected={false}
                dimmed={full}
                onPress={() => toggle({ id: verb.verb_id, name: verb.infinitive })}
              />
            ))}
          </View>
        )}
      </ScrollView>
      <ContinueFooter selection={selection} onContinue={onContinue} />
    </SafeAreaView>
  );
}

/**
 * `pills` wraps in rows here, as infinitives are short, with one gap for both directions.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.cream },
  search: { paddingHorizontal: 16 },
  content: { padding: 16, gap: 8 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  results: { marginTop: 8 },
});
