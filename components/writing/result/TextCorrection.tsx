import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Close, Icon, Image, Text, TextDiff } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Effects, Fonts, Spacing } from '@/constants/theme';
import { useSounds } from '@/hooks/shell/useSounds';
import type { CorrectionResult } from '@/hooks/writing/answers';
import { Alert } from '@/lib/alert';
import { statsig } from '@/lib/statsig';

const waving = require('@/assets/images/mascot/plumo-waving.png');
const MASCOT_SIZE = isLargeScreen ? 90 : 60;
/** Scrolled further than this, the floating close button shows. */
export const FLOATING_CLOSE_AFTER = 100;

export type TextCorrectionProps = {
  correction: CorrectionResult;
  studentText: string;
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
  const { playSound } = useSounds();
  const { top } = useSafeAreaInsets();
  const [floatingClose, setFloatingClose] = useState(false);
  const shown = useRef(false);
  const { intro, correctedText, corrections = [], rephraseSuggestions = [] } = correction;

  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    void playSound('congrats');
    statsig.track('Text Correction: Correction Viewed');
  }, [playSound]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setFloatingClose(event.nativeEvent.contentOffset.y > FLOATING_CLOSE_AFTER);

  const copy = async () => {
    if (!correctedText) return;
    await Clipboard.setStringAsync(correctedText);
    Alert.alert('Copié !', 'Le texte corrigé a été copié dans le presse-papier.');
  };

  return (
    <View style={styles.screen}>
      <ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.scroll, { paddingTop: top + Spacing.margins.medium }]}
        testID="correction-scroll"
      >
        <View style={styles.content}>
          <View style={styles.titleRow}>
            <Text title>Correction</Text>
            <Icon name="check-circle" size={30} color={Colors.green} />
          </View>
          <Text fontSize={Fonts.sizes.s}>{intro}</Text>

          {correctedText ? (
            <>
              <View style={styles.diffBox} testID="correction-diff">
                <TextDiff text={studentText} textCorrected={correctedText} />
              </View>
              <Button white full iconName="content-copy" onPress={() => void copy()}>
                Copier le texte
              </Button>
              <Text fontSize={Fonts.sizes.xs} color={Colors.darkGray} textAlign="center">
                Un problème avec cette correction ?
              </Text>
              <Pressable accessibilityRole="link" onPress={onReload} style={styles.reload}>
                <Text
                  fontSize={Fonts.sizes.xs}
                  fontWeight="l"
                  textAlign="center"
                  style={styles.underline}
                >
                  Regénérer la correction
                </Text>
              </Pressable>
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
                <View key={`${item.id ?? index}-${index}`} style={styles.card}>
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

          {rephraseSuggestions.length > 0 && (
            <View style={styles.section}>
              <View style={styles.titleRow}>
                <Text fontSize={Fonts.sizes.xl} fontWeight="xl">
                  Pour plus de clarté
                </Text>
                <Image source={waving} width={MASCOT_SIZE} height={MASCOT_SIZE} contain />
              </View>
              {rephraseSuggestions.map((item, index) => (
                <View key={index} style={styles.card}>
                  <Text fontSize={Fonts.sizes.s}>{`« ${item.originalPhrase} »`}</Text>
                  <Text fontSize={Fonts.sizes.s}>
                    <Text fontSize={Fonts.sizes.s} fontWeight="xl">
                      Pourquoi pas :
                    </Text>
                    {` → ${item.suggestion}`}
                  </Text>
                </View>
              ))}
            </View>
          )}

          <View style={styles.info}>
            <View style={styles.infoTitle}>
              <Icon name="information-outline" size={22} color={Colors.mediumBlue} />
              <Text fontWeight="l">Les corrections sont nouvelles !</Text>
            </View>
            <Text fontSize={Fonts.sizes.xs} color={Colors.darkGray}>
              Si vous aimez cette nouvelle fonctionnalité nous allons également lier les erreurs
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.cream },
  scroll: { alignItems: 'center', paddingBottom: Spacing.margins.xxxl },
  content: {
    width: '100%',
    maxWidth: 800,
    paddingHorizontal: Spacing.margins.medium,
    gap: Spacing.margins.small,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.margins.small },
  diffBox: {
    backgroundColor: Colors.white,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    padding: Spacing.margins.medium,
    marginTop: Spacing.margins.small,
  },
  reload: { paddingVertical: Spacing.margins.extraSmall },
  underline: { textDecorationLine: 'underline' },
  section: { marginTop: Spacing.margins.large, gap: Spacing.margins.small },
  sectionLine: { marginBottom: Spacing.margins.small },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: Spacing.margins.medium,
    gap: Spacing.margins.extraSmall,
    ...Effects.lightShadow,
  },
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
