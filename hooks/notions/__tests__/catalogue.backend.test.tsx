// The learn tab's reads against the local backend's seed: the search's merge with each notion's
// category, a category's pages, and the categories in display order.
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setStatsigClient } from '@/lib/statsig';
import { createRecordingStatsigClient } from '@/lib/statsig.testing';
import { signInAppAsNewUser } from '@/test/appSession';
import { createTestQueryClient } from '@/test/render';

import { useGetAllNotionsCategories, useGetCategoryNotions } from '../catalogue';
import { useSearchNotions } from '../useSearchNotions';

// Jest hoists this call above the imports, so the factory loads the backend helper with
// `requireActual` instead of using an imported name.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

/**
 * Shared by the whole file and not cleared between tests, so an assertion can ask that an event is
 * present, not that it is the only one.
 */
const analytics = createRecordingStatsigClient();

beforeAll(async () => {
  setStatsigClient(analytics);
  await signInAppAsNewUser();
});

/**
 * Each call gets its own query client, so no test is answered from another's cache. The returned
 * `result` is live: read `result.current` again inside each wait, because a copy taken earlier
 * stays at the loading state.
 */
function read<T>(hook: () => T) {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderHook(hook, { wrapper }).result;
}

it('searches "accord": each notion once, with its category, and says it searched', async () => {
  const result = read(() => useSearchNotions('accord'));
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  const rows = result.current.data ?? [];
  const ids = rows.map((row) => row.notion_id);
  // A Set drops repeats, so the two sizes match only when no id occurs twice. An empty list would
  // pass too; the next assertion rules that out.
  expect(new Set(ids).size).toBe(ids.length);
  expect(rows).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ description: 'L’accord de « tout »', category_id: 3 }),
    ]),
  );
  expect(analytics.eventNames()).toContain('Notion: Searched');
});

// The columns are limit, level and expected count. A limit of 36 gives 30 at level "all" because
// the category ends there, and 8 at "expert" because the filter leaves fewer rows than the limit.
it.each([
  [20, 'all', 20],
  [28, 'all', 28],
  [36, 'all', 30],
  [36, 'expert', 8],
])('reads %i notions of the 30-notion category at level %s: %i', async (limit, level, count) => {
  const result = read(() => useGetCategoryNotions({ categoryId: 4, limit, level }));
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  const rows = result.current.data ?? [];
  expect(rows).toHaveLength(count);
  // Sorts a copy, since `sort` works in place and would otherwise reorder the array being checked.
  // The numeric comparator matters: the default one compares text and puts 10 before 9.
  expect(rows.map((row) => row.notion_id)).toEqual(
    [...rows.map((row) => row.notion_id)].sort((a, b) => a - b),
  );
  if (level !== 'all') expect(rows.every((row) => row.notion_level === level)).toBe(true);
});

it('lists the categories in display order', async () => {
  const result = read(() => useGetAllNotionsCategories());
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  // The query does not select its ordering column, so the order is checked through the ids. 3, 4,
  // 1, 2 follows neither the ids nor the notion counts, so sorting by either would fail here.
  expect(result.current.data?.map((row) => [row.category_id, row.q_notions])).toEqual([
    [3, 20],
    [4, 30],
    [1, 13],
    [2, 1],
  ]);
});
