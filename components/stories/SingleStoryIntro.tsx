/*
 * Draws the first screen of a story from its props alone, with no state or loading of its own. The
 * cover, title and brief scroll, while the button sits in a footer outside the ScrollView and
 * stays in reach. Missing pieces are handled one by one: a plain block for the cover, loaders for
 * the brief, and an error line that replaces neither the brief nor the button.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button, GoingBack, Image, SafeAreaView, Text } from '@/components/ui';
import { TextLoader } from '@/components/ui/TextLoader';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Spacing } from '@/constants/theme';
import { getOptimizedImageUrl, ImagePresets } from '@/lib/storage';

export type SingleStoryIntroProps = {
  title: string;
  /**
   * Tested for truth, so an empty string gives the plain block just as null does.
   */
  coverId: string | null;
  error?: string;
  /** The brief's lines; undefined while the story loads. */
  storyContent: readonly string[] | undefined;
  /**
   * Changes only the button's label; the press does the same in both cases.
   */
  isOngoing: boolean;
  onStartWriting: () => void;
};

/**
 * Fixed when the module loads, unlike the cover's width, which follows the window.
 */
const COVER_HEIGHT = isLargeScreen ? 480 : 250;

/** A story's cover, title and brief, with the button that opens the writing. */
export function SingleStoryIntro({
  title,
  coverId,
  error,
  storyContent,
  isOngoing,
  onStartWriting,
}: SingleStoryIntroProps) {
  // Sizes the cover edge to edge and the loaders 40 less: in a window 375 wide they are 335.
  const { width } = useWindowDimensions();
  // Only the bottom edge is inset, so the cover runs up under the status bar with the back button
  // laid over it. An empty brief counts as loaded and shows neither lines nor loaders; only
  // undefined brings the three loaders.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View>
          {coverId ? (
            <Image
              source={{
                uri: getOptimizedImageUrl(
                  'stories',
                  `covers/${coverId}.png`,
                  ImagePresets.hero(width),
                ),
              }}
              width={width}
              height={COVER_HEIGHT}
              testID="story-cover"
            />
          ) : (
            // Opened without a cover (an old link): a plain block keeps the layout.
            <View style={[styles.blank, { width, height: COVER_HEIGHT }]} testID="story-cover" />
          )}
          <GoingBack absoluteTopLeft />
        </View>
        <View style={styles.body}>
          <Text title>{title}</Text>
          {error !== undefined && <Text color={Colors.red}>Erreur : {error}</Text>}
          {storyContent
            ? storyContent.map((line, index) => (
                <Text key={index} style={styles.line}>
                  → {line}
                </Text>
              ))
            : [0, 1, 2].map((line) => <TextLoader key={line} width={width - 40} height={60} />)}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button large full iconName="arrow-right" onPress={onStartWriting}>
          {isOngoing ? 'Continuer  ' : 'Commencer  '}
        </Button>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.cream },
  scroll: { paddingBottom: Spacing.margins.xxxl },
  blank: { backgroundColor: Colors.lightBlue },
  body: { paddingHorizontal: Spacing.margins.large },
  line: { marginBottom: Spacing.margins.small },
  footer: { alignItems: 'center', paddingHorizontal: Spacing.margins.medium },
});
