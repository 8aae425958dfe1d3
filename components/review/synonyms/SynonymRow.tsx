/*
 * Draws one word of the synonyms list as a card that opens and closes on a tap. The row holds only
 * its open flag and the heading; the details component is mounted while the flag is true and does
 * its own reading by id. The same press callback passes from the row's caller through the row to
 * the quiz button, so the row never starts a quiz by itself.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, Icon, Text } from '@/components/ui';
import { DotsLoader } from '@/components/ui/DotsLoader';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useGetSingleSynonyms } from '@/hooks/synonyms/useGetSingleSynonyms';
import type { SynonymsListItem } from '@/domain/synonyms/list';

/** The word's definition and synonyms, read only while its card is open. */
function SynonymDetails({ synonymId, onPress }: { synonymId: number; onPress: () => void }) {
  // The hook runs as soon as this component mounts, which is why the row mounts it only when open:
  // a long list of closed cards asks for nothing.
  const { data, isPending, isError } = useGetSingleSynonyms({ synonymId });
  if (isPending) return <DotsLoader width={80} height={80} style={styles.loader} />;
  // After a failed read the open card shows its heading alone, without the quiz button.
  if (isError || !data) return null;
  // An empty definition or an empty list drops its whole block, label included, while the button
  // stays. The chip key joins the text and its index, so two equal synonyms still get distinct
  // keys.
  return (
    <View style={styles.details}>
      {!!data.definition && (
        <View>
          <Text fontWeight="xl">Définition:</Text>
          <Text>{data.definition}</Text>
        </View>
      )}
      {data.synonyms.length > 0 && (
        <View style={styles.synonyms}>
          <Text fontWeight="xl">{`Synonymes (${data.synonyms.length}):`}</Text>
          <View style={styles.chips}>
            {data.synonyms.map((entry, index) => (
              <View key={`${entry.synonym}-${index}`} style={styles.chip}>
                <Text color={Colors.white}>{entry.synonym}</Text>
              </View>
            ))}
          </View>
        </View>
      )}
      <Button full iconName="arrow-right" onPress={onPress}>
        Se tester
      </Button>
    </View>
  );
}

export function SynonymRow({ item, onPress }: { item: SynonymsListItem; onPress: () => void }) {
  // Each row has its own flag, so opening one card leaves the others as they are.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        onPress={() => setOpen((value) => !value)}
        style={styles.head}
      >
        <Text fontWeight="xl" fontSize={Fonts.sizes.m} style={styles.word}>
          {item.word.toLocaleUpperCase('fr')}
        </Text>
        {item.kind === 'seen' && (
          <View style={styles.badge}>
            <Text fontSize={Fonts.sizes.xs} color={Colors.mediumBlue}>
              déjà vu
            </Text>
          </View>
        )}
        <Icon
          name="chevron-down"
          size={24}
          color={Colors.darkBlue}
          style={open ? styles.turned : undefined}
        />
      </Pressable>
      {open && <SynonymDetails synonymId={item.find_synonyms_id} onPress={onPress} />}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: Spacing.margins.medium,
    marginBottom: Spacing.margins.small,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: Spacing.margins.small },
  word: { flex: 1 },
  badge: {
    borderWidth: 1,
    borderColor: Colors.mediumBlue,
    borderRadius: 8,
    paddingHorizontal: Spacing.margins.small,
  },
  turned: { transform: [{ rotate: '-90deg' }] },
  loader: { alignSelf: 'center' },
  details: { marginTop: Spacing.margins.medium, gap: Spacing.margins.medium },
  synonyms: { gap: Spacing.margins.small },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.margins.small },
  chip: {
    backgroundColor: Colors.mediumBlue,
    borderRadius: 16,
    paddingHorizontal: Spacing.margins.medium,
    paddingVertical: Spacing.margins.small / 2,
  },
});
