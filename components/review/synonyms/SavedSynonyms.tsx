/*
 * Lists the synonyms already played and those left to discover, and opens a quiz on the one
 * pressed. Two queries run in sequence: the played rows come first, because their ids are excluded
 * from the second. Their results are merged into one list, which also gives the total in the
 * header. The chosen id alone decides whether the quiz modal is visible.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { EmailMissingReminder } from '@/components/profile/EmailMissingReminder';
import { Text } from '@/components/ui';
import { DotsLoader } from '@/components/ui/DotsLoader';
import { Fonts, Spacing } from '@/constants/theme';
import { useGetDoneSynonyms } from '@/hooks/synonyms/useGetDoneSynonyms';
import { useGetFindSynomyms } from '@/hooks/synonyms/useGetFindSynomyms';
import { buildSynonymsList, seenLine, toDiscoverLine } from '@/domain/synonyms/list';

import { SynonymRow } from './SynonymRow';
import { SynonymsSingleQuizModal } from './SynonymsSingleQuizModal';

/**
 * Caps the words still to discover, so the total shown counts the played words plus at most 100
 * others.
 */
export const TO_DISCOVER_LIMIT = 100;

export function Header({ seenCount, totalCount }: { seenCount: number; totalCount: number }) {
  return (
    <View style={styles.header}>
      <Text fontWeight="xl" fontSize={Fonts.sizes.m}>
        {seenLine(seenCount)}
      </Text>
      <Text>{toDiscoverLine(seenCount, totalCount)}</Text>
    </View>
  );
}

/** The words played, last saved first, then those still to discover; any of them can be replayed. */
export function SavedSynonyms() {
  // Read from the hook, so the list's width follows a rotation or a resized window.
  const { width } = useWindowDimensions();
  const done = useGetDoneSynonyms();
  // Memoised so that the second query receives the same array until the played rows change.
  const doneIds = useMemo(() => (done.data ?? []).map((row) => row.find_synonyms_id), [done.data]);
  // Held back until the first query settles; asking earlier would exclude nothing and bring back
  // words already played.
  const toDiscover = useGetFindSynomyms({
    limit: TO_DISCOVER_LIMIT,
    givenToExcludeIds: doneIds,
    enabled: !done.isPending,
  });
  // Undefined means no quiz is open. The modal tests for undefined itself, so an id of 0 would
  // still open it.
  const [chosen, setChosen] = useState<number | undefined>(undefined);

  const items = useMemo(
    () => buildSynonymsList(done.data ?? [], toDiscover.data ?? []),
    [done.data, toDiscover.data],
  );

  // Errors are tested before loading, so a failure in either query shows the message even if the
  // other is still pending.
  if (done.isError || toDiscover.isError) {
    return (
      <View style={styles.center}>
        <Text textAlign="center">Une erreur est survenue. Réessaie plus tard.</Text>
      </View>
    );
  }
  // Covers both waits with one loader. Past this point the played rows are present, which lets the
  // header read their length directly.
  if (done.isPending || toDiscover.isPending) {
    return (
      <View style={styles.center}>
        <DotsLoader width={150} height={150} />
      </View>
    );
  }

  // The list takes 90% of the window up to 700: 400 gives 360. Keys join the kind and the id, so
  // the same id under two kinds would not clash. Closing the quiz resets the choice, and the same
  // word can then be opened again.
  return (
    <>
      <FlatList
        style={[styles.list, { width: Math.min(0.9 * width, 700) }]}
        contentContainerStyle={styles.listContent}
        showsVerticalScrollIndicator={false}
        data={items}
        keyExtractor={(item) => `${item.kind}-${item.find_synonyms_id}`}
        ListHeaderComponent={
          <View>
            <EmailMissingReminder />
            <Header seenCount={done.data.length} totalCount={items.length} />
          </View>
        }
        renderItem={({ item }) => (
          <SynonymRow item={item} onPress={() => setChosen(item.find_synonyms_id)} />
        )}
      />
      <SynonymsSingleQuizModal
        visible={chosen !== undefined}
        synonymId={chosen}
        onFinish={() => setChosen(undefined)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.margins.medium,
  },
  list: { alignSelf: 'center' },
  listContent: { paddingVertical: Spacing.margins.medium, paddingBottom: 80 },
  header: { marginVertical: Spacing.margins.medium, gap: 4 },
});
