// The corrector's endings that the local backend cannot produce on demand: a gateway's page instead
// of JSON, a call cancelled in flight, and no session.
import type { Session } from '@supabase/supabase-js';
import { act, renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { useAuthStore } from '@/stores/auth';

import { useTextCorrector } from '../useTextCorrector';

/**
 * The `mock` prefix matters: jest lifts jest.mock calls above the imports and lets their factories
 * refer to outer variables named this way.
 */
const mockInvalidate = jest.fn(async () => undefined);
jest.mock('@/hooks/user/useInvalidateUserPointsQueries', () => ({
  useInvalidateUserPointsQueries: () => ({ invalidateUserPointsQueries: mockInvalidate }),
}));
const alert = jest.spyOn(Alert, 'alert');
const session = { access_token: 'token', user: { id: 'user-1' } } as Session;

beforeEach(() => {
  alert.mockClear();
  mockInvalidate.mockClear();
  // The store is shared by the tests of the file and the last one clears the session, so each test
  // starts by setting it again.
  useAuthStore.getState().setSession(session);
});

it('takes a body that is not JSON for a failed request', async () => {
  global.fetch = jest.fn(async () => new Response('<html>502</html>', { status: 502 }));
  const { result } = renderHook(() => useTextCorrector());
  await act(() => result.current.getCorrection('Un texte de cinq mots.'));
  // This alert belongs to the branch for thrown errors. An answer that was decoded but not ok
  // would show its own message or the one about a missing AI response.
  expect(alert).toHaveBeenCalledWith(
    'Erreur',
    'Une erreur inattendue est survenue. Réessaie plus tard.',
  );
  expect(result.current.error).toBeTruthy();
  expect(result.current.isLoading).toBe(false);
  expect(mockInvalidate).toHaveBeenCalledTimes(1);
});

it('ends a cancelled call silently, and still refreshes the points', async () => {
  global.fetch = jest.fn(
    (_url: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_, reject) =>
        init?.signal?.addEventListener('abort', () =>
          reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
        ),
      ),
  );
  const { result } = renderHook(() => useTextCorrector());
  let call: Promise<void> | undefined;
  // The call is started but not awaited, so that the loading state can be seen while the request
  // is pending.
  act(() => {
    call = result.current.getCorrection('Un texte de cinq mots.');
  });
  expect(result.current.isLoading).toBe(true);
  await act(async () => {
    result.current.cancelCorrection();
    // Awaited inside act so that the state updates made as the call ends are applied before the
    // checks.
    await call;
  });
  expect(alert).not.toHaveBeenCalled();
  // A cancelled call leaves `error` unset, unlike a failed request, and the points are refreshed
  // in both cases.
  expect(result.current.error).toBeUndefined();
  expect(result.current.isLoading).toBe(false);
  expect(mockInvalidate).toHaveBeenCalledTimes(1);
});

it('asks nothing without a session', async () => {
  useAuthStore.getState().setSession(null);
  global.fetch = jest.fn();
  const { result } = renderHook(() => useTextCorrector());
  await act(() => result.current.getCorrection('Un texte de cinq mots.'));
  expect(global.fetch).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
  // The missing token is found before any request is built, and it shows only in `error`, without
  // an alert.
  expect(result.current.error).toBe('User not authenticated');
});
