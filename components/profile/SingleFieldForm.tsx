/*
 * Lays out a form for one text field and holds no state: text, validity, progress and outcome all
 * come in through props. The parent validates and writes; this component passes a press on to
 * `onSubmit` and shows whichever outcome lines are filled in. The return key does not pass through
 * here but through the handlers in `field`.
 */
import { StyleSheet, View } from 'react-native';

import { Button, DismissKeyboard, Text, TextInput, type TextInputProps } from '@/components/ui';
import { Colors, Fonts, Spacing } from '@/constants/theme';

export type SingleFieldFormProps = {
  /** Left out while the keyboard needs the room. */
  heading?: { title: string; subtitle: string };
  /**
   * Spread last onto the input, so a prop given here replaces a default such as `autoCorrect` or
   * `style` entirely.
   */
  field: TextInputProps;
  canSubmit: boolean;
  isPending: boolean;
  onSubmit: () => void;
  /** Lines under the button: the saved notice, then the write's error, then the field's own message. */
  success?: string;
  error?: string;
  message?: string;
  /**
   * Colours the error and the field's message; the success line keeps its own light blue.
   */
  alertColor: string;
};

/** One field of the account to edit on the dark page: heading, field, "Valider" and the outcome. */
export function SingleFieldForm({
  heading,
  field,
  canSubmit,
  isPending,
  onSubmit,
  success,
  error,
  message,
  alertColor,
}: SingleFieldFormProps) {
  return (
    <DismissKeyboard style={styles.container}>
      {heading ? (
        <>
          <Text title color={Colors.white} textAlign="center">
            {heading.title}
          </Text>
          <Text color={Colors.lightGray} textAlign="center" fontSize={Fonts.sizes.m}>
            {heading.subtitle}
          </Text>
        </>
      ) : null}
      <TextInput
        placeholderTextColor={Colors.gray}
        autoCorrect={false}
        containerStyle={styles.field}
        style={styles.input}
        {...field}
      />
      <Button
        large
        green
        full
        disabled={!canSubmit || isPending}
        loading={isPending}
        onPress={() => {
          // Repeats the condition of `disabled`, so the callback never runs for a refused text or
          // during a write.
          if (canSubmit && !isPending) onSubmit();
        }}
      >
        Valider
      </Button>
      <View style={styles.messages}>
        {[
          [success, Colors.lightBlue],
          [error, alertColor],
          [message, alertColor],
        ].map(([line, color], index) =>
          line ? (
            <Text key={index} color={color} textAlign="center">
              {line}
            </Text>
          ) : null,
        )}
      </View>
    </DismissKeyboard>
  );
}

/**
 * The messages area is at least 40 high even when empty, so a line that fits in it appears without
 * shifting the centred form.
 */
const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', gap: Spacing.margins.medium },
  field: { alignSelf: 'stretch' },
  input: { backgroundColor: Colors.white, textAlign: 'center' },
  messages: { gap: Spacing.margins.small, minHeight: 40 },
});
