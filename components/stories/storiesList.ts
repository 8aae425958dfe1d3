// How the stories list turns the procedure's rows into cards and groups, decided apart from the screen.
import type { FunctionReturns, Json } from '@/lib/database.types';

export type StoryWithSubmissionRow = FunctionReturns<'get_stories_with_submission'>[number];

export interface StoryCategory {
  category: string;
  label: string;
}

export interface StoryListRecord {
  id: number;
  title: string;
  coverId: string | null;
  createdAt: string | null;
  hasSubmission: boolean;
  categories: StoryCategory[];
}

export interface StoryGroup {
  group: string;
  stories: StoryListRecord[];
}

/** The name of the group of the stories the user has begun. */
export const BEGUN_GROUP = 'has_submission';

/** The user's weekly word goal. */
export const WEEKLY_WORD_GOAL = 400;

const categoryOf = (entry: Json): StoryCategory | undefined => {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return undefined;
  const { category, label } = entry;
  return typeof category === 'string' && typeof label === 'string'
    ? { category, label }
    : undefined;
};

/** One list record per row; categories missing a key or a label are dropped. */
export function transformStoryWithSubmission(row: StoryWithSubmissionRow): StoryListRecord {
  const categories = Array.isArray(row.categories) ? row.categories : [];
  return {
    id: row.id ?? 0,
    title: row.title ?? '',
    coverId: row.cover_id,
    createdAt: row.created_at,
    hasSubmission: row.has_submission === true,
    categories: categories.map(categoryOf).filter((c): c is StoryCategory => c !== undefined),
  };
}

/**
 * The begun stories, then one group per category label, each group made when its first member comes,
 * so the groups follow the rows' order. A story stands in every group it belongs to.
 */
export function groupStoriesByCategoryAndSubmission(stories: StoryListRecord[]): StoryGroup[] {
  const groups = new Map<string, StoryListRecord[]>();
  const add = (name: string, story: StoryListRecord) => {
    const members = groups.get(name);
    if (members) members.push(story);
    else groups.set(name, [story]);
  };
  for (const story of stories) {
    if (story.hasSubmission) add(BEGUN_GROUP, story);
    for (const { label } of story.categories) add(label, story);
  }
  return [...groups].map(([group, members]) => ({ group, stories: members }));
}
