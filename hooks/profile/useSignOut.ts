import AsyncStorage from '@react-native-async-storage/async-storage';
import { type QueryClient, useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { router } from 'expo-router';

import { NotSignedInError } from '@/lib/backend';
import { reportError } from '@/lib/sentry';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { usePointsStore } from '@/stores/points';
import { useUserStreakStore } from '@/stores/streak';
import { useUserStore } from '@/stores/user';
import { Alert } from '@/lib/alert';

export { NOT_SIGNED_IN } from '@/lib/backend';

/** Forgets everything the stores hold of the signed-in user. */
export async function resetAllStores(): Promise<void> {
  useAuthStore.getState().reset();
  usePointsStore.getState().reset();
  useUserStore.getState().reset();
  useUserStreakStore.getState().reset();
}

/** What a sign-out and an account deletion both leave behind: nothing of the user, and the sign-in. */
export async function clearUserTraces(queryClient: QueryClient): Promise<void> {
  await resetAllStores();
  queryClient.clear();
  await AsyncStorage.clear();
  router.push('/(auth)');
}

export function useSignOut() {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: async () => {
      console.log('[useSignOut]');
      const { data } = await supabase.auth.getSession();
      const userId = data.session?.user.id;
      if (!userId) {
        router.push('/(auth)');
        throw new NotSignedInError();
      }
      const { error } = await supabase.auth.signOut();
      if (error) {
        Alert.alert(error.message);
        reportError(error, { tags: { hook: 'useSignOut', user: userId } });
        throw new Error(error.message);
      }
    },
    onSuccess: () => clearUserTraces(queryClient),
  });
  const { mutate } = mutation;
  const signOut = useCallback(() => mutate(), [mutate]);
  return { signOut, ...mutation };
}
