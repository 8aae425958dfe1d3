// The survey's questions, hooks and answers against the local backend: what lands in `surveys_answers`
// is read back through the service role.
import * as Sentry from '@sentry/react-native';
import type { SupabaseClient } from '@supabase/supabase-js';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useGetActiveSurvey } from '@/hooks/surveys/useGetActiveSurvey';
import { useSaveSurveyAnswer } from '@/hooks/surveys/useSaveSurveyAnswer';
import { type SurveyRecord, useModalsStore } from '@/stores/modals';
import { backendInfo, createTestClient } from '@/test/backend';
import { createTestQueryClient, renderWithProviders } from '@/test/render';
import { signInAppAsNewUser } from '@/test/appSession';

import { SurveyModal } from './SurveyModal';

// The factory is hoisted above the imports and cannot use them, hence requireActual. Modules that
// import the app's client get this one, which talks to the test backend.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

/**
 * Signed with the service key, this client is not held back by row-level security. It can create
 * and delete surveys and read answers whatever the app's user may do.
 */
let service: SupabaseClient;
let userId: string;

// The user is created once and shared by all the tests, so each test makes its own survey to keep
// its answers apart.
beforeAll(async () => {
  service = createTestClient(backendInfo().serviceKey);
  ({ userId } = await signInAppAsNewUser());
});

/**
 * The counter keeps ids distinct when two surveys are made within the same millisecond; the time
 * keeps them distinct between runs.
 */
let surveys = 0;
/**
 * Inserts an active survey that asks for both a rating and a comment unless the fields say
 * otherwise, and returns the record as it was sent. The Supabase client returns errors instead of
 * throwing them, so the error is thrown here to stop the test at its cause.
 */
async function createSurvey(fields: Partial<SurveyRecord>): Promise<SurveyRecord> {
  const survey: SurveyRecord = {
    id: `test-survey-${Date.now()}-${surveys++}`,
    is_active: true,
    with_rating: true,
    rating_title: null,
    with_comments: true,
    comments_title: null,
    comments_description: null,
    ...fields,
  };
  const { error } = await service.from('surveys').insert(survey);
  if (error) throw error;
  return survey;
}

/**
 * Reads just the three columns that the tests compare, so that toEqual can check whole rows and
 * also catch a second answer.
 */
async function answersTo(surveyId: string) {
  const { data, error } = await service
    .from('surveys_answers')
    .select('user_id, rating, comment')
    .eq('survey_id', surveyId);
  if (error) throw error;
  return data;
}

/**
 * Renders the modal directly from its props. The store slot is filled as well, though it does not
 * mount anything here: it lets a test see that the modal empties it on the way out.
 */
function showSurvey(survey: SurveyRecord) {
  const onCompleted = jest.fn();
  useModalsStore.getState().setSurveyModal({ survey, visible: true, onCompleted });
  renderWithProviders(<SurveyModal visible survey={survey} onCompleted={onCompleted} />);
  return onCompleted;
}

const slot = () => useModalsStore.getState().surveyModal;

/**
 * The client is created once per call, outside the Queries component, so that a new render keeps
 * its cache. Each call without an argument gets a fresh client.
 */
