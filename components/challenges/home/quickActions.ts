import type { Database, Tables } from '@/lib/database.types';

type StoryWithSubmission =
  Database['public']['Functions']['get_stories_with_submission']['Returns'][number];
export type StoryChoice = Pick<StoryWithSubmission, 'id' | 'title' | 'cover_id'>;

/**
 * The story "Continuer" reopens: the one last written in when the list has it, else the list's first;
 * none while the list is empty or not loaded.
 */
export function continueStory(
  stories: readonly StoryChoice[] | undefined,
  lastSubmission: Pick<Tables<'user_story_submissions'>, 'story_id'> | null | undefined,
): StoryChoice | undefined {
  return stories?.find((story) => story.id === lastSubmission?.story_id) ?? stories?.[0];
}
