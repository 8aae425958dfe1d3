/*
 * Offers two shortcuts side by side: one into a story, one into a game. The story comes from two
 * queries combined by continueStory, and a press opens it, or the list of stories when there is
 * none. The game goes through two gates in order: the e-mail prompt first, which receives the rest
 * of the action as a callback, then the diamond balance. Navigation and refusals happen on a
 * press, not while rendering.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Image, Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useDiamondsHandler } from '@/hooks/notions/useDiamondsHandler';
import { useShowEmailMissingModal } from '@/components/notions/useShowEmailMissingModal';
import { useGetStoriesWithSubmission } from '@/hooks/writing/useGetStoriesWithSubmission';
import { useGetUserLastStory } from '@/hooks/writing/useGetUserLastStory';
import { getOptimizedImageUrl, ImagePresets } from '@/lib/storage';
import { usePointsStore } from '@/stores/points';

import { continueStory } from './quickActions';

/**
 * The cover image is given the same 90 or 55 as its height, so change both together.
 */
const CARD_HEIGHT = isLargeScreen ? 90 : 55;

/** "Continuer" the last story, and "Jouer" a quick game. */
export function QuickActionsRow() {
  const router = useRouter();
  const diamondsTotal = usePointsStore((state) => state.diamondsTotal);
  const { handleNoDiamonds } = useDiamondsHandler();
  const { openEmailMissingModal } = useShowEmailMissingModal();
  const { data: lastStory } = useGetUserLastStory();
  const { data: stories } = useGetStoriesWithSubmission();
  // Either query may still be undefined here, so the code below treats a missing story as a normal
  // case. For a new account this gives the first story, and after a submission the one last
  // written in.
  const story = continueStory(stories, lastStory);

  const handleNavigateToStory = () => {
    // The loose comparison covers both a missing story and a null id, yet would let an id of 0
    // through.
    if (story?.id == null) {
      router.push('/(tab)/write/stories');
      return;
    }
    // A null cover or title is sent as an empty string, so the story screen receives all three
    // params in every case.
    router.push({
      pathname: '/story/[id]',
      params: { id: story.id, coverId: story.cover_id ?? '', title: story.title ?? '' },
    });
  };

  // The prompt comes only from a tap, which keeps its continuation.
  const handlePlay = () =>
    openEmailMissingModal(() => (diamondsTotal > 0 ? router.push('/play') : handleNoDiamonds()));

  // The balance tested by handlePlay is the one of the render in which the button was pressed: 3
  // leads to /play, 0 to handleNoDiamonds. The label falls back to an invitation to start when the
  // story has no title, and the image is left out without a cover id, as its address is built from
  // it.
  return (
    <View style={styles.row}>
      <View style={styles.story}>
        <Text style={styles.label}>Continuer</Text>
        <Pressable
          accessibilityRole="button"
          onPress={handleNavigateToStory}
          style={({ pressed }) => [styles.card, styles.storyCard, pressed && styles.pressed]}
        >
          {story?.cover_id && (
            <Image
              source={{
                uri: getOptimizedImageUrl(
                  'stories',
                  `covers/${story.cover_id}.png`,
                  ImagePresets.thumbnail(),
                ),
              }}
              width={isLargeScreen ? 110 : 55}
              height={isLargeScreen ? 90 : 55}
            />
          )}
          <Text
            numberOfLines={2}
            fontWeight="l"
            fontSize={isLargeScreen ? Fonts.sizes.m : Fonts.sizes.s}
            style={styles.storyTitle}
          >
            {story?.title ?? 'Commencer une histoire'}
            {'\n'}
          </Text>
        </Pressable>
      </View>
      <View style={styles.play}>
        <Text style={styles.label}>Partie rapide</Text>
        <Pressable
          accessibilityRole="button"
          onPress={handlePlay}
          style={({ pressed }) => [styles.card, styles.playCard, pressed && styles.pressed]}
        >
          <Text color={Colors.white} fontWeight="xl" fontSize={isLargeScreen ? 24 : 20}>
            Jouer
          </Text>
          <Icon name="chevron-right" size={20} color={Colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The two columns share the width 6 to 4 once the gap is taken off: a row of 340 leaves 336, so
 * 201.6 for the story and 134.4 for the game. The card's `overflow: 'hidden'` cuts the square
 * cover to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4, marginBottom: Spacing.margins.medium },
  story: { flex: 6 },
  play: { flex: 4 },
  label: {
    textTransform: 'uppercase',
    letterSpacing: 1,
    fontSize: 13,
    color: Colors.darkGray,
    fontFamily: Fonts.fontWeights.l,
    marginBottom: 4,
  },
  card: {
    height: CARD_HEIGHT,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.lightBlue,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  storyCard: { backgroundColor: Colors.white },
  storyTitle: { flex: 1, paddingHorizontal: Spacing.margins.small },
  playCard: {
    backgroundColor: Colors.green,
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.margins.medium,
  },
  pressed: { opacity: 0.7 },
});
