/*
 * Holds two lists in one component, the saved definitions and those met in games, and switches
 * between them with a flag. The ids of the saved rows are excluded from the second query, so a
 * definition saved there leaves that list and joins the first. The row count and the last rows
 * received live here, so they survive the switch. The test and the full entry open through the
 * modals store.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Button, Text } from '@/components/ui';
import { DotsLoader } from '@/components/ui/DotsLoader';
import { Fonts, Spacing } from '@/constants/theme';
import { useGetSavedDefinitions } from '@/hooks/definitions/useGetSavedDefinitions';
import {
  useGetUsersViewedDefinitions,
  type ViewedDefinition,
} from '@/hooks/definitions/useGetUsersViewedDefinitions';
import { useModalsStore } from '@/stores/modals';
import { usePointsStore } from '@/stores/points';

import { AllFormerDefinitions } from './AllFormerDefinitions';
import { WordDefinitionCard } from './cards';
import { canStartTest, FIRST_VIEWED_PAGE, savedCountLine, VIEWED_PAGE_STEP } from './rules';
import { SavedDefinitionsTest } from './test/SavedDefinitionsTest';

/**
 * Uses the store without subscribing to it, and being outside the component it stays the same
 * function for every card and render.
 */
const openDefinition = (definitionId: number, word: string) =>
  useModalsStore.getState().setDefinitionModal({ definitionId, word });

/** The saved definitions, the ones met in games, and the start of the test. */
export function SavedDefinitions() {
  const router = useRouter();
  const saved = useGetSavedDefinitions();
  const pointsTotal = usePointsStore((state) => state.pointsTotal);
  const [showAll, setShowAll] = useState(false);
  // Number of rows asked for; 0 means that the list has not been opened yet.
  const [definitionsNumber, setDefinitionsNumber] = useState(0);
  // Last rows received. It is updated during render, which React allows for a component's own
  // state; the identity check ends the repeat after one pass, because kept is then the same array
  // as the query's data.
  const [kept, setKept] = useState<ViewedDefinition[]>([]);

  const savedRows = saved.data;
  // Memoised so that the query gets the same array until the saved rows change. While they load,
  // nothing is excluded.
  const excluded = useMemo(
    () => (savedRows ?? []).map((row) => row.find_word_definition_id),
    [savedRows],
  );
  // Called on every render, even with the list closed, because hooks may not sit behind the early
  // returns below.
  const viewed = useGetUsersViewedDefinitions(definitionsNumber, excluded);

  // The rows already listed stay while a larger page (or a failed one) is on its way.
  if (viewed.data && viewed.data !== kept) setKept(viewed.data);
  // Caps what is shown at what was asked. With 20 rows kept and 60 asked for, 20 remain, a short
  // page, so "Voir plus" stays hidden until the larger one arrives.
  const definitions = useMemo(() => kept.slice(0, definitionsNumber), [kept, definitionsNumber]);

  // Going back keeps the count: opening the list again asks for as many rows as before.
  const openAll = () => {
    setShowAll(true);
    if (definitionsNumber === 0) setDefinitionsNumber(FIRST_VIEWED_PAGE);
  };

  const startTest = () => {
    const { setFullScreenModal, setInformationModal } = useModalsStore.getState();
    // Rows that have not loaded count as too few. The window receives the rows as they are at this
    // press; later changes to the saved list do not reach a test already open.
    if (savedRows && canStartTest(savedRows.length)) {
      setFullScreenModal({
        children: <SavedDefinitionsTest definitions={savedRows} />,
        visible: true,
      });
    } else {
      setInformationModal({
        title: 'Pas assez de mots',
        description: 'Tu dois avoir au moins 3 mots enregistrés pour pouvoir lancer le test.',
      });
    }
  };

  // Comes before the loading and empty checks, so the open list does not depend on the state of
  // the saved one. The updater form adds to the latest count, so two quick presses both count.
  if (showAll) {
    return (
      <AllFormerDefinitions
        onClose={() => setShowAll(false)}
        definitions={definitions}
        seeMoreDefinitions={() => setDefinitionsNumber((value) => value + VIEWED_PAGE_STEP)}
        isLoading={viewed.isLoading}
        definitionsNumber={definitionsNumber}
      />
    );
  }

  // True for a first load without data, so a refresh in the background leaves the list on screen.
  if (saved.isLoading) {
    return (
      <View style={styles.center}>
        <DotsLoader width={150} height={150} />
      </View>
    );
  }

  // Covers missing data as well as an empty list. With points, the definitions met in games can
  // still be reached from here.
  if (!savedRows?.length) {
    return (
      <View style={styles.center}>
        <Text textAlign="center" fontSize={Fonts.sizes.m} style={styles.empty}>
          Aucune définition sauvegardée pour l&apos;instant…
        </Text>
        <Button large onPress={() => router.push('/(tab)/challenges')}>
          Commencer une partie
        </Button>
        {pointsTotal > 0 && (
          <Button white onPress={openAll}>
            Revoir les définitions vues
          </Button>
        )}
      </View>
    );
  }

  // Both header buttons need points; the count line does not. A row whose entry is null draws no
  // card, since there is no word to show.
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={savedRows}
      keyExtractor={(row) => String(row.find_word_definition_id)}
      ListHeaderComponent={
        <View>
          {pointsTotal > 0 && (
            <View style={styles.actions}>
              <Button small white iconName="history" onPress={openAll}>
                Toutes les définitions
              </Button>
              <Button small iconName="check" onPress={startTest}>
                Teste-toi
              </Button>
            </View>
          )}
          <Text fontWeight="l" fontSize={Fonts.sizes.m} style={styles.count}>
            {savedCountLine(savedRows.length)}
          </Text>
        </View>
      }
      renderItem={({ item }) =>
        item.find_word_definitions ? (
          <WordDefinitionCard
            word={item.find_word_definitions.word}
            definition={item.find_word_definitions.correct_def}
            id={item.find_word_definition_id}
            onOpen={openDefinition}
          />
        ) : null
      }
    />
  );
}

/**
 * The list fills the width up to 640 and is centred beyond that; the bottom padding of 80 replaces
 * the general one below the last card.
 */
const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.margins.medium,
    gap: Spacing.margins.small,
  },
  empty: { marginBottom: Spacing.margins.medium },
  list: { width: '100%', maxWidth: 640, alignSelf: 'center' },
  listContent: { padding: Spacing.margins.medium, paddingBottom: 80 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.margins.small },
  count: { marginVertical: Spacing.margins.medium },
});
