/*
 * Shows one dictionary entry in a sheet, fetched by the id held in the definition slot. The
 * header, with the word and the save icon, is drawn at once, while the body under it goes from
 * placeholder lines to the senses and examples, or to an error sentence. No button here closes the
 * sheet: the closing is reported by `Sheet`, runs the slot's `onClose` and empties the slot, after
 * which the host unmounts this component.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { ReportIssue } from '@/components/report/ReportIssue';
import { SaveIcon } from '@/components/ui/cards/SaveIcon';
import { Text } from '@/components/ui/Text';
import { TextLoader } from '@/components/ui/TextLoader';
import { isLargeScreen } from '@/constants/layout';
import { Fonts, Spacing } from '@/constants/theme';
import { useGetSingleDefinition } from '@/hooks/definitions/useGetSingleDefinition';
import { useSaveDefinition } from '@/hooks/definitions/useSaveDefinition';
import { type DefinitionSlot, useModalsStore } from '@/stores/modals';

import { kitSheetBackground, Sheet, sheetContentStyle, type SheetHandle } from './Sheet';

/**
 * The host spreads the slot into props, so the slot's fields arrive as they are; `ref` is added
 * for the host to present the sheet with.
 */
export type DefinitionModalProps = DefinitionSlot & { ref?: Ref<SheetHandle> };

/**
 * A single entry means a single resting height, 45% of the screen on a large one and 60%
 * otherwise. Being outside the component, the array keeps its identity between renders.
 */
const SNAP_POINTS = [isLargeScreen ? '45%' : '60%'];

/** The dictionary entry of one word, with its senses and examples, which the user may save. */
export function DefinitionModal({ ref, definitionId, word, onClose }: DefinitionModalProps) {
  // The body tests these in order: loading first, then an entry if there is one, and no entry once
  // loading has ended gives the error sentence. In an entry without `long_definition` or
  // `examples`, an empty list takes the place of the missing one.
  const { data: definition, isLoading } = useGetSingleDefinition(definitionId);
  // The icon is outside the loading branch, so it can be pressed while the entry is still being
  // fetched.
  const { isSaved, toggleSave } = useSaveDefinition(definitionId);

  // `onClose` runs while the slot still holds this definition. It must not fill the same slot
  // again, as the `null` that follows would wipe the new value.
  const close = () => {
    onClose?.();
    useModalsStore.getState().setDefinitionModal(null);
  };

  return (
    <Sheet
      ref={ref}
      snapPoints={SNAP_POINTS}
      timed
      backgroundStyle={kitSheetBackground(2)}
      onClosed={close}
    >
      <BottomSheetScrollView style={sheetContentStyle} contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Text fontWeight="xl" fontSize={Fonts.sizes.xxl} style={styles.word}>
            {word ?? 'Définition'}
          </Text>
          <SaveIcon isSaved={isSaved} onPress={toggleSave} size={isLargeScreen ? 35 : 30} />
        </View>
        {isLoading ? (
          <View style={styles.loading} testID="definition-loading">
            {[0, 1, 2].map((line) => (
              <TextLoader key={line} width="100%" />
            ))}
          </View>
        ) : definition ? (
          <>
            {(definition.long_definition ?? []).map((sense, index) => (
              <View key={index} style={styles.sense}>
                <Text fontWeight="xl" fontSize={20} style={styles.arrow}>
                  →
                </Text>
                <Text style={styles.senseText}>{sense}</Text>
              </View>
            ))}
            <Text fontSize={Fonts.sizes.l} fontWeight="l" style={styles.examplesTitle}>
              Exemples
            </Text>
            {(definition.examples ?? []).map((example, index) => (
              <Text key={index} fontWeight="xs" style={styles.example}>
                « {example} »
              </Text>
            ))}
            <ReportIssue
              contentId={definitionId}
              problemWithLabel="cette définition"
              contentType="find_definition"
              style={styles.report}
            />
          </>
        ) : (
          <Text>Oups, une erreur s&apos;est produite lors du chargement.</Text>
        )}
      </BottomSheetScrollView>
    </Sheet>
  );
}

/**
 * The arrow is positioned out of the flow, 24 to the left of its sense, so a sense that wraps
 * keeps its lines aligned under each other.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.margins.xl, paddingBottom: Spacing.margins.xl },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: Spacing.margins.xl,
  },
  word: { flexShrink: 1 },
  loading: { height: 500 },
  sense: { marginBottom: Spacing.margins.small },
  arrow: { position: 'absolute', left: -24 },
  senseText: { marginLeft: 7 },
  examplesTitle: { marginTop: Spacing.margins.medium, marginBottom: Spacing.margins.small },
  example: { marginBottom: Spacing.margins.extraSmall },
  report: { alignSelf: 'flex-end', marginTop: 20 },
});
