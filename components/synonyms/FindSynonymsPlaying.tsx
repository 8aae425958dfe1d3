/*
 * Runs one timed round in which the player types synonyms of a word. Typed text waits in a
 * restartable timer, goes through `checkSynonym`, and the result drives the sound, the message,
 * the input's colour and the chip list. What delayed callbacks need is kept in refs, while state
 * holds what is drawn. The one-shot delays of play go through `later`, so leaving the screen stops
 * them together. When the countdown ends, the score is computed from the found list and handed to
 * the parent.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type TextInput as NativeTextInput,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import Reanimated, { Easing, FadeIn, LinearTransition } from 'react-native-reanimated';

import { Icon } from '@/components/ui/Icon';
import { Image } from '@/components/ui/Image';
import { Text } from '@/components/ui/Text';
import { TextInput } from '@/components/ui/TextInput';
import { Close } from '@/components/ui/widgets/Close';
import { Colors, FontFamilies, Fonts, Spacing } from '@/constants/theme';
import type { WordWithSynonyms } from '@/hooks/synonyms/useGetFindSynomyms';
import { useSounds } from '@/hooks/shell/useSounds';
import { triggerHapticImpact, triggerHapticNotification } from '@/utils/haptics';
import {
  checkSynonym,
  getRandomSynonymHint,
  type NormalizedSynonym,
  normalizeSynonyms,
  pointsOfFound,
  scoreOfFound,
} from '@/utils/synonyms';

import { SynonymsTimer } from './SynonymsTimer';

const cheering = require('@/assets/images/mascot/plumo-lifting.png');

export const DEBOUNCE_MS = 300;
/**
 * Counted from the check, not from the keystroke: 300 ms of debounce plus 1200 ms puts the message
 * 1.5 s after the last change.
 */
export const WRONG_MESSAGE_MS = 1200;
export const JOIN_LIST_MS = 300;
/**
 * Starts when the input is emptied. A text entered less than 200 ms after that is checked, 300 ms
 * later, with the guard still set.
 */
export const GUARD_MS = 500;
/**
 * In ticks of the one-second interval, unlike the millisecond values above.
 */
export const HINT_AFTER_IDLE_S = 7;

type Flash = 'none' | 'red' | 'green';

/** Timeouts that all stop when the screen goes, so nothing sounds or changes state afterwards. */
function useTimers() {
  // Holds just the timeouts still waiting. It is a ref because adding or removing one must not
  // cause a render.
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);
  // Memoised with no dependencies so that `later` and `cancel` keep their identity. `flashInput`
  // and `say` depend on them, and the hint interval depends on `say`: a new identity at each
  // render would restart that interval before it could count to seven.
  return useMemo(() => {
    const cancel = (timer: ReturnType<typeof setTimeout> | null) => {
      // Callers pass their ref's content straight in, so null means nothing was scheduled. An id
      // whose timeout has already fired is harmless too, as clearing it does nothing.
      if (timer === null) return;
      clearTimeout(timer);
      pending.current.delete(timer);
    };
    const later = (run: () => void, ms: number) => {
      const timer = setTimeout(() => {
        // Removed before `run`, which may itself schedule another timeout, as the wrong answer and
        // the guard do.
        pending.current.delete(timer);
        run();
      }, ms);
      pending.current.add(timer);
      return timer;
    };
    return { later, cancel };
  }, []);
}

type Props = {
  wordWithSynonyms: WordWithSynonyms;
  /**
   * The length of the round in seconds, used as the countdown's duration.
   */
  partyLength: number;
  onAbort: () => void;
  /**
   * Called when the countdown completes, with the synonyms in the order they were found. Aborting
   * goes through `onAbort` and passes no score.
   */
  onEnd: (score: number, found: string[]) => void;
};

