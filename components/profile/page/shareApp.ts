import { Config } from '@/constants/config';
import { shareLink } from '@/lib/share';

/** Opens the system share sheet with a word about the app and its store page. */
export function shareApp(): Promise<void> {
  return shareLink({
    message: `J'utilise Plumeval pour améliorer mon français, tu connais ?\n${Config.storeWebUrl}`,
    url: Config.storeWebUrl,
  });
}
