// The call of a correction function and its outcome, shared by the text and the story correctors:
// they differ in the function, the report tags, the event and what follows a correction.
import { useCallback, useRef, useState } from 'react';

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

/**
 * Shown when the answer holds no result, and when an error answer brings no message of its own.
 */
const NO_ANSWER = "Échec de la récupération d'une réponse de l'IA.";
const NOT_UNDERSTOOD = "Le texte n'a pas été compris par Plumo, tu peux le modifier ou réessayer.";

/** A call that ended without a correction, as the story corrector reports it to its caller. */
export type CorrectionFailure = { success: false; error: string };

export interface CorrectionCallOptions {
  functionName: string;
  /** The crash-report tags begin with it ("… missing result"). */
  hook: string;
  /**
   * Name under which a received correction is tracked; calls that end otherwise are not tracked.
   */
  event: string;
  /** Runs once a correction is on show, before the call ends. */
  afterCorrection?: (shouldReExplain: boolean) => Promise<unknown>;
  /** Runs at every end of a call, the abort included. */
  afterCall?: () => Promise<unknown>;
}

/**
 * Holds the state of one correction at a time. `run` makes the call and turns each outcome into
 * state, alerts and reports; the other two functions stop it or clear it. `afterCorrection` and
 * `afterCall` are dependencies of `run`, so a caller that passes new functions at each render gets
 * a new `run` each time.
 */
export function useCorrectionCall({
  functionName,
  hook,
  event,
  afterCorrection,
  afterCall,
}: CorrectionCallOptions) {
  const session = useAuthStore((state) => state.session);
  const userId = session?.user.id;
  const [correction, setCorrection] = useState<CorrectionResult | undefined>();
  const [originalText, setOriginalText] = useState<string | undefined>();
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<string | undefined>();
  // Controller of the latest run, kept in a ref so that cancelling needs no render and always
  // reaches the current one.
  const abort = useRef<AbortController | undefined>(undefined);

  // Resolves to a failure object for a missing token, an error answer, a missing result or a text
  // not understood. It resolves to undefined after a correction, but also after a malformed
  // result, an abort or a thrown error, so undefined alone does not mean success.
  const run = useCallback(
    async (
      userText: string,
      body: Record<string, unknown>,
      shouldReExplain: boolean,
    ): Promise<CorrectionFailure | undefined> => {
      setIsLoading(true);
      // Takes the previous correction off the screen while the new one is awaited.
      setCorrection(undefined);
      const controller = new AbortController();
      abort.current = controller;
      const tags = { user: userId };
      try {
        const token = session?.access_token;
        // Checked inside the try so that this early return also passes through the finally, which
        // ends the loading state and runs `afterCall`.
        if (!token) {
          setError('User not authenticated');
          return { success: false, error: 'User not authenticated' };
        }
        // In the request, a key of `body` replaces `userText` if it has the same name, while
        // `shouldReExplain` comes last and wins over both.
        const answer = await postToFunction(
          functionName,
          token,
          { userText, ...body, shouldReExplain },
          controller.signal,
        );
        const outcome = decodeCorrectionAnswer(answer);
        switch (outcome.kind) {
          case 'errorAnswer':
            reportError(new Error(`Correction answered ${answer.status}`), {
              tags: { ...tags, hook: `${hook} fetch response not ok` },
              extra: { status: answer.status, body: answer.body },
            });
            // The fallbacks differ: without a message from the server, the user reads NO_ANSWER
            // while the caller gets 'Response not ok'.
            Alert.alert('Erreur', outcome.message ?? NO_ANSWER);
            return { success: false, error: outcome.message ?? 'Response not ok' };
          case 'missingResult':
            reportError(new Error('No result returned'), {
              tags: { ...tags, hook: `${hook} missing result` },
            });
            Alert.alert('Erreur', NO_ANSWER);
            return { success: false, error: 'No result returned' };
          case 'notUnderstood':
            // A text the corrector could not understand is an ordinary outcome, so it is shown as
            // information and not reported as an error.
            Alert.alert('Information', NOT_UNDERSTOOD);
            return { success: false, error: 'Texte non compréhensible ou pas en français.' };
          case 'malformed':
            reportError(new Error('Correction result is not a JSON object'), {
              tags: { ...tags, hook: `${hook} JSON parse error` },
            });
            Alert.alert('Erreur', "Oups, la correction reçue n'était pas au bon format. Réessaie.");
            return undefined;
          case 'corrected':
            // `outcome.correction` is undefined when the parsed result has no `response`; the call
            // still counts as corrected, with an `error_count` of 0.
            setCorrection(outcome.correction);
            setOriginalText(userText);
            // Words are runs of non-space characters: ' Un  chat ' counts 2.
            statsig.track(event, {
              word_count: piecesBetweenSpaces(userText),
              error_count: outcome.correction?.corrections?.length ?? 0,
              is_reexplain: shouldReExplain,
            });
            // Awaited, so `isLoading` stays true until it ends. If it rejects, the catch below
            // shows the unexpected-error alert although the correction is already set.
            await afterCorrection?.(shouldReExplain);
            return undefined;
        }
      } catch (failure) {
        // The signal is checked as well as the error's name, so whatever is thrown after a cancel
        // ends silently.
        if (isAbort(failure, controller.signal)) return undefined;
        reportError(failure, { tags: { ...tags, hook } });
        setError((failure as Error)?.message || 'Une erreur inconnue est survenue.');
        Alert.alert('Erreur', UNEXPECTED);
        return undefined;
      } finally {
        // Runs after every return above too. `afterCall` is not awaited, so the caller gets its
        // outcome without waiting for the refresh.
        setIsLoading(false);
        void afterCall?.();
      }
    },
    [session, userId, functionName, hook, event, afterCorrection, afterCall],
  );

  const cancelCorrection = useCallback(() => abort.current?.abort(), []);

  const resetCorrection = useCallback(() => {
    setOriginalText(undefined);
    setCorrection(undefined);
    setError(undefined);
    setIsLoading(false);
    // The run aborted here ends through the silent branch of its catch, so it brings back neither
    // an error nor an alert.
    abort.current?.abort();
  }, []);

  return { originalText, correction, isLoading, error, run, cancelCorrection, resetCorrection };
}
