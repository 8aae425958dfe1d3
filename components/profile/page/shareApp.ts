import { Share } from 'react-native';

import { Config } from '@/constants/config';
import { Alert } from '@/lib/alert';

/** Opens the system share sheet with a word about the app and its store page. */
export async function shareApp(): Promise<void> {
  try {
    await Share.share({
      message: `J'utilise Plumeval pour améliorer mon français, tu connais ?\n${Config.storeWebUrl}`,
      url: Config.storeWebUrl,
    });
  } catch (error) {
    Alert.alert(error instanceof Error ? error.message : String(error));
  }
}
