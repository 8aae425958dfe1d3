import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { Linking } from 'react-native';

import { useAddUserToLeague } from '@/hooks/leagues/useAddUserToLeague';
import { parseDeepLink } from '@/lib/links';
import { useUserId } from '@/stores/auth';
import { useModalsStore } from '@/stores/modals';

export const INVITE_JOIN_DELAY_MS = 1500;

/**
 * Follows the app's own links while a user is signed in: a league invitation joins the league, a link
 * to one of the whitelisted screens opens it, and anything else goes nowhere. The link that launched
 * the app is followed at each sign-in.
 */
export function useDeepLinkingHandler(): void {
  const userId = useUserId();
  const router = useRouter();
  const { addUserToLeague } = useAddUserToLeague();
  const latest = useRef({ router, addUserToLeague });
  useEffect(() => {
    latest.current = { router, addUserToLeague };
  }, [router, addUserToLeague]);

  useEffect(() => {
    if (!userId) return;
    const handle = (url: string) => {
      try {
        const link = parseDeepLink(url);
        if (link?.kind === 'invite') {
          // Not cancelled: the join goes on if the handler goes away meanwhile.
          setTimeout(
            () => latest.current.addUserToLeague({ inviteToken: link.token }),
            INVITE_JOIN_DELAY_MS,
          );
        } else if (link) {
          latest.current.router.push({ pathname: link.pathname, params: link.params });
        }
      } catch (error) {
        console.error('Error handling deep link:', error);
      }
    };
    Linking.getInitialURL()
      .then((url) => url && handle(url))
      .catch(() => undefined);
    const subscription = Linking.addEventListener('url', ({ url }) => {
      useModalsStore.getState().setNotificationWithLinkOpened(true);
      handle(url);
    });
    return () => subscription.remove();
  }, [userId]);
}
