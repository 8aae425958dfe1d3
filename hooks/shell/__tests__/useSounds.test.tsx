/*
 * Runs the sound hook against fake players that write down what is done to them. Each audio file
 * is replaced by the name of its key, and that name becomes the `source` of the player made for
 * it, so `playerFor` can find a player by key. Tests then compare the recorded calls with the
 * order a sound needs. `mockPlayers` is shared by all tests and emptied before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { SoundKey } from '@/hooks/shell/useSounds';
import { useUserPreferences } from '@/stores/preferences';

/**
 * `playing` does not follow `play` or `pause`; a test sets it by hand to act out a sound under
 * way.
 */
type FakePlayer = {
  source: unknown;
  playing: boolean;
  calls: string[];
  pause: jest.Mock;
  seekTo: jest.Mock;
  play: jest.Mock;
};

/**
 * Jest lifts `jest.mock` above the rest of the file and lets its factory use outer variables only
 * when their names begin with `mock`.
 */
const mockPlayers: FakePlayer[] = [];

// One fake player per useAudioPlayer call; each records the order of the calls made on it.
jest.mock('expo-audio', () => ({
  useAudioPlayer: (source: unknown) => {
    const { useState } = jest.requireActual<typeof import('react')>('react');
    // The state initializer runs once per mounted call, so a rerender keeps its player and adds no
    // entry to `mockPlayers`.
    const [player] = useState(() => {
      const fake: FakePlayer = {
        source,
        playing: false,
        calls: [],
        pause: jest.fn(() => fake.calls.push('pause')),
        seekTo: jest.fn(async (seconds: number) => {
          fake.calls.push(`seekTo ${seconds}`);
        }),
        play: jest.fn(() => fake.calls.push('play')),
      };
      mockPlayers.push(fake);
      return fake;
    });
    return player;
  },
}));

// Each sound file stands for the key it should be played under, so a miswired table shows.
const FILES: Record<SoundKey, string> = {
  appear: 'appear',
  congrats: 'congrats',
  failed: 'failed',
  longPop: 'long-pop',
  success: 'success',
  timeAlert: 'time-alert',
  timeOver: 'time-over',
  typewriter: 'typewriter',
  zapping: 'zapping',
};
// `doMock` is not lifted to the top, so it can use the loop's variables. For the same reason the
// hook has to be required after this loop: an ordinary import would load the real files first.
for (const [key, file] of Object.entries(FILES)) {
  jest.doMock(`@/assets/audio/${file}.wav`, () => key);
}
type SoundsModule = typeof import('@/hooks/shell/useSounds');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the asset mocks above
const { useSounds }: SoundsModule = require('@/hooks/shell/useSounds');

/**
 * Finds the first match, so it suits tests that mount the hook once. A missing player throws here
 * with its key instead of failing later on undefined.
 */
const playerFor = (key: SoundKey) => {
  const player = mockPlayers.find((candidate) => candidate.source === key);
  if (!player) throw new Error(`no player for ${key}`);
  return player;
};

describe('useSounds', () => {
  let warn: jest.SpyInstance;

  beforeEach(() => {
    // Emptied in place, because the mock keeps pushing to this same array.
    mockPlayers.length = 0;
    useUserPreferences.setState({ soundOn: true });
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it('gives the component its own player for each of the nine sounds', () => {
    renderHook(() => useSounds());
    renderHook(() => useSounds());
    // Two mounts with nine sounds each make 18 players. Both sides are sorted, since the order of
    // creation does not matter.
    expect(mockPlayers.map((player) => player.source).sort()).toEqual(
      [...Object.keys(FILES), ...Object.keys(FILES)].sort(),
    );
  });

  it('restarts a sound from 0 instead of layering it', async () => {
    const { result } = renderHook(() => useSounds());
    const success = playerFor('success');
    await act(() => result.current.playSound('success'));
    // The first play finds the player idle and skips the pause. This makes it look busy, so the
    // second play has to pause before it goes back to 0.
    success.playing = true;
    await act(() => result.current.playSound('success'));
    expect(success.calls).toEqual(['seekTo 0', 'play', 'pause', 'seekTo 0', 'play']);
  });

  it('plays nothing while the sound setting is off, and follows it when it changes', async () => {
    const { result } = renderHook(() => useSounds());
    // Changed after the mount on purpose: a value captured at the first render would still play
    // here.
    act(() => useUserPreferences.getState().setSoundOn(false));
    await act(() => result.current.playSound('congrats'));
    expect(playerFor('congrats').calls).toEqual([]);
    act(() => useUserPreferences.getState().setSoundOn(true));
    await act(() => result.current.playSound('congrats'));
    expect(playerFor('congrats').calls).toEqual(['seekTo 0', 'play']);
  });

  it('plays nothing for an unknown key and says so in the console', async () => {
    const { result } = renderHook(() => useSounds());
    await act(() => result.current.playSound('klaxon' as SoundKey));
    expect(mockPlayers.every((player) => player.calls.length === 0)).toBe(true);
    expect(warn).toHaveBeenCalledWith('No AudioPlayer found for key: klaxon');
  });

  // The flag says whether a warning is expected. Errors that speak of a released player, a dead
  // server, a session or a shared object pass in silence, and so does a thrown string; a decoder
  // failure is logged.
  it.each([
    ['a released player', false, new Error('Cannot use shared object that was already released')],
    ['a dead media server', false, new Error('Server was dead')],
    ['a lost session', false, new Error('Session lookup failed')],
    ['a native shared object', false, new Error('NativeSharedObject is gone')],
    ['a thrown string', false, 'boom'],
    ['any other error', true, new Error('Decoder failure')],
  ])('swallows %s (logged: %s)', async (_, logged, failure) => {
    const { result } = renderHook(() => useSounds());
    playerFor('appear').seekTo.mockRejectedValueOnce(failure);
    // The promise has to resolve even when the player fails, so that a sound never breaks the code
    // that asked for it.
    await act(() => expect(result.current.playSound('appear')).resolves.toBeUndefined());
    expect(warn).toHaveBeenCalledTimes(logged ? 1 : 0);
    if (logged) expect(warn).toHaveBeenCalledWith('Failed to play sound for key appear:', failure);
  });
});
