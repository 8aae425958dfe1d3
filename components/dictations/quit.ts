import type { useRouter } from 'expo-router';

import { Alert } from '@/lib/alert';

/**
 * Asks before leaving a dictation being written; nothing of it is kept. In a parcours this leaves the
 * parcours screen too.
 */
export function confirmQuitDictation(router: ReturnType<typeof useRouter>) {
  Alert.alert('Abandonner', 'Es-tu sûr de vouloir terminer la dictée ?', [
    { text: 'Reprendre', style: 'cancel' },
    {
      text: 'Terminer',
      style: 'destructive',
      onPress: () => {
        if (router.canGoBack()) router.back();
        else router.push('/(tab)/write');
      },
    },
  ]);
}
