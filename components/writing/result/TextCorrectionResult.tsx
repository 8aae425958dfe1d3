import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useGetActiveSurvey } from '@/hooks/surveys/useGetActiveSurvey';
import { useTextCorrector } from '@/hooks/writing/useTextCorrector';
import { useModalsStore } from '@/stores/modals';
import { useTextToCorrectStore } from '@/stores/textToCorrect';

import { CorrectionLoader } from './CorrectionLoader';
import { useRegenerateOffer } from './regenerateOffer';
import { TextCorrection } from './TextCorrection';

const CHOICE_SCREEN = '/(tab)/write/text-correction';

/** Asks for the correction of the text the capture screens left for it, waits, then shows it. */
export function TextCorrectionResult() {
  const router = useRouter();
  // Read once: the store is emptied when the screen closes, the screen keeps its text till then.
  const [text] = useState(() => useTextToCorrectStore.getState().text);
  const {
    correction,
    originalText,
    isLoading,
    error,
    getCorrection,
    cancelCorrection,
    resetCorrection,
  } = useTextCorrector();
  const { shouldShowSurvey, survey } = useGetActiveSurvey('correction-v1');
  const setSurveyModal = useModalsStore((state) => state.setSurveyModal);
  const wasLoading = useRef(false);
  const leaving = useRef(false);
  const regenerate = useRegenerateOffer(correction);

  useEffect(() => {
    if (text) void getCorrection(text);
    // Opened with no text (a reloaded page, an address typed): back to the choice of a text.
    else router.dismissTo(CHOICE_SCREEN);
    // Asked once per text: a failed call must not ask again by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text]);

  useEffect(() => () => useTextToCorrectStore.getState().reset(), []);

  const backToText = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    resetCorrection();
    router.back();
  }, [resetCorrection, router]);

  useEffect(() => {
    if (isLoading) {
      wasLoading.current = true;
      return;
    }
    const ended = wasLoading.current;
    wasLoading.current = false;
    if (error) return backToText();
    // A call that ended with an alert only (an error answer, no result, a malformed or incomprehensible
    // text) has nothing to show: back to the text, which the user can change and send again.
    if (ended && !correction) backToText();
  }, [isLoading, error, correction, backToText]);

  const close = () => {
    const leave = () => {
      resetCorrection();
      router.dismissTo(CHOICE_SCREEN);
    };
    if (shouldShowSurvey && survey) setSurveyModal({ survey, visible: true, onCompleted: leave });
    else leave();
  };

  if (isLoading) {
    return (
      <CorrectionLoader
        onLoadClose={() => {
          leaving.current = true;
          resetCorrection();
          cancelCorrection();
          router.back();
        }}
      />
    );
  }
  if (correction && originalText) {
    return (
      <TextCorrection
        correction={correction}
        studentText={originalText}
        onReload={
          text && regenerate.offered
            ? () => {
                regenerate.asking();
                void getCorrection(text, true);
              }
            : undefined
        }
        onClose={close}
      />
    );
  }
  return <View style={{ flex: 1 }} />;
}

export default TextCorrectionResult;