/** The timed search: each synonym typed is checked 300 ms after the last keystroke. */
export function FindSynonymsPlaying({ wordWithSynonyms, partyLength, onAbort, onEnd }: Props) {
  const { synonyms } = wordWithSynonyms;
  const { playSound } = useSounds();
  const { later, cancel } = useTimers();
  const [found, setFound] = useState<string[]>([]);
  const [input, setInput] = useState('');
  // `at` serves as the React key of the floating points: two words worth +3 in a row get different
  // keys, so the second mounts afresh and its animation plays again.
  const [lastPoints, setLastPoints] = useState<{ points: number; at: number } | null>(null);
  const [message, setMessage] = useState('');
  const [normalized, setNormalized] = useState<NormalizedSynonym[] | null>(null);
  const [flash, setFlash] = useState<Flash>('none');

  // Same list as `found`, readable from timers and from the countdown's callback, whose closures
  // may come from an earlier render.
  const foundRef = useRef<string[]>([]);
  const hintsRef = useRef<string[]>([]);
  // Seconds counted since the last typing or the last hint attempt.
  const idle = useRef(0);
  const guard = useRef<string | null>(null);
  // Points to whichever of the two nested timeouts of a wrong answer is waiting, so one cancel is
  // enough at either stage.
  const wrongTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const flashTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const normalizedRef = useRef<NormalizedSynonym[]>([]);

  // Computed once per list, after the first showing, never per keystroke.
  useEffect(() => {
    const timer = setTimeout(() => {
      // The ref serves the checks, which run from timers; the state ends the loading view. Both
      // hold the same array.
      normalizedRef.current = normalizeSynonyms(synonyms);
      setNormalized(normalizedRef.current);
    }, 0);
    return () => clearTimeout(timer);
  }, [synonyms]);

  const flashInput = useCallback(
    (color: Flash, ms: number) => {
      // Without this, the timeout of an earlier flash would cut the new one short: green set at 0
      // ms for 500 ms would whiten a red set at 400 ms after only 100 ms instead of 300.
      cancel(flashTimer.current);
      setFlash(color);
      flashTimer.current = later(() => setFlash('none'), ms);
    },
    [later, cancel],
  );

  // Only the red colour lapses after 300 ms. The text stays until the next change, check or
  // message replaces it.
  const say = useCallback(
    (text: string) => {
      setMessage(text);
      flashInput('red', 300);
    },
    [flashInput],
  );

  const cancelWrong = useCallback(() => {
    cancel(wrongTimer.current);
    wrongTimer.current = null;
  }, [cancel]);

  // Function declarations: the check empties the input through `changeText`, which runs the check.
  function check(text: string) {
    // Each check starts clean: the former message, floating points and pending wrong answer go
    // before the new result is known. The answer is then judged on the refs, so a check started
    // from an older render still sees the current found list and guard.
    setMessage('');
    setLastPoints(null);
    cancelWrong();
    const result = checkSynonym({
      text,
      guard: guard.current,
      found: foundRef.current,
      normalized: normalizedRef.current,
      synonyms,
    });
    switch (result.kind) {
      case 'ignored':
        // No sound, message or colour: the text simply stays in the input.
        return;
      case 'alreadyFound':
        void triggerHapticNotification('error');
        say('Déjà trouvé !');
        return;
      case 'accepted':
        playSound('success');
        void triggerHapticImpact('medium');
        setLastPoints({ points: result.points, at: Date.now() });
        flashInput('green', 500);
        // The word stays visible in green for 300 ms before it moves to the list. The ref is
        // replaced by a new array, then given to the state, so React sees a change and both stay
        // equal.
        later(() => {
          foundRef.current = [...foundRef.current, result.synonym];
          setFound(foundRef.current);
          // Also cancels a check still waiting for text typed during those 300 ms, since
          // `changeText` restarts the debounce.
          changeText('');
          guard.current = text;
          // Two guards cannot overlap. After the emptying, another word needs 300 ms of debounce
          // and 300 ms before joining, so 600 ms at least, while this guard lapses after 500.
          later(() => {
            guard.current = null;
          }, GUARD_MS);
        }, JOIN_LIST_MS);
        return;
      case 'wrong':
        // Set one turn later, so a change landing in between still cancels it.
        wrongTimer.current = later(() => {
          // The same ref now takes the second timeout; otherwise a keystroke during the 1200 ms
          // could not stop the message.
          wrongTimer.current = later(() => {
            wrongTimer.current = null;
            playSound('failed');
            void triggerHapticNotification('error');
            say('Pas un synonyme');
          }, WRONG_MESSAGE_MS);
        }, 0);
    }
  }

  // Shared by typing, the clear button and the emptying after a success. Each call drops the
  // pending check and wrong answer, so only the last text is checked, once 300 ms pass without a
  // change.
  function changeText(text: string) {
    setInput(text);
    setMessage('');
    cancelWrong();
    cancel(debounce.current);
    debounce.current = later(() => {
      debounce.current = null;
      const trimmed = text.trim();
      // Blank text, such as spaces alone, is never checked and so never counts as wrong.
      if (!trimmed) setMessage('');
      else check(trimmed);
    }, DEBOUNCE_MS);
  }

  // Resets the idle count, which the emptying after a success does not do because it calls
  // `changeText` directly.
  const handleTypeText = (text: string) => {
    idle.current = 0;
    changeText(text);
  };

  // The idle tick: a hint after 7 seconds without typing.
  useEffect(() => {
    const tick = setInterval(() => {
      // The ticks are not aligned with keystrokes. Typing at 0.9 s sets the count to 0, the tick
      // at 1 s makes it 1 and the one at 7 s makes it 7, so that hint comes after 6.1 s.
      idle.current += 1;
      if (idle.current < HINT_AFTER_IDLE_S) return;
      idle.current = 0;
      const { hint, hintsGiven } = getRandomSynonymHint(
        { synonyms },
        foundRef.current,
        hintsRef.current,
      );
      // With no hint to give, the current message stays. The count was already reset, so the next
      // attempt comes seven ticks later.
      if (hint === null) return;
      // Kept and passed back at the next call, so the hint function knows what has been given.
      hintsRef.current = hintsGiven;
      say(`💡 ${hint}`);
    }, 1000);
    return () => clearInterval(tick);
  }, [synonyms, say]);

  const inputRef = useRef<NativeTextInput>(null);

  // Every hook stands above this return, since React needs the same hooks at each render. The
  // countdown is not mounted during loading, so preparing the list takes no time from the player.
  if (normalized === null) {
    return (
      <View style={styles.loading}>
        <Text color={Colors.white}>Chargement…</Text>
      </View>
    );
  }

  const inputColor =
    flash === 'red' ? Colors.red : flash === 'green' ? Colors.lightGreen : Colors.white;
  // The keyboard must stay up during play: taps persist in the scroll view, dragging does not
  // dismiss it, and `submitBehavior` submits without blurring. `onEnd` reads the ref for the
  // latest list. A blank message is drawn as a space to keep its line. Chips are keyed by synonym,
  // so a synonym must not enter the list twice.
  return (
    <ScrollView
      contentContainerStyle={styles.screen}
      keyboardShouldPersistTaps="always"
      keyboardDismissMode="none"
    >
      <View style={styles.header}>
        <SynonymsTimer
          length={partyLength}
          onEnd={() => onEnd(scoreOfFound(synonyms, foundRef.current), foundRef.current)}
        />
        <View style={styles.title}>
          <Text color={Colors.white} textAlign="center">
            Les synonymes de
          </Text>
          <Text color={Colors.white} textAlign="center" style={styles.word}>
            {wordWithSynonyms.word}
          </Text>
        </View>
        <Close transparentBackground color={Colors.lightBlue} onPress={onAbort} />
      </View>
      <Text color={Colors.white} textAlign="center" style={styles.message}>
        {message || ' '}
      </Text>
      <View style={styles.inputArea}>
        {lastPoints && <FloatingPoints key={lastPoints.at} points={lastPoints.points} />}
        <TextInput
          ref={inputRef}
          autoFocus
          value={input}
          onChangeText={handleTypeText}
          accessibilityLabel="Écris un synonyme"
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
          autoCapitalize="none"
          contextMenuHidden
          importantForAutofill="no"
          onSubmitEditing={() => undefined}
          submitBehavior="submit"
          style={[
            styles.input,
            { color: inputColor },
            flash === 'none' ? styles.bold : styles.extraBold,
          ]}
          containerStyle={styles.inputContainer}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Effacer"
          onPress={() => handleTypeText('')}
          style={styles.clear}
        >
          <Icon name="close-circle-outline" size={24} color={Colors.white} />
        </Pressable>
      </View>
      <View style={styles.chips}>
        {[...found].reverse().map((synonym) => (
          <FoundChip key={synonym} synonym={synonym} points={pointsOfFound(synonyms, synonym)} />
        ))}
      </View>
    </ScrollView>
  );
}

