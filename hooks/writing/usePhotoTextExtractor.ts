/*
 * Sends a photo to the text-extraction function and holds the outcome as React state: the text, an
 * error or a loading flag. One run goes through the session check, the file checks, the encoding,
 * the request and the decoding of the answer, and the first step that fails ends it. Every run has
 * its own abort controller, kept in a ref that the cancel and reset callbacks share. However a run
 * ends, the user's points are read again.
 */
import { useCallback, useRef, useState } from 'react';

import { MAX_UPLOAD_MB } from '@/constants/textCorrection';
import { useInvalidateUserPointsQueries } from '@/hooks/user/useInvalidateUserPointsQueries';
import { Alert } from '@/lib/alert';
import { imageFileInfo, readImageAsBase64 } from '@/lib/imageFile';
import { reportError } from '@/lib/sentry';
import { postToFunction } from '@/lib/serverFunctions';
import { statsig } from '@/lib/statsig';
import { useAuthStore } from '@/stores/auth';

import {
  asDataUrl,
  base64Megabytes,
  decodeExtractionAnswer,
  isAbort,
  megabytes,
  UNEXPECTED,
} from './answers';

const TOO_BIG = 'Image trop volumineuse';

/** One reading of a photo's text, for the review screen. */
export function usePhotoTextExtractor() {
  const session = useAuthStore((state) => state.session);
  const userId = session?.user.id;
  const { invalidateUserPointsQueries } = useInvalidateUserPointsQueries(userId);
  const [extractedText, setExtractedText] = useState<string | undefined>();
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<string | undefined>();
  // A ref, not state: replacing the controller needs no render, and the callbacks below read the
  // current one without depending on it.
  const abort = useRef<AbortController | undefined>(undefined);

  const extractText = useCallback(
    async (imageUri: string) => {
      setIsLoading(true);
      setExtractedText(undefined);
      setError(undefined);
      const controller = new AbortController();
      abort.current = controller;
      const tags = { user: userId };
      // The alert and the error state of a failure the user is told about.
      const refuse = (title: string, message: string, state = message) => {
        Alert.alert(title, message);
        setError(state);
      };
      try {
        const token = session?.access_token;
        if (!token) {
          setError('User not authenticated');
          return;
        }
        const info = await imageFileInfo(imageUri);
        if (!info.exists) return refuse('Erreur', 'Le fichier image est introuvable.');
        // A file whose size is unknown passes here and is left to the check on the encoded data.
        if (info.size !== undefined && megabytes(info.size) > MAX_UPLOAD_MB) {
          return refuse(TOO_BIG, "L'image ne doit pas dépasser 5 Mo.");
        }
        const base64 = await readImageAsBase64(imageUri);
        // Base64 writes 3 bytes as 4 characters, so a 4.5 MB file becomes about 6 MB of text: the
        // first check alone does not bound what is sent.
        if (base64Megabytes(base64) > MAX_UPLOAD_MB) {
          return refuse(TOO_BIG, "L'image encodée dépasse 5 Mo.");
        }
        const answer = await postToFunction(
          'extract-text-from-photo',
          token,
          { imageBase64: asDataUrl(base64) },
          controller.signal,
        );
        const outcome = decodeExtractionAnswer(answer);
        if (outcome.kind === 'errorAnswer') {
          reportError(new Error(`Extraction answered ${answer.status}`), {
            tags: { ...tags, hook: 'usePhotoTextExtractor fetch response not ok' },
            extra: { status: answer.status, body: answer.body },
          });
          return refuse(
            'Erreur',
            outcome.message ?? "Échec de l'extraction du texte.",
            outcome.message ?? 'Response not ok',
          );
        }
        if (outcome.kind === 'noText') {
          reportError(new Error('No text extracted'), {
            tags: { ...tags, hook: 'usePhotoTextExtractor missing text' },
          });
          return refuse(
            'Erreur',
            "Aucun texte n'a pu être extrait de l'image.",
            'No text extracted',
          );
        }
        setExtractedText(outcome.text);
        statsig.track('Photo: Text Extracted', { text_length: outcome.text.length });
      } catch (failure) {
        // A cancelled run shows no alert, sets no error and is not reported; `finally` still ends
        // the loading state.
        if (isAbort(failure, controller.signal)) return;
        reportError(failure, { tags: { ...tags, hook: 'usePhotoTextExtractor' } });
        setError((failure as Error)?.message || 'Une erreur inconnue est survenue.');
        Alert.alert('Erreur', UNEXPECTED);
      } finally {
        // Not awaited, so the loading state ends without waiting for the points.
        void invalidateUserPointsQueries();
        setIsLoading(false);
      }
    },
    [session, userId, invalidateUserPointsQueries],
  );

  // Does nothing before the first extraction, when the ref is still empty.
  const cancelExtraction = useCallback(() => abort.current?.abort(), []);

  const resetExtraction = useCallback(() => {
    setExtractedText(undefined);
    setError(undefined);
    setIsLoading(false);
    abort.current?.abort();
  }, []);

  return { extractedText, isLoading, error, extractText, cancelExtraction, resetExtraction };
}
