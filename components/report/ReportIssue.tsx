/*
 * Lets a user report a problem with one piece of content through a flag button and a dialog. The
 * flag opens the form, and submitting checks the length, then awaits the write before it closes
 * the form and remembers that a report was sent. From then on the flag only shows a notice, for as
 * long as this instance stays mounted.
 */
import { useState } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { Button } from '@/components/ui/Button';
import { DialogCard } from '@/components/ui/DialogCard';
import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { TextInput } from '@/components/ui/TextInput';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { type ReportContentType, useReportIssue } from '@/hooks/report/useReportIssue';
import { Alert } from '@/lib/alert';
import { useSingleFlight } from '@/utils/useSingleFlight';

export type ReportIssueProps = {
  /**
   * Sent along unchanged with `contentId`, so that the report points at the content it is about.
   */
  contentType: ReportContentType;
  contentId: string | number;
  /** The words that end the dialog's sentence. */
  problemWithLabel?: string;
  /**
   * The icon's size alone; the flag's padding of 5 on each side makes the default button 30
   * across.
   */
  size?: number;
  /**
   * Applied before the flag's own style, so it can position the button but not override its
   * radius, background or padding.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Counted by `length` on the text as typed, without trimming: 9 characters are refused, and ten
 * spaces pass.
 */
const MIN_LENGTH = 10;

/** A round flag beside a piece of content; it opens a form to tell us what is wrong with it. */
export function ReportIssue({
  contentType,
  contentId,
  problemWithLabel = 'cet élément',
  size = 20,
  style,
}: ReportIssueProps) {
  const { reportIssue } = useReportIssue();
  const [open, setOpen] = useState(false);
  // Held here and not in the dialog, so closing with Annuler keeps the text for the next opening.
  const [description, setDescription] = useState('');
  const [sent, setSent] = useState(false);

  const openForm = () => {
    if (sent) {
      Alert.alert('Signalement déjà envoyé');
      return;
    }
    setOpen(true);
  };

  // Thanks come only once the report is stored; a failed one keeps the form and its text for a retry.
  const { run: submit, busy: sending } = useSingleFlight(async () => {
    // Returns before any request and leaves the form open, so the user can add to the text.
    if (description.length < MIN_LENGTH) {
      Alert.alert('Donne-nous un peu plus de détails');
      return;
    }
    try {
      // The state changes below depend on this await: if it rejects, they are skipped and control
      // goes to the catch.
      await reportIssue({ issueExplanation: description, contentType, contentId });
      setOpen(false);
      setDescription('');
      setSent(true);
      Alert.alert('Merci ! 🙏', 'Ton signalement a été envoyé.');
    } catch {
      // Neither `open`, `description` nor `sent` has changed at this point, so pressing Soumettre
      // again sends the same text.
      Alert.alert('Erreur', "Ton signalement n'a pas pu être envoyé. Réessaie.");
    }
  });

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Signaler un problème"
        onPress={openForm}
        style={[style, styles.flag]}
      >
        <Icon name="flag" size={size} color={Colors.white} />
      </TouchableOpacity>
      <DialogCard
        visible={open}
        onClose={() => setOpen(false)}
        animationType="slide"
        style={styles.card}
      >
        <Text fontSize={Fonts.sizes.l} fontWeight="xl" color={Colors.darkBlue}>
          Signaler un problème
        </Text>
        <Text color={Colors.darkBlue}>Décris le problème avec {problemWithLabel}.</Text>
        <TextInput
          multiline
          numberOfLines={5}
          value={description}
          onChangeText={setDescription}
          placeholder="Décris le problème…"
          placeholderTextColor={Colors.gray}
          textAlignVertical="top"
          style={styles.input}
        />
        <View style={styles.actions}>
          <Button small white noVerticalMargin onPress={() => setOpen(false)}>
            Annuler
          </Button>
          <Button
            small
            noVerticalMargin
            loading={sending}
            accessibilityState={{ busy: sending }}
            onPress={() => void submit()}
          >
            Soumettre
          </Button>
        </View>
      </DialogCard>
    </>
  );
}

const styles = StyleSheet.create({
  flag: { borderRadius: 50, backgroundColor: Colors.darkBlue, padding: 5 },
  card: { padding: Spacing.margins.medium, gap: Spacing.margins.small },
  input: { height: 100 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: Spacing.margins.small },
});