// Each chip fades in as it joins (the newest found); the others glide to their new places.
function FoundChip({ synonym, points }: { synonym: string; points: number }) {
  // A synonym worth no points shows its name alone rather than "+0".
  return (
    <Reanimated.View
      entering={FadeIn.duration(500).easing(Easing.inOut(Easing.ease))}
      layout={LinearTransition}
      style={styles.chip}
    >
      <Text color={Colors.white} fontWeight="l">
        {synonym}
        {points > 0 ? ` +${points}` : ''}
      </Text>
    </Reanimated.View>
  );
}

/**
 * Plays once, at mounting; showing it again takes a new key. The points slide down 60 for 1500 ms
 * while staying opaque for 1200, then fade in 200, so they are invisible at 1400 ms, just before
 * the slide ends.
 */
function FloatingPoints({ points }: { points: number }) {
  // The initialiser function runs at the first render only, so later renders keep the same
  // animated value.
  const drop = useState(() => new Animated.Value(0))[0];
  const opacity = useState(() => new Animated.Value(1))[0];
  useEffect(() => {
    Animated.parallel([
      Animated.timing(drop, { toValue: 60, duration: 1500, useNativeDriver: true }),
      Animated.timing(opacity, { toValue: 0, delay: 1200, duration: 200, useNativeDriver: true }),
    ]).start();
  }, [drop, opacity]);
  return (
    <>
      <Animated.View style={[styles.badge, { opacity }]} pointerEvents="none">
        <Image source={cheering} width={36} height={36} contain style={styles.cheering} />
      </Animated.View>
      <Animated.View
        style={[styles.points, { opacity, transform: [{ translateY: drop }] }]}
        pointerEvents="none"
      >
        <Text color={Colors.lightGreen} style={styles.pointsText}>
          +{points}
        </Text>
      </Animated.View>
    </>
  );
}

