/*
 * Runs the typing stage of a dictation: usePartPlayback drives the audio while the typed text
 * lives in this component's state. The playback result feeds the progress bar, the part controls,
 * the small indicator and the action button, which goes from next part to full replay to finish.
 * Typing and accent insertion write the same text, and the accent panel and the keyboard take
 * turns on screen. Finishing stops and rewinds the full recording before the text goes to
 * onFinish.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  type TextInput as NativeTextInput,
  View,
} from 'react-native';

import {
  AccentsToggle,
  Button,
  DismissKeyboard,
  SpecialCharacterButtons,
  TextInput,
  useLetterInsertion,
} from '@/components/ui';
import { DotsLoader } from '@/components/ui/DotsLoader';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Spacing } from '@/constants/theme';
import { useAudioGuard } from '@/hooks/challenges/useAudioGuard';

import { PartControls } from '../audio/PartControls';
import { END_DELAY_MS, usePartPlayback } from '../audio/usePartPlayback';
import { ListeningAnimation } from '../ListeningAnimation';
import { DictationWritingHeader } from './DictationWritingHeader';

export type DictationWritingProps = {
  stepsNumber?: number;
  soundRootUrl: string;
  fullAudioURL: string;
  /** The text exactly as typed, once the user ends the typing. */
  onFinish: (text: string) => void;
};

/**
 * Shared by the dots loader and the fixed box around it, so the footer keeps its layout whether
 * the animation, the loader or nothing is shown.
 */
const INDICATOR_SIZE = isLargeScreen ? 45 : 35;

/** The user types the dictation while its parts are read, one at a time, at their pace. */
export function DictationWriting({
  stepsNumber = 1,
  soundRootUrl,
  fullAudioURL,
  onFinish,
}: DictationWritingProps) {
  const playback = usePartPlayback({ stepsNumber, soundRootUrl, fullAudioURL });
  const { part, last, playing, waiting, reachedEnd, fullHeard } = playback;

  const [text, setText] = useState('');
  const [accentsShown, setAccentsShown] = useState(false);
  const inputRef = useRef<NativeTextInput>(null);
  // Insertion works on the text, its setter and the input; the cursor position reaches it through
  // onSelectionChange, so that prop must stay wired to the same input.
  const letters = useLetterInsertion(text, setText, inputRef);
  // Every tap on the playing animation asks about the silent mode.
  const { safeClick } = useAudioGuard(1);

  // The lazy initialiser creates the Animated.Value once and keeps it across renders; a new one
  // per render would start again from 0. The fade runs once after mounting, so the next button is
  // fully opaque on the parts that follow.
  const [nextOpacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(nextOpacity, {
      toValue: 1,
      duration: END_DELAY_MS,
      useNativeDriver: true,
    }).start();
  }, [nextOpacity]);

  // The keyboard and the accent panel exclude each other: this closes the panel when the keyboard
  // comes up, and toggleAccents hides the keyboard when the panel opens. Keyboard events are
  // app-wide, so the listener is removed on unmount.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setAccentsShown(false));
    return () => shown.remove();
  }, []);

  // The panel closes after each letter, so a second accent needs it opened again.
  const insertLetter = (letter: string) => {
    letters.insert(letter);
    setAccentsShown(false);
  };

  const toggleAccents = () => {
    if (!accentsShown) Keyboard.dismiss();
    setAccentsShown((shown) => !shown);
  };

  // The recording is paused, then rewound without waiting for the seek, so that it does not play
  // on once onFinish takes over. An empty text is handed over like any other.
  const handleFinish = () => {
    playback.fullPlayer.pause();
    void playback.fullPlayer.seekToStart();
    onFinish(text);
  };

  // Selects the action button. Before the last part it is Suivant; on the last part it is Terminer
  // if fullHeard, else Relecture if reachedEnd, else nothing. fullHeard is tested first, so
  // Terminer wins when both are true.
  const onLastPart = part === last;

  // The header takes a percentage: part 2 with a last part of 5 gives 40.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="height">
      <DismissKeyboard style={styles.screen}>
        <DictationWritingHeader progress={(part / last) * 100} />
        <TextInput
          ref={inputRef}
          value={text}
          onChangeText={setText}
          onSelectionChange={letters.onSelectionChange}
          placeholder="Commence à écrire ici…"
          placeholderTextColor={Colors.darkGray}
          multiline
          autoFocus
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          importantForAutofill="no"
          keyboardType="visible-password"
          textAlignVertical="top"
          containerStyle={styles.inputBox}
          style={styles.input}
          testID="dictation-input"
        />
        {accentsShown && <SpecialCharacterButtons excludeCommon onCharacterPress={insertLetter} />}
        <View style={styles.footer}>
          <PartControls playback={playback} />
          <AccentsToggle
            open={accentsShown}
            onToggle={toggleAccents}
            label="Accents"
            style={styles.accentsToggle}
            iconSize={20}
            fontWeight="xl"
          />
          <View style={styles.indicator}>
            {playing ? (
              <Pressable accessibilityRole="button" onPress={() => safeClick()}>
                <ListeningAnimation style={styles.indicator} />
              </Pressable>
            ) : waiting ? (
              <DotsLoader width={INDICATOR_SIZE} height={INDICATOR_SIZE} />
            ) : null}
          </View>
          <View style={styles.action}>
            {!onLastPart ? (
              <Animated.View style={{ opacity: nextOpacity }}>
                <Button iconName="check" onPress={playback.handleNext} noVerticalMargin>
                  Suivant
                </Button>
              </Animated.View>
            ) : fullHeard ? (
              <Button green iconName="check" onPress={handleFinish} noVerticalMargin>
                Terminer
              </Button>
            ) : reachedEnd ? (
              <Button
                iconName="reload"
                onPress={() => void playback.handleFullReplay()}
                noVerticalMargin
              >
                Relecture
              </Button>
            ) : null}
          </View>
        </View>
      </DismissKeyboard>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  inputBox: { flex: 1, minHeight: 200, maxHeight: 420, marginHorizontal: Spacing.margins.medium },
  input: {
    flex: 1,
    height: undefined,
    fontSize: isLargeScreen ? 20 : 16,
    paddingTop: Spacing.margins.small,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.margins.medium,
    padding: Spacing.margins.medium,
  },
  accentsToggle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicator: { width: INDICATOR_SIZE, height: INDICATOR_SIZE },
  action: { flex: 1, alignItems: 'flex-end' },
});
