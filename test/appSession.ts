// Signs the app's own client (mocked in the test file to a client of the test backend) in as a new
// anonymous user, and gives the session to the auth store as the auth subscriber would.
import type { Session } from '@supabase/supabase-js';

import type { UserRow } from '@/hooks/user/useGetUserData';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { useUserStore } from '@/stores/user';

export async function signInAppAsNewUser() {
  const { data, error } = await supabase.auth.signInAnonymously();
  if (error || !data.session) throw error ?? new Error('no session');
  useAuthStore.getState().setSession(data.session);
  return { session: data.session, userId: data.session.user.id };
}

/** The app's client and stores as an existing account, with the user type that the screens read. */
export async function signInAppAs(
  player: { session: Session; userId: string; username: string },
  userType: 'teacher' | 'student' | null,
) {
  await supabase.auth.setSession(player.session);
  useAuthStore.getState().setSession(player.session);
  useUserStore.getState().setUserData({
    user_id: player.userId,
    username: player.username,
    user_type: userType,
  } as UserRow);
}
