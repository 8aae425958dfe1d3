/*
 * Collects the title and the due date in two successive screens of one component. The title is
 * checked first and unlocks the date screen; picking a date there hands both to the parent at
 * once, with no further confirmation. Nothing is sent from here, as the parent owns the request.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Button, Text, TextInput } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { Alert } from '@/lib/alert';

import { DueDatePicker } from './DueDatePicker';

/**
 * Midnight in the device's own time zone. Using the current time as the minimum would, at 15:30,
 * put the earlier hours of today out of range.
 */
const startOfToday = () => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d;
};

/** The wizard's last step: the title, then the due date, whose choice submits the assignment. */
export function NewAssignmentMeta({
  onValidate,
}: {
  onValidate: (meta: { title: string; dueDate: Date }) => void;
}) {
  const [subStep, setSubStep] = useState<'title' | 'date'>('title');
  const [title, setTitle] = useState('');
  // The initialiser is a function so that the date is built on the first render only.
  const [dueDate, setDueDate] = useState(() => new Date());
  const [pickerShown, setPickerShown] = useState(false);

  // Length is counted without the surrounding spaces: '  ab ' counts 2 and is refused, 'abc'
  // counts 3 and passes. Both the keyboard's submit key and the button come through here.
  const validateTitle = () => {
    if (title.trim().length < 3) {
      Alert.alert('Titre trop court', 'Le titre doit contenir au moins 3 caractères.');
      return;
    }
    setSubStep('date');
  };

  if (subStep === 'title') {
    return (
      <View style={styles.step}>
        <Text fontSize={Fonts.sizes.xl} textAlign="center" color={Colors.white}>
          Quel nom donner à ce devoir ?
        </Text>
        <Text fontSize={Fonts.sizes.s} textAlign="center" color={Colors.white}>
          Pour pouvoir facilement le retrouver plus tard
        </Text>
        <TextInput
          value={title}
          onChangeText={setTitle}
          placeholder="Nom du devoir"
          placeholderTextColor={Colors.gray}
          autoCapitalize="none"
          autoComplete="off"
          autoCorrect={false}
          clearButtonMode="always"
          returnKeyType="next"
          onSubmitEditing={() => {
            Keyboard.dismiss();
            validateTitle();
          }}
          style={[styles.input, isLargeScreen && styles.inputLarge]}
        />
        <Button large green full iconName="arrow-right-circle" iconFirst onPress={validateTitle}>
          Valider
        </Button>
      </View>
    );
  }
  return (
    <View style={styles.step}>
      <Text fontSize={Fonts.sizes.xl} textAlign="center" color={Colors.white}>
        Quelle est la date limite ?
      </Text>
      <Text fontSize={Fonts.sizes.s} textAlign="center" color={Colors.white}>
        {"Note : l'élève pourra toujours terminer son devoir au-delà de cette date."}
      </Text>
      <Button large green full iconName="calendar" iconFirst onPress={() => setPickerShown(true)}>
        Choisir une date
      </Button>
      {pickerShown ? (
        <DueDatePicker
          value={dueDate}
          minimumDate={startOfToday()}
          onPick={(date) => {
            // The picker closes whatever the outcome. A call without a date leaves the user on
            // this screen, with the former value still in place and nothing submitted.
            setPickerShown(false);
            if (!date) return;
            setDueDate(date);
            // Passes `date` itself, because `dueDate` still holds the previous value until the
            // next render.
            onValidate({ title: title.trim(), dueDate: date });
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  step: { gap: Spacing.margins.medium },
  input: { backgroundColor: Colors.white, borderRadius: 12, padding: 12, fontSize: Fonts.sizes.m },
  inputLarge: { fontSize: Fonts.sizes.xl },
});
