/*
 * Lays out the saved tab as one scrolling page: a header with the mascot, the word of the day,
 * then a row for each review tool. The rows come from a constant table, and pressing one pushes
 * its route. The word of the day fetches its own data and draws nothing until it has some, so the
 * rows below can be used without waiting for it.
 */
import { type Href, useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Image, Text } from '@/components/ui';
import { isLargeScreen, windowWidth } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';

import { CorrectionIcon, DefinitionIcon, EqualIcon } from '../icons';
import { WordOfTheDay } from './WordOfTheDay';

/**
 * Both pictures are loaded with literal paths, which the bundler needs to include them in the app.
 */
const mascot = require('@/assets/images/mascot/plumo-lifting.png');
const writeIcon = require('@/assets/images/icons/tab/write-red.png');

/**
 * Shared by the four entries so that their pictures match in width, whether image or drawing.
 */
const ENTRY_ICON = isLargeScreen ? 100 : 65;
/**
 * A smaller share on large screens: a 400-wide window gives 160, a 1200-wide one gives 360.
 */
const MASCOT_SIZE = windowWidth * (isLargeScreen ? 0.3 : 0.4);

/**
 * Built once when the module loads, icons included, so nothing here can depend on props or state.
 * The order is the order on screen. Labels double as React keys and must stay distinct; a new tool
 * needs only a row here and an existing route.
 */
const ENTRIES: { label: string; icon: ReactNode; route: Href }[] = [
  {
    label: 'Conjugateur',
    icon: <Image source={writeIcon} width={ENTRY_ICON} height={ENTRY_ICON} contain />,
    route: '/(tab)/saved/conjugator',
  },
  {
    label: 'Définitions',
    icon: <DefinitionIcon width={ENTRY_ICON} />,
    route: '/(tab)/saved/definitions',
  },
  {
    label: 'Corrections',
    icon: <CorrectionIcon width={ENTRY_ICON} />,
    route: '/(tab)/saved/corrections',
  },
  { label: 'Synonymes', icon: <EqualIcon width={ENTRY_ICON} />, route: '/(tab)/saved/synonyms' },
];

export function SavedHeader() {
  // The top inset is added to the normal margin, so the title stays below the status bar or notch:
  // an inset of 47 gives 47 plus the medium margin.
  const { top } = useSafeAreaInsets();
  // The mascot is flipped horizontally by its style, so the image file itself faces the other way.
  return (
    <View style={[styles.header, { paddingTop: top + Spacing.margins.medium }]}>
      <View style={styles.headerText}>
        <Text title>Répéter</Text>
        <Text fontSize={Fonts.sizes.m} color={Colors.mediumBlue}>
          répéter, répéter
        </Text>
      </View>
      <Image
        source={mascot}
        width={MASCOT_SIZE}
        height={MASCOT_SIZE}
        contain
        style={styles.mirrored}
      />
    </View>
  );
}

/** The saved tab: the word of the day and the ways to every review tool. */
export function Saved() {
  // Entries use push, which leaves this tab on the stack for the back action to return to.
  const router = useRouter();
  // The header is inside the scroll view and moves away with the content. The bottom padding of 80
  // lets the last entry scroll clear of the screen's lower edge.
  return (
    <ScrollView
      style={styles.screen}
      showsVerticalScrollIndicator={false}
      bounces={false}
      contentContainerStyle={styles.scroll}
    >
      <SavedHeader />
      <View style={styles.content}>
        <WordOfTheDay />
        <Text subTitle style={styles.title}>
          Revoir
        </Text>
        {ENTRIES.map(({ label, icon, route }) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            onPress={() => router.push(route)}
            style={styles.entry}
          >
            <Text fontSize={Fonts.sizes.l} fontWeight="xl">
              {label}
            </Text>
            {icon}
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The component is available under its name and as the default import.
 */
export default Saved;

/**
 * Header and content share a maximum width of 700 and are centred by the scroll container, so
 * their edges line up on wide screens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.cream },
  scroll: { alignItems: 'center', paddingBottom: 80 },
  header: {
    width: '100%',
    maxWidth: 700,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.margins.medium,
  },
  headerText: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
  content: {
    width: '100%',
    maxWidth: 700,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: Spacing.margins.medium,
  },
  title: { marginVertical: Spacing.margins.small },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.lightBlue,
    borderRadius: 12,
    paddingHorizontal: Spacing.margins.medium,
    paddingVertical: Spacing.margins.small,
    marginVertical: Spacing.margins.small,
  },
});
