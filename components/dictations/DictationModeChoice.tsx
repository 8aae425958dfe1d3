/*
 * Asks how the dictation will be done and hands the chosen mode to the parent, logging it first.
 * The title and the two cards rise into place one after the other, each driven by its own animated
 * value from `useRise`. The cards differ only in their content, the recommended styling and the
 * mode they report, so navigation after a choice or a back press is left to the callbacks.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components/ui';
import { windowWidth } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { statsig } from '@/lib/statsig';

export type DictationMode = 'phone' | 'paper';

export type DictationModeChoiceProps = {
  onSelectMode: (mode: DictationMode) => void;
  onBack: () => void;
};

/**
 * The width is computed once, when the module loads. A 400-point window gives 340, and from 600 up
 * the width stays at 510, so the cards do not stretch on a tablet.
 */
const CARD_WIDTH = 0.85 * Math.min(windowWidth, 600);
const SLIDE_MS = 300;

/** A short rise into place, after `delay` ms; `fade` also brings the opacity up from 0. */
function useRise(delay: number, fade: boolean) {
  // The initialiser function makes a single value for the component's life; creating it on each
  // render would lose the animation's progress.
  const [progress] = useState(() => new Animated.Value(0));
  // The slide starts after mounting. With the delays used below, the title moves from 0 to 300 ms,
  // the first card from 150 to 450 and the second from 300 to 600, so each overlaps the one
  // before.
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_MS,
      delay,
      useNativeDriver: true,
    }).start();
  }, [progress, delay]);
  // Halfway through, at progress 0.5, the view sits 10 points below its place. Only opacity and
  // transform are animated, which the native driver supports; a layout property such as height
  // would not work with it.
  return {
    opacity: fade ? progress : 1,
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [20, 0] }) }],
  };
}

/** On the phone, corrected automatically, or on paper, counted by the user. */
export function DictationModeChoice({ onSelectMode, onBack }: DictationModeChoiceProps) {
  const title = useRise(0, true);
  const phone = useRise(150, false);
  const paper = useRise(300, false);

  const handleSelectMode = (mode: DictationMode) => {
    statsig.track('Dictation: Mode Selected', { mode });
    onSelectMode(mode);
  };

  return (
    <View style={styles.screen}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retour"
        onPress={onBack}
        style={styles.back}
      >
        <Icon name="chevron-left" size={28} />
      </Pressable>
      <View style={styles.body}>
        <Animated.View style={title}>
          <Text title textAlign="center">
            Comment souhaites-tu faire cette dictée ?
          </Text>
        </Animated.View>
        <ModeCard
          style={phone}
          recommended
          emoji="📱"
          title="Sur mon téléphone"
          text="Tu écris directement dans l'application et on corrige automatiquement."
          onPress={() => handleSelectMode('phone')}
        />
        <ModeCard
          style={paper}
          emoji="📝"
          title="Sur du papier"
          text="Tu écris sur une feuille et tu comptes toi-même tes erreurs."
          onPress={() => handleSelectMode('paper')}
        />
      </View>
    </View>
  );
}

type ModeCardProps = {
  /**
   * Takes exactly what `useRise` returns, so a change to that hook's result is checked here too.
   */
  style: ReturnType<typeof useRise>;
  recommended?: boolean;
  emoji: string;
  title: string;
  text: string;
  onPress: () => void;
};

/**
 * The animated style goes on the outer view and the card's look on the Pressable inside, so the
 * badge, placed above the card's top edge, moves with it.
 */
function ModeCard({ style, recommended = false, emoji, title, text, onPress }: ModeCardProps) {
  return (
    <Animated.View style={style}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.card, recommended && styles.recommendedCard]}
      >
        {recommended && (
          <View style={styles.badge}>
            <Text color={Colors.white} fontSize={Fonts.sizes.xs} fontWeight="l">
              Recommandé
            </Text>
          </View>
        )}
        <Text fontSize={36}>{emoji}</Text>
        <View style={styles.texts}>
          <Text fontSize={Fonts.sizes.l} fontWeight="xl">
            {title}
          </Text>
          <Text fontSize={Fonts.sizes.s} color={Colors.darkGray}>
            {text}
          </Text>
        </View>
        <Icon name="chevron-right" size={28} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  back: {
    margin: Spacing.margins.medium,
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.lightBlue,
    backgroundColor: Colors.ghostWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: {
    flex: 1,
    alignItems: 'center',
    gap: Spacing.margins.large,
    padding: Spacing.margins.medium,
  },
  card: {
    width: CARD_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.margins.medium,
    padding: Spacing.margins.medium,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: Colors.lightGray,
    backgroundColor: Colors.white,
  },
  recommendedCard: { borderColor: Colors.green },
  badge: {
    position: 'absolute',
    top: -12,
    left: Spacing.margins.medium,
    backgroundColor: Colors.green,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  texts: { flex: 1, gap: 2 },
});
