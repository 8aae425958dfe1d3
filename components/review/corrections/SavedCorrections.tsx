/*
 * Turns one query into one of three views: a loader, an empty state that leads to the writing tab,
 * or a list of cards. A removal runs from a card's delete button through a confirming alert to the
 * delete hook. The component keeps no copy of the rows, so a card disappears when the query's data
 * changes, and the count above the list follows the same data.
 */
import { useRouter } from 'expo-router';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { EmailMissingReminder } from '@/components/profile/EmailMissingReminder';
import { Button, Delete, Text } from '@/components/ui';
import { DotsLoader } from '@/components/ui/DotsLoader';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useDeleteCorrection } from '@/hooks/writing/useDeleteCorrection';
import {
  type SavedCorrection,
  useGetSavedCorrections,
} from '@/hooks/writing/useGetSavedCorrections';
import { Alert } from '@/lib/alert';

/** "Tu as sauvegardé 2 corrections :" */
export const savedCountLine = (count: number) =>
  `Tu as sauvegardé ${count} ${count === 1 ? 'correction' : 'corrections'} :`;

/** The explanations kept from story corrections, newest first, each removable. */
export function SavedCorrections() {
  // Read through the hook so that the list follows a rotation or a resized window; it takes 90% of
  // the width, up to 700.
  const { width } = useWindowDimensions();
  const router = useRouter();
  const { data, isPending } = useGetSavedCorrections();
  const { deleteCorrection } = useDeleteCorrection();

  // Must come before the empty check: data is still undefined while pending, and the user would be
  // told that nothing is saved.
  if (isPending) {
    return (
      <View style={styles.center}>
        <DotsLoader width={150} height={150} />
      </View>
    );
  }
  // Also taken when the query has ended without data. Past this point there is at least one row,
  // so the count line never has to say 0.
  if (!data || data.length === 0) {
    return (
      <View style={styles.center}>
        <Text fontWeight="l" textAlign="center">
          Aucune correction enregistrée pour l&apos;instant…
        </Text>
        <Text textAlign="center" style={styles.hint}>
          Tu peux enregistrer les corrections une fois avoir écrit un texte en cliquant sur
          l&apos;icône de sauvegarde.
        </Text>
        <Button large onPress={() => router.push('/(tab)/write')}>
          Commence à écrire
        </Button>
      </View>
    );
  }

  // Nothing is deleted on the first press. The row is held by the handler, so a later confirmation
  // still refers to the card that was pressed.
  const askRemoval = (row: SavedCorrection) =>
    Alert.alert('Es-tu sûr ?', 'Tu es sûr de vouloir supprimer cette correction ?', [
      { text: 'Annuler', style: 'cancel' },
      {
        text: 'Supprimer',
        style: 'destructive',
        // A correction is identified by its submission together with its index in it. The alert
        // does not wait for the promise, hence void, and the catch keeps a failed deletion from
        // becoming an unhandled rejection; the card simply stays.
        onPress: () =>
          void deleteCorrection({
            submissionId: row.user_story_submission_id,
            correctionIndex: row.correction_index,
          }).catch(() => undefined),
      },
    ]);

  // The key joins both ids because one submission can have several saved corrections: index 2 of
  // submission 7 becomes "7-2". The submission id alone would repeat.
  return (
    <FlatList
      style={[styles.list, { width: Math.min(0.9 * width, 700) }]}
      contentContainerStyle={styles.listContent}
      showsVerticalScrollIndicator={false}
      data={data}
      keyExtractor={(row) => `${row.user_story_submission_id}-${row.correction_index}`}
      ListHeaderComponent={
        <View>
          <EmailMissingReminder />
          <Text fontWeight="xl" fontSize={Fonts.sizes.m} style={styles.count}>
            {savedCountLine(data.length)}
          </Text>
        </View>
      }
      renderItem={({ item }) => (
        <View style={styles.card} testID="saved-correction">
          <View style={styles.firstLine}>
            <View style={styles.column}>
              <Text fontWeight="xl">Erreur: </Text>
              <Text color={Colors.red}>{item.error}</Text>
            </View>
            <View style={styles.column}>
              <Text fontWeight="xl">Correction: </Text>
              <Text color={Colors.green}>{item.correction}</Text>
            </View>
            <Delete onPress={() => askRemoval(item)} />
          </View>
          <Text fontWeight="xl">Explication :</Text>
          <Text fontSize={Fonts.sizes.s}>{item.explanation}</Text>
        </View>
      )}
    />
  );
}

/**
 * In listContent, paddingBottom overrides the vertical padding at the lower edge and leaves 80
 * below the last card. The two columns of firstLine share equally what the delete button leaves of
 * the width.
 */
const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.margins.medium,
    gap: Spacing.margins.medium,
  },
  hint: { maxWidth: 500 },
  list: { alignSelf: 'center' },
  listContent: { paddingVertical: Spacing.margins.medium, paddingBottom: 80 },
  count: { marginVertical: Spacing.margins.medium },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: Spacing.margins.medium,
    marginBottom: Spacing.margins.medium,
    gap: 4,
  },
  firstLine: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.margins.small },
  column: { flex: 1 },
});
