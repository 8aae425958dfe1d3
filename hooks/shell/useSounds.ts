import { type AudioPlayer, useAudioPlayer } from 'expo-audio';
import { useCallback, useMemo } from 'react';
import { Platform } from 'react-native';

import { useUserPreferences } from '@/stores/preferences';

export const soundAssets = {
  appear: require('@/assets/audio/appear.wav'),
  congrats: require('@/assets/audio/congrats.wav'),
  failed: require('@/assets/audio/failed.wav'),
  longPop: require('@/assets/audio/long-pop.wav'),
  success: require('@/assets/audio/success.wav'),
  timeAlert: require('@/assets/audio/time-alert.wav'),
  timeOver: require('@/assets/audio/time-over.wav'),
  typewriter: require('@/assets/audio/typewriter.wav'),
  zapping: require('@/assets/audio/zapping.wav'),
} as const;

export type SoundKey = keyof typeof soundAssets;

// Messages of players torn down by the platform (the screen unmounted, the media service restarted):
// nothing is wrong from the user's side, so they are not worth a console line.
const SILENCED_PLAYBACK_ERRORS = [
  'Session lookup failed',
  'Server was dead',
  'shared object',
  'NativeSharedObject',
];

// In the browser the player starts a sound without keeping the promise of the page's play(): a player
// released with its screen before its sound has started rejects that promise with an AbortError,
// which nobody can catch and which is no fault (a short wait that ended early). Only that one is dropped.
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    if (
      reason instanceof Error &&
      reason.name === 'AbortError' &&
      reason.message.includes('play() request was interrupted')
    ) {
      event.preventDefault();
    }
  });
}

/**
 * Gives the calling component its own loaded player for every sound, released when it unmounts, and
 * `playSound`, which restarts a sound from its beginning rather than layering it over itself.
 */
export function useSounds() {
  const soundOn = useUserPreferences((state) => state.soundOn);

  const appear = useAudioPlayer(soundAssets.appear);
  const congrats = useAudioPlayer(soundAssets.congrats);
  const failed = useAudioPlayer(soundAssets.failed);
  const longPop = useAudioPlayer(soundAssets.longPop);
  const success = useAudioPlayer(soundAssets.success);
  const timeAlert = useAudioPlayer(soundAssets.timeAlert);
  const timeOver = useAudioPlayer(soundAssets.timeOver);
  const typewriter = useAudioPlayer(soundAssets.typewriter);
  const zapping = useAudioPlayer(soundAssets.zapping);
  const players = useMemo<Record<SoundKey, AudioPlayer>>(
    () => ({
      appear,
      congrats,
      failed,
      longPop,
      success,
      timeAlert,
      timeOver,
      typewriter,
      zapping,
    }),
    [appear, congrats, failed, longPop, success, timeAlert, timeOver, typewriter, zapping],
  );

  const playSound = useCallback(
    async (key: SoundKey): Promise<void> => {
      if (!soundOn) return;
      const player = Object.hasOwn(players, key) ? players[key] : undefined;
      if (!player) {
        console.warn(`No AudioPlayer found for key: ${key}`);
        return;
      }
      try {
        if (player.playing) player.pause();
        await player.seekTo(0);
        player.play();
      } catch (error) {
        if (
          !(error instanceof Error) ||
          SILENCED_PLAYBACK_ERRORS.some((text) => error.message.includes(text))
        ) {
          return;
        }
        console.warn(`Failed to play sound for key ${key}:`, error);
      }
    },
    [soundOn, players],
  );

  return { playSound };
}
