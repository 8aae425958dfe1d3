/*
 * Checks that ItemSlide keeps an outgoing item mounted, with its own state, until its slide is
 * over. The probe Item holds its answer in local state and prints it, so a remount would show up
 * as a lost ' answered'. Fake timers stand in for the exit delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ItemSlide, SLIDE_MS } from '../ItemSlide';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// An item that remembers, in its own state, that it was answered.
function Item({ name, leaving }: { name: string; leaving: boolean }) {
  const [answered, setAnswered] = useState(false);
  return (
    <Pressable onPress={() => setAnswered(true)}>
      <Text>{`${name}${answered ? ' answered' : ''}${leaving ? ' leaving' : ''}`}</Text>
    </Pressable>
  );
}

/**
 * The name doubles as the key, so a different name counts as a different item.
 */
const game = (item?: string) => (
  <ItemSlide
    item={item}
    slideKey={(name) => name}
    renderItem={(name, leaving) => <Item name={name} leaving={leaving} />}
  />
);

describe('ItemSlide', () => {
  it('keeps the answered item on screen while it slides out, then drops it', () => {
    const { rerender } = render(game('first'));
    fireEvent.press(screen.getByText('first'));
    expect(screen.getByText('first answered')).toBeTruthy();
    rerender(game('second'));
    // The answer survives because the leaving slide keeps its key in the list; a fresh mount would
    // read 'first leaving'.
    expect(screen.getByText('first answered leaving')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    // 250 ms is still inside the 300 ms slide; the next 100 ms bring the total to 350 ms, past the
    // exit timer.
    act(() => jest.advanceTimersByTime(SLIDE_MS - 50));
    expect(screen.getByText('first answered leaving')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText(/^first/)).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('lets the last item leave when none follows', () => {
    const { rerender } = render(game('last'));
    // Without a successor the item must still slide out rather than vanish at once.
    rerender(game(undefined));
    expect(screen.getByText('last leaving')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SLIDE_MS + 50));
    expect(screen.queryByText(/^last/)).toBeNull();
  });
});
