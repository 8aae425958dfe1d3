/*
 * Keeps the text in local state and derives its word count, length and verdict from it at each
 * render. The verdict enables the button in the header, which trims the text, stores it for the
 * result screen and navigates there; the counts go to the counters under the field. Typing and the
 * clipboard button both write the same state, so they are checked alike.
 */
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { Button, SafeAreaView, Text, TextInput } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';

import { CaptureHeader } from './CaptureHeader';
import { CorrectButton } from './CorrectButton';
import { textStatus } from './photoRules';
import { TextCounters } from './TextCounters';

/** A text typed or pasted for correction; it lives only while the screen is open. */
export function PasteText() {
  const [text, setText] = useState('');
  const status = textStatus(text);

  const paste = async () => {
    const copied = await Clipboard.getStringAsync();
    // Replaces the whole text instead of inserting at the cursor. An empty clipboard gives an
    // empty string, which is falsy, so what was typed stays.
    if (copied) setText(copied);
  };

  // The field takes the focus on opening, so the keyboard is usually up; "handled" lets a tap
  // reach the "Coller" button without first being spent on closing it.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <KeyboardAvoidingView behavior="height" style={styles.screen}>
        <CaptureHeader
          title="Copier / Coller"
          right={<CorrectButton text={text} enabled={status.check === 'ok'} />}
        />
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.content}>
            <View style={styles.hintRow}>
              <Text fontSize={Fonts.sizes.s} style={styles.hint}>
                Écris ou colle ton texte ci-dessous. Il doit contenir au moins 5 mots.
              </Text>
              <Button
                white
                verySmall
                noVerticalMargin
                iconName="clipboard-outline"
                onPress={() => void paste()}
              >
                Coller
              </Button>
            </View>
            <TextInput
              testID="paste-text-field"
              value={text}
              onChangeText={setText}
              autoFocus
              multiline
              textAlignVertical="top"
              placeholder="Colle ton texte ici…"
              placeholderTextColor={Colors.gray}
              style={styles.field}
            />
            <TextCounters words={status.words} length={status.length} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

export default PasteText;

/**
 * Must stay above the stylesheet, which reads it while the module loads.
 */
export const textFieldStyle = {
  height: isLargeScreen ? 300 : 200,
  paddingVertical: Spacing.margins.small,
  backgroundColor: Colors.white,
} as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.cream },
  scroll: { alignItems: 'center', paddingBottom: Spacing.margins.xxl },
  content: { width: '100%', maxWidth: 650, paddingHorizontal: Spacing.margins.medium },
  hintRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.margins.small,
    marginVertical: Spacing.margins.medium,
  },
  hint: { flex: 1 },
  field: textFieldStyle,
});
