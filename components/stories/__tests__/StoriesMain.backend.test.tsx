// The stories list against the local backend: what a newcomer sees, and what a writer with parts this
// week and an older one sees, down to the story a card opens.
import type { SupabaseClient } from '@supabase/supabase-js';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { StoriesMain } from '@/components/stories/StoriesMain';
import { useGetWordsCountWritten } from '@/hooks/writing/useGetWordsCountWritten';
import { useAuthStore } from '@/stores/auth';
import { signInAppAsNewUser } from '@/test/appSession';
import { backendInfo, createTestClient } from '@/test/backend';
import { createTestQueryClient, renderWithProviders } from '@/test/render';

// Jest hoists this call above the imports, so the factory loads createTestClient by itself and
// can't use the imported one.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
/**
 * The "mock" prefix is what lets a hoisted factory refer to an outside variable. It is read when
 * useRouter runs, by which time it has its value.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn(), push: mockPush, replace: jest.fn(), canGoBack: () => true }),
  useFocusEffect: jest.fn(),
}));

let service: SupabaseClient;
let stories: { id: number; title: string; cover_id: string }[];

beforeAll(async () => {
  // A second client, apart from the app's own, made with the service key so that the tests can
  // plant rows for whichever user they sign in.
  service = createTestClient(backendInfo().serviceKey);
  const { data } = await service
    .from('stories')
    .select('id, title, cover_id')
    .order('id')
    .throwOnError();
  // Sorted by id, so stories[0] and stories[1] stay the same stories from run to run. throwOnError
  // has already thrown if the read failed, which justifies the assertion.
  stories = data!;
});
afterEach(() => {
  // The tests sign in a new user each, so the session is dropped between them. act wraps the
  // change because mounted components may render again on it.
  act(() => useAuthStore.getState().setSession(null));
  mockPush.mockReset();
});

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86400000;

/** Parts written as the app and the correction would leave them. */
async function writeParts(
  userId: string,
  parts: { story: number; index: number; words: number; daysAgo: number; closed?: boolean }[],
) {
  // One row after another, in the order given, so a part is on record and closed before the next
  // one is inserted.
  for (const part of parts) {
    // With daysAgo 8 this is now minus 691,200,000 ms. Both timestamps get the same moment.
    const at = new Date(Date.now() - part.daysAgo * DAY).toISOString();
    await service
      .from('user_story_submissions')
      .insert({
        user_id: userId,
        story_id: part.story,
        part_index: part.index,
        text: 'Un texte.',
        word_count: part.words,
        created_at: at,
        updated_at: at,
      })
      .throwOnError();
    // A nudge on the row is what closes a part; without it the part stays open.
    if (part.closed) {
      await service
        .from('user_story_submissions')
        .update({ next_nudge: 'Et ensuite ?' })
        .match({ user_id: userId, story_id: part.story, part_index: part.index })
        .throwOnError();
    }
  }
}

describe('StoriesMain', () => {
  it('puts the first story forward for a newcomer, with an empty goal and no begun stories', async () => {
    await signInAppAsNewUser();
    renderWithProviders(<StoriesMain />);
    expect(await screen.findByText('Sélectionnée pour toi')).toBeTruthy();
    expect(await screen.findByText('0 / 400 mots cette semaine')).toBeTruthy();
    expect(screen.queryByText('Mes dernières histoires')).toBeNull();
    expect(screen.queryByText('Continue ton histoire')).toBeNull();
    expect(screen.getByText('Aventure')).toBeTruthy();

    // The featured card comes first, before the groups' cards of the same story.
    fireEvent.press(screen.getAllByRole('button', { name: stories[0]!.title })[0]!);
    // The route carries the cover and the title besides the id, so the press must pass all three.
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/story/[id]',
      params: { id: stories[0]!.id, coverId: stories[0]!.cover_id, title: stories[0]!.title },
    });
  });

  it("counts this week's parts, continues the last story and lists the begun ones", async () => {
    const { userId } = await signInAppAsNewUser();
    const [newest, older] = [stories[0]!, stories[1]!];
    // Only the newest story counts for the week: 300 + 220 = 520. The 100 words from 8 days ago
    // fall outside a week however it is cut, and they make the older story a begun one.
    await writeParts(userId, [
      { story: older.id, index: 1, words: 100, daysAgo: 8 },
      { story: newest.id, index: 1, words: 300, daysAgo: 0, closed: true },
      { story: newest.id, index: 2, words: 220, daysAgo: 0 },
    ]);
    renderWithProviders(<StoriesMain />);
    expect(await screen.findByText('Continue ton histoire')).toBeTruthy();
    expect(await screen.findByText('520 / 400 mots cette semaine')).toBeTruthy();
    expect(screen.getByText('Mes dernières histoires')).toBeTruthy();

    // A client of its own, so the totals below are read from the backend and not from what the
    // list has cached.
    const queryClient = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(
      () => ({
        all: useGetWordsCountWritten({ period: 'all' }),
        today: useGetWordsCountWritten({ period: 'today' }),
      }),
      { wrapper },
    );
    // The whole period adds the old part: 100 + 300 + 220 = 620, against 520 for the parts written
    // today.
    await waitFor(() => expect(result.current.all.data).toBe(620));
    await waitFor(() => expect(result.current.today.data).toBe(520));
  });
});
