/*
 * Lays out a scrolling column whose width and mascot size are recomputed from the window width at
 * each render. The activities come from a constant table; each entry becomes a pressable card
 * whose press pushes the entry's route. The screen keeps no state of its own.
 */
import { type Href, useRouter } from 'expo-router';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Image, Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Spacing } from '@/constants/theme';

import { DecoratedLargePressable } from './DecoratedLargePressable';
import { writeContentWidth, writeMascotSize } from './writeLayout';

/**
 * Metro resolves require calls while bundling, so the path has to stay a literal string.
 */
const mascot = require('@/assets/images/mascot/plumo-writing.png');

/**
 * Shown in this order. A title serves as React key and, inside the card, as accessibility label,
 * so two entries must not share one. The image is a number because a required asset is an id in
 * React Native.
 */
const CARDS: { title: string; description: string; image: number; href: Href }[] = [
  {
    title: 'Histoires',
    description: 'Choisis un thème et écris librement',
    image: require('@/assets/images/icons/free.png'),
    href: '/(tab)/write/stories',
  },
  {
    title: 'Dictées',
    description: 'Le grand classique pour te tester',
    image: require('@/assets/images/icons/audio.png'),
    href: '/(tab)/write/dictations',
  },
  {
    title: 'Correcteur',
    description: 'Fais corriger tes textes et analyse tes erreurs',
    image: require('@/assets/images/icons/check-blue.png'),
    href: '/(tab)/write/text-correction',
  },
];

/** The write tab's home: the mascot, a title and the three writing activities. */
export function Write() {
  const router = useRouter();
  const { width } = useWindowDimensions();
  // The tests expect 332.8 for a window 640 wide and 360 for one 700 wide.
  const mascotSize = writeMascotSize(width);
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.scroll}
      showsVerticalScrollIndicator={false}
    >
      <View style={[styles.content, { width: writeContentWidth(width) }]}>
        <Image
          source={mascot}
          width={mascotSize}
          height={mascotSize}
          contain
          style={styles.mascot}
          testID="write-mascot"
        />
        <Text subTitle textAlign="center" style={styles.title}>
          Écrire, simplement.
        </Text>
        <View style={styles.cards}>
          {CARDS.map((card) => (
            <DecoratedLargePressable
              key={card.title}
              image={card.image}
              title={card.title}
              description={card.description}
              onPress={() => router.push(card.href)}
            />
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

export default Write;

/**
 * The lower padding belongs to the scrolled content rather than the screen, so the last card can
 * be scrolled clear of the bottom while the cream background still fills the view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.cream },
  scroll: { alignItems: 'center', paddingBottom: Spacing.margins.xxxl * 2 },
  content: { paddingHorizontal: Spacing.margins.medium },
  mascot: {
    alignSelf: 'center',
    marginTop: 40,
    marginBottom: isLargeScreen ? 120 : 32,
  },
  title: { marginBottom: Spacing.margins.large },
  cards: { gap: isLargeScreen ? Spacing.margins.large : Spacing.margins.medium },
});
