import { useEffect, useRef } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon, Image, Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Effects, Fonts, Spacing } from '@/constants/theme';
import { useSounds } from '@/hooks/shell/useSounds';
import type { RephraseSuggestion } from '@/hooks/writing/answers';
import { statsig } from '@/lib/statsig';

// The pieces a text's correction and a story part's correction both show.

const waving = require('@/assets/images/mascot/plumo-waving.png');
const MASCOT_SIZE = isLargeScreen ? 90 : 60;

/** The cheer and the event of a correction view, once per view shown. */
export function useCorrectionShown(event: string) {
  const { playSound } = useSounds();
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    void playSound('congrats');
    statsig.track(event);
  }, [playSound, event]);
}

/** The title with its check mark, then the correction's opening words. */
export function CorrectionHeading({ intro }: { intro: string }) {
  return (
    <>
      <View style={styles.titleRow}>
        <Text title>Correction</Text>
        <Icon name="check-circle" size={30} color={Colors.green} />
      </View>
      <Text fontSize={Fonts.sizes.s}>{intro}</Text>
    </>
  );
}

/** The link under the corrected text that asks for another correction. */
export function RegenerateLink({
  onPress,
  style,
}: {
  onPress: (() => void) | undefined;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <>
      <Text fontSize={Fonts.sizes.xs} color={Colors.darkGray} textAlign="center">
        Un problème avec cette correction ?
      </Text>
      <Pressable accessibilityRole="link" onPress={onPress} style={style}>
        <Text fontSize={Fonts.sizes.xs} fontWeight="l" textAlign="center" style={styles.underline}>
          Régénérer la correction
        </Text>
      </Pressable>
    </>
  );
}

/** Clearer phrasings, one card each, under the waving mascot; nothing when there are none. */
export function RephraseSuggestions({
  suggestions,
  style,
}: {
  suggestions: RephraseSuggestion[];
  style?: StyleProp<ViewStyle>;
}) {
  if (suggestions.length === 0) return null;
  return (
    <View style={style}>
      <View style={styles.titleRow}>
        <Text fontSize={Fonts.sizes.xl} fontWeight="xl">
          Pour plus de clarté
        </Text>
        <Image source={waving} width={MASCOT_SIZE} height={MASCOT_SIZE} contain />
      </View>
      {suggestions.map((item, index) => (
        <View key={index} style={styles.card}>
          <Text fontSize={Fonts.sizes.s}>{`« ${item.originalPhrase} »`}</Text>
          <Text fontSize={Fonts.sizes.s}>
            <Text fontSize={Fonts.sizes.s} fontWeight="xl">
              Pourquoi pas :
            </Text>
            {` → ${item.suggestion}`}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.margins.small },
  underline: { textDecorationLine: 'underline' },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: Spacing.margins.medium,
    gap: Spacing.margins.extraSmall,
    ...Effects.lightShadow,
  },
});

/** The white card of one item of a correction. */
export const correctionCardStyle = styles.card;
