/*
 * Lets the user choose priorities, then reveals a timeline of expected results one entry per
 * press. A single counter, shown, drives both phases: zero displays the choice, and a higher value
 * is the number of timeline entries visible. Choices are stored in the metadata at each tap, so
 * the later presses only advance the counter. When the whole timeline is visible, the next press
 * calls onSelected. The timeline is the same whatever was chosen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, FontFamilies, Fonts, Spacing } from '@/constants/theme';
import { type Priority, useGetUserMetadata } from '@/hooks/user/useGetUserMetadata';
import { useUpdateUserMetadata } from '@/hooks/user/useUpdateUserMetadata';

import { ChoiceList, ContinueButton } from './ChoiceList';
import { toggleValue } from './reasons';
import { useRestoredSelection } from './useRestoredSelection';

export const PRIORITY_OPTIONS: { value: Priority; label: string }[] = [
  { value: 'write_without_errors', label: 'Écrire sans fautes' },
  { value: 'express_clearly', label: "M'exprimer plus clairement" },
  { value: 'enrich_vocabulary', label: 'Enrichir mon vocabulaire' },
];

/**
 * The length of this list sets how many presses the second phase takes, so adding an entry needs
 * no change in the component. Titles serve as React keys and must differ.
 */
export const FUTURE_RESULTS_TIMELINE = [
  {
    icon: '❌',
    title: 'Moins de fautes',
    subtitle: 'En quelques jours',
    description: 'Tu comprendras et supprimeras 80 % de tes fautes les plus fréquentes.',
  },
  {
    icon: '📣',
    title: 'Phrases plus claires',
    subtitle: 'En quelques semaines',
    description: 'Tu auras une communication plus efficace et structurée.',
  },
  {
    icon: '💙',
    title: 'Vocabulaire enrichi',
    subtitle: 'En quelques mois',
    description: "Ton vocabulaire sera enrichi, tu t'exprimeras avec plus de précision.",
  },
];

/**
 * Shared by both phases, which differ only in their texts and in the size of the subtitle.
 */
function Heading({
  title,
  subtitle,
  subtitleSize,
}: {
  title: string;
  subtitle: string;
  subtitleSize: number;
}) {
  return (
    <View>
      <Text
        fontSize={isLargeScreen ? Fonts.sizes.xxxl : Fonts.sizes.xxl}
        fontWeight="xl"
        color={Colors.white}
        textAlign="center"
      >
        {title}
      </Text>
      <Text fontSize={subtitleSize} color={Colors.lightGray} textAlign="center">
        {subtitle}
      </Text>
    </View>
  );
}

export function UserPrioritySelector({ onSelected }: { onSelected: () => void }) {
  const { data: metadata } = useGetUserMetadata();
  const { updateUserMetadata } = useUpdateUserMetadata();
  // Begins with the stored priorities, so a returning user can continue without tapping anything.
  const [selection, setSelection] = useRestoredSelection<Priority>(
    metadata?.most_important_for_user,
  );
  // Counts up only: no handler lowers it, so the choice cannot be reopened once the timeline has
  // started, short of mounting the component again.
  const [shown, setShown] = useState(0);

  // The new list is computed once and used for both calls, because selection still holds the old
  // value until the next render. Removing the last priority sends an empty list, and the continue
  // button is then blocked by canContinue.
  const handleSelect = (value: Priority) => {
    const next = toggleValue(selection, value);
    setSelection(next);
    updateUserMetadata({ most_important_for_user: next });
  };

  if (shown === 0) {
    // All hooks are called above this early return, as React requires the same hooks in the same
    // order whichever phase is drawn.
    return (
      <ChoiceList
        heading={
          <Heading
            title="Quelles sont tes priorités ?"
            subtitle="On va personnaliser ton expérience."
            subtitleSize={isLargeScreen ? Fonts.sizes.l : Fonts.sizes.m}
          />
        }
        options={PRIORITY_OPTIONS}
        isSelected={(value) => selection.includes(value)}
        onSelect={handleSelect}
        canContinue={selection.length > 0}
        onContinue={() => setShown(1)}
      />
    );
  }

  // With three entries, leaving the choice sets shown to 1, and two presses on "Continuer" bring
  // it to 2 and 3. The label then becomes "C'est parti !", and that press calls onSelected instead
  // of raising the counter past the end.
  const allShown = shown === FUTURE_RESULTS_TIMELINE.length;
  // Entries already visible keep their keys, so only the newly added one plays its entrance. The
  // connecting line depends on the full list and not on shown: the newest entry already has a line
  // leading down to the one still to come, and only the final entry has none.
  return (
    <View style={styles.container}>
      <Heading
        title="Tes futurs résultats"
        subtitle="En seulement 5 minutes par jour"
        subtitleSize={isLargeScreen ? Fonts.sizes.m : Fonts.sizes.s}
      />
      <ScrollView contentContainerStyle={styles.timeline}>
        {FUTURE_RESULTS_TIMELINE.slice(0, shown).map((item, index) => (
          <Animated.View key={item.title} entering={FadeInDown.duration(500)} style={styles.item}>
            <View style={styles.rail}>
              <View style={styles.badge}>
                <Text allowFontScaling={false} style={styles.emoji}>
                  {item.icon}
                </Text>
              </View>
              {index < FUTURE_RESULTS_TIMELINE.length - 1 ? <View style={styles.line} /> : null}
            </View>
            <View style={styles.texts}>
              <Text style={styles.title}>{item.title}</Text>
              <Text style={styles.subtitle}>{item.subtitle}</Text>
              <Text style={styles.description}>{item.description}</Text>
            </View>
          </Animated.View>
        ))}
      </ScrollView>
      <ContinueButton
        label={allShown ? "C'est parti !" : 'Continuer'}
        onPress={() => (allShown ? onSelected() : setShown(shown + 1))}
      />
    </View>
  );
}

/**
 * Half of this value is the badge's corner radius, which gives a circle: 56 makes 28 and 40 makes
 * 20. It must be defined before the style sheet, which reads it while the module loads.
 */
const BADGE = isLargeScreen ? 56 : 40;

// Sizes set here directly: the kit's large-screen factor must not apply to them a second time.
const styles = StyleSheet.create({
  container: { flex: 1, gap: Spacing.margins.medium },
  timeline: { paddingVertical: Spacing.margins.medium },
  item: { flexDirection: 'row', gap: Spacing.margins.medium },
  rail: { alignItems: 'center' },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: Colors.cream,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: isLargeScreen ? 24 : 14 },
  line: {
    width: 2,
    height: isLargeScreen ? 70 : 52,
    backgroundColor: Colors.lightBlue,
    opacity: 0.3,
  },
  texts: { flex: 1, paddingBottom: Spacing.margins.medium },
  title: {
    fontFamily: FontFamilies.extraBold,
    color: Colors.white,
    fontSize: isLargeScreen ? Fonts.sizes.xxl : Fonts.sizes.l,
  },
  subtitle: { color: Colors.lightBlue, fontSize: isLargeScreen ? Fonts.sizes.l : Fonts.sizes.s },
  description: {
    fontFamily: FontFamilies.medium,
    color: Colors.lightGray,
    fontSize: isLargeScreen ? Fonts.sizes.xl : Fonts.sizes.m,
  },
});
