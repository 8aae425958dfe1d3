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

import { Button, Icon, SpecialCharacterButtons, Text, TextInput } from '@/components/ui';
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

const INDICATOR_SIZE = isLargeScreen ? 45 : 35;

/** Inserts `letter` at `caret`; the caret then stands after it. */
export function insertAt(text: string, caret: number, letter: string) {
  const at = Math.min(Math.max(caret, 0), text.length);
  return { text: text.slice(0, at) + letter + text.slice(at), caret: at + letter.length };
}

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
  const [caret, setCaret] = useState(0);
  const [accentsShown, setAccentsShown] = useState(false);
  const inputRef = useRef<NativeTextInput>(null);
  // Where the caret goes once an inserted letter is on screen.
  const caretToRestore = useRef<number | null>(null);
  // Every tap on the playing animation asks about the silent mode.
  const { safeClick } = useAudioGuard(1);

  const [nextOpacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(nextOpacity, {
      toValue: 1,
      duration: END_DELAY_MS,
      useNativeDriver: true,
    }).start();
  }, [nextOpacity]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setAccentsShown(false));
    return () => shown.remove();
  }, []);

  useEffect(() => {
    const position = caretToRestore.current;
    if (position === null) return;
    caretToRestore.current = null;
    const input = inputRef.current;
    input?.focus();
    input?.setSelection?.(position, position);
  }, [text]);

  const insertLetter = (letter: string) => {
    const next = insertAt(text, caret, letter);
    caretToRestore.current = next.caret;
    setText(next.text);
    setCaret(next.caret);
    setAccentsShown(false);
  };

  const toggleAccents = () => {
    if (!accentsShown) Keyboard.dismiss();
    setAccentsShown((shown) => !shown);
  };

  const handleFinish = () => {
    playback.fullPlayer.pause();
    void playback.fullPlayer.seekToStart();
    onFinish(text);
  };

  const onLastPart = part === last;

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="height">
      <Pressable style={styles.screen} onPress={Keyboard.dismiss} accessible={false}>
        <DictationWritingHeader progress={(part / last) * 100} />
        <TextInput
          ref={inputRef}
          value={text}
          onChangeText={setText}
          onSelectionChange={({ nativeEvent }) => setCaret(nativeEvent.selection.start)}
          placeholder="Commence à écrire ici..."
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
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Accents"
            onPress={toggleAccents}
            style={styles.accentsToggle}
          >
            {accentsShown ? <Icon name="close" size={20} /> : <Text fontWeight="xl">ê</Text>}
          </Pressable>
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
      </Pressable>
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
