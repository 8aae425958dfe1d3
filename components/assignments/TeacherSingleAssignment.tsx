/*
 * Shows a teacher one assignment and lets them act on it according to its status: publish a draft,
 * archive a published one, delete in either case. The query feeds the details view and two
 * full-screen replacements, the results and the student picker, which local flags open and close.
 * Publishing, archiving and deleting share one path: a confirmation, then a mutation, then an
 * alert with the outcome. The refresh pause is kept here and handed to the results view, so it
 * holds across both.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Close, Icon, Text } from '@/components/ui';
import { contentWidth } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useDeleteAssignment } from '@/hooks/assignments/useDeleteAssignment';
import { useGetTeacherSingleAssignment } from '@/hooks/assignments/useGetTeacherSingleAssignment';
import { useUpdateAssignment } from '@/hooks/assignments/useUpdateAssignment';
import { Alert } from '@/lib/alert';
import { formatTimestampFrench } from '@/utils/formatting';
import { errorMessage } from '@/lib/errorMessage';

import { assignmentLook } from './assignmentLook';
import { AssignmentResultsView } from './AssignmentResultsView';
import { ModifyStudentsAssignment } from './ModifyStudentsAssignment';
import { StatusPill } from './StatusPill';
import { REFRESH_PAUSE_MS, studentsControl } from './teacherControls';

/**
 * Falls back in two cases: the thrown value is not an Error, or errorMessage gives an empty text
 * for it. A thrown string, for instance, yields the fallback and not the string itself.
 */
const messageOf = (error: unknown, fallback: string) =>
  (error instanceof Error && errorMessage(error)) || fallback;

/** Asks before an action, then tells its outcome. */
function confirmThen(
  title: string,
  message: string,
  button: string,
  destructive: boolean,
  run: () => Promise<void>,
) {
  // Returns at once; run starts only if the teacher presses the confirming button. Its promise is
  // dropped with void, so run has to catch its own failures and show the outcome itself, as the
  // three callers do. The destructive flag changes nothing but the button's style.
  Alert.alert(title, message, [
    { text: 'Annuler', style: 'cancel' },
    { text: button, style: destructive ? 'destructive' : 'default', onPress: () => void run() },
  ]);
}

/**
 * Bold fragment for use inside a sentence. It is a Text nested in a Text, so it flows with the
 * words around it, which is why those strings carry their own spaces.
 */
function Strong({ children }: { children: string }) {
  return (
    <Text fontWeight="l" color={Colors.darkBlue}>
      {children}
    </Text>
  );
}

