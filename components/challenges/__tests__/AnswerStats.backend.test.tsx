// The answer statistics against the local backend's seeded counts: shown from 10 answers, nothing
// before the answer or without a row, and one request per item within the hour.
import { screen, waitFor } from '@testing-library/react-native';

import { signInAppAsNewUser } from '@/test/appSession';
import { createTestQueryClient, renderWithProviders } from '@/test/render';

import { AnswerStats } from '../AnswerStats';

// The factory loads the test client with `requireActual` because Jest hoists this call above the
// imports.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

// One new user is signed in for the whole file, before the first request.
beforeAll(() => signInAppAsNewUser());

it('shows the share of right answers and three times the count', async () => {
  renderWithProviders(<AnswerStats challengeItemId={900002} showAnswer />);
  // `findByText` waits for the backend's answer. The 30 below stands for 10 counted answers,
  // exactly the lowest count that is shown.
  expect(await screen.findByText('En moyenne 70 % ont répondu juste')).toBeTruthy();
  expect(screen.getByText('(30 réponses)')).toBeTruthy();
});

it.each([
  ['below 10 answers', 900001],
  ['without a row', 123456789],
])('shows nothing %s', async (_, id) => {
  // The test keeps its own client so that it can look into the cache after rendering.
  const queryClient = createTestQueryClient();
  renderWithProviders(<AnswerStats challengeItemId={id} showAnswer />, { queryClient });
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  // Proves that the request was answered, so the missing text is the component's choice and not a
  // pending load.
  expect(queryClient.getQueryData(['challenge-item-stats', id])).toBeDefined();
  expect(screen.queryByText(/En moyenne/)).toBeNull();
});

it('asks nothing before the answer, and reuses the counts within the hour', async () => {
  const queryClient = createTestQueryClient();
  const view = renderWithProviders(<AnswerStats challengeItemId={900004} showAnswer={false} />, {
    queryClient,
  });
  // No query state at all means that no request was even prepared.
  expect(queryClient.getQueryState(['challenge-item-stats', 900004])).toBeUndefined();
  view.rerender(<AnswerStats challengeItemId={900004} showAnswer />);
  expect(await screen.findByText('(1 200 réponses)')).toBeTruthy();
  const state = queryClient.getQueryState(['challenge-item-stats', 900004]);
  view.unmount();
  // A fresh mount on the same client; `getByText` does not wait, so the text must come straight
  // from the cache.
  renderWithProviders(<AnswerStats challengeItemId={900004} showAnswer />, { queryClient });
  expect(screen.getByText('En moyenne 0 % ont répondu juste')).toBeTruthy();
  expect(queryClient.getQueryState(['challenge-item-stats', 900004])?.dataUpdatedAt).toBe(
    state?.dataUpdatedAt,
  );
});
