/*
 * Lets the user write the current part of a story: the autosave hook holds the text, and the parts
 * on record come in as a prop. currentPart picks the part from that list, and its number goes to
 * both the autosave and the explicit save, so the two write the same part. Typing and the accent
 * letters share setText, and the word count follows the resulting text. Asking for a correction
 * waits for the pending saves, saves once more, then hands the text to the parent. The focused and
 * panelOpen flags decide which controls float over the text and which sit below it.
 */
import { useEffect, useRef, useState } from 'react';
import {
  AppState,
  Keyboard,
  KeyboardAvoidingView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  type TextInput as NativeTextInput,
  View,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { PastSubmissions } from '@/components/stories/PastSubmissions';
import {
  AccentsToggle,
  Button,
  Close,
  Icon,
  SafeAreaView,
  SpecialCharacterButtons,
  Text,
  useLetterInsertion,
} from '@/components/ui';
import { countWords } from '@/constants/textCorrection';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useAutoSaveStory } from '@/hooks/writing/useAutoSaveStory';
import { useDeleteStory } from '@/hooks/writing/useDeleteStory';
import type { StoryPart } from '@/hooks/writing/useGetSingleStory';
import { useSaveStory } from '@/hooks/writing/useSaveStory';
import { Alert } from '@/lib/alert';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { currentPart, MIN_WORDS, partHeading, wordsLabel } from '@/domain/stories/storyFlow';

import { StoryInstructions } from './StoryInstructions';
import { StoryTextInput } from './StoryTextInput';

export type StoryWritingProps = {
  onExit: () => void;
  /** Asks for the correction of the accepted text, once it is saved. */
  onValidate: (text: string) => void;
  storyId: number;
  /**
   * Left out, it becomes an empty list, which opens part 1 with the brief unfolded and no delete
   * button.
   */
  storySubmissions?: StoryPart[];
  title: string;
  instructions: readonly string[] | null | undefined;
  storyType: string | null | undefined;
};

const CHARACTERS = ['ê', 'î', 'â', 'û', 'ô', 'ù', 'ï', 'ç'];
/**
 * Shared by the Svg and the Rect inside it, so that the gradient fills its canvas from top to
 * bottom.
 */
const FADE_HEIGHT = 90;
// More content than this below the visible area shows the arrow-down button.
const MORE_BELOW = 100;

