/*
 * Runs the usage-reason step, switching between the list of reasons and its follow-up views. Each
 * tap updates the local selection and sends it to the user's metadata at once, so continuing only
 * decides where to go next. Young users can be led to a class code, adults who picked the teacher
 * reason to the teacher question, and some selections to an explainer. Most paths finish through
 * end, which lets onSelected run once, while the teacher welcome leaves through onSkipToEnd.
 */
import { useEffect, useRef, useState } from 'react';

import { useAddUserToLeague } from '@/hooks/leagues/useAddUserToLeague';
import {
  type AgeRange,
  type UsageReason,
  useGetUserMetadata,
} from '@/hooks/user/useGetUserMetadata';
import { useUpdateUserMetadata } from '@/hooks/user/useUpdateUserMetadata';

import { ClassCodeInputScreen } from './ClassCodeInputScreen';
import { shouldShowExplainer } from './explainer';
import { ExplainerScreen } from './ExplainerScreen';
import { isYoungUser, reasonOptionsFor, toggleValue } from './reasons';
import { ReasonSelectionScreen } from './ReasonSelectionScreen';
import { TeacherQuestionScreen, TeacherWelcomeScreen } from './TeacherScreens';
import { useRestoredSelection } from './useRestoredSelection';

type View = 'reasons' | 'classCode' | 'explainer' | 'teacherQuestion' | 'teacherWelcome';

export type UsageReasonSelectorProps = {
  onSelected: () => void;
  onSkipToEnd: () => void;
  userAge?: AgeRange | null;
};

export function UsageReasonSelector({
  onSelected,
  onSkipToEnd,
  userAge,
}: UsageReasonSelectorProps) {
  const { data: metadata } = useGetUserMetadata();
  const { updateUserMetadata } = useUpdateUserMetadata();
  const { addUserToLeagueAsync, isPending: joining } = useAddUserToLeague();
  // Starts from the reasons stored in the metadata, so a returning user sees the earlier choice.
  const [selection, setSelection] = useRestoredSelection<UsageReason>(metadata?.usage_reason);
  const [view, setView] = useState<View>('reasons');
  const young = isYoungUser(userAge);

  // The step ends once: a join that finishes after "Le faire plus tard", or after the user has left
  // the step, must not move the flow again.
  const ended = useRef(false);
  // Set to true inside the effect, not just once at creation, so that a cleanup followed by a new
  // setup, as in React's Strict Mode, leaves it true and end keeps working.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const end = () => {
    if (ended.current || !mounted.current) return;
    ended.current = true;
    onSelected();
  };

  // The previous state is read before toggling, because it tells a selection from a removal.
  // Tapping teacher with ['teacher'] selected gives next = [] and stores teacher_interested as
  // false. For a young user, only adding school opens the code view; removing it stays on the
  // list.
  const handleReasonSelect = (value: UsageReason) => {
    const had = selection.includes(value);
    const next = toggleValue(selection, value);
    setSelection(next);
    updateUserMetadata({ usage_reason: next });
    if (young) {
      if (value === 'school' && !had) setView('classCode');
    } else if (value === 'teacher') {
      updateUserMetadata({ teacher_interested: !had });
    }
  };

  // The teacher check comes first, so an adult with ['teacher', 'family'] gets the question and
  // not the explainer. For a young user the teacher reason is passed over here.
  const handleContinue = () => {
    if (!young && selection.includes('teacher')) setView('teacherQuestion');
    else if (shouldShowExplainer(selection)) setView('explainer');
    else end();
  };

  // A second code while a join runs is ignored, even before the spinner has rendered.
  const joinRunning = useRef(false);
  const handleSubmitCode = async (code: string) => {
    if (joinRunning.current) return;
    joinRunning.current = true;
    await addUserToLeagueAsync({ inviteToken: code, skipRedirect: true });
    joinRunning.current = false;
    end();
  };

  // Builds the list once and uses it for both the state and the update, since selection keeps its
  // old value until the next render. The reasons and the flag travel in one update so that they
  // change together.
  const handleNotTeacher = () => {
    const next = selection.filter((reason) => reason !== 'teacher');
    setSelection(next);
    updateUserMetadata({ usage_reason: next, teacher_interested: false });
    end();
  };

  switch (view) {
    case 'classCode':
      return (
        <ClassCodeInputScreen
          loading={joining}
          onSubmitCode={(code) => void handleSubmitCode(code)}
          onSkip={end}
        />
      );
    case 'explainer':
      return <ExplainerScreen selectedReasons={selection} onContinue={end} />;
    case 'teacherQuestion':
      return (
        <TeacherQuestionScreen onYes={() => setView('teacherWelcome')} onNo={handleNotTeacher} />
      );
    case 'teacherWelcome':
      return <TeacherWelcomeScreen onContinue={onSkipToEnd} />;
    case 'reasons':
      return (
        <ReasonSelectionScreen
          options={reasonOptionsFor(userAge)}
          selectedReasons={selection}
          onReasonSelect={handleReasonSelect}
          onContinue={handleContinue}
        />
      );
  }
}
