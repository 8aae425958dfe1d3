import { useCallback, useRef, useState } from 'react';

import { useInvalidateUserPointsQueries } from '@/hooks/user/useInvalidateUserPointsQueries';
import { Alert } from '@/lib/alert';
import { reportError } from '@/lib/sentry';
import { postToFunction } from '@/lib/serverFunctions';
import { statsig } from '@/lib/statsig';
import { useAuthStore } from '@/stores/auth';

import {
  type CorrectionResult,
  decodeCorrectionAnswer,
  isAbort,
  piecesBetweenSpaces,
  UNEXPECTED,
} from './answers';

const NO_ANSWER = "Échec de la récupération d'une réponse de l'IA.";
const NOT_UNDERSTOOD = "Le texte n'a pas été compris par Plumo, tu peux le modifier ou réessayer.";

/** One correction call and its outcome, for the screen that shows it. */
export function useTextCorrector() {
  const session = useAuthStore((state) => state.session);
  const userId = session?.user.id;
  const { invalidateUserPointsQueries } = useInvalidateUserPointsQueries(userId);
  const [correction, setCorrection] = useState<CorrectionResult | undefined>();
  const [originalText, setOriginalText] = useState<string | undefined>();
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<string | undefined>();
  const abort = useRef<AbortController | undefined>(undefined);

  const getCorrection = useCallback(
    async (userText: string, shouldReExplain = false) => {
      setIsLoading(true);
      setCorrection(undefined);
      const controller = new AbortController();
      abort.current = controller;
      const tags = { user: userId };
      try {
        const token = session?.access_token;
        if (!token) {
          setError('User not authenticated');
          return;
        }
        const answer = await postToFunction(
          'process-text-correction',
          token,
          { userText, shouldReExplain },
          controller.signal,
        );
        const outcome = decodeCorrectionAnswer(answer);
        switch (outcome.kind) {
          case 'errorAnswer':
            reportError(new Error(`Correction answered ${answer.status}`), {
              tags: { ...tags, hook: 'useTextCorrector fetch response not ok' },
              extra: { status: answer.status, body: answer.body },
            });
            return Alert.alert('Erreur', outcome.message ?? NO_ANSWER);
          case 'missingResult':
            reportError(new Error('No result returned'), {
              tags: { ...tags, hook: 'useTextCorrector missing result' },
            });
            return Alert.alert('Erreur', NO_ANSWER);
          case 'notUnderstood':
            return Alert.alert('Information', NOT_UNDERSTOOD);
          case 'malformed':
            reportError(new Error('Correction result is not a JSON object'), {
              tags: { ...tags, hook: 'useTextCorrector JSON parse error' },
            });
            return Alert.alert(
              'Erreur',
              "Oups, la correction reçue n'était pas au bon format. Veuillez réessayer.",
            );
          case 'corrected':
            setCorrection(outcome.correction);
            setOriginalText(userText);
            statsig.track('Text Correction: Correction Requested', {
              word_count: piecesBetweenSpaces(userText),
              error_count: outcome.correction?.corrections?.length ?? 0,
              is_reexplain: shouldReExplain,
            });
        }
      } catch (failure) {
        if (isAbort(failure, controller.signal)) return;
        reportError(failure, { tags: { ...tags, hook: 'useTextCorrector' } });
        setError((failure as Error)?.message || 'Une erreur inconnue est survenue.');
        Alert.alert('Erreur', UNEXPECTED);
      } finally {
        setIsLoading(false);
        void invalidateUserPointsQueries();
      }
    },
    [session, userId, invalidateUserPointsQueries],
  );

  const cancelCorrection = useCallback(() => abort.current?.abort(), []);

  const resetCorrection = useCallback(() => {
    setOriginalText(undefined);
    setCorrection(undefined);
    setError(undefined);
    setIsLoading(false);
    abort.current?.abort();
  }, []);

  return {
    originalText,
    correction,
    isLoading,
    error,
    getCorrection,
    cancelCorrection,
    resetCorrection,
  };
}
