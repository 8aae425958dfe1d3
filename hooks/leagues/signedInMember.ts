import { BackendError } from '@/lib/backend';
import { useAuthStore } from '@/stores/auth';
import { useUserStore } from '@/stores/user';

export const MISSING_LEAGUE_USER = 'User is not authenticated or missing data.';
export const NOT_AUTHENTICATED = 'User not authenticated.';

/** The signed-in user's id and username when a league change starts, or the refusal of the hooks. */
export function signedInMember(message = MISSING_LEAGUE_USER, needsUsername = true) {
  const userId = useAuthStore.getState().session?.user.id;
  const username = useUserStore.getState().userData?.username ?? '';
  if (!userId || (needsUsername && !username)) throw new BackendError(message);
  return { userId, username };
}
