/*
 * Reads the text on a photo and puts it in an editable field before it is sent to be corrected.
 * The photo's address arrives as a route parameter and an effect starts the extraction once. The
 * reading is then copied into local state, which the field edits and from which textStatus derives
 * the counters and whether the button is enabled. While the extraction runs a loader takes the
 * field's place, and a failure replaces it with a way back to the camera.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { Button, Image, SafeAreaView, Text, TextInput } from '@/components/ui';
import { DotsLoader } from '@/components/ui/DotsLoader';
import { isLargeScreen, windowWidth } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { usePhotoTextExtractor } from '@/hooks/writing/usePhotoTextExtractor';

import { CaptureHeader } from './CaptureHeader';
import { CorrectButton } from './CorrectButton';
import { textFieldStyle } from './PasteText';
import { textStatus } from './photoRules';
import { TextCounters } from './TextCounters';

/** The text read on the photo, for the user to check and edit before it is corrected. */
export function TextReview() {
  const router = useRouter();
  // Without an address no reading starts and no photo is drawn; the empty field remains and can be
  // typed in.
  const { imageUri } = useLocalSearchParams<{ imageUri?: string }>();
  const { extractedText, isLoading, error, extractText } = usePhotoTextExtractor();
  // What gets corrected is this state, not extractedText, so the user's edits are what
  // CorrectButton receives.
  const [text, setText] = useState('');
  // The photo is hidden while the keyboard is up, which leaves the height to the field being
  // edited.
  const [keyboardShown, setKeyboardShown] = useState(false);
  // One reading per opening of the screen: coming back from the result does not read again.
  const started = useRef(false);

  // Runs again when the loading state or the text changes. After a failure there is no text and no
  // loading, so without the started ref this effect would launch the extraction again by itself.
  useEffect(() => {
    if (!imageUri || started.current || extractedText || isLoading) return;
    // Set before the call, so a later run of the effect finds it already true whatever the
    // outcome.
    started.current = true;
    void extractText(imageUri);
  }, [imageUri, extractedText, isLoading, extractText]);

  // A new reading replaces the field's content; the user edits it freely afterwards.
  const [shownReading, setShownReading] = useState<string | undefined>();
  // Setting state during render makes React render again at once, before the old text reaches the
  // screen. Recording the reading is what ends the loop. If "Bonjour" is read and edited to
  // "Bonjour !", extractedText still equals shownReading, so the edit stays. An empty reading is
  // ignored.
  if (extractedText && extractedText !== shownReading) {
    setShownReading(extractedText);
    setText(extractedText);
  }

  // Subscribes once on mount; both listeners are removed on unmount so that they don't outlive the
  // screen.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Derived on each render from the current text, so the counters and the button cannot disagree.
  // The button also waits for loading to end, since the field is not visible until then.
  const status = textStatus(text);
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <KeyboardAvoidingView behavior="height" style={styles.screen}>
        <CaptureHeader
          title="Vérifier"
          right={<CorrectButton text={text} enabled={!isLoading && status.check === 'ok'} />}
        />
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          {imageUri && !keyboardShown && (
            <Image
              source={{ uri: imageUri }}
              width={Math.min(windowWidth, 650)}
              height={isLargeScreen ? 250 : 200}
              testID="review-photo"
            />
          )}
          <View style={styles.content}>
            <Text fontSize={Fonts.sizes.l} fontWeight="xl" style={styles.heading}>
              Texte extrait
            </Text>
            <Text fontSize={Fonts.sizes.s} color={Colors.darkGray}>
              Vérifie et modifie le texte si nécessaire avant de le soumettre pour correction
            </Text>
            {isLoading ? (
              <View style={styles.state}>
                <DotsLoader width={80} height={80} />
                <Text fontSize={Fonts.sizes.s}>Extraction du texte en cours…</Text>
              </View>
            ) : error ? (
              <View style={styles.state}>
                <Text fontWeight="l" color={Colors.red}>
                  Erreur lors de l&apos;extraction
                </Text>
                <Text fontSize={Fonts.sizes.s} textAlign="center" style={styles.failure}>
                  Nous n&apos;avons pas pu extraire le texte de cette image. Vérifie que le texte
                  est bien lisible et que l&apos;image n&apos;est pas floue.
                </Text>
                <Button white iconName="camera" onPress={() => router.back()}>
                  Reprendre une photo
                </Button>
              </View>
            ) : (
              <>
                <TextInput
                  testID="review-text-field"
                  value={text}
                  onChangeText={setText}
                  multiline
                  textAlignVertical="top"
                  placeholder="Le texte extrait apparaîtra ici…"
                  placeholderTextColor={Colors.gray}
                  style={[textFieldStyle, styles.field]}
                />
                <TextCounters words={status.words} length={status.length} />
              </>
            )}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

export default TextReview;

/**
 * The field has a fixed height, so a long text doesn't push the counters down the page. It is
 * listed after textFieldStyle in the style array, so its values win where the two overlap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.cream },
  scroll: { alignItems: 'center', paddingBottom: Spacing.margins.xxl },
  content: {
    width: '100%',
    maxWidth: 650,
    paddingHorizontal: Spacing.margins.medium,
    gap: Spacing.margins.small,
  },
  heading: { marginTop: Spacing.margins.medium },
  state: { alignItems: 'center', gap: Spacing.margins.small, marginTop: Spacing.margins.large },
  failure: { marginBottom: Spacing.margins.small },
  field: { height: isLargeScreen ? 300 : 220, marginTop: Spacing.margins.small },
});
