// Signs the app's own client (mocked in the test file to a client of the test backend) in as a new
// anonymous user, and gives the session to the auth store as the auth subscriber would.
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';

export async function signInAppAsNewUser() {
  const { data, error } = await supabase.auth.signInAnonymously();
  if (error || !data.session) throw error ?? new Error('no session');
  useAuthStore.getState().setSession(data.session);
  return { session: data.session, userId: data.session.user.id };
}
