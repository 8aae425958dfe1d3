/*
 * Presents a dictation and lets the user hear it whole before writing. A tap on play rewinds and
 * starts the recording, and also starts a timer that unlocks the button for writing. What the
 * screen shows follows from three flags: whether sound is playing, whether a start is pending, and
 * whether enough was heard. Each way out made here pauses the player before it calls the parent.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LevelTag } from '@/components/notions/LevelTag';
import { Button, Close, GoingBack, Icon, Image, Text } from '@/components/ui';
import { windowWidth } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useAudioGuard } from '@/hooks/challenges/useAudioGuard';
import type { Dictation } from '@/hooks/dictations/useGetSingleDictation';
import { Alert } from '@/lib/alert';
import { durationLabel } from '@/domain/dictations/format';

import { useDictationPlayer } from '../audio/useDictationPlayer';
import { ListeningAnimation } from '../ListeningAnimation';
import { UserLastDictations } from './UserLastDictations';

const mascot = require('@/assets/images/mascot/plumo-pointing.png');

/** After a play tap, the user is taken to have heard enough to start writing. */
export const HEARD_AFTER_MS = 9000;

/**
 * 'parcours' swaps the back control for a close control, hides the user's past attempts and allows
 * the skip link.
 */
export type DictationVariant = 'standalone' | 'parcours';

/**
 * onClose and onSkip are reached only in the 'parcours' variant; standalone leaves through the
 * GoingBack control.
 */
export type DictationIntroProps = {
  dictation: Dictation;
  fullAudioURL: string;
  variant: DictationVariant;
  onStart: () => void;
  onSkip?: () => void;
  onClose?: () => void;
};

/**
 * Sizes are worked out once, when the module loads, and capped for wide screens. A 400-wide window
 * gives a 240-high animation and an 84 mascot; from 600 upwards they stay at 360 and 126.
 */
const base = Math.min(windowWidth, 600);
const animationHeight = 0.6 * base;
const mascotSide = 0.35 * animationHeight;

