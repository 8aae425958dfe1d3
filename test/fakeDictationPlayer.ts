// A stand-in for the dictation screens' audio players that tests can read and drive: every player
// records what it was asked to do, starts "playing" when asked to play (unless told that nothing plays,
// as with a missing file) and stops when paused.
//   jest.mock('@/components/dictations/audio/useDictationPlayer', () =>
//     jest.requireActual('@/test/fakeDictationPlayer').fakePlayerModule);
import { act } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import type { DictationPlayer } from '@/components/dictations/audio/useDictationPlayer';

export class FakePlayer implements DictationPlayer {
  /** The recording the player was made with. */
  readonly initial: string;
  /** The recording held now. */
  source: string;
  /** Every call, in order: "play", "pause", "seek", "load <url>". */
  log: string[] = [];
  playing = false;
  private listeners = new Set<(playing: boolean) => void>();

  constructor(source: string) {
    this.initial = source;
    this.source = source;
  }

  play = () => {
    this.log.push('play');
    if (fakeAudio.silent) return;
    this.setPlaying(true);
  };
  pause = () => {
    this.log.push('pause');
    this.setPlaying(false);
  };
  seekToStart = () => {
    this.log.push('seek');
    return Promise.resolve();
  };
  load = (url: string) => {
    this.log.push(`load ${url}`);
    this.source = url;
  };

  /** The recording ended (or started) by itself. */
  setPlaying(playing: boolean) {
    if (this.playing === playing) return;
    this.playing = playing;
    for (const listener of this.listeners) listener(playing);
  }

  subscribe(listener: (playing: boolean) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

export const fakeAudio = {
  /** Every player made, in the order the screens made them. */
  players: [] as FakePlayer[],
  /** When set, play() leaves the players silent, as with a recording that never loads. */
  silent: false,
  reset() {
    this.players = [];
    this.silent = false;
  },
  /** The players whose first recording ended with `suffix`, e.g. "parts/1.mp3". */
  made(suffix: string) {
    return this.players.filter((player) => player.initial.endsWith(suffix));
  },
  /** Ends every playback, as when the recordings run out. */
  stopAll() {
    act(() => this.players.forEach((player) => player.setPlaying(false)));
  },
};

function useFakeDictationPlayer(url: string) {
  const [player] = useState(() => {
    const made = new FakePlayer(url);
    fakeAudio.players.push(made);
    return made;
  });
  const [playing, setPlaying] = useState(player.playing);
  useEffect(() => player.subscribe(setPlaying), [player]);
  return { player, playing };
}

export const fakePlayerModule = { useDictationPlayer: useFakeDictationPlayer };