/** One of the teacher's assignments: its details, its students, and publishing, archiving, deleting. */
export function TeacherSingleAssignment({ assignmentId }: { assignmentId: number }) {
  const router = useRouter();
  const { top, bottom } = useSafeAreaInsets();
  const { data, isLoading, isRefetching, error, refetch } = useGetTeacherSingleAssignment({
    assignmentId,
  });
  const { updateAssignment, isPending: updating } = useUpdateAssignment();
  const { deleteAssignment, isPending: deleting } = useDeleteAssignment();
  // False during the pause after a refresh. It both blocks handleRefresh and feeds the choice of
  // the students control.
  const [canRefresh, setCanRefresh] = useState(true);
  const [editingStudents, setEditingStudents] = useState(false);
  const [showingResults, setShowingResults] = useState(false);
  // Handle of the pending pause, kept in a ref because changing it must not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Runs its cleanup on unmount only, and reads the ref at that moment, so it cancels the latest
  // timer and not the one that existed at mount.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Undefined until the data arrives. Taken out of data so that the effect below depends on the
  // status alone: a refetch that brings a new object still marked 'draft' does not repeat the
  // alert.
  const status = data?.status;
  useEffect(() => {
    if (status === 'draft') {
      Alert.alert(
        'Statut : brouillon',
        "Ce devoir est en brouillon, il n'est pas encore disponible aux élèves.",
      );
    }
  }, [status]);

  // Starts a refetch and closes the door for REFRESH_PAUSE_MS. The pause runs from the press and
  // not from the answer, so it can end while a slow request is still going.
  const handleRefresh = () => {
    if (!canRefresh) return;
    void refetch();
    setCanRefresh(false);
    // Two quick presses can both get past the check above, as canRefresh keeps its old value until
    // the next render. Dropping the earlier timer leaves a single one, counted from the last
    // press.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setCanRefresh(true), REFRESH_PAUSE_MS);
  };

  // Sends only the status in the patch. The success alert comes after the await, so a rejected
  // update goes to the catch and shows the error alone.
  const onPublish = () => {
    if (!data) return;
    confirmThen('Publier le devoir', 'Veux-tu publier ce devoir ?', 'Publier', false, async () => {
      try {
        await updateAssignment({ id: assignmentId, patch: { status: 'published' } });
        Alert.alert('Succès', 'Le devoir a été publié.');
      } catch (e) {
        Alert.alert('Erreur', messageOf(e, 'Une erreur est survenue.'));
      }
    });
  };
  // Same path as publishing, but marked destructive because students lose access to the
  // assignment. Its button is drawn only while the status is 'published'.
  const onArchive = () => {
    if (!data) return;
    confirmThen(
      'Archiver le devoir',
      'Veux-tu archiver ce devoir ? Il ne sera plus disponible pour les élèves.',
      'Archiver',
      true,
      async () => {
        try {
          await updateAssignment({ id: assignmentId, patch: { status: 'archived' } });
          Alert.alert('Succès', 'Le devoir a été archivé.');
        } catch (e) {
          Alert.alert('Erreur', messageOf(e, "Impossible d'archiver le devoir."));
        }
      },
    );
  };
  // Offered whatever the status, once the details are loaded.
  const onDelete = () => {
    if (!data) return;
    confirmThen(
      'Supprimer le devoir',
      'Cette action est définitive. Veux-tu vraiment supprimer ce devoir ?',
      'Supprimer',
      true,
      async () => {
        try {
          await deleteAssignment({ id: assignmentId });
          Alert.alert('Supprimé', 'Le devoir a été supprimé.');
          // Reached only when the deletion succeeds; after a failure the teacher stays on this
          // screen. Using replace instead of push keeps the deleted assignment's screen from
          // staying behind in the history.
          router.replace('/assignments');
        } catch (e) {
          Alert.alert('Erreur', messageOf(e, 'Impossible de supprimer le devoir.'));
        }
      },
    );
  };

  // Empty while there is no data, so the count and the maps below need no check of their own.
  const targets = data?.assignments_target ?? [];
  // Picks what stands beside the student count. With three targets and one submission,
  // studentsControl gets hasSubmission true and targetCount 3; with no targets, it gets false and
  // 0. As canRefresh is an input, the choice is made again when the pause starts and when it ends.
  const control = data
    ? studentsControl({
        status: data.status,
        leagueId: data.league_id,
        hasSubmission: targets.some((t) => t.submission !== null),
        canRefresh,
        targetCount: targets.length,
      })
    : 'blank';
  // Either mutation in flight locks both the delete and archive buttons, so neither can be started
  // on top of the other.
  const busy = updating || deleting;

  // These early returns must stay below the hooks, which have to run on each render. Results come
  // before editing if both flags are set, and they need data: without it the screen falls through
  // to the views below.
  if (showingResults && data) {
    return (
      <AssignmentResultsView
        assignmentData={data}
        onClose={() => setShowingResults(false)}
        canRefresh={canRefresh}
        onRefetch={handleRefresh}
      />
    );
  }
  // Reached from the "Modifier" button, which is drawn only with data loaded, so the usernames
  // passed on are those of the current targets. Closing it returns to the details without a
  // refetch from here.
  if (editingStudents) {
    return (
      <ModifyStudentsAssignment
        assignmentId={assignmentId}
        initialSelectedUsernames={targets.map((t) => t.username)}
        onFinish={() => setEditingStudents(false)}
      />
    );
  }

  // The loading block and the details are not exclusive. On a first load only the spinner shows;
  // on a refetch isLoading is false while isRefetching is true, so the spinner appears above
  // details that stay readable. Likewise an error is shown as a line of its own and does not hide
  // data already held.
  return (
    <View
      style={[styles.page, { paddingTop: top + Spacing.margins.small, paddingBottom: bottom + 16 }]}
    >
      <View style={[styles.column, styles.header]}>
        <Text subTitle color={Colors.white}>
          Détails du devoir
        </Text>
        <Close white onPress={() => router.navigate('/assignments')} />
      </View>
      <ScrollView contentContainerStyle={styles.column}>
        {isLoading || isRefetching ? (
          <View style={styles.loading}>
            <ActivityIndicator color={Colors.white} />
            <Text color={Colors.white}>Chargement…</Text>
          </View>
        ) : null}
        {error ? <Text color={Colors.white}>Une erreur est survenue.</Text> : null}
        {!isLoading && data ? (
          <>
            <View style={styles.actions}>
              <Button
                small
                red
                iconName="trash-can-outline"
                iconFirst
                disabled={busy}
                onPress={() => !busy && onDelete()}
              >
                Supprimer
              </Button>
              {data.status === 'published' ? (
                <Button
                  small
                  white
                  iconName="archive-arrow-down-outline"
                  iconFirst
                  disabled={busy}
                  onPress={() => !busy && onArchive()}
                >
                  Archiver
                </Button>
              ) : null}
            </View>
            <View style={styles.card}>
              <View style={styles.row}>
                <Text
                  fontSize={Fonts.sizes.l}
                  fontWeight="l"
                  color={Colors.darkBlue}
                  style={styles.grow}
                >
                  {data.title || 'Sans titre'}
                </Text>
                <StatusPill status={data.status} />
              </View>
              <View style={styles.row}>
                <Icon name="calendar" size={18} color={Colors.darkBlue} />
                <Text color={Colors.darkBlue}>
                  {`Échéance : ${formatTimestampFrench(data.due_at, true)}`}
                </Text>
              </View>
              <View style={styles.row}>
                <Icon name="account-multiple" size={18} color={Colors.darkBlue} />
                <Text color={Colors.darkBlue}>
                  {`Classe : ${data.league_name || 'Sélection multiple'}`}
                </Text>
              </View>
            </View>
            <View style={styles.card}>
              <Text fontWeight="l" color={Colors.darkBlue}>
                Notions
              </Text>
              {data.notion_descriptions.length === 0 ? (
                <Text color={Colors.darkBlue}>Aucune description disponible.</Text>
              ) : (
                data.notion_descriptions.map((n) => (
                  <Text key={n.notion_id} color={Colors.darkBlue}>{`→ ${n.description}`}</Text>
                ))
              )}
            </View>
            <View style={styles.card}>
              {data.league_id ? (
                <Text color={Colors.darkBlue}>
                  {'Ce devoir est lié à une '}
                  <Strong>classe</Strong>
                  {
                    ". Les élèves de cette classe seront automatiquement ajoutés au devoir à mesure qu'ils rejoignent la classe. Il n'est "
                  }
                  <Strong>pas possible</Strong>
                  {" d'ajouter ou de retirer manuellement des élèves."}
                </Text>
              ) : (
                <Text color={Colors.darkBlue}>
                  {"Ce devoir n'est "}
                  <Strong>pas</Strong>
                  {' lié à une classe. Tu peux '}
                  <Strong>ajouter</Strong>
                  {' ou '}
                  <Strong>retirer</Strong>
                  {' des élèves manuellement dans la liste ci-dessous.'}
                </Text>
              )}
            </View>
            <View style={styles.card}>
              <View style={styles.row}>
                <Text fontWeight="l" color={Colors.darkBlue} style={styles.grow}>
                  {`Élèves (${targets.length})`}
                </Text>
                {control === 'edit' ? (
                  <Button
                    small
                    iconName="account-plus"
                    iconFirst
                    onPress={() => setEditingStudents(true)}
                  >
                    Modifier
                  </Button>
                ) : control === 'results' ? (
                  <Button
                    small
                    green
                    iconName="eye"
                    iconFirst
                    onPress={() => setShowingResults(true)}
                  >
                    Voir les résultats
                  </Button>
                ) : control === 'refresh' ? (
                  <Button small white iconName="refresh" iconFirst onPress={handleRefresh}>
                    Rafraîchir
                  </Button>
                ) : control === 'blank' ? (
                  <View style={styles.blank} />
                ) : null}
              </View>
              <View style={styles.pills}>
                {targets.map((t) =>
                  t.submission ? (
                    <View key={t.username} style={[styles.pill, styles.done]}>
                      <Text fontWeight="m" color={Colors.white}>
                        {t.username}
                      </Text>
                      <Icon name="check-circle" size={16} color={Colors.white} />
                    </View>
                  ) : (
                    <View key={t.username} style={styles.pill}>
                      <Text color={Colors.darkBlue}>{t.username}</Text>
                    </View>
                  ),
                )}
              </View>
            </View>
          </>
        ) : null}
      </ScrollView>
      {data && !isLoading && data.status === 'draft' ? (
        <View style={styles.column}>
          <Button
            large
            green
            full
            iconName="send"
            iconFirst
            loading={updating}
            disabled={updating}
            onPress={() => !updating && onPublish()}
          >
            Publier
          </Button>
        </View>
      ) : null}
    </View>
  );
}

export default TeacherSingleAssignment;

/**
 * Takes card, row and grow one by one from the shared look, because pill is defined here with its
 * own shape for usernames. In the style array done comes after pill, so its green replaces the
 * grey background. The blank style reserves a height of 45 in the students' header when there is
 * no button to show.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.darkBlue },
  column: { width: contentWidth, alignSelf: 'center', gap: Spacing.margins.medium },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  loading: {
    alignItems: 'center',
    gap: Spacing.margins.small,
    paddingVertical: Spacing.margins.xl,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: Spacing.margins.small },
  card: assignmentLook.card,
  row: assignmentLook.row,
  grow: assignmentLook.grow,
  blank: { height: 45 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.margins.small },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: Colors.lightGray,
  },
  done: { backgroundColor: Colors.green },
});
