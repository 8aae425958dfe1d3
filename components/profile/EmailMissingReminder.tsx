/*
 * Shows a banner while the session's user has no e-mail address and opens the address form in a
 * full-screen modal. The modal's visibility is local state, raised by the banner's button and
 * lowered by the close icon or by the form's own `onClose`. The form gets no current address, so
 * it starts empty and uses its wording for a first address.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Close, FullScreenModal, Text } from '@/components/ui';
import { Colors, Spacing } from '@/constants/theme';
import { useAuthStore } from '@/stores/auth';

import { EmailChange } from './EmailChange';

/** For an account without an e-mail address: a banner that offers to add one. */
export function EmailMissingReminder() {
  // Reduced to a boolean: no session, no address and an empty address all count as having none.
  const hasEmail = useAuthStore((state) => !!state.session?.user.email);
  const [open, setOpen] = useState(false);
  // Placed after the hooks, since React requires the same hooks to run on each render.
  if (hasEmail) return null;
  return (
    <View style={styles.banner}>
      <Text color={Colors.white} textAlign="center">
        Tu risques de perdre tes progrès si tu te déconnectes ! Pour ne rien perdre, ajoute ton
        adresse e-mail à ton compte.
      </Text>
      <Button white iconName="email-outline" iconFirst onPress={() => setOpen(true)}>
        Ajouter mon adresse e-mail
      </Button>
      <FullScreenModal visible={open}>
        <View style={styles.modal}>
          <View style={styles.close}>
            <Close onPress={() => setOpen(false)} />
          </View>
          <EmailChange onClose={() => setOpen(false)} />
        </View>
      </FullScreenModal>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: Colors.darkBlue,
    borderRadius: 12,
    padding: Spacing.margins.medium,
    marginVertical: Spacing.margins.medium,
    alignItems: 'center',
    gap: Spacing.margins.small,
  },
  modal: { paddingHorizontal: Spacing.margins.medium, paddingTop: Spacing.margins.small },
  close: { alignItems: 'flex-end' },
});
