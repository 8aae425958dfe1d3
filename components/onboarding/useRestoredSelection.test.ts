/*
 * Checks that a stored answer fills the selection only until the user's first tap, whichever of
 * the two comes first.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRestoredSelection } from './useRestoredSelection';

type Stored = string[] | string | null | undefined;

/**
 * The stored value travels as a prop so that `rerender` can simulate its late arrival or a later
 * change.
 */
const render = (stored: Stored) =>
  renderHook(({ value }: { value: Stored }) => useRestoredSelection<string>(value), {
    initialProps: { value: stored },
  });

describe('useRestoredSelection', () => {
  it('shows the stored answer once it arrives, a single text as a list of one', () => {
    const hook = render(undefined);
    expect(hook.result.current[0]).toEqual([]);
    hook.rerender({ value: 'exams' });
    expect(hook.result.current[0]).toEqual(['exams']);
  });

  it('ignores the stored answer after the first tap, even an emptied selection', () => {
    const hook = render(['family']);
    // Clearing everything is a tap too. A check on the selection's length alone would let the
    // stored list back in.
    act(() => hook.result.current[1]([]));
    hook.rerender({ value: ['family', 'exams'] });
    expect(hook.result.current[0]).toEqual([]);
  });

  it('never restores when the tap came before the stored answer', () => {
    const hook = render(undefined);
    act(() => hook.result.current[1](['professional']));
    hook.rerender({ value: ['family'] });
    expect(hook.result.current[0]).toEqual(['professional']);
  });
});