/**
 * The badge, points and clear button are positioned absolutely, so showing or removing them never
 * shifts the input. The message's minimum height does the same for the rows below it.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  screen: { padding: Spacing.margins.medium, gap: Spacing.margins.medium, flexGrow: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, alignItems: 'center' },
  word: { fontFamily: FontFamilies.extraBold, fontSize: Fonts.sizes.xxl },
  message: { minHeight: 24 },
  inputArea: { flexDirection: 'row', alignItems: 'center', paddingTop: Spacing.margins.large },
  inputContainer: { flex: 1 },
  input: { fontSize: Fonts.sizes.l, backgroundColor: 'rgba(255,255,255,0.12)' },
  bold: { fontFamily: FontFamilies.bold },
  extraBold: { fontFamily: FontFamilies.extraBold },
  clear: { position: 'absolute', right: Spacing.margins.small, bottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.margins.small },
  chip: {
    backgroundColor: Colors.mediumBlue,
    borderRadius: 16,
    paddingHorizontal: Spacing.margins.medium,
    paddingVertical: Spacing.margins.small / 2,
  },
  badge: {
    position: 'absolute',
    left: 0,
    top: -8,
    zIndex: 2,
    backgroundColor: Colors.green,
    borderRadius: 24,
    padding: 4,
  },
  cheering: { transform: [{ rotate: '-20deg' }] },
  points: { position: 'absolute', right: 0, top: -8, zIndex: 2 },
  pointsText: { fontFamily: FontFamilies.extraBold, fontSize: Fonts.sizes.xl },
});
