/*
 * Shows the earlier parts of a story, each in one of three states: plain corrected text, the diff
 * with its explanations, or an editor. Which state a part is in follows from two ids, `editing`
 * and `diffOpen`, held once for the whole list, so at most one part is edited and at most one diff
 * is open. The handlers clear one id when they set the other. Saving goes through editCorrection,
 * and the editor closes only once that promise resolves. The marks on explanations are created
 * here and handed down to Explanations.
 */
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, Icon, Text, TextDiff, TextInput } from '@/components/ui';
import { CorrectionItemCard } from '@/components/ui/cards/CorrectionItemCard';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { correctionItemsOf } from '@/hooks/writing/storyCorrections';
import { useEditCorrection } from '@/hooks/writing/useEditCorrection';
import { useGetSavedCorrections } from '@/hooks/writing/useGetSavedCorrections';
import type { StoryPart } from '@/hooks/writing/useGetSingleStory';

import { useExplanationMarks } from './explanationMarks';
import { listedParts, partHeading } from './pastParts';

export type PastSubmissionsProps = {
  submissions: readonly StoryPart[];
  /**
   * Passed to listedParts, which picks the submissions to show.
   */
  currentPartIndex: number;
  /**
   * Part number that gets no separator below it. With currentPartIndex 3 and currentTextIndex 2,
   * part 1 is followed by a line and part 2, the last before the writing, is not.
   */
  currentTextIndex: number;
  /**
   * 'journal' gives a small grey heading; any other value, null and undefined included, gives the
   * large one. It also goes to partHeading for the wording.
   */
  storyType: string | null | undefined;
};

/** The closed parts before the one being written: corrected text, its changes, and an editor. */
export function PastSubmissions({
  submissions,
  currentPartIndex,
  currentTextIndex,
  storyType,
}: PastSubmissionsProps) {
  const saved = useGetSavedCorrections();
  // One marks object serves all the listed parts. It is given the saved corrections, whereas
  // StoryCorrection calls the same hook without them.
  const marks = useExplanationMarks(saved.data);
  const { editCorrection, isPending } = useEditCorrection();
  const [editing, setEditing] = useState<number | undefined>();
  // One draft is enough for the whole list, since a single part is edited at a time and `edit`
  // fills it afresh on each start.
  const [draft, setDraft] = useState('');
  const [diffOpen, setDiffOpen] = useState<number | undefined>();

  // With part 7 open, pressing 7 closes it and pressing 9 moves the diff to 9. Opening a diff also
  // ends an edit under way on another part, without saving its draft.
  const toggleDiff = (id: number) => {
    if (diffOpen === id) return setDiffOpen(undefined);
    setDiffOpen(id);
    setEditing(undefined);
  };
  // Starts from the corrected text, not from what the learner first wrote; a part without one
  // opens an empty field. Closing the diff here means that the part returns to plain text after
  // the edit, not to its diff.
  const edit = (part: StoryPart) => {
    setEditing(part.id);
    setDraft(part.corrected_text ?? '');
    setDiffOpen(undefined);
  };
  const stopEditing = () => {
    setEditing(undefined);
    setDraft('');
  };
  // A resolved save closes the editor and empties the draft. A rejected one is absorbed here, so
  // the editor stays open with the draft intact for another try, and the caller can drop the
  // promise with `void`.
  const saveEdit = (id: number) =>
    editCorrection({ submissionId: id, correctedText: draft }).then(stopEditing, () => undefined);

  return (
    <View>
      {listedParts(submissions, currentPartIndex).map((part) => {
        // Tested before diffOpen in the body below, and it also hides the two icons, so a part
        // can't be switched to its diff from its own row while it is being edited.
        const isEditing = editing === part.id;
        const heading = partHeading(storyType, part);
        return (
          <Fragment key={part.id}>
            <View style={styles.part} testID={`past-part-${part.part_index}`}>
              <View style={styles.headingRow}>
                {storyType === 'journal' ? (
                  <Text fontSize={Fonts.sizes.s} fontWeight="s" color={Colors.darkGray}>
                    {heading}
                  </Text>
                ) : (
                  <Text fontSize={Fonts.sizes.l} fontWeight="xl">
                    {heading}
                  </Text>
                )}
                {!isEditing && (
                  <View style={styles.icons}>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Voir les corrections"
                      onPress={() => toggleDiff(part.id)}
                      style={[styles.icon, diffOpen === part.id && styles.iconOn]}
                    >
                      <Icon name={diffOpen === part.id ? 'eye-off' : 'eye'} size={22} />
                    </Pressable>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Modifier le texte corrigé"
                      onPress={() => edit(part)}
                      style={styles.icon}
                    >
                      <Icon name="pencil" size={22} />
                    </Pressable>
                  </View>
                )}
              </View>
              {isEditing ? (
                <View style={styles.editor}>
                  <TextInput
                    multiline
                    value={draft}
                    onChangeText={setDraft}
                    style={styles.field}
                    testID="past-part-editor"
                  />
                  <View style={styles.editorButtons}>
                    <Button small white onPress={stopEditing}>
                      Annuler
                    </Button>
                    <Button
                      small
                      green
                      loading={isPending}
                      disabled={isPending}
                      onPress={() => void saveEdit(part.id)}
                    >
                      Sauvegarder
                    </Button>
                  </View>
                </View>
              ) : diffOpen === part.id ? (
                <View style={styles.diff}>
                  <TextDiff text={part.text ?? ''} textCorrected={part.corrected_text ?? ''} />
                  <Explanations part={part} marks={marks} />
                </View>
              ) : (
                <Text fontSize={Fonts.sizes.s}>{part.corrected_text}</Text>
              )}
            </View>
            {part.part_index !== currentTextIndex && <View style={styles.rule} />}
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * Mounted only while its part's diff is open. It takes the marks from the parent instead of
 * calling the hook, so a mark survives closing and reopening the diff.
 */
function Explanations({
  part,
  marks,
}: {
  part: StoryPart;
  marks: ReturnType<typeof useExplanationMarks>;
}) {
  // A part may have no correction row; undefined then goes in, and the result must still be a
  // list.
  const items = correctionItemsOf(part.user_story_corrections?.corrections);
  // Without items the heading would stand over nothing.
  if (items.length === 0) return null;
  // The card keys end with the index, so two items sharing an id stay distinct; an item without an
  // id at index 2 gets "2-2".
  return (
    <View style={styles.explanations}>
      <Text fontSize={Fonts.sizes.l} fontWeight="xl">
        Explications
      </Text>
      {items.map((item, index) => (
        <CorrectionItemCard
          key={`${item.id ?? index}-${index}`}
          item={item}
          isSaved={marks.isSaved(item)}
          onSave={() => marks.toggle(part.id, item)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  part: { paddingVertical: Spacing.margins.medium, gap: Spacing.margins.small },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  icons: { flexDirection: 'row', gap: Spacing.margins.small },
  icon: { padding: 4, borderRadius: 8 },
  iconOn: { backgroundColor: Colors.lightBlue },
  editor: { gap: Spacing.margins.small },
  field: {
    minHeight: 120,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    borderRadius: 8,
    padding: Spacing.margins.small,
    textAlignVertical: 'top',
  },
  editorButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: Spacing.margins.small },
  diff: { gap: Spacing.margins.small },
  explanations: { gap: Spacing.margins.small, marginTop: Spacing.margins.small },
  rule: { height: 1, backgroundColor: Colors.lightGray },
});
