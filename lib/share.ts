import { Share } from 'react-native';

import { Alert } from '@/lib/alert';
import { errorMessage } from '@/lib/errorMessage';

export type ShareContent = { message: string; url: string };

/** Opens the system share sheet; what the user does with it is theirs. Never fails. */
export async function shareLink({ message, url }: ShareContent): Promise<void> {
  try {
    await Share.share({ message, url });
  } catch (error) {
    Alert.alert('Partage impossible', errorMessage(error));
  }
}
