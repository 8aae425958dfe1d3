/*
 * Draws the definitions met in games purely from its props. The parent owns the rows, the loading
 * flag and the number asked for, and hears back through two callbacks, one to close and one to ask
 * for more. The loader and the list can show together, so rows already there stay visible under
 * the loader while a larger page comes.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components/ui';
import { DotsLoader } from '@/components/ui/DotsLoader';
import { windowWidth } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import type { ViewedDefinition } from '@/hooks/definitions/useGetUsersViewedDefinitions';

import { DefinitionsCard } from './cards';
import { canSeeMore } from './rules';

/**
 * The rows and the number asked for must belong together, since comparing them decides whether
 * "Voir plus" shows.
 */
export type AllFormerDefinitionsProps = {
  onClose: () => void;
  definitions: ViewedDefinition[];
  /**
   * Expected to raise definitionsNumber in the parent; this component does not count pages itself.
   */
  seeMoreDefinitions: () => void;
  isLoading: boolean;
  /**
   * The number of rows asked for, not received. With 20 asked and 20 received, more may exist;
   * with 60 asked and 25 received, the list has ended.
   */
  definitionsNumber: number;
};

/** The definitions met in games, with a way to save each and to ask for more. */
export function AllFormerDefinitions({
  onClose,
  definitions,
  seeMoreDefinitions,
  isLoading,
  definitionsNumber,
}: AllFormerDefinitionsProps) {
  // The empty text needs both no rows and no loading, so it does not flash before the first page.
  // Rows are keyed by log_id, because definition_id may be null; the fallbacks in renderItem give
  // the card plain values in that case.
  return (
    <View style={styles.screen}>
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.back}>
        <Icon name="chevron-left" size={28} color={Colors.darkBlue} />
        <Text fontWeight="l">Revenir</Text>
      </Pressable>
      <View style={styles.content}>
        {definitions.length === 0 && !isLoading && (
          <Text textAlign="center" style={styles.empty}>
            Aucune définition n&apos;a été trouvée
          </Text>
        )}
        {isLoading && <DotsLoader width={150} height={150} style={styles.loader} />}
        {definitions.length > 0 && (
          <FlatList
            style={styles.list}
            data={definitions}
            keyExtractor={(row) => String(row.log_id)}
            ListHeaderComponent={
              <Text fontWeight="l" fontSize={Fonts.sizes.m} style={styles.heading}>
                Les définitions que tu as déjà croisées :
              </Text>
            }
            renderItem={({ item }) => (
              <DefinitionsCard
                definitionId={item.definition_id ?? 0}
                correctDef={item.correct_def ?? ''}
                word={item.word ?? ''}
              />
            )}
            ListFooterComponent={
              canSeeMore(definitions.length, definitionsNumber) ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={seeMoreDefinitions}
                  style={styles.more}
                >
                  <Text fontWeight="l">Voir plus</Text>
                  <Icon name="chevron-down" size={25} color={Colors.darkBlue} />
                </Pressable>
              ) : null
            }
          />
        )}
      </View>
    </View>
  );
}

/**
 * The content width is fixed at load from the window: 800 gives 720, cut to 700, and the list
 * inside it stops at 600.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Spacing.margins.small,
    backgroundColor: Colors.white,
  },
  content: { flex: 1, width: Math.min(windowWidth * 0.9, 700), alignSelf: 'center' },
  empty: { marginTop: Spacing.margins.xl },
  loader: { alignSelf: 'center' },
  list: { width: '100%', maxWidth: 600, alignSelf: 'center' },
  heading: { marginVertical: Spacing.margins.medium },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing.margins.medium,
    marginBottom: Spacing.margins.xxl,
  },
});
