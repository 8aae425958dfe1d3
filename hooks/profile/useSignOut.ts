import AsyncStorage from '@react-native-async-storage/async-storage';
import { type QueryClient, useMutation, useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback } from 'react';

import { Alert } from '@/lib/alert';
import { fail, NotSignedInError, signedIn } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { usePointsStore } from '@/stores/points';
import { useUserPreferences } from '@/stores/preferences';
import { useUserStreakStore } from '@/stores/streak';
import { useTextToCorrectStore } from '@/stores/textToCorrect';
import { useUserStore } from '@/stores/user';
import { errorMessage } from '@/lib/errorMessage';

export { NOT_SIGNED_IN } from '@/lib/backend';

/** Forgets everything the stores hold of the signed-in user. */
export async function resetAllStores(): Promise<void> {
  useAuthStore.getState().reset();
  usePointsStore.getState().reset();
  useUserStore.getState().reset();
  useUserStreakStore.getState().reset();
  useTextToCorrectStore.getState().reset();
}

/** What a sign-out and an account deletion both leave behind: nothing of the user, and the sign-in. */
export async function clearUserTraces(queryClient: QueryClient): Promise<void> {
  await resetAllStores();
  queryClient.clear();
  await AsyncStorage.clear();
  // The switches' stored choices are gone with the rest: the sounds and vibrations follow at once.
  useUserPreferences.getState().reset();
  router.push('/(auth)');
}

/** Signs out of the backend (the session the client holds, which may be ahead of the store). */
async function signOutOfBackend(): Promise<void> {
  const { data } = await supabase.auth.getSession();
  const userId = signedIn(data.session?.user.id);
  const { error } = await supabase.auth.signOut();
  if (error) fail(error, { hook: 'useSignOut', tags: { user: userId } });
}

export function useSignOut() {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: signOutOfBackend,
    onSuccess: () => clearUserTraces(queryClient),
    onError: (error) => {
      if (error instanceof NotSignedInError) router.push('/(auth)');
      else Alert.alert(errorMessage(error));
    },
  });
  const { mutate } = mutation;
  const signOut = useCallback(() => mutate(), [mutate]);
  return { signOut, ...mutation };
}
