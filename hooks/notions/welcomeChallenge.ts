// The welcome challenge's progress: the achievement, whether it was claimed (on this device or on the
// backend) and the five first activities, each probed from the user's own rows.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { welcomeChallengeClaimedKey } from '@/constants/storageKeys';
import type { Tables } from '@/lib/database.types';
import { reportError } from '@/lib/sentry';
import { supabase } from '@/lib/supabase';

export const WELCOME_CHALLENGE_KEY = 'welcome_challenge';
const HOOK = 'useGetWelcomeChallengeProgress';

export type WelcomeChallengeAchievement = Pick<
  Tables<'achievements'>,
  'title' | 'description' | 'reward_amount'
>;

export type WelcomeChallengeStep = {
  id: string;
  title: string;
  detailedExplanation: string;
  goal: string;
  completed: boolean;
};

export type WelcomeChallengeProgress = {
  steps: WelcomeChallengeStep[];
  allCompleted: boolean;
  isAlreadyClaimed: boolean;
  achievement: WelcomeChallengeAchievement | null;
};

type StepText = Omit<WelcomeChallengeStep, 'completed'>;

export const WELCOME_CHALLENGE_STEPS: readonly StepText[] = [
  {
    id: 'play_party',
    title: 'Jouer une partie classée',
    detailedExplanation:
      'Les parties classées te permettent de te tester sur un large éventail de fautes sélectionnées pour toi.',
    goal: 'Identifier tes points faibles',
  },
  {
    id: 'validate_notion',
    title: 'Valider une notion',
    detailedExplanation:
      'Les notions sont des fiches théoriques sur un point de grammaire expliqué simplement.',
    goal: 'Comprendre les bases de grammaire',
  },
  {
    id: 'revision_party',
    title: 'Faire une partie révision',
    detailedExplanation:
      'Elles sont personnalisées par Plumo en fonction de tes dernières erreurs.',
    goal: 'Ne plus jamais refaire les erreurs',
  },
  {
    id: 'dictation',
    title: 'Faire une dictée',
    detailedExplanation: 'Des dictées rapides, modernes et ciblées sur tes points faibles.',
    goal: 'Se tester sur les notions apprises',
  },
  {
    id: 'free_writing',
    title: 'Écriture libre',
    detailedExplanation:
      'Écris librement sur un thème qui te plaît et reçois les conseils de Plumo sur ton orthographe mais aussi ton style.',
    goal: 'Travailler son style et sa clarté',
  },
];

const STEP_ROUTES: Record<string, string> = {
  play_party: '/play',
  validate_notion: '/(tab)/learn',
  revision_party: '/play/review',
  dictation: '/(tab)/write/dictations',
  free_writing: '/(tab)/write/stories',
};

/** Where an open step sends the user; an unknown step plays a game. */
export const getStepRoute = (stepId: string) => STEP_ROUTES[stepId] ?? '/play';

export async function getWelcomeChallengeClaimed(userId: string): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(welcomeChallengeClaimedKey(userId))) === 'true';
  } catch (error) {
    reportError(error, { tags: { function: 'getWelcomeChallengeClaimed' } });
    return false;
  }
}

export async function setWelcomeChallengeClaimed(userId: string): Promise<void> {
  try {
    await AsyncStorage.setItem(welcomeChallengeClaimedKey(userId), 'true');
  } catch (error) {
    reportError(error, { tags: { function: 'setWelcomeChallengeClaimed' } });
  }
}

const claimed = (achievement: WelcomeChallengeAchievement | null): WelcomeChallengeProgress => ({
  steps: [],
  allCompleted: true,
  isAlreadyClaimed: true,
  achievement,
});

type Probe = {
  step: string;
  read: (userId: string) => PromiseLike<{ data: unknown[] | null; error: unknown }>;
};

// In the steps' order after the first; a failing probe leaves its step open.
const PROBES: Probe[] = [
  {
    step: 'notion',
    read: (userId) =>
      supabase
        .from('user_notions')
        .select('notion_id')
        .eq('user_id', userId)
        .eq('status', 'done')
        .limit(1),
  },
  {
    step: 'review',
    read: (userId) =>
      supabase.from('user_revision_challenges').select('id').eq('user_id', userId).limit(1),
  },
  {
    step: 'dictation',
    read: (userId) =>
      supabase.from('user_dictations').select('user_dictation_id').eq('user_id', userId).limit(1),
  },
  {
    step: 'story',
    read: (userId) =>
      supabase.from('user_story_submissions').select('id').eq('user_id', userId).limit(1),
  },
];

/** One fetch of the progress; each read waits for the one before. */
export async function fetchWelcomeChallengeProgress(
  userId: string,
  pointsTotal: number,
): Promise<WelcomeChallengeProgress> {
  try {
    const read = await supabase
      .from('achievements')
      .select('title, description, reward_amount')
      .eq('key', WELCOME_CHALLENGE_KEY)
      .maybeSingle();
    if (read.error) reportError(read.error, { tags: { hook: HOOK, step: 'achievement' } });
    const achievement = read.error ? null : read.data;

    if (await getWelcomeChallengeClaimed(userId)) return claimed(achievement);

    const claim = await supabase
      .from('user_achievements')
      .select('*')
      .eq('user_id', userId)
      .eq('achievement_key', WELCOME_CHALLENGE_KEY)
      .maybeSingle();
    if (claim.error) reportError(claim.error, { tags: { hook: HOOK } });
    else if (claim.data) return claimed(achievement);

    const done = [pointsTotal > 0];
    for (const probe of PROBES) {
      const { data, error } = await probe.read(userId);
      if (error) reportError(error, { tags: { hook: HOOK, step: probe.step } });
      done.push(!error && (data?.length ?? 0) > 0);
    }
    const steps = WELCOME_CHALLENGE_STEPS.map((step, i) => ({ ...step, completed: !!done[i] }));
    return {
      steps,
      allCompleted: steps.every((step) => step.completed),
      isAlreadyClaimed: false,
      achievement,
    };
  } catch (error) {
    reportError(error, { tags: { hook: HOOK } });
    throw error;
  }
}

/**
 * The moment before which an account counts as older than two months: now with its month lowered by
 * two, same day and time; a day the target month lacks runs over into the next (30 April gives 2 March).
 */
export function welcomeChallengeCutoff(now: Date): Date {
  const cutoff = new Date(now);
  cutoff.setMonth(now.getMonth() - 2);
  return cutoff;
}

/** Whether the card is offered: an achievement to claim, not claimed yet, and a young account. */
export function isWelcomeChallengeShown(
  progress: WelcomeChallengeProgress | undefined,
  createdAt: string | null | undefined,
  now: Date = new Date(),
): boolean {
  if (!progress?.achievement || progress.isAlreadyClaimed) return false;
  if (!createdAt) return true;
  return new Date(createdAt).getTime() >= welcomeChallengeCutoff(now).getTime();
}
