/*
 * Checks the score screen's sounds, its delayed button and its blocked back action on a fake
 * clock. Each test mounts the screen, moves time past one stage and looks at what has changed, so
 * the advances add up and their order matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { DictationScore } from '@/components/dictations/DictationScore';

/**
 * Jest lets a hoisted mock factory refer to an outer variable only when its name starts with
 * `mock`.
 */
const mockPlaySound = jest.fn();
jest.mock('@/hooks/shell/useSounds', () => ({ useSounds: () => ({ playSound: mockPlaySound }) }));

beforeEach(() => {
  jest.useFakeTimers();
  mockPlaySound.mockClear();
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('DictationScore', () => {
  it.each([
    // The count takes 3500 ms above 8, else 2000 ms; the closing sound depends on 10.
    [15, 3500, 'congrats'],
    [10, 3500, 'congrats'],
    [9, 3500, 'failed'],
    [5, 2000, 'failed'],
  ])('counts to %i in %i ms, then plays %s', async (score, duration, sound) => {
    render(<DictationScore score={score} onClose={jest.fn()} />);
    expect(mockPlaySound.mock.calls).toEqual([['longPop']]);
    // Stops 100 ms before the count ends, then goes 100 ms past it, which brackets the closing
    // sound.
    await advance(duration - 100);
    expect(mockPlaySound).toHaveBeenCalledTimes(1);
    await advance(200);
    expect(mockPlaySound.mock.calls).toEqual([['longPop'], [sound]]);
    expect(screen.getByText(`${score} / 20`)).toBeTruthy();
  });

  it('brings the button a second after the count, and only the button leaves', async () => {
    const onClose = jest.fn();
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    render(<DictationScore score={12} onClose={onClose} />);
    // A 12 counts for 3500 ms, so the button is due at 4500: absent at 3600, present at 4600.
    await advance(3600);
    expect(screen.queryByText('Voir la correction')).toBeNull();
    await advance(1000);
    await advance(800);

    const onBack = listen.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1];
    // Returning true tells React Native the back press is handled, so the default exit does not
    // run.
    expect(onBack?.()).toBe(true);
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Voir la correction'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
