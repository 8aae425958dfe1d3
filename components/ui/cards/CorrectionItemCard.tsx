import { StyleSheet, View } from 'react-native';

import { Colors, Effects, Fonts } from '@/constants/theme';

import { Text } from '../Text';
import { SaveIcon } from './SaveIcon';

/** The fields of one correction of a text that the card shows; the rest of the record is the caller's. */
export type CorrectionItemFields = { error: string; correction: string; explanation: string };

export type CorrectionItemCardProps<T extends CorrectionItemFields> = {
  item: T;
  isSaved: boolean;
  onSave: (item: T) => void;
};

/** One fault of a text with its correction and explanation, and a toggle to keep it. */
export function CorrectionItemCard<T extends CorrectionItemFields>({
  item,
  isSaved,
  onSave,
}: CorrectionItemCardProps<T>) {
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View style={styles.column}>
          <Text fontWeight="l">Erreur</Text>
          <Text fontSize={Fonts.sizes.s}>{item.error}</Text>
        </View>
        <View style={[styles.column, styles.second]}>
          <Text fontWeight="l">Correction </Text>
          <Text fontSize={Fonts.sizes.s}>{item.correction}</Text>
        </View>
        <View style={styles.saveSlot}>
          <SaveIcon isSaved={isSaved} onPress={() => onSave(item)} />
        </View>
      </View>
      <View style={styles.explanation}>
        <Text fontWeight="l">Explications</Text>
        <Text fontSize={Fonts.sizes.s}>{item.explanation}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: Colors.darkBlue,
    borderRadius: 10,
    padding: 15,
    marginVertical: 8,
    backgroundColor: Colors.ghostWhite,
    ...Effects.shadow,
  },
  row: { flexDirection: 'row' },
  column: { width: '42%' },
  second: { marginLeft: 10 },
  saveSlot: { flex: 1, alignItems: 'flex-end' },
  explanation: { marginTop: 10 },
});
