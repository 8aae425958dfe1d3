import { Alert } from '@/lib/alert';
import { errorMessage } from '@/lib/errorMessage';

import { useSessionRestore } from './useSessionRestore';

export { AUTH_RETRY_TIMEOUT_MS } from './useSessionRestore';

const RETRIES_EXHAUSTED = {
  title: 'Connexion impossible',
  body: 'Impossible de se connecter après plusieurs tentatives. Vérifie ta connexion Internet.',
};

/**
 * The session restore as the user meets it: a failure the backend explained shows its message, and a
 * retry past the limit says that the connection cannot be made.
 */
export function useAuthSubscriber() {
  return useSessionRestore({
    onError: (error) => Alert.alert(errorMessage(error)),
    onRetriesExhausted: () => Alert.alert(RETRIES_EXHAUSTED.title, RETRIES_EXHAUSTED.body),
  });
}
