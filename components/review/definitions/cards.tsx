/*
 * Draws the two cards that show a word and unfold to its definition. Both hand their body to the
 * same folding shell, which holds nothing but its open state. Saving and removing live in the
 * outer cards, in hooks called above the shell, so folding a card does not reset them. One card
 * removes a saved definition after a confirmation; the other saves a definition and then drops its
 * button.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, Icon, Text } from '@/components/ui';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useAddSaveDefinition } from '@/hooks/definitions/useAddSaveDefinition';
import { useSaveDefinition } from '@/hooks/definitions/useSaveDefinition';
import { Alert } from '@/lib/alert';

/** A bordered card that unfolds its body under the word. */
function FoldingCard({ word, children }: { word: string; children: ReactNode }) {
  // Each card holds its own state and starts folded, so opening one leaves its neighbours as they
  // are.
  const [open, setOpen] = useState(false);
  // The body is mounted only while open: folding unmounts it, and any state kept inside the
  // children would be lost. The header reports the same flag to screen readers and to the chevron.
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        style={styles.header}
      >
        <Text fontWeight="xl" fontSize={Fonts.sizes.m} style={styles.word}>
          {word}
        </Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={25} color={Colors.darkBlue} />
      </Pressable>
      {open && (
        <View>
          <View style={styles.rule} />
          {children}
        </View>
      )}
    </View>
  );
}

/**
 * Without onOpen the card has no "En savoir plus" button. When given, it receives the id first,
 * then the word.
 */
export type WordDefinitionCardProps = {
  word: string;
  definition: string;
  id: number;
  onOpen?: (definitionId: number, word: string) => void;
};

/** One saved definition: unfolds to its text, its removal and the way to the definition sheet. */
export function WordDefinitionCard({ word, definition, id, onOpen }: WordDefinitionCardProps) {
  // The hook is told that this row is already listed as saved, so its toggle serves here as the
  // removal.
  const { toggleSave } = useSaveDefinition(id, { listedAsSaved: true });
  // The bin only opens this question. The toggle runs from the destructive choice alone; "Annuler"
  // carries no handler, so the definition stays.
  const confirmRemoval = () =>
    Alert.alert('Es-tu sûr ?', 'Tu es sûr de vouloir supprimer cette définition ?', [
      { text: 'Supprimer', style: 'destructive', onPress: toggleSave },
      { text: 'Annuler', style: 'cancel' },
    ]);
  return (
    <FoldingCard word={word}>
      <View style={styles.row}>
        <Text style={styles.definition}>{definition}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Supprimer la définition"
          onPress={confirmRemoval}
          hitSlop={8}
        >
          <Icon name="trash-can-outline" size={24} color={Colors.red} />
        </Pressable>
      </View>
      {onOpen && (
        <Button
          small
          white
          iconName="information-outline"
          onPress={() => onOpen(id, word)}
          style={styles.more}
        >
          En savoir plus
        </Button>
      )}
    </FoldingCard>
  );
}

export type DefinitionsCardProps = { definitionId: number; correctDef: string; word: string };

/** One definition met in a game, with the button that saves it. */
export function DefinitionsCard({ definitionId, correctDef, word }: DefinitionsCardProps) {
  // The button follows the mutation: disabled with a loader while pending, gone after success. A
  // failed save leaves both flags false, so the button comes back and can be pressed again.
  const { mutate, isPending, isSuccess } = useAddSaveDefinition();
  return (
    <FoldingCard word={word}>
      <Text style={styles.definition}>{correctDef}</Text>
      {!isSuccess && (
        <Button
          small
          disabled={isPending}
          loading={isPending}
          iconName="bookmark-outline"
          onPress={() => {
            // Repeats the disabled check in the handler, so a press that arrives during a pending
            // save sends no second one.
            if (!isPending) mutate(definitionId);
          }}
          style={styles.more}
        >
          Sauvegarder
        </Button>
      )}
    </FoldingCard>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderColor: Colors.darkBlue,
    borderWidth: 1,
    borderRadius: 12,
    padding: Spacing.margins.medium,
    marginVertical: Spacing.margins.small,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  word: { flex: 1 },
  rule: { height: 1, backgroundColor: Colors.lightGray, marginVertical: Spacing.margins.small },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.margins.small },
  definition: { flex: 1, fontSize: Fonts.sizes.s },
  more: { alignSelf: 'flex-start', marginTop: Spacing.margins.small },
});
