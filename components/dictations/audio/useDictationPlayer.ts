// The one way the dictation screens play recordings: a player per hook call, loaded with a first
// address, released when the screen leaves. Tests replace this module with a fake they can drive.
import { useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import { useMemo } from 'react';

export type DictationPlayer = {
  play: () => void;
  pause: () => void;
  /** Back to the start of the recording; resolves once the player is there. */
  seekToStart: () => Promise<void>;
  /** Takes another recording in place of the current one. */
  load: (url: string) => void;
};

// A player torn down under our feet (the screen leaving while a timer fires) throws: nothing the user
// needs to hear about, and nothing left to play.
function quietly(action: () => void) {
  try {
    action();
  } catch {
    // released player
  }
}

export function useDictationPlayer(url: string): { player: DictationPlayer; playing: boolean } {
  const audio = useAudioPlayer(url);
  const { playing } = useAudioPlayerStatus(audio);
  const player = useMemo<DictationPlayer>(
    () => ({
      play: () => quietly(() => audio.play()),
      pause: () => quietly(() => audio.pause()),
      seekToStart: async () => {
        try {
          await audio.seekTo(0);
        } catch {
          // released player
        }
      },
      load: (next) => quietly(() => audio.replace(next)),
    }),
    [audio],
  );
  return { player, playing };
}
