/*
 * Shows a finished correction on one scrolling page: the student's text compared with the
 * corrected one, then the explained errors and the clearer phrasings. The content comes from the
 * correction prop, and sections with nothing to show are left out. Local state holds just whether
 * the floating close button is visible, which the scroll position decides. Closing and
 * regenerating are handed back to the caller through callbacks.
 */
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Close, Icon, Text, TextDiff } from '@/components/ui';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import type { CorrectionResult } from '@/hooks/writing/answers';
import { Alert } from '@/lib/alert';

import {
  correctionCardStyle,
  CorrectionHeading,
  RegenerateLink,
  RephraseSuggestions,
  useCorrectionShown,
} from './CorrectionParts';
/** Scrolled further than this, the floating close button shows. */
export const FLOATING_CLOSE_AFTER = 100;

export type TextCorrectionProps = {
  correction: CorrectionResult;
  /**
   * The text the correction was made from. TextDiff compares it with correctedText, so a text
   * edited since would show changes the correction never made.
   */
  studentText: string;
  /**
   * Left undefined when no new correction may be asked for, which removes the link. The link also
   * needs a correctedText, as it sits in the same block.
   */
  onReload?: () => void;
  onClose: () => void;
};

/** A correction: the text with its changes, the errors explained, clearer phrasings, copy and close. */
export function TextCorrection({
  correction,
  studentText,
  onReload,
  onClose,
}: TextCorrectionProps) {
  // The screen is a plain View, so the inset is added by hand twice: to the scroll padding, where
  // the content can still slide under the status bar, and to the floating button's position.
  const { top } = useSafeAreaInsets();
  const [floatingClose, setFloatingClose] = useState(false);
  // The lists default to empty when they are absent, so the length tests and maps below need no
  // check of their own. The defaults cover undefined, not null.
  const { intro, correctedText, corrections = [], rephraseSuggestions = [] } = correction;
  // Plays the sound and sends the event once per mount. The loader replaces this view during a
  // regeneration, so the new correction mounts it afresh and counts as another view.
  useCorrectionShown('Text Correction: Correction Viewed');

  // At an offset of 100 the button is still hidden, at 101 it shows, and scrolling back up hides
  // it again. Setting the value it already has costs no new render of the content, so calling this
  // on each scroll event is cheap.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setFloatingClose(event.nativeEvent.contentOffset.y > FLOATING_CLOSE_AFTER);

  // Copies the corrected text alone, without the marks of the comparison. The alert comes after
  // the await, so it is not shown before the clipboard has taken the text.
  const copy = async () => {
    if (!correctedText) return;
    await Clipboard.setStringAsync(correctedText);
    Alert.alert('Copié !', 'Le texte corrigé a été copié dans le presse-papier.');
  };

  // Error cards add their index to the key because ids may be missing or repeated: two items with
  // id 7 become "7-0" and "7-1". The floating button is placed after the ScrollView, not inside
  // it, so it stays put and is drawn above the content.
  return (
    <View style={styles.screen}>
      <ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.scroll, { paddingTop: top + Spacing.margins.medium }]}
        testID="correction-scroll"
      >
        <View style={styles.content}>
          <CorrectionHeading intro={intro} />

          {correctedText ? (
            <>
              <View style={styles.diffBox} testID="correction-diff">
                <TextDiff text={studentText} textCorrected={correctedText} />
              </View>
              <Button white full iconName="content-copy" onPress={() => void copy()}>
                Copier le texte
              </Button>
              {onReload && <RegenerateLink onPress={onReload} style={styles.reload} />}
            </>
          ) : null}

          {corrections.length > 0 && (
            <View style={styles.section}>
              <Text fontSize={Fonts.sizes.xl} fontWeight="xl">
                Explications
              </Text>
              <Text fontSize={Fonts.sizes.s} style={styles.sectionLine}>
                Voici les principales erreurs détectées dans ton texte.
              </Text>
              {corrections.map((item, index) => (
                <View key={`${item.id ?? index}-${index}`} style={correctionCardStyle}>
                  <Text fontWeight="xl" color={Colors.red}>
                    {item.error}
                  </Text>
                  <Text fontWeight="l">{`→ ${item.correction}`}</Text>
                  <Text fontSize={Fonts.sizes.xs} color={Colors.darkGray}>
                    {item.explanation}
                  </Text>
                </View>
              ))}
            </View>
          )}

          <RephraseSuggestions suggestions={rephraseSuggestions} style={styles.section} />

          <View style={styles.info}>
            <View style={styles.infoTitle}>
              <Icon name="information-outline" size={22} color={Colors.mediumBlue} />
              <Text fontWeight="l">Les corrections sont nouvelles !</Text>
            </View>
            <Text fontSize={Fonts.sizes.xs} color={Colors.darkGray}>
              Si tu aimes cette nouvelle fonctionnalité, nous allons également lier les erreurs
              directement aux notions pour pouvoir ensuite personnaliser davantage les parties
              jouées avec les erreurs détectées.
            </Text>
          </View>

          <Button large full onPress={onClose}>
            Fermer
          </Button>
        </View>
      </ScrollView>
      {floatingClose && (
        <Close onPress={onClose} style={[styles.floating, { top: top + Spacing.margins.small }]} />
      )}
    </View>
  );
}

/**
 * The floating style leaves out top, which depends on the device's inset and is added inline. The
 * wide bottom padding lets the last button scroll clear of the screen's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.cream },
  scroll: { alignItems: 'center', paddingBottom: Spacing.margins.xxxl },
  content: {
    width: '100%',
    maxWidth: 800,
    paddingHorizontal: Spacing.margins.medium,
    gap: Spacing.margins.small,
  },
  diffBox: {
    backgroundColor: Colors.white,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    padding: Spacing.margins.medium,
    marginTop: Spacing.margins.small,
  },
  reload: { paddingVertical: Spacing.margins.extraSmall },
  section: { marginTop: Spacing.margins.large, gap: Spacing.margins.small },
  sectionLine: { marginBottom: Spacing.margins.small },
  info: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: Spacing.margins.medium,
    marginVertical: Spacing.margins.large,
    gap: Spacing.margins.small,
  },
  infoTitle: { flexDirection: 'row', alignItems: 'center', gap: Spacing.margins.small },
  floating: { position: 'absolute', right: Spacing.margins.medium },
});