/** The part being written, under the brief and the earlier parts, saved as the user types. */
export function StoryWriting({
  onExit,
  onValidate,
  storyId,
  storySubmissions = [],
  title,
  instructions,
  storyType,
}: StoryWritingProps) {
  const { position, partNumber, restoredText } = currentPart(storySubmissions);
  // An open part starts from its text on record, and a new part starts empty. From then on the
  // hook owns the text, and changes must go through setText, which can refuse them.
  const { text, setText, savesSettled } = useAutoSaveStory({
    storyId,
    partIndex: partNumber,
    initialText: restoredText,
  });
  const { saveStory } = useSaveStory();
  const { deleteStory } = useDeleteStory();
  // The count follows the accepted text: a refused change leaves both as they were.
  const wordCount = countWords(text);
  const [focused, setFocused] = useState(false);
  const [moreBelow, setMoreBelow] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  const [avoiding, setAvoiding] = useState(true);
  // While true, a change of content size or of layout scrolls to the end. Typing and focus set it,
  // blur clears it. It is a ref because the scroll callbacks only need its latest value and
  // changing it calls for no render.
  const followEnd = useRef(false);
  const scroll = useRef<ScrollView>(null);
  const field = useRef<NativeTextInput>(null);
  // The letters hook gets the same text, setter and field as the typing, and the field reports its
  // selection to it, so a letter lands at the cursor: with the cursor at 0, "ç" turns "a va" into
  // "ça va".
  const letters = useLetterInsertion(text, setText, field);
  // Ids of the delayed calls, kept so that the unmount can cancel them. Those that have run stay
  // in the list, where clearing them does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Delayed work on this screen goes through here, since a bare setTimeout would escape the
  // cleanup below and could run after the unmount.
  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  };
  // The inner arrow is the cleanup. It reads the list at unmount, so it also covers timers added
  // long after the effect ran.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  useEffect(() => {
    // Half of the rule that the keyboard and the accents panel take turns: the keyboard coming up
    // closes the panel, and togglePanel sends the keyboard away before opening it.
    const shown = Keyboard.addListener('keyboardDidShow', () => setPanelOpen(false));
    // Back from the background, the keyboard-avoiding layout is measured again.
    const state = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      setAvoiding(false);
      // Off and on must fall in separate renders: set together, the two updates would be batched
      // into one and the layout would see no change.
      later(() => setAvoiding(true), 100);
    });
    return () => {
      shown.remove();
      state.remove();
    };
  }, []);

  const scrollToEnd = () => scroll.current?.scrollToEnd({ animated: true });

  const handleChange = (next: string) => {
    setText(next);
    // No scroll here, because the field has not grown yet. The flag makes onContentSizeChange
    // scroll once the new height is known.
    followEnd.current = true;
  };

  const handleFocus = () => {
    setFocused(true);
    followEnd.current = true;
    // Focus changes no text, so this scroll can't wait for the content to grow. The delay gives
    // the keyboard time to take its room first.
    later(scrollToEnd, 500);
  };

  const handleBlur = () => {
    setFocused(false);
    // With the flag down, the user can read the earlier parts without a layout change pulling the
    // view back to the end.
    followEnd.current = false;
  };

  const handleScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentSize, layoutMeasurement, contentOffset } = nativeEvent;
    // What is left below is the content height minus the visible height minus the offset. With
    // 1500, 600 and 700, 200 remain and the arrow may show; at offset 800 exactly 100 remain,
    // which is not more than MORE_BELOW, so it hides.
    setMoreBelow(contentSize.height - layoutMeasurement.height - contentOffset.y > MORE_BELOW);
  };

  const togglePanel = () => {
    // Dismissing the keyboard also blurs the field, so focused turns false and panelOpen alone
    // then keeps the accents bar on screen.
    if (!panelOpen) Keyboard.dismiss();
    setPanelOpen(!panelOpen);
  };

  const insertCharacter = (character: string) => {
    letters.insert(character);
    // The panel serves one letter per opening. Closing it also lets the pen button return when the
    // field is not focused.
    setPanelOpen(false);
  };

  // The correction names the part's row: the text is saved first, so that row is this part's.
  const { run: correct, busy } = useSingleFlight(async () => {
    // The count and the text belong to the same render, so the text measured here is the one saved
    // and sent below. 14 words stop here, 15 go on.
    if (wordCount < MIN_WORDS) {
      Alert.alert('Pas assez de mots', 'Écris au moins 15 mots avant de demander une correction.');
      return;
    }
    try {
      // The order matters: an autosave still on its way could otherwise land after the explicit
      // save and put an older text back on record.
      await savesSettled();
      await saveStory({ storyId, partIndex: partNumber, text });
    } catch {
      // A failure of either wait ends here: the parent is not called, and the text stays in the
      // field for another try.
      Alert.alert(
        'Erreur',
        "Ta partie n'a pas pu être enregistrée. Vérifie ta connexion et réessaie.",
      );
      return;
    }
    // This is the text captured when the action started. Letters typed during the waits are not in
    // it, so the parent receives just what was saved.
    onValidate(text);
  });

  // Nothing is deleted by opening the dialog. The request leaves from the destructive button and
  // names the whole story, not just the part being written.
  const confirmDelete = () =>
    Alert.alert(
      'Supprimer mon histoire',
      'Veux-tu vraiment supprimer cette histoire ? Toutes les données seront perdues.',
      [
        { text: 'Annuler', style: 'cancel' },
        {
          text: 'Supprimer',
          style: 'destructive',
          // A failure shows nothing: the parts stay listed.
          onPress: () => void deleteStory({ storyId }).catch(() => undefined),
        },
      ],
    );

  // Undefined for some types, such as a journal, and the heading is then left out of the view.
  const heading = partHeading(storyType, partNumber);
  // The nudge comes from the part before the current one. With one closed part, position is 1 and
  // the prompt is read from entry 0; for the first part the index is -1, which gives undefined and
  // no prompt.
  const prompt = storySubmissions[position - 1]?.next_nudge;
  // Part 1 with an empty field reads "Commencer". One character typed, or a later part even if
  // empty, gives "Continuer".
  const penLabel = partNumber > 1 || text !== '' ? 'Continuer' : 'Commencer';

  // The fade, the arrow and the pen row come after the scroll view in the same parent, so they lie
  // over the text and stay still while it scrolls. The fade ignores touches and the pen row passes
  // on those beside its button, which keeps the text under them reachable.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <KeyboardAvoidingView style={styles.screen} behavior="height" enabled={avoiding}>
        <View style={styles.header}>
          <Close onPress={onExit} />
          <Text fontSize={Fonts.sizes.s} color={Colors.darkGray}>
            {wordsLabel(wordCount)}
          </Text>
          <Button
            green
            small
            noVerticalMargin
            iconName="check-circle"
            disabled={wordCount < MIN_WORDS}
            loading={busy}
            onPress={() => void correct()}
          >
            Corriger
          </Button>
        </View>
        <View style={styles.screen}>
          <ScrollView
            ref={scroll}
            style={styles.screen}
            contentContainerStyle={styles.body}
            keyboardShouldPersistTaps="handled"
            onScroll={handleScroll}
            scrollEventThrottle={100}
            onContentSizeChange={() => {
              // Runs once the content has its new height, so the scroll reaches the real end and
              // not the one before the last line was added.
              if (followEnd.current) scrollToEnd();
            }}
            // The keyboard or the accents bar taking room keeps the text being written in sight.
            onLayout={() => {
              if (followEnd.current) scrollToEnd();
            }}
          >
            <Text title>{title}</Text>
            {storySubmissions.length > 1 && (
              <Button
                white
                small
                iconName="delete"
                iconFirst
                iconColor={Colors.red}
                onPress={confirmDelete}
                style={styles.delete}
              >
                Supprimer
              </Button>
            )}
            <StoryInstructions
              instructions={instructions}
              defaultExpanded={storySubmissions.length === 0}
            />
            <PastSubmissions
              submissions={storySubmissions}
              currentPartIndex={partNumber}
              currentTextIndex={position}
              storyType={storyType ?? ''}
            />
            <View style={styles.part}>
              {heading !== undefined && (
                <Text fontSize={Fonts.sizes.l} fontWeight="xl">
                  {heading}
                </Text>
              )}
              {prompt ? (
                <Text color={Colors.mediumBlue} style={styles.prompt}>
                  {prompt}
                </Text>
              ) : null}
              <StoryTextInput
                ref={field}
                value={text}
                onChangeText={handleChange}
                onFocus={handleFocus}
                onBlur={handleBlur}
                onSelectionChange={letters.onSelectionChange}
              />
            </View>
          </ScrollView>
          {!focused && (
            <Svg pointerEvents="none" height={FADE_HEIGHT} style={styles.fade} width="100%">
              <Defs>
                <LinearGradient id="story-fade" x1="0" y1="0" x2="0" y2="1">
                  <Stop offset="0" stopColor={Colors.white} stopOpacity="0" />
                  <Stop offset="1" stopColor={Colors.white} stopOpacity="1" />
                </LinearGradient>
              </Defs>
              <Rect x="0" y="0" width="100%" height={FADE_HEIGHT} fill="url(#story-fade)" />
            </Svg>
          )}
          {!focused && moreBelow && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Aller à la fin"
              onPress={scrollToEnd}
              style={styles.arrow}
            >
              <Icon name="arrow-down" size={24} color={Colors.white} />
            </Pressable>
          )}
          {!focused && !panelOpen && (
            <View style={styles.penRow} pointerEvents="box-none">
              <Button
                iconName="pen"
                iconFirst
                noVerticalMargin
                onPress={() => later(() => field.current?.focus(), 100)}
              >
                {penLabel}
              </Button>
            </View>
          )}
        </View>
        {/* The accents take room of their own under the text, above the keyboard: never over it. */}
        {(focused || panelOpen) && (
          <View style={styles.accents}>
            <View style={styles.letters}>
              {panelOpen && (
                <SpecialCharacterButtons
                  characters={CHARACTERS}
                  onCharacterPress={insertCharacter}
                />
              )}
            </View>
            <AccentsToggle
              open={panelOpen}
              onToggle={togglePanel}
              label="Caractères spéciaux"
              style={styles.toggle}
              iconSize={18}
              fontWeight="l"
            />
          </View>
        )}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The fade, arrow and penRow styles are absolute, so they take no room in the layout. The bottom
 * padding of body is what lets the last lines scroll up from under them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.margins.medium,
    paddingVertical: Spacing.margins.small,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray,
    backgroundColor: Colors.white,
  },
  body: {
    paddingHorizontal: Spacing.margins.medium,
    paddingBottom: Spacing.margins.xxxl * 3,
    gap: Spacing.margins.medium,
    width: '100%',
    maxWidth: 800,
    alignSelf: 'center',
  },
  delete: { alignSelf: 'flex-start' },
  part: { gap: Spacing.margins.small },
  prompt: { fontStyle: 'italic' },
  accents: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.margins.medium,
    paddingVertical: Spacing.margins.small,
    borderTopWidth: 1,
    borderTopColor: Colors.lightGray,
    backgroundColor: Colors.white,
  },
  letters: { flex: 1 },
  toggle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.ghostWhite,
    borderWidth: 1,
    borderColor: Colors.lightBlue,
  },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  arrow: {
    position: 'absolute',
    right: Spacing.margins.medium,
    bottom: Spacing.margins.xl,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.darkBlue,
  },
  penRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: Spacing.margins.large,
    alignItems: 'center',
  },
});
