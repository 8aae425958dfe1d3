/*
 * Shows one badge in a modal over the whole window, in two forms chosen by `isJustWon`: a win adds
 * a heading, a sound and a looping animation, while a plain view shows the badge alone. The
 * badge's texts and points come from the static list, looked up by id. The modal holds no visible
 * flag of its own: it is shown as long as it is mounted. Its button first runs the store review
 * request and then empties the badge slot in the modals store.
 */
import { useEffect, useRef } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/components/ui/Button';
import { Image } from '@/components/ui/Image';
import { LottiePlayer } from '@/components/ui/lottie/LottiePlayer';
import { Text } from '@/components/ui/Text';
import { isLargeScreen, windowWidth } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useSounds } from '@/hooks/shell/useSounds';
import { reportError } from '@/lib/sentry';
import { type BadgeSlot, useModalsStore } from '@/stores/modals';
import { badges, getBadgeImage } from '@/utils/badges';

import { askForStoreReviewThroughAPI } from './askForStoreReview';

const celebration = require('./animations/celebration.json');

const IMAGE_SIZE = isLargeScreen ? 200 : 150;
/**
 * Given to each step of the rocking, because `withTiming` eases in and out by default and would
 * slow down at each end.
 */
const linear = { easing: Easing.linear };

/** Rocks the badge between 10° and −10° for as long as the modal shows. */
function useRocking() {
  // The shared value holds degrees. The middle step covers 20° in 1000 ms and the outer ones 10°
  // in 500 ms, so the speed is the same throughout. A pass of the sequence starts and ends at 0,
  // and the count of -1 repeats it without end.
  const rotation = useSharedValue(0);
  useEffect(() => {
    rotation.value = withRepeat(
      withSequence(
        withTiming(10, { duration: 500, ...linear }),
        withTiming(-10, { duration: 1000, ...linear }),
        withTiming(0, { duration: 500, ...linear }),
      ),
      -1,
      true,
    );
    // An endless animation does not finish by itself, so it is cancelled on unmount. The value
    // goes back to 0, the upright position.
    return () => {
      cancelAnimation(rotation);
      rotation.value = 0;
    };
  }, [rotation]);
  // Reanimated runs this on the UI thread, so the badge turns without rendering the component
  // again.
  return useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value}deg` }] }));
}

/** Celebrates a badge just won, or presents one tapped in the profile. Only "Fermer" closes it. */
export function BadgeModal({ badgeId, isJustWon }: BadgeSlot) {
  // An unknown id gives undefined. The component still goes through its hooks and returns null
  // only after them, since leaving earlier would change their order between renders.
  const badge = badges.find((candidate) => candidate.id === badgeId);
  const { playSound } = useSounds();
  const rocking = useRocking();
  // Refs instead of state: a change is visible at once to the next call and causes no render.
  const closing = useRef(false);
  const played = useRef(false);

  // Once per opening: each badge won mounts a new modal.
  useEffect(() => {
    // The effect runs again when `playSound` changes identity; `played` keeps such a run from
    // repeating the sound.
    if (!isJustWon || played.current) return;
    played.current = true;
    void playSound('success');
  }, [isJustWon, playSound]);

  // The rating prompt may stand over the badge; the badge leaves once it is done, whatever came of it.
  const close = async () => {
    // A second tap while the review request is pending stops here, so the request is made once.
    // The flag is not set back, because the modal is meant to leave after this.
    if (closing.current) return;
    closing.current = true;
    try {
      await askForStoreReviewThroughAPI();
    } catch (error) {
      reportError(error, { tags: { hook: 'askForStoreReviewThroughAPI' } });
    } finally {
      // In `finally`, so the slot is emptied whether the request succeeded or threw; a failure is
      // only reported and never keeps the user in the modal. `getState()` reaches the store from a
      // handler without subscribing the component to it.
      useModalsStore.getState().setBadgeModal(null);
    }
  };

  if (!badge) return null;

  // The empty `onRequestClose` ignores the Android back button. The footer is outside the
  // ScrollView, so a long note scrolls while the button stays in place. The animation is drawn
  // after the scrolling content and so lies over it, which is why `pointerEvents="none"` is needed
  // to let touches through. The two spacings swap with `isJustWon`: a win has the large gap at the
  // top, a plain view has it above the note.
  return (
    <Modal
      visible
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      backdropColor={Colors.darkBlue}
      onRequestClose={() => undefined}
    >
      <SafeAreaView style={styles.window}>
        <ScrollView
          bounces={false}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[
            styles.content,
            { paddingTop: isJustWon ? Spacing.margins.xxl : Spacing.margins.large },
          ]}
        >
          {isJustWon && (
            <>
              <Text
                color={Colors.white}
                fontSize={Fonts.sizes.xxl}
                fontWeight="xl"
                allowFontScaling={false}
              >
                Félicitations !
              </Text>
              <Text color={Colors.white} allowFontScaling={false}>
                Tu viens de débloquer le badge :
              </Text>
            </>
          )}
          <Animated.View style={[styles.image, rocking]}>
            <Image
              source={getBadgeImage(badge.name)}
              width={IMAGE_SIZE}
              height={IMAGE_SIZE}
              contain
              accessibilityLabel={badge.description}
            />
          </Animated.View>
          <Text
            color={Colors.white}
            fontSize={Fonts.sizes.xxl}
            fontWeight="xl"
            textAlign="center"
            allowFontScaling={false}
            style={styles.description}
          >
            {badge.description}
          </Text>
          <Text color={Colors.white} allowFontScaling={false} style={styles.points}>
            ({badge.points} points)
          </Text>
          <Text
            color={Colors.white}
            fontSize={Fonts.sizes.s}
            allowFontScaling={false}
            style={[
              styles.note,
              { marginTop: isJustWon ? Spacing.margins.large : Spacing.margins.xxl },
            ]}
          >
            {badge.note}
          </Text>
        </ScrollView>
        {isJustWon && (
          <View pointerEvents="none" style={styles.celebration}>
            <LottiePlayer
              source={celebration}
              autoPlay
              loop
              style={StyleSheet.absoluteFill}
              testID="badge-celebration"
            />
          </View>
        )}
        <View style={styles.footer}>
          <Button full large white onPress={close}>
            Fermer
          </Button>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * `celebration` is positioned absolutely, so it covers the top 500 points without pushing the
 * footer down. `description` is kept narrow to wrap the text under the image, while `note` may
 * spread up to 700.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: Colors.darkBlue },
  celebration: { position: 'absolute', top: 0, left: 0, width: windowWidth, height: 500 },
  content: { alignItems: 'center', paddingHorizontal: Spacing.margins.medium },
  image: { marginTop: Spacing.margins.xl },
  description: { maxWidth: isLargeScreen ? 300 : 200, marginTop: Spacing.margins.large },
  points: { marginTop: Spacing.margins.small },
  note: { maxWidth: 700 },
  footer: { paddingHorizontal: Spacing.margins.medium, marginBottom: Spacing.margins.large },
});
