import { useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { Colors, Effects } from '@/constants/theme';
import { type ReportContentType, useReportIssue } from '@/hooks/report/useReportIssue';
import { Alert } from '@/lib/alert';
import { useSingleFlight } from '@/utils/useSingleFlight';

export type ReportIssueProps = {
  contentType: ReportContentType;
  contentId: string | number;
  /** The words that end the dialog's sentence. */
  problemWithLabel?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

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
    if (description.length < MIN_LENGTH) {
      Alert.alert("Veuillez fournir plus d'informations");
      return;
    }
    try {
      await reportIssue({ issueExplanation: description, contentType, contentId });
      setOpen(false);
      setDescription('');
      setSent(true);
      Alert.alert('Merci ! 🙏', 'Votre signalement a été envoyé.');
    } catch {
      Alert.alert('Erreur', "Votre signalement n'a pas pu être envoyé. Veuillez réessayer.");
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
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.overlay}>
          <View style={styles.card}>
            <Text style={styles.title}>Signaler un problème</Text>
            <Text style={styles.sentence}>
              Veuillez décrire le problème avec {problemWithLabel}.
            </Text>
            <TextInput
              multiline
              numberOfLines={5}
              value={description}
              onChangeText={setDescription}
              placeholder="Décrivez le problème..."
              style={styles.input}
            />
            <View style={styles.actions}>
              <Pressable
                accessibilityRole="button"
                onPress={() => setOpen(false)}
                style={styles.button}
              >
                <Text style={styles.cancelLabel}>Annuler</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ busy: sending }}
                onPress={submit}
                style={[styles.button, styles.submit]}
              >
                {sending ? (
                  <ActivityIndicator size="small" color={Colors.white} />
                ) : (
                  <Text style={styles.submitLabel}>Soumettre</Text>
                )}
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  flag: { borderRadius: 50, backgroundColor: Colors.darkBlue, padding: 5 },
  overlay: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: '80%',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 20,
    ...Effects.lightShadow,
  },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 10, color: Colors.darkBlue },
  sentence: { marginBottom: 10, color: Colors.darkBlue },
  input: {
    height: 100,
    textAlignVertical: 'top',
    borderWidth: 1,
    borderColor: Colors.gray,
    borderRadius: 5,
    padding: 10,
    marginBottom: 15,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 15, borderRadius: 5, marginLeft: 10 },
  cancelLabel: { color: Colors.darkGray },
  submit: { backgroundColor: Colors.darkBlue, minWidth: 100, alignItems: 'center' },
  submitLabel: { color: Colors.white },
});
