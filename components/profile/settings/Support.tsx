/*
 * Lists the settings rows that open the contact, terms and privacy pages, delete the account or
 * sign out. The deletion row, and the sign-out of an account without an address, both raise an
 * alert whose destructive button opens one shared ReasonPromptModal. Submitting that prompt is
 * what calls deleteAccount, and an overlay with a spinner covers the section while the call is
 * pending.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Config } from '@/constants/config';
import { Colors } from '@/constants/theme';
import { useDeleteAccount } from '@/hooks/profile/useDeleteAccount';
import { useSignOut } from '@/hooks/profile/useSignOut';
import { Alert } from '@/lib/alert';
import { isOfferedLink, openURL } from '@/lib/links';
import { useAuthStore } from '@/stores/auth';

import { ReasonPromptModal } from '../ReasonPromptModal';
import { SettingRow, SettingSection } from './SettingRow';

/** "Support": the product's pages, the deletion of the account and the sign-out. */
export function Support() {
  // Selecting a boolean instead of the session keeps the component from re-rendering when the
  // session changes but the answer does not. No session, no address and an empty address all give
  // false.
  const hasEmail = useAuthStore((state) => !!state.session?.user.email);
  const { deleteAccount, isPending: deleting } = useDeleteAccount();
  const { signOut } = useSignOut();
  const [visible, setVisible] = useState(false);

  // Confirming here deletes nothing yet: it opens the reason prompt, which can still be cancelled.
  const askToDelete = () =>
    Alert.alert('Tu ne pourras pas revenir en arrière', 'Veux-tu vraiment supprimer ton compte ?', [
      { text: 'Annuler', style: 'cancel' },
      { text: 'Supprimer', style: 'destructive', onPress: () => setVisible(true) },
    ]);

  // An account without an address could not sign in again: it is offered deletion instead.
  const leave = () => {
    // With an address, signOut runs without a further question. The return matters: without it the
    // warning about losing the account would also appear to users who can sign in again.
    if (hasEmail) {
      signOut();
      return;
    }
    Alert.alert(
      'Attention, tu vas perdre ton compte',
      "Tu n'as pas renseigné d'adresse e-mail pour ton compte, tu ne pourras pas te reconnecter en cas de déconnexion",
      [
        { text: 'Annuler', style: 'cancel' },
        { text: 'Supprimer', style: 'destructive', onPress: () => setVisible(true) },
      ],
    );
  };

  return (
    <SettingSection title="Support">
      {isOfferedLink(Config.contactUrl) && (
        <SettingRow
          label="Nous contacter"
          icon="email"
          onPress={() => void openURL(Config.contactUrl)}
        />
      )}
      <SettingRow label="Supprimer mon compte" onPress={askToDelete} />
      {isOfferedLink(Config.termsUrl) && (
        <SettingRow
          label="Conditions d'utilisation"
          onPress={() => void openURL(Config.termsUrl)}
        />
      )}
      {isOfferedLink(Config.privacyUrl) && (
        <SettingRow
          label="Politique de confidentialité"
          onPress={() => void openURL(Config.privacyUrl)}
        />
      )}
      <SettingRow label="Se déconnecter" onPress={leave} />
      <ReasonPromptModal
        visible={visible}
        onCancel={() => setVisible(false)}
        onSubmit={(reason) => {
          // The prompt closes before the request starts and does not wait for its outcome; from
          // then on the overlay driven by `deleting` is the sign of progress.
          setVisible(false);
          deleteAccount({ reason });
        }}
      />
      {deleting && (
        <View style={styles.overlay} testID="deleting-overlay">
          <ActivityIndicator size="large" color={Colors.white} />
        </View>
      )}
    </SettingSection>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    borderRadius: 12,
  },
});
