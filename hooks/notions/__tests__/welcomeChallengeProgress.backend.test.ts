// The welcome challenge's progress as one fetch reads it from the local backend: claims on the device
// or the backend stop it early, each activity ticks its step, and a failing probe leaves a step open.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SupabaseClient } from '@supabase/supabase-js';

import { welcomeChallengeClaimedKey } from '@/constants/storageKeys';
import { supabase } from '@/lib/supabase';
import { backendInfo, createTestClient } from '@/test/backend';
import { signInAppAsNewUser } from '@/test/appSession';

import { fetchWelcomeChallengeProgress } from '../welcomeChallenge';

// The test and the code under test import the same mocked client, so a spy set on `supabase.from`
// below also sees the queries of `fetchWelcomeChallengeProgress`.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

let service: SupabaseClient;

beforeAll(() => {
  service = createTestClient(backendInfo().serviceKey);
});
// The client is shared by the tests, so a replaced `from` would otherwise go on redirecting or
// recording queries in the next one.
afterEach(() => jest.restoreAllMocks());

const doneSteps = (progress: { steps: { id: string; completed: boolean }[] }) =>
  progress.steps.filter((step) => step.completed).map((step) => step.id);

describe('fetchWelcomeChallengeProgress', () => {
  // Each test signs in a new user, so rows and claims from one cannot tick steps in another.
  it('reads a new account at 0 / 5, and the points alone tick the first step', async () => {
    const { userId } = await signInAppAsNewUser();
    const fresh = await fetchWelcomeChallengeProgress(userId, 0);
    expect(fresh).toMatchObject({
      allCompleted: false,
      isAlreadyClaimed: false,
      achievement: { title: 'Défi de bienvenue', reward_amount: 50 },
    });
    expect(fresh.steps.map((step) => step.id)).toEqual([
      'play_party',
      'validate_notion',
      'revision_party',
      'dictation',
      'free_writing',
    ]);
    expect(doneSteps(fresh)).toEqual([]);
    // The second argument is the user's points. With no rows added, going from 0 to 12 ticks
    // 'play_party' and leaves the other four open.
    expect(doneSteps(await fetchWelcomeChallengeProgress(userId, 12))).toEqual(['play_party']);
  });

  it('ticks each activity from the user’s rows, and counts a failing probe as open', async () => {
    const { userId } = await signInAppAsNewUser();
    // Takes existing ids from the seed for the rows inserted below. There is no ordering because
    // any notion or dictation will do.
    const { data: notion } = await service.from('notions').select('notion_id').limit(1).single();
    const { data: dictation } = await service
      .from('dictations')
      .select('dictation_id')
      .limit(1)
      .single();
    // Each of the four inserts stands for one step: a done notion, a revision, a dictation and a
    // story. `throwOnError` makes a refused insert fail here instead of showing up later as an
    // open step.
    await service
      .from('user_notions')
      .insert({ user_id: userId, notion_id: notion!.notion_id, status: 'done' })
      .throwOnError();
    await service
      .from('user_revision_challenges')
      .insert({ user_id: userId, score: 70, results: [] })
      .throwOnError();
    await service
      .from('user_dictations')
      .insert({ user_id: userId, dictation_id: dictation!.dictation_id, dictation_score: 9 })
      .throwOnError();
    await service
      .from('user_story_submissions')
      .insert({ user_id: userId, story_id: 1 })
      .throwOnError();

    // The 5 points tick the first step and the four rows the others, which gives 5 of 5.
    const all = await fetchWelcomeChallengeProgress(userId, 5);
    expect(all.allCompleted).toBe(true);
    expect(doneSteps(all)).toHaveLength(5);

    // Bound before the spy replaces it, so the mock can still reach the real method without
    // calling itself.
    const from = supabase.from.bind(supabase);
    // Sends only the dictation read to a table that does not exist, so the backend itself returns
    // the error while the other reads go through as usual.
    jest
      .spyOn(supabase, 'from')
      .mockImplementation(((table: string) =>
        from((table === 'user_dictations' ? 'no_such_table' : table) as never)) as never);
    // Same user, same rows, same points: only the failing read differs. The fetch still resolves,
    // with that step open and `allCompleted` false, instead of rejecting for the whole card.
    const probeFailed = await fetchWelcomeChallengeProgress(userId, 5);
    expect(probeFailed.allCompleted).toBe(false);
    expect(probeFailed.steps.find((step) => step.id === 'dictation')?.completed).toBe(false);
  });

  it('stops after the achievement when the device says claimed', async () => {
    const { userId } = await signInAppAsNewUser();
    // The key contains the user id, so this claim holds for this account alone.
    await AsyncStorage.setItem(welcomeChallengeClaimedKey(userId), 'true');
    // With no replacement given, the spy records the calls and lets them through. It is set after
    // the sign-in so that only the fetch's own queries are counted.
    const from = jest.spyOn(supabase, 'from');
    // Here `allCompleted` is true with an empty `steps`, so completion cannot be worked out from
    // the list of steps.
    expect(await fetchWelcomeChallengeProgress(userId, 0)).toMatchObject({
      steps: [],
      allCompleted: true,
      isAlreadyClaimed: true,
      achievement: { reward_amount: 50 },
    });
    // The exact list shows that the achievement is read once and that neither the backend's claims
    // nor any activity is queried.
    expect(from.mock.calls.map(([table]) => table)).toEqual(['achievements']);
  });

  // Nothing is stored on the device for this new user, so the claim can only come from the backend
  // row.
  it('reads a claim recorded on the backend as claimed', async () => {
    const { userId } = await signInAppAsNewUser();
    await service
      .from('user_achievements')
      .insert({ user_id: userId, achievement_key: 'welcome_challenge' })
      .throwOnError();
    expect(await fetchWelcomeChallengeProgress(userId, 0)).toMatchObject({
      steps: [],
      isAlreadyClaimed: true,
    });
  });
});
