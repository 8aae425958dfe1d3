/*
 * Displays the conjugation table of one verb under a fixed title. The hook fetches the rows,
 * groupConjugations gathers them by tense, and splitColumns spreads the groups over columns
 * according to the screen size. A spinner stands in for the table while loading, and the rest
 * scrolls below the title.
 */
import { useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts } from '@/constants/theme';
import { useGetVerbConjugations } from '@/hooks/challenges/useGetVerbConjugations';
import {
  groupConjugations,
  sectionTitle,
  splitColumns,
  tableSubjectLabel,
} from '@/domain/challenges/questions/verbTable';

/** Every tense of a verb, in the backend's order; a failure or no rows leave the header alone. */
export function VerbConjugationContent({ verb }: { verb: string }) {
  const { data, isLoading } = useGetVerbConjugations(verb);
  // Missing data is treated as an empty list, so the page draws without sections. The screen size
  // is a module constant, which is why data is the only dependency.
  const columns = useMemo(() => splitColumns(groupConjugations(data ?? []), isLargeScreen), [data]);
  // Tense and subject serve as React keys, so a tense must appear once per column and a subject
  // once per tense. The label also receives the conjugated form, since it is worked out from both
  // values.
  return (
    <View style={styles.container} testID="verb-table">
      <Text fontSize={Fonts.sizes.xxl} fontWeight="xl" textAlign="center">
        {verb}
      </Text>
      <View style={styles.line} />
      <ScrollView showsVerticalScrollIndicator={false}>
        {isLoading ? (
          <ActivityIndicator size="large" color={Colors.lightBlue} style={styles.loader} />
        ) : (
          <View style={styles.columns}>
            {columns.map((groups, column) => (
              <View key={column} style={styles.column}>
                {groups.map(([tense, rows]) => (
                  <View key={tense} style={styles.section} testID="verb-table-section">
                    <Text fontSize={Fonts.sizes.l} fontWeight="xl">
                      {sectionTitle(tense)}
                    </Text>
                    {rows.map((row) => (
                      <View key={row.subject} style={styles.row}>
                        <Text color={Colors.darkGray} fontWeight="s" style={styles.subject}>
                          {tableSubjectLabel(row.subject, row.conjugated_form)}
                        </Text>
                        <Text fontWeight="l">{row.conjugated_form}</Text>
                      </View>
                    ))}
                  </View>
                ))}
              </View>
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Columns share the width equally, and the fixed subject width lines the verb forms up from row to
 * row.
 */
const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: 16 },
  line: { height: 1, backgroundColor: Colors.lightBlue, marginVertical: 8 },
  loader: { marginTop: 40 },
  columns: { flexDirection: 'row', gap: 24 },
  column: { flex: 1 },
  section: { marginBottom: 16, gap: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#A8DADC40',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  subject: { width: 90 },
});
