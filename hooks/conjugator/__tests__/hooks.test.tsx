// The drill's reads against the local backend: the questions of a mode, a route that makes no drill,
// and the verb search.
import { renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import * as Sentry from '@sentry/react-native';
import type { ReactNode } from 'react';

import { supabase } from '@/lib/supabase';
import { createTestQueryClient } from '@/test/render';

import { INVALID_MODE } from '../questionCall';
import { useGetConjugationQuestions } from '../useGetConjugationQuestions';
import { useSearchVerbs } from '../useSearchVerbs';

// Jest hoists this call above the imports, so the hooks and the tests share one client. The
// factory loads its helper with `requireActual` because it may not use the imported bindings.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

/**
 * Gives each mounted hook an empty cache, so no test reads another's answers. The client is made
 * during render; no test here calls `rerender`, which would make a second one.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={createTestQueryClient()}>{children}</QueryClientProvider>;
}

beforeAll(async () => {
  // The client returns its errors instead of throwing them; without the rethrow a failed sign-in
  // would only show later, as puzzling failures in the tests.
  const { error } = await supabase.auth.signInAnonymously();
  if (error) throw error;
});

/**
 * `single` makes zero or several matches an error and `throwOnError` raises it, so an unseeded
 * verb fails here and not in a later expectation.
 */
async function verbId(infinitive: string) {
  const { data } = await supabase
    .from('verbs')
    .select('verb_id')
    .eq('infinitive', infinitive)
    .single()
    .throwOnError();
  return data.verb_id;
}

describe('useGetConjugationQuestions', () => {
  it('plays the rows of the chosen verbs in the chosen tense, at most the count', async () => {
    // Joined as the route sends them; `questionCall` splits the text back into numbers.
    const ids = `${await verbId('aller')},${await verbId('être')}`;
    const { result } = renderHook(
      () =>
        useGetConjugationQuestions({
          mode: 'verb-tense',
          count: 5,
          verbIds: ids,
          tenses: 'présent',
        }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.data).toBeDefined());
    // Holds only while the two verbs have at least five rows in this tense between them.
    expect(result.current.data).toHaveLength(5);
    for (const row of result.current.data ?? []) {
      expect(['aller', 'être']).toContain(row.verb_infinitive);
      expect(row.tense).toBe('présent');
    }
  });

  it('fails a mode without its list at once, with no call and no crash report', async () => {
    const rpc = jest.spyOn(supabase, 'rpc');
    const { result } = renderHook(
      () => useGetConjugationQuestions({ mode: 'verb-tense', count: 10, tenses: 'présent' }),
      { wrapper },
    );
    // `questionCall` throws inside the query function before any request, and the hook's `retry`
    // refuses this error class, so the message shows after the first attempt.
    await waitFor(() => expect(result.current.error?.message).toBe(INVALID_MODE));
    expect(rpc).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
    rpc.mockRestore();
  });
});

describe('useSearchVerbs', () => {
  it('asks nothing for one letter', () => {
    const from = jest.spyOn(supabase, 'from');
    const { result } = renderHook(() => useSearchVerbs('a'), { wrapper });
    // One letter is below `MIN_SEARCH_LENGTH`, so the query is disabled and there is nothing to
    // wait for.
    expect(result.current.data).toBeUndefined();
    expect(from).not.toHaveBeenCalled();
    from.mockRestore();
  });

  it('finds the infinitives that begin with the text, whatever its case, in order', async () => {
    const { result } = renderHook(() => useSearchVerbs('AL'), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.data?.map((verb) => verb.infinitive)).toEqual(['aller', 'allumer']);
  });

  it('gives the first twenty of many matches', async () => {
    const { result } = renderHook(() => useSearchVerbs('re'), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    const names = result.current.data?.map((verb) => verb.infinitive) ?? [];
    expect(names).toHaveLength(20);
    // Compares with `<` and not `localeCompare`, so the expected order does not change with the
    // machine's locale.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(names.every((name) => name.startsWith('re'))).toBe(true);
  });
});
