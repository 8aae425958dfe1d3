import * as Clipboard from 'expo-clipboard';

import { Alert } from '@/lib/alert';

import type { ShareContent } from './share';

export type { ShareContent } from './share';

export const LINK_COPIED_TITLE = 'Lien copié';
export const LINK_COPIED_MESSAGE = 'Le lien est copié, tu peux le coller où tu veux.';

const cancelled = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * The browser's share sheet where it has one; otherwise, or when it refuses, the link is copied and the
 * user told so. Closing the sheet is not a failure. Never fails.
 */
export async function shareLink({ message, url }: ShareContent): Promise<void> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message, url });
      return;
    } catch (error) {
      if (cancelled(error)) return;
    }
  }
  try {
    await Clipboard.setStringAsync(url);
    Alert.alert(LINK_COPIED_TITLE, LINK_COPIED_MESSAGE);
  } catch {
    Alert.alert('Partage impossible', `Copie ce lien pour le partager.\n${url}`);
  }
}
