import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { asUser } from '@/lib/backend';
import { useUserId } from '@/stores/auth';

type Answer = { data: unknown; error: { message: string; code?: string } | null };

/**
 * A battle procedure called with the battle's id for the signed-in user, reported under `hook`;
 * `after` refreshes what the change shows once it succeeded.
 */
export function useSessionProcedure(
  hook: string,
  call: (sessionId: string) => PromiseLike<Answer>,
  after: (queryClient: QueryClient) => Promise<unknown>,
) {
  const userId = useUserId();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (sessionId: string) =>
      asUser(hook, userId, async ({ unwrap }) => {
        unwrap(await call(sessionId));
      }),
    onSuccess: () => after(queryClient),
  });
}