function withQueries(queryClient: QueryClient = createTestQueryClient()) {
  return function Queries({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  };
}

describe('useGetActiveSurvey', () => {
  // The two refusals differ: an inactive survey is not returned at all, while an answered one is
  // returned but not to be shown.
  it.each([
    ['an active survey not answered yet', { is_active: true }, false, true],
    ['an inactive survey', { is_active: false }, false, false],
    ['an answered survey', { is_active: true }, true, false],
  ])('asks %s: %s', async (_, fields, answered, expected) => {
    const survey = await createSurvey(fields);
    if (answered) {
      // Written before the hook mounts, so that its first fetch already finds the answer.
      await service.from('surveys_answers').insert({ survey_id: survey.id, user_id: userId });
    }
    const { result } = renderHook(() => useGetActiveSurvey(survey.id), {
      wrapper: withQueries(),
    });
    // Waiting for the load matters most to the cases that expect false, which could otherwise pass
    // before anything has been fetched.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.shouldShowSurvey).toBe(expected);
    expect(result.current.survey?.id).toBe(fields.is_active ? survey.id : undefined);
  });
});

describe('useSaveSurveyAnswer', () => {
  it('stores one answer per user, empty values as null, and then stops asking', async () => {
    const survey = await createSurvey({});
    // Both hooks live under one provider and share its cache, which is how a save can change what
    // the asking hook returns.
    const { result } = renderHook(
      () => ({ ask: useGetActiveSurvey(survey.id), save: useSaveSurveyAnswer() }),
      { wrapper: withQueries() },
    );
    await waitFor(() => expect(result.current.ask.shouldShowSurvey).toBe(true));

    // A rating of 0 counts as empty and is stored as null, as is the missing comment. The row
    // alone is enough to stop the survey from being asked.
    await act(() => result.current.save.saveSurveyAnswer({ surveyId: survey.id, rating: 0 }));
    expect(await answersTo(survey.id)).toEqual([{ user_id: userId, rating: null, comment: null }]);
    await waitFor(() => expect(result.current.ask.shouldShowSurvey).toBe(false));

    await act(() =>
      result.current.save.saveSurveyAnswer({ surveyId: survey.id, rating: 5, comment: 'Top' }),
    );
    // Still one row: the second save replaces the first answer of this user instead of adding
    // another.
    expect(await answersTo(survey.id)).toEqual([{ user_id: userId, rating: 5, comment: 'Top' }]);
  });

  it("cannot answer in another user's name", async () => {
    const survey = await createSurvey({});
    const other = createTestClient();
    const { data } = await other.auth.signInAnonymously();
    // The second client is signed in as someone else but writes the app user's id. The backend's
    // refusal arrives in the error field, not as an exception, and the read at the end confirms
    // that no row was left.
    const forged = await other
      .from('surveys_answers')
      .insert({ survey_id: survey.id, user_id: userId, rating: 1 });
    expect(forged.error).not.toBeNull();
    expect(data.user?.id).not.toBe(userId);
    expect(await answersTo(survey.id)).toEqual([]);
  });
});

describe('SurveyModal', () => {
  it('asks a comment after a low rating and sends it once typed', async () => {
    const survey = await createSurvey({ comments_description: 'Ton avis compte.' });
    const onCompleted = showSurvey(survey);
    expect(screen.getByText('Comment évaluerais-tu ton expérience ?')).toBeTruthy();

    // Two stars are at or below the limit of 3, so the comment step takes the title for a poor
    // experience. Nothing is stored yet; the rating waits to be sent with the comment.
    fireEvent.press(screen.getByLabelText('2 étoiles'));
    expect(
      screen.getByText("Qu'est-ce qui t'a déplu ? Que pourrions-nous améliorer ?"),
    ).toBeTruthy();
    expect(screen.getByText('Ton avis compte.')).toBeTruthy();

    // Envoyer refuses an empty field; a single space is a comment.
    fireEvent.press(screen.getByText('Envoyer'));
    fireEvent.changeText(screen.getByPlaceholderText('Écris ton commentaire ici…'), ' ');
    fireEvent.press(screen.getByText('Envoyer'));
    // One call in total shows that the first press, with the field empty, did not finish the
    // survey. The wait is needed because the modal closes only after the save has succeeded.
    await waitFor(() => expect(onCompleted).toHaveBeenCalledTimes(1));
    expect(slot()).toBeNull();
    expect(await answersTo(survey.id)).toEqual([{ user_id: userId, rating: 2, comment: ' ' }]);
  });

  // 3 and 4 are the two sides of the limit between the titles.
  it.each([
    [4, "Qu'as-tu aimé ? Que souhaiterais-tu voir davantage ?"],
    [3, "Qu'est-ce qui t'a déplu ? Que pourrions-nous améliorer ?"],
  ])('titles the comment step after %i stars', async (stars, title) => {
    showSurvey(await createSurvey({}));
    fireEvent.press(screen.getByLabelText(`${stars} étoiles`));
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('stores the rating of a rating-only survey and closes at once', async () => {
    const survey = await createSurvey({ with_comments: false, rating_title: 'Ta note ?' });
    const onCompleted = showSurvey(survey);
    expect(screen.getByText('Ta note ?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('4 étoiles'));
    // No wait here: a rating-only survey finishes within the press, before its save has settled.
    // The stored row arrives later, so that check has to poll.
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(slot()).toBeNull();
    await waitFor(async () =>
      expect(await answersTo(survey.id)).toEqual([{ user_id: userId, rating: 4, comment: null }]),
    );
  });

  it('stores an empty answer when a comment-only survey is closed', async () => {
    const survey = await createSurvey({ with_rating: false, comments_title: 'Une idée ?' });
    const onCompleted = showSurvey(survey);
    expect(screen.getByText('Une idée ?')).toBeTruthy();
    // "Fermer" still sends an answer, unlike the backdrop. The undefined rating and the empty
    // comment both end up as null, and the row marks the survey as answered.
    fireEvent.press(screen.getByText('Fermer'));
    await waitFor(() => expect(onCompleted).toHaveBeenCalledTimes(1));
    expect(slot()).toBeNull();
    expect(await answersTo(survey.id)).toEqual([{ user_id: userId, rating: null, comment: null }]);
  });

  // Both ways go through the dialog's onClose. The back action is raised on the native modal,
  // found by its transparent prop, as requestClose is the event React Native sends for Android's
  // back button.
  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('survey-backdrop'))],
    [
      'the back action',
      () => fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose'),
    ],
  ])('leaves through %s without answering, and clears its slot', async (_, leave) => {
    const survey = await createSurvey({});
    const onCompleted = showSurvey(survey);
    leave();
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(slot()).toBeNull();
    expect(await answersTo(survey.id)).toEqual([]);
  });

  it('stays open with its text when the answer cannot be stored', async () => {
    const survey = await createSurvey({ with_rating: false });
    // An answer to a survey the backend no longer has is refused.
    await service.from('surveys').delete().eq('id', survey.id);
    // The modal works from the record it is handed, so it still opens although the row is gone,
    // and the failure comes only on sending.
    const onCompleted = showSurvey(survey);
    fireEvent.changeText(screen.getByPlaceholderText('Écris ton commentaire ici…'), 'Bien');
    fireEvent.press(screen.getByText('Envoyer'));
    // The report tells that the save has failed. Checking sooner that nothing closed would prove
    // little, since the request could still be under way.
    await waitFor(() =>
      expect(Sentry.captureException).toHaveBeenCalledWith(expect.anything(), {
        tags: { hook: 'useSaveSurveyAnswer', user: userId },
        extra: undefined,
      }),
    );
    expect(onCompleted).not.toHaveBeenCalled();
    expect(slot()).not.toBeNull();
    expect(screen.getByDisplayValue('Bien')).toBeTruthy();
  });

  it('lets a survey that asks nothing go on at once', async () => {
    const survey = await createSurvey({ with_rating: false, with_comments: false });
    const onCompleted = showSurvey(survey);
    // The effect that ends an empty survey has already run when the render returns, so no wait is
    // needed.
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(slot()).toBeNull();
  });
});