/** The dictation presented, and its whole recording to hear before writing. */
export function DictationIntro({
  dictation,
  fullAudioURL,
  variant,
  onStart,
  onSkip,
  onClose,
}: DictationIntroProps) {
  const { player, playing } = useDictationPlayer(fullAudioURL);
  const { safeClick } = useAudioGuard();
  // Set by the timer, not by the end of the recording, and never set back to false here. A replay
  // therefore keeps the writing button available.
  const [heard, setHeard] = useState(false);
  // Covers the gap between an accepted tap and the first sound, during which the button is
  // replaced by a spinner.
  const [starting, setStarting] = useState(false);
  // Without this reset, a recording shorter than the delay, say 6 seconds, would end with heard
  // still false and bring the spinner back instead of "Commencer".
  if (starting && playing) setStarting(false);
  const inParcours = variant === 'parcours';

  const handleClickPlay = async () => {
    // A refused tap must return before any state changes: otherwise the spinner would show and the
    // timer would run with nothing started.
    if (!safeClick()) return;
    setStarting(true);
    // Every accepted tap starts its own timer; none is cancelled.
    setTimeout(() => setHeard(true), HEARD_AFTER_MS);
    // The seek is awaited so that a replay tapped midway starts from the beginning. seekToStart
    // resolves even if the seek throws, so play is still reached.
    player.pause();
    await player.seekToStart();
    player.play();
  };

  // The recording is stopped and rewound before the parent moves on, so it does not sound over the
  // next screen. As a failed seek is swallowed by the player, it cannot block onStart.
  const startDictation = async () => {
    player.pause();
    await player.seekToStart();
    onStart();
  };

  // The sound stops as soon as the question appears. "Continuer la dictée" has no handler, so the
  // recording stays paused after it and the user has to tap play again.
  const handleSkipPress = () => {
    player.pause();
    Alert.alert(
      'Passer la dictée ?',
      'La dictée est un exercice important pour progresser. Es-tu sûr de vouloir la passer ?',
      [
        { text: 'Continuer la dictée', style: 'cancel' },
        { text: 'Passer', style: 'destructive', onPress: () => onSkip?.() },
      ],
    );
  };

  const handleClosePress = () => {
    player.pause();
    onClose?.();
  };

  // Shared by both replay icons and "Commencer"; void drops the promise, which a press handler has
  // no use for.
  const play = () => void handleClickPlay();

  // The two areas rank the flags differently: the upper one looks at playing first, the lower one
  // at heard. Take a 20-second recording whose sound starts 1 second after the tap. Until 1 s the
  // instruction shows with the spinner, then the animation with an empty space. At 9 s the writing
  // button joins the animation, and at 21 s the large replay icon takes the animation's place.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <View style={styles.topRow}>
          {inParcours ? <View style={styles.slot} /> : <GoingBack noBackground />}
          <Text color={Colors.white} fontSize={Fonts.sizes.l} fontWeight="l">
            <Text fontSize={28}>⏱️</Text>
            {` ${durationLabel(dictation.dictation_duration)}`}
          </Text>
          {inParcours ? (
            <Close onPress={handleClosePress} white transparentBackground />
          ) : (
            <View style={styles.slot} />
          )}
        </View>
        <Text color={Colors.white} fontSize={Fonts.sizes.xxl} fontWeight="xl" textAlign="center">
          {dictation.dictation_title}
        </Text>
        <Text color={Colors.lightGray} textAlign="center">
          {`- ${dictation.dictation_source ?? ''} -`}
        </Text>
        <LevelTag level={dictation.dictation_level} style={styles.level} />
      </View>

      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.column}>
          {!playing && !inParcours && <UserLastDictations dictationId={dictation.dictation_id} />}

          {playing ? (
            <View style={styles.listening}>
              <ListeningAnimation
                style={{ height: animationHeight, width: 1.6 * animationHeight }}
              />
              <Pressable accessibilityRole="button" accessibilityLabel="Réécouter" onPress={play}>
                <Icon name="reload" size={30} />
              </Pressable>
            </View>
          ) : heard ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Réécouter"
              onPress={play}
              style={styles.bigReplay}
            >
              <Icon name="reload" size={40} />
            </Pressable>
          ) : (
            <View style={styles.instruction}>
              <Image source={mascot} width={mascotSide} height={mascotSide} contain />
              <Text style={styles.instructionText}>
                Commence par écouter la dictée en entier, puis commence à écrire.
              </Text>
            </View>
          )}

          {heard ? (
            <Button green large full onPress={() => void startDictation()}>
              Commencer à écrire
            </Button>
          ) : playing ? (
            <View style={styles.buttonSpace} />
          ) : starting ? (
            <View style={styles.spinnerBox} testID="dictation-starting">
              <ActivityIndicator color={Colors.white} />
            </View>
          ) : (
            <Button green large full iconName="arrow-right-circle" onPress={play}>
              Commencer
            </Button>
          )}

          {inParcours && onSkip && !heard && !playing && (
            <Pressable accessibilityRole="link" onPress={handleSkipPress} style={styles.skip}>
              <Text color={Colors.darkGray} style={styles.underline}>
                Passer la dictée
              </Text>
            </Pressable>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The empty slot faces the single control at the other end of the top row, which keeps the
 * duration near the middle. The level tag's negative bottom makes it hang over the header's lower
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    backgroundColor: Colors.darkBlue,
    paddingHorizontal: Spacing.margins.medium,
    paddingTop: Spacing.margins.small,
    paddingBottom: Spacing.margins.large,
    gap: Spacing.margins.extraSmall,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  slot: { width: 28 },
  level: { position: 'absolute', right: Spacing.margins.medium, bottom: -14 },
  content: { alignItems: 'center', paddingVertical: Spacing.margins.large },
  column: { width: 0.9 * base, alignItems: 'center', gap: Spacing.margins.medium },
  listening: { alignItems: 'center' },
  bigReplay: { padding: Spacing.margins.medium },
  instruction: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.margins.medium,
    padding: Spacing.margins.medium,
    borderRadius: 16,
    backgroundColor: Colors.ghostWhite,
    borderWidth: 2,
    borderColor: Colors.lightGray,
  },
  instructionText: { flex: 1 },
  buttonSpace: { height: 80 },
  spinnerBox: {
    alignSelf: 'stretch',
    height: 60,
    borderRadius: 16,
    backgroundColor: Colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skip: { padding: Spacing.margins.small },
  underline: { textDecorationLine: 'underline' },
});
