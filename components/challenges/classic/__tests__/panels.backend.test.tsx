// The panels of the classic game against the local backend: the all-questions-done panel (the level
// change, the return to the pool with its analytics event, a failed return) and the offer to send
// refused replies again.
import type { SupabaseClient } from '@supabase/supabase-js';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ReplyRow } from '@/hooks/challenges/useSaveUserChallengeScore';
import { useServerRowViews } from '@/hooks/shell/useServerRowViews';
import { recordStatsigEvents } from '@/lib/statsig.testing';
import { supabase } from '@/lib/supabase';
import { signInAppAsNewUser } from '@/test/appSession';
import { backendInfo, createTestClient } from '@/test/backend';
import { renderWithProviders } from '@/test/render';

import { FinishedAllQuestions, REVIEWED_DELAY_MS } from '../FinishedAllQuestions';
import { UnsavedRepliesNotice } from '../UnsavedRepliesNotice';

jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

let service: SupabaseClient;
let userId: string;
let gameId: number;

beforeAll(async () => {
  service = createTestClient(backendInfo().serviceKey);
  ({ userId } = await signInAppAsNewUser());
  const { data } = await supabase
    .from('user_challenges')
    .insert({ user_id: userId, challenge_type: 'default', score: 0 })
    .select()
    .single()
    .throwOnError();
  gameId = data!.user_challenge_id;
});

afterEach(() => jest.restoreAllMocks());

const setLevel = (level: string) =>
  service.from('users').update({ user_level: level }).eq('user_id', userId).throwOnError();

const reply = (challengeItemId: number, game = gameId): ReplyRow => ({
  challenge_item_id: challengeItemId,
  question_type: 'find-error',
  is_correct: true,
  user_id: userId,
  user_challenge_id: game,
});

const repliesInReview = async () =>
  (
    await service
      .from('user_challenge_replies')
      .select('challenge_item_id, to_review')
      .eq('user_id', userId)
      .order('challenge_item_id')
      .throwOnError()
  ).data;

// The panel reads the level from the user store, which the shell feeds from the user row.
function Panel({ onReviewed }: { onReviewed: () => void }) {
  useServerRowViews();
  return <FinishedAllQuestions onReviewed={onReviewed} />;
}

describe('FinishedAllQuestions', () => {
  it('moves a beginner up to the intermediate level, then offers to go on', async () => {
    await setLevel('beginner');
    const events = recordStatsigEvents();
    const onReviewed = jest.fn();
    renderWithProviders(<Panel onReviewed={onReviewed} />);
    expect(
      await screen.findByText(/passer au niveau intermédiaire ou revoir toutes les questions/),
    ).toBeTruthy();
    expect(screen.getByText('Revoir toutes les questions débutantes')).toBeTruthy();
    fireEvent.press(screen.getByText('Passer au niveau intermédiaire'));

    // The refreshed user row turns the panel into the other levels' one.
    expect(await screen.findByText('Continuer')).toBeTruthy();
    expect(screen.getByText(/Nous ajoutons environ 200 nouvelles questions par mois/)).toBeTruthy();
    expect(screen.queryByText('Passer au niveau intermédiaire')).toBeNull();
    const { data } = await service
      .from('users')
      .select('user_level')
      .eq('user_id', userId)
      .single()
      .throwOnError();
    expect(data!.user_level).toBe('intermediate');
    // Changing the level puts nothing back in the pool.
    expect(events.eventNames()).toEqual([]);
    expect(onReviewed).not.toHaveBeenCalled();
  });

  it('sends the event, puts the replies back in the pool and reloads 500 ms after', async () => {
    await setLevel('expert');
    await supabase
      .from('user_challenge_replies')
      .insert([reply(1), reply(2)])
      .throwOnError();
    const events = recordStatsigEvents();
    const onReviewed = jest.fn();
    renderWithProviders(<Panel onReviewed={onReviewed} />);
    fireEvent.press(await screen.findByText('Continuer'));
    await waitFor(() => expect(events.eventNames()).toEqual(['Challenge: Reviewed All Questions']));

    await waitFor(async () =>
      expect(await repliesInReview()).toEqual([
        { challenge_item_id: 1, to_review: true },
        { challenge_item_id: 2, to_review: true },
      ]),
    );
    const stored = Date.now();
    await waitFor(() => expect(onReviewed).toHaveBeenCalledTimes(1));
    // The request's answer came before the rows were read back, so the wait is at most this long.
    expect(Date.now() - stored).toBeLessThanOrEqual(REVIEWED_DELAY_MS + 200);
  });

  it('sends the event even when the return fails, and lets the player press again', async () => {
    await setLevel('intermediate');
    const events = recordStatsigEvents();
    jest.spyOn(supabase, 'rpc').mockResolvedValueOnce({
      data: null,
      error: { message: 'réseau indisponible', code: '', details: '', hint: '' },
    } as never);
    const onReviewed = jest.fn();
    renderWithProviders(<Panel onReviewed={onReviewed} />);
    fireEvent.press(await screen.findByText('Continuer'));
    await act(() => new Promise((resolve) => setTimeout(resolve, REVIEWED_DELAY_MS + 200)));
    expect(events.eventNames()).toEqual(['Challenge: Reviewed All Questions']);
    expect(onReviewed).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Continuer'));
    await waitFor(() => expect(onReviewed).toHaveBeenCalledTimes(1));
    expect(events.eventNames()).toHaveLength(2);
  });
});

describe('UnsavedRepliesNotice', () => {
  it('sends the same rows again and goes away once they are stored', async () => {
    const rows = [reply(31), reply(32)];
    renderWithProviders(<UnsavedRepliesNotice replies={rows} />);
    expect(screen.getByText("Tes réponses n'ont pas pu être enregistrées.")).toBeTruthy();
    fireEvent.press(screen.getByText('Réessayer'));
    await waitFor(() =>
      expect(screen.queryByText("Tes réponses n'ont pas pu être enregistrées.")).toBeNull(),
    );
    const { data } = await service
      .from('user_challenge_replies')
      .select('challenge_item_id, user_challenge_id')
      .eq('user_id', userId)
      .in('challenge_item_id', [31, 32])
      .order('challenge_item_id')
      .throwOnError();
    expect(data).toEqual([
      { challenge_item_id: 31, user_challenge_id: gameId },
      { challenge_item_id: 32, user_challenge_id: gameId },
    ]);
  });

  it('stays, ready for another try, when the backend refuses the rows again', async () => {
    // A reply may only hang on one of the player's own games.
    const { data: other } = await service
      .from('user_challenges')
      .insert({ user_id: (await signInOther()).userId, challenge_type: 'default', score: 0 })
      .select()
      .single()
      .throwOnError();
    const rows = [reply(41, other.user_challenge_id)];
    renderWithProviders(<UnsavedRepliesNotice replies={rows} />);
    const upserts = jest.spyOn(supabase, 'from');
    fireEvent.press(screen.getByText('Réessayer'));
    await waitFor(() => expect(upserts).toHaveBeenCalledTimes(3));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByText("Tes réponses n'ont pas pu être enregistrées.")).toBeTruthy();
    fireEvent.press(screen.getByText('Réessayer'));
    await waitFor(() => expect(upserts.mock.calls.length).toBeGreaterThan(3));
  });
});

/** Another user, made by the service so that the app's session stays the tested player's. */
async function signInOther() {
  const client = createTestClient();
  const { data, error } = await client.auth.signInAnonymously();
  if (error || !data.user) throw error ?? new Error('no user');
  return { userId: data.user.id };
}
