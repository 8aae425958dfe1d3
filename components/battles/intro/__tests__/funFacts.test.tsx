/*
 * Checks the list of facts, then walks `pickNextFact` through a whole round, and last taps the
 * rendered card. The round test feeds each result back in as the next state, since `pickNextFact`
 * keeps nothing between calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FunFactsCard } from '../../FunFactsCard';
import { funFacts, pickNextFact } from '../funFacts';

it('holds 29 one-sentence facts of 55 to 137 characters, all different', () => {
  expect(funFacts).toHaveLength(29);
  expect(new Set(funFacts).size).toBe(29);
  for (const fact of funFacts) {
    expect(fact.length).toBeGreaterThanOrEqual(55);
    expect(fact.length).toBeLessThanOrEqual(137);
  }
});

it.each([0, 7, 28])(
  'from fact %i, 28 taps show each other fact once, and the 29th any but the one on display',
  (first) => {
    // A fixed recurrence in place of `Math.random` repeats the same picks on each run: its first
    // value is 0.86297, so from fact 0 index 24 of the facts 1 to 28 gives 25.
    let random = 0.37;
    const next = () => (random = (random * 9301 + 0.49297) % 1);
    let state = { current: first, shown: [] as number[] };
    const seen: number[] = [];
    for (let tap = 0; tap < 28; tap++) {
      const { next: fact, shown } = pickNextFact(state.current, state.shown, 29, next);
      seen.push(fact);
      state = { current: fact, shown };
    }
    expect([...seen].sort((a, b) => a - b)).toEqual(
      Array.from({ length: 29 }, (_, i) => i).filter((i) => i !== first),
    );
    // The round is used up here and 28 facts are free again: these values pick index 0, 14 and 27,
    // both ends included.
    for (const r of [0, 0.5, 0.999]) {
      const { next: fact, shown } = pickNextFact(state.current, state.shown, 29, () => r);
      expect(fact).not.toBe(state.current);
      expect(shown).toEqual([state.current]);
    }
  },
);

it('shows another fact on a tap', () => {
  render(<FunFactsCard />);
  expect(screen.getByText('Le savais-tu ?')).toBeTruthy();
  const before = screen.getByTestId('fun-fact').props.children;
  fireEvent.press(screen.getByText('Appuie pour un autre fait'));
  expect(screen.getByTestId('fun-fact').props.children).not.toBe(before);
  expect(funFacts).toContain(screen.getByTestId('fun-fact').props.children);
});
