/*
 * Lists a teacher's assignments in one of two modes, in progress or archived, switched by a single
 * flag. The flag picks the statuses given to the query, and the title, the switch button, the
 * empty text and the button for a new assignment all follow it. A card opens its assignment by id
 * through the router.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Close, Text } from '@/components/ui';
import { contentWidth } from '@/constants/layout';
import { Colors, Spacing } from '@/constants/theme';
import type { AssignmentStatus } from '@/hooks/assignments/records';
import { useGetTeacherAssignments } from '@/hooks/assignments/useGetTeacherAssignments';

import { TeacherAssignmentCard } from './TeacherAssignmentCard';

/**
 * Drafts and published assignments share one list; the status passed to each card is what tells
 * them apart.
 */
const IN_PROGRESS: AssignmentStatus[] = ['draft', 'published'];
/**
 * Declared outside the component, like the list above, so each render hands the hook the same
 * array instead of a new one.
 */
const ARCHIVE: AssignmentStatus[] = ['archived'];

/** The teacher's assignments in progress or archived, and the way to a new one. */
export function Assignments() {
  const router = useRouter();
  const { top, bottom } = useSafeAreaInsets();
  // Starts on the assignments in progress and is not kept: a fresh mount of the screen comes back
  // to them.
  const [showArchived, setShowArchived] = useState(false);
  // Switching the flag changes the query's statuses, so the filtering is done by the hook and not
  // on rows already here. No limit is given, unlike on the home.
  const { data } = useGetTeacherAssignments({ statuses: showArchived ? ARCHIVE : IN_PROGRESS });
  // Without data the list is an empty array, so the length test and FlatList need no null check.
  const rows = data ?? [];

  // Creation is offered only in the active mode, and its button sits outside the FlatList, so it
  // stays in place while the cards scroll.
  return (
    <View
      style={[styles.page, { paddingTop: top + Spacing.margins.small, paddingBottom: bottom + 16 }]}
    >
      <View style={styles.column}>
        <View style={styles.header}>
          <Text subTitle color={Colors.white}>
            Devoirs
          </Text>
          <Close white onPress={() => router.push('/challenges')} />
        </View>
        <View style={styles.header}>
          <Text fontWeight="l" color={Colors.white}>
            {showArchived ? 'Devoirs archivés' : 'Devoirs en cours'}
          </Text>
          <Button
            small
            white
            iconFirst
            iconName={showArchived ? 'inbox' : 'archive'}
            onPress={() => setShowArchived((shown) => !shown)}
          >
            {showArchived ? 'Voir les actifs' : 'Voir les archivés'}
          </Button>
        </View>
        <FlatList
          style={styles.grow}
          data={rows}
          keyExtractor={(row) => String(row.id)}
          contentContainerStyle={[styles.list, rows.length === 0 && styles.empty]}
          ListEmptyComponent={
            <Text textAlign="center" color={Colors.white} style={styles.dim}>
              {showArchived
                ? 'Aucun devoir archivé.'
                : 'Aucun devoir pour le moment. Crée ton premier devoir !'}
            </Text>
          }
          renderItem={({ item }) => (
            <TeacherAssignmentCard
              id={item.id}
              title={item.title}
              status={item.status}
              due_at={item.due_at}
              leagueName={item.league_id ? (item.leagues?.league_name ?? null) : null}
              onPress={() => router.push(`/assignments/${item.id}`)}
            />
          )}
        />
        {showArchived ? null : (
          <Button
            large
            green
            full
            iconName="plus-circle"
            iconFirst
            onPress={() => router.push('/assignments/new')}
          >
            Ajouter un devoir
          </Button>
        )}
      </View>
    </View>
  );
}

/**
 * The same component is exported by name and as default, so either form of import works.
 */
export default Assignments;

/**
 * The empty style lets the list's content grow to the full height, which is what allows its
 * message to be centred; it is added only when there are no rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.darkBlue },
  column: { flex: 1, width: contentWidth, alignSelf: 'center', gap: Spacing.margins.small },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1 },
  list: { gap: Spacing.margins.medium, paddingVertical: Spacing.margins.small },
  empty: { flexGrow: 1, justifyContent: 'center' },
  dim: { opacity: 0.7 },
});
