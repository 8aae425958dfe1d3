// The panels of the classic game against the local backend: the all-questions-done panel (the level
// change, the return to the pool with its analytics event, a failed return) and the offer to send a
// game the backend could not store again.
import type { SupabaseClient } from '@supabase/supabase-js';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import {
  type ChallengeSave,
  useSaveUserChallengeScore,
} from '@/hooks/challenges/useSaveUserChallengeScore';
import { useServerRowViews } from '@/hooks/shell/useServerRowViews';
import { recordStatsigEvents } from '@/lib/statsig.testing';
import { supabase } from '@/lib/supabase';
import { signInAppAsNewUser } from '@/test/appSession';
import { backendInfo, createTestClient } from '@/test/backend';
import { renderWithProviders } from '@/test/render';

import { FinishedAllQuestions, REVIEWED_DELAY_MS } from '../FinishedAllQuestions';
import { UnsavedGameNotice } from '../UnsavedGameNotice';

// Jest hoists this call above the imports, so the panels and their hooks receive the test client.
// The factory uses requireActual because it runs before the file's own imports are bound. The
// `supabase` imported above is that same object, which is why a spy set on its `rpc` reaches the
// code behind the panel.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

/**
 * These three are filled once by beforeAll and shared by all the tests. The rows written for this
 * user outlive the test that wrote them, so each test sets the level or the balance it depends on.
 */
let service: SupabaseClient;
let userId: string;
let gameId: number;

// The game row is made here because the replies inserted later carry its id as user_challenge_id.
// throwOnError stops the run at a failed insert instead of leaving gameId undefined.
beforeAll(async () => {
  service = createTestClient(backendInfo().serviceKey);
  ({ userId } = await signInAppAsNewUser());
  const { data } = await service
    .from('user_challenges')
    .insert({ user_id: userId, challenge_type: 'default', score: 0 })
    .select()
    .single()
    .throwOnError();
  gameId = data!.user_challenge_id;
});

// Takes the rpc spy off the shared client, so that no later test meets it.
afterEach(() => jest.restoreAllMocks());

/**
 * The builder sends its request only when awaited, so a call without await would leave the level
 * as it was.
 */
const setLevel = (level: string) =>
  service.from('users').update({ user_level: level }).eq('user_id', userId).throwOnError();

/**
 * The default for `game` is evaluated at each call, so it reads the gameId that beforeAll has
 * stored, not the undefined of load time.
 */
const reply = (challengeItemId: number, game = gameId) => ({
  challenge_item_id: challengeItemId,
  question_type: 'find-error',
  is_correct: true,
  user_id: userId,
  user_challenge_id: game,
});

/**
 * Sorting by item id lets the tests compare the whole list with toEqual, whatever order the rows
 * are stored in.
 */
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
    // Reads the stored row with the service client, so the level is proved to be in the database
    // and not only on the screen.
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
    await service
      .from('user_challenge_replies')
      .insert([reply(1), reply(2)])
      .throwOnError();
    const events = recordStatsigEvents();
    const onReviewed = jest.fn();
    renderWithProviders(<Panel onReviewed={onReviewed} />);
    fireEvent.press(await screen.findByText('Continuer'));
    await waitFor(() => expect(events.eventNames()).toEqual(['Challenge: Reviewed All Questions']));

    // The rows change some time after the press, so they are read again and again until both
    // replies, 1 and 2, are marked.
    await waitFor(async () =>
      expect(await repliesInReview()).toEqual([
        { challenge_item_id: 1, to_review: true },
        { challenge_item_id: 2, to_review: true },
      ]),
    );
    // The clock starts once the change has been seen in the database. With the 500 ms of the
    // title, onReviewed has to come within 500 + 200 = 700 ms of this point.
    const stored = Date.now();
    await waitFor(() => expect(onReviewed).toHaveBeenCalledTimes(1));
    // The request's answer came before the rows were read back, so the wait is at most this long.
    expect(Date.now() - stored).toBeLessThanOrEqual(REVIEWED_DELAY_MS + 200);
  });

  it('sends the event even when the return fails, and lets the player press again', async () => {
    await setLevel('intermediate');
    const events = recordStatsigEvents();
    // Supabase reports a failure by resolving with an `error`, not by rejecting, and the mock does
    // the same. Only the next rpc call gets this answer; the spy then falls back to the real
    // method, which the second press relies on. The cast is needed since rpc returns a builder,
    // not a plain promise.
    jest.spyOn(supabase, 'rpc').mockResolvedValueOnce({
      data: null,
      error: { message: 'réseau indisponible', code: '', details: '', hint: '' },
    } as never);
    const onReviewed = jest.fn();
    renderWithProviders(<Panel onReviewed={onReviewed} />);
    fireEvent.press(await screen.findByText('Continuer'));
    // An absent call cannot be waited for, so the test lets the whole delay and 200 ms more go by
    // in real time. `act` applies the state updates that happen meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, REVIEWED_DELAY_MS + 200)));
    expect(events.eventNames()).toEqual(['Challenge: Reviewed All Questions']);
    expect(onReviewed).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Continuer'));
    await waitFor(() => expect(onReviewed).toHaveBeenCalledTimes(1));
    // One event for the failed press and one for the press that succeeded.
    expect(events.eventNames()).toHaveLength(2);
  });
});

// A finished game saved on showing, as the results screen receives it.
function SavedGame({ game }: { game: ChallengeSave }) {
  const save = useSaveUserChallengeScore();
  const { mutate } = save;
  // The effect runs again when the game's identity changes, so the caller must pass the same
  // object on each render; a literal built inline could be sent again.
  useEffect(() => mutate(game), [mutate, game]);
  return <UnsavedGameNotice save={save} />;
}

describe('UnsavedGameNotice', () => {
  it('offers a refused game again, and stores it once, under its key, when sent again', async () => {
    // Sets the balance to the count it is given, 0 or 5 below. The date is the first ten
    // characters of the UTC ISO string, in the form YYYY-MM-DD.
    const noDiamonds = (diamonds: number) =>
      service
        .from('users')
        .update({ diamonds, diamonds_refilled_on: new Date().toISOString().slice(0, 10) })
        .eq('user_id', userId)
        .throwOnError();
    // An empty balance is what makes the backend refuse the game and brings up the notice.
    await noDiamonds(0);
    const game: ChallengeSave = {
      challenge_type: 'default',
      score: 0,
      answers: [{ questionId: 51, notionId: null, questionType: 'find-error', isCorrect: false }],
      game_key: 'panels-unsaved-1',
    };
    renderWithProviders(<SavedGame game={game} />);
    const notice = "Ta partie n'a pas pu être enregistrée.";
    expect(await screen.findByText(notice)).toBeTruthy();
    // The balance has to be raised before the press, or the second sending would be refused like
    // the first.
    await noDiamonds(5);
    fireEvent.press(screen.getByText('Réessayer'));
    await waitFor(() => expect(screen.queryByText(notice)).toBeNull());
    const { data } = await service
      .from('user_challenges')
      .select('game_key')
      .eq('user_id', userId)
      .eq('game_key', 'panels-unsaved-1')
      .throwOnError();
    // Two sendings leave a single row: the refused one stored nothing, and the second went out
    // with the key of the first.
    expect(data).toHaveLength(1);
  });
});
