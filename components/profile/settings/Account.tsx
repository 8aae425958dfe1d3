/*
 * Lists three values of the account and lets each be edited in one shared window. A press on a row
 * stores the name of its editor, that name picks what the window contains, and null closes it.
 */
import { useState } from 'react';

import { useAuthStore } from '@/stores/auth';
import { useUserStore } from '@/stores/user';
import { obfuscateEmail } from '@/utils/email';

import { EmailChange } from '../EmailChange';
import { NameChange } from '../NameChange';
import { UsernameChange } from '../UsernameChange';
import { EditorModal } from './EditorModal';
import { SettingRow, SettingSection } from './SettingRow';

/**
 * One name instead of three flags, so two editors cannot be open together.
 */
type Editor = 'name' | 'username' | 'email' | null;

/** "Mon Compte": the name, the username and the e-mail address, each with its editor. */
export function Account() {
  // Each selector takes a single field, so changes elsewhere in the user row do not render this
  // section again.
  const name = useUserStore((state) => state.userData?.name);
  const username = useUserStore((state) => state.userData?.username);
  // The address is the session's: the user row does not hold it.
  const email = useAuthStore((state) => state.session?.user.email);
  const [editor, setEditor] = useState<Editor>(null);
  // Serves the window's close button and the e-mail editor, which can thus close itself.
  const close = () => setEditor(null);

  // The choice of editor must end in null, not false or undefined: EditorModal opens for anything
  // but null.
  return (
    <SettingSection title="Mon Compte">
      <SettingRow label="Nom" value={name ?? ''} onPress={() => setEditor('name')} />
      <SettingRow label="Pseudo" value={username ?? ''} onPress={() => setEditor('username')} />
      <SettingRow
        label="Email"
        value={email ? obfuscateEmail(email) : 'Non renseignée'}
        onPress={() => setEditor('email')}
      />
      <EditorModal onClose={close}>
        {editor === 'name' ? (
          <NameChange />
        ) : editor === 'username' ? (
          <UsernameChange />
        ) : editor === 'email' ? (
          <EmailChange onClose={close} currentEmail={email || null} />
        ) : null}
      </EditorModal>
    </SettingSection>
  );
}
