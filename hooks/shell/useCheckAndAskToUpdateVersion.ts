import Constants from 'expo-constants';
import { useEffect } from 'react';

import { openStorePage } from '@/lib/links';
import { reportError } from '@/lib/sentry';
import { supabase } from '@/lib/supabase';
import { isVersionLessThan } from '@/utils/version';
import { Alert } from '@/lib/alert';

// The app ships for Android only, so only the Android release is looked up.
const LAST_VERSION_KEY = 'android_last_version';

/** The latest version published for the app, or undefined when it cannot be read. */
async function getLastVersionNumber(): Promise<string | undefined> {
  const { data, error } = await supabase
    .from('public_constants')
    .select('value')
    .eq('constant', LAST_VERSION_KEY)
    .single();
  if (error) {
    reportError(error, { tags: { hook: 'getLastVersionNumber' } });
    return undefined;
  }
  return data.value ?? undefined;
}

/** Offers the store page once per start when the installed version is older than the published one. */
export function useCheckAndAskToUpdateVersion(): void {
  useEffect(() => {
    const checkVersionAndUpdate = async () => {
      try {
        const installed = Constants.expoConfig?.version;
        const published = await getLastVersionNumber();
        if (!installed || !published || !isVersionLessThan(installed, published)) return;
        Alert.alert(
          'Mise à jour',
          'Une nouvelle version de Plumeval est disponible avec de nouvelles fonctionnalités. Veux-tu la mettre à jour ?',
          [
            { text: 'Annuler', style: 'cancel' },
            { text: 'Mettre à jour', onPress: () => openStorePage() },
          ],
        );
      } catch (error) {
        reportError(error, { tags: { hook: 'checkVersionAndUpdate' } });
      }
    };
    void checkVersionAndUpdate();
  }, []);
}
