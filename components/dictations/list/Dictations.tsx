/*
 * Lists the dictations under a back button and a level filter. The chosen level is local state
 * handed to useGetDictations, so picking another level changes the query and the rows with it. The
 * body is then one of three views: skeletons while pending, the list when there are rows, or a
 * message when there are none. The top row sits outside that choice, so the filter stays usable in
 * all three.
 */
import { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { GoingBack, type Level, LevelFilter, SafeAreaView, Text } from '@/components/ui';
import { Colors, Spacing } from '@/constants/theme';
import { useGetDictations } from '@/hooks/dictations/useGetDictations';

import { DictationListItem } from './DictationListItem';
import { DictationsListSkeleton } from './DictationListItemSkeleton';
import { DictationsListHeader } from './DictationsListHeader';

/**
 * Upper bound on the rows asked for. The list has no handler for reaching its end, so scrolling
 * doesn't load more.
 */
const LIST_LIMIT = 40;

/** The published dictations, newest first, narrowed to one level when the user picks one. */
export function Dictations() {
  // Starts on 'all', which goes to the hook like any other level.
  const [level, setLevel] = useState<Level>('all');
  const { data, isPending } = useGetDictations({ limit: LIST_LIMIT, level });

  // Pending is tested first, so the empty message can't show during that phase. The header is
  // rendered inside both the skeleton scroll view and the list, with the same content padding, so
  // it scrolls with the rows and holds its place when one replaces the other.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <View style={styles.topRow}>
        <GoingBack nav="/(tab)/write" />
        <LevelFilter selectedLevel={level} onLevelChange={setLevel} showSelectedAsLabel />
      </View>
      <View style={styles.column}>
        {isPending ? (
          <ScrollView contentContainerStyle={styles.content}>
            <DictationsListHeader />
            <DictationsListSkeleton />
          </ScrollView>
        ) : data && data.length > 0 ? (
          <FlatList
            data={data}
            keyExtractor={(row) => String(row.dictation_id)}
            ListHeaderComponent={DictationsListHeader}
            contentContainerStyle={[styles.content, styles.listEnd]}
            renderItem={({ item }) => (
              <DictationListItem
                title={item.dictation_title}
                level={item.dictation_level}
                dictationID={item.dictation_id}
                duration={item.dictation_duration}
                createdAt={item.created_at}
                source={item.dictation_source}
                done={item.done}
              />
            )}
          />
        ) : (
          <View style={styles.empty}>
            <Text textAlign="center">
              Aucune dictée trouvée, vérifie ta connexion internet. Si le problème persiste,
              contacte-nous.
            </Text>
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ghostWhite },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.margins.medium,
    paddingVertical: Spacing.margins.small,
  },
  column: { flex: 1, width: '100%', maxWidth: 650, alignSelf: 'center' },
  content: { padding: Spacing.margins.medium },
  listEnd: { paddingBottom: 100 },
  empty: { flex: 1, justifyContent: 'center', padding: Spacing.margins.large },
});
