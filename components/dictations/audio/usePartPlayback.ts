// Plays a dictation part by part at the user's pace, for the typed and the paper screens alike. Two
// part players take turns: the one that "Suivant" starts already holds the next part, and the part
// after it is loaded into the idle one meanwhile, so that no part starts with a loading gap.
import { useCallback, useEffect, useRef, useState } from 'react';

import { partAudioUrl } from '@/hooks/dictations/dictationAudio';

import { useDictationPlayer } from './useDictationPlayer';

export const FIRST_PART_DELAY_MS = 1500;
/** From reaching the last part to the offer of the full recording, and from playing it to the end. */
export const END_DELAY_MS = 2000;
/** Keeps a double tap on "Suivant" from skipping a part. */
export const NEXT_LOCK_MS = 800;

type Options = { stepsNumber: number; soundRootUrl: string; fullAudioURL: string };

export function usePartPlayback({ stepsNumber, soundRootUrl, fullAudioURL }: Options) {
  const last = Math.max(1, stepsNumber);
  const a = useDictationPlayer(partAudioUrl(soundRootUrl, 1));
  const b = useDictationPlayer(partAudioUrl(soundRootUrl, last > 1 ? 2 : 1));
  const full = useDictationPlayer(fullAudioURL);

  const [part, setPart] = useState(1);
  const [waiting, setWaiting] = useState(true);
  /** The last part was reached a while ago: the full recording is offered. */
  const [reachedEnd, setReachedEnd] = useState(false);
  /** The full recording was played: the user may go on. */
  const [fullHeard, setFullHeard] = useState(false);
  const [nextLocked, setNextLocked] = useState(false);

  // Read by handlers that may run twice before a render.
  const partRef = useRef(1);
  const currentIsA = useRef(true);
  const nextLockedRef = useRef(false);
  // Every part change and the screen's leaving make the timers started before them void.
  const generation = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const later = useCallback((ms: number, action: () => void) => {
    const startedAt = generation.current;
    setTimeout(() => {
      if (mounted.current && generation.current === startedAt) action();
    }, ms);
  }, []);

  const moveTo = (next: number) => {
    generation.current += 1;
    partRef.current = next;
    setPart(next);
  };

  const players = () =>
    currentIsA.current
      ? { current: a.player, other: b.player }
      : { current: b.player, other: a.player };

  // A new dictation starts over at part 1, waiting for its first part.
  const [root, setRoot] = useState(soundRootUrl);
  if (root !== soundRootUrl) {
    setRoot(soundRootUrl);
    setPart(1);
    setWaiting(true);
    setReachedEnd(false);
    setFullHeard(false);
  }

  // Opening, and a new dictation: part 1 is heard after a moment.
  useEffect(() => {
    generation.current += 1;
    partRef.current = 1;
    currentIsA.current = true;
    later(FIRST_PART_DELAY_MS, () => a.player.play());
    // The players are made once per screen; only a new sound root starts over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [soundRootUrl]);

  // The full recording is offered a while after the last part is reached. Leaving the last part
  // (only "previous" does) clears the offer there and then.
  useEffect(() => {
    if (part === last) later(END_DELAY_MS, () => setReachedEnd(true));
  }, [part, last, later, soundRootUrl]);

  const playing = a.playing || b.playing || full.playing;
  if (waiting && playing) setWaiting(false);

  const handleNext = () => {
    if (nextLockedRef.current || partRef.current >= last) return;
    const { current, other } = players();
    current.pause();
    full.player.pause();
    other.play();
    const next = partRef.current + 1;
    if (next < last) current.load(partAudioUrl(soundRootUrl, next + 1));
    currentIsA.current = !currentIsA.current;
    nextLockedRef.current = true;
    setNextLocked(true);
    setTimeout(() => {
      if (!mounted.current) return;
      nextLockedRef.current = false;
      setNextLocked(false);
    }, NEXT_LOCK_MS);
    moveTo(next);
  };

  const handlePrevious = () => {
    const from = partRef.current;
    if (from <= 1) return;
    const { current, other } = players();
    current.pause();
    full.player.pause();
    current.load(partAudioUrl(soundRootUrl, from - 1));
    current.play();
    other.load(partAudioUrl(soundRootUrl, from));
    moveTo(from - 1);
    setReachedEnd(false);
    setFullHeard(false);
  };

  const handleReplay = async () => {
    const player = fullHeard ? full.player : players().current;
    await player.seekToStart();
    player.play();
  };

  const handleFullReplay = async () => {
    setReachedEnd(false);
    setWaiting(true);
    players().current.pause();
    later(END_DELAY_MS, () => setFullHeard(true));
    await full.player.seekToStart();
    full.player.play();
  };

  /** Stops everything, as before leaving the screen. */
  const pauseAll = () => {
    a.player.pause();
    b.player.pause();
    full.player.pause();
  };

  return {
    part,
    last,
    playing,
    waiting,
    reachedEnd,
    fullHeard,
    nextLocked,
    fullPlayer: full.player,
    handleNext,
    handlePrevious,
    handleReplay,
    handleFullReplay,
    pauseAll,
  };
}
