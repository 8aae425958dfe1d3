/*
 * Lets the user build a selection of notions and hands its ids to the parent once its size is
 * allowed. The selection lives here and is shared by two views, the recommended list and the
 * search panel, which both report presses to the same handler; switching between them therefore
 * keeps what is ticked. The rules on how many may be chosen come from the notionChoice module, and
 * this component turns its refusals into alerts.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Button, Close, StepProgressBar, Text } from '@/components/ui';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useGetUserRecommendedNotions } from '@/hooks/notions/catalogue';
import { Alert } from '@/lib/alert';
import { errorMessage } from '@/lib/errorMessage';
import {
  canValidate,
  chosenTitle,
  MAX_NOTIONS,
  MIN_NOTIONS,
  type SelectedNotion,
  toggleNotion,
} from '@/domain/assignments/notionChoice';

import { NotionCardToCheck } from './NotionCardToCheck';
import { SearchNotionsSelector } from './SearchNotionsSelector';

// Twelve loading cards hold the place of the recommendations.
const PLACEHOLDERS: null[] = Array.from({ length: 12 }, () => null);
export type NotionSelectorProps = {
  /**
   * Receives the ids in the order of the selection, and only after the size check has passed.
   */
  onValidate: (notionIds: number[]) => void;
  noHeader?: boolean;
  noRecommendations?: boolean;
};

/** The choice of two to five notions, among the recommended ones or found by a search. */
export function NotionSelector({ onValidate, noHeader, noRecommendations }: NotionSelectorProps) {
  const router = useRouter();
  const [selection, setSelection] = useState<SelectedNotion[]>([]);
  // Read once, on mount: with `noRecommendations` the selector opens straight on the search panel,
  // and a later change of the prop has no effect.
  const [searching, setSearching] = useState(!!noRecommendations);
  const recommended = useGetUserRecommendedNotions();
  // Derived on each render, so the ticks in both views and the ids sent on validation cannot drift
  // from the selection.
  const chosenIds = selection.map((s) => s.notionId);

  // One handler for ticking and unticking. When the toggle is refused the function returns before
  // the state is touched, so the current selection stays exactly as it was.
  const onPick = (notion: SelectedNotion) => {
    const next = toggleNotion(selection, notion);
    if (next.refused) {
      Alert.alert('Limite atteinte', `Tu ne peux sélectionner que ${MAX_NOTIONS} notions maximum.`);
      return;
    }
    setSelection(next.selection);
  };

  // Applies the same test that disables the button, so that the parent does not receive a
  // selection of the wrong size even if this is called another way.
  const validate = () => {
    if (!canValidate(selection)) {
      Alert.alert('Sélectionne au moins 2 notions ');
      return;
    }
    onValidate(chosenIds);
  };

  // Rows with a null id are dropped, as they could be neither keyed nor selected; returning an
  // empty array also narrows the type. Ids 4, null and 9 give two cards, 4 and 9.
  const recommendations = (recommended.data ?? []).flatMap((row) =>
    row.notion_id === null ? [] : [{ notion_id: row.notion_id, description: row.description }],
  );

  // While the recommendations load, the list is fed null rows: each draws a loading card, takes
  // its key from its index for want of an id, and counts as unticked. The progress bar has one
  // segment count per allowed notion, so three chosen out of five fill three steps.
  return (
    <View style={styles.screen} testID="notion-selector">
      <View style={styles.header}>
        <Text title color={Colors.white} style={styles.title} allowFontScaling={false}>
          Sélection des notions
        </Text>
        {!noHeader && <Close white onPress={() => router.push('/(tab)/challenges')} />}
      </View>
      <StepProgressBar
        totalSteps={MAX_NOTIONS}
        completedSteps={selection.length}
        errorThreshold={MIN_NOTIONS}
        barHeight={12}
      />
      <View style={styles.chosen}>
        {selection.map((notion) => (
          <Text key={notion.notionId} color={Colors.white} fontSize={Fonts.sizes.s}>
            {`✔︎ ${chosenTitle(notion.description)}`}
          </Text>
        ))}
      </View>
      {searching ? (
        <SearchNotionsSelector
          selectedNotions={chosenIds}
          onNotionPress={onPick}
          onCancel={() => setSearching(false)}
        />
      ) : (
        <>
          {recommended.error && (
            <Text
              color={Colors.white}
            >{`Une erreur est survenue : ${errorMessage(recommended.error)}`}</Text>
          )}
          <FlatList
            style={styles.flex}
            persistentScrollbar
            data={recommended.isLoading ? PLACEHOLDERS : recommendations}
            keyExtractor={(row, index) => (row ? String(row.notion_id) : `placeholder-${index}`)}
            ListHeaderComponent={
              <Text color={Colors.white} fontWeight="l" style={styles.section}>
                Recommandées pour toi :
              </Text>
            }
            renderItem={({ item }) => (
              <NotionCardToCheck
                notion={item}
                isChecked={!!item && chosenIds.includes(item.notion_id)}
                onPress={onPick}
              />
            )}
            ListFooterComponent={
              <Button white small iconName="magnify" onPress={() => setSearching(true)}>
                Rechercher d&apos;autres notions
              </Button>
            }
          />
        </>
      )}
      <Button full large green disabled={!canValidate(selection)} onPress={validate}>
        Valider
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    padding: Spacing.margins.medium,
    gap: Spacing.margins.small,
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  flex: { flex: 1 },
  chosen: { gap: 4 },
  section: { marginVertical: Spacing.margins.small },
});
