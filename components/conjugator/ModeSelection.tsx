/*
 * Draws one pressable card per entry of a constant table, under a header with a back control. The
 * component keeps no state and does no navigation on a press: it hands the `mode` of the pressed
 * card to `onModeSelect`, and the caller decides what follows. The back control gets its target
 * from `backNav`.
 */
import type { Href } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, type IconName, SafeAreaView, Text } from '@/components/ui';
import { Colors, Fonts } from '@/constants/theme';

import type { ModeChoice } from './choices';
import { ChoiceHeader } from './parts';

/**
 * The array order is the order on screen. `mode` serves both as the React key and as the value
 * handed to the callback, so it must stay unique. The `ModeChoice` type rejects an unknown mode
 * here, but it does not report one that has no card.
 */
const MODES: { mode: ModeChoice; title: string; description: string; icon: IconName }[] = [
  {
    mode: 'random',
    title: 'Aléatoire',
    description: 'Mélange de verbes et de temps',
    icon: 'shuffle-variant',
  },
  {
    mode: 'tense',
    title: 'Choisir des temps',
    description: 'Passé simple, imparfait, présent…',
    icon: 'clock-outline',
  },
  {
    mode: 'verb',
    title: 'Choisir des verbes',
    description: 'Être, avoir, faire, aller…',
    icon: 'book-open-variant',
  },
];

export type ModeSelectionProps = { onModeSelect: (mode: ModeChoice) => void; backNav: Href };

export function ModeSelection({ onModeSelect, backNav }: ModeSelectionProps) {
  return (
    <SafeAreaView style={styles.screen}>
      <ChoiceHeader backNav={backNav} title="Le conjugueur" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text fontSize={Fonts.sizes.l}>Choisis ton mode de jeu :</Text>
        {MODES.map(({ mode, title, description, icon }) => (
          <Pressable
            key={mode}
            accessibilityRole="button"
            onPress={() => onModeSelect(mode)}
            style={styles.card}
          >
            <Icon name={icon} size={40} color={Colors.darkBlue} />
            <View style={styles.cardText}>
              <Text fontSize={Fonts.sizes.xl} fontWeight="xl">
                {title}
              </Text>
              <Text color={Colors.darkGray}>{description}</Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `cardText` takes the width the icon leaves in the row, so a long description wraps inside the
 * card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.cream },
  content: { padding: 16, gap: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: 20,
  },
  cardText: { flex: 1 },
});
